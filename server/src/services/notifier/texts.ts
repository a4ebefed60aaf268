// The Turkish texts of the notifications, in the app's polite form.
import { badgeMilestones, healthMilestones } from './milestones.ts';

export interface NotificationText {
  /** Mail subject and push title. */
  title: string;
  /** One or two sentences: the push body and the SMS. */
  body: string;
}

export const offLine = 'Bu e-postaları almak istemiyorsanız uygulamada "Ayarlar" ekranındaki "E-Posta" seçeneğini kapatıp kaydedebilirsiniz.';
const signature = ['Sağlıklı günler dileriz,', 'Arinora'];

/** The text for a subject, or null for one this version does not know (left by a newer one). */
export function notificationText(subject: string): NotificationText | null {
  // Splits at the first colon: `milestone:nabiz` gives kind `milestone` and key `nabiz`.
  const [kind, key] = [subject.slice(0, subject.indexOf(':')), subject.slice(subject.indexOf(':') + 1)];
  if (kind === 'milestone') {
    const milestone = healthMilestones.find((each) => each.key === key);
    // Titles may carry a space before the exclamation mark and have no full stop, so "Tebrikler !
    // Nabzınız ... döndü" becomes "Tebrikler! Nabzınız ... döndü."
    return milestone ? { title: 'Sağlığınız iyileşiyor', body: `${milestone.title}.`.replace(/ !/, '!') } : null;
  }
  if (kind === 'badge') {
    const badge = badgeMilestones.find((each) => each.key === key);
    return badge
      ? { title: `"${badge.title}" rozetini kazandınız`, body: `Tebrikler! "${badge.title}" rozetini kazandınız. Başarılar ekranında görebilir ve paylaşabilirsiniz.` }
      : null;
  }
  if (kind === 'reminder') {
    // The key, a day, is not used in the text; the notifier compares it with today before sending.
    return { title: 'Günlüğünüzü unutmayınız', body: 'Bugün için günlüğünüze henüz bir kayıt girmediniz. Gününüzün nasıl geçtiğini yazmayı unutmayınız.' };
  }
  // The notifier's deliver throws on null, so such a message goes through the usual retries before
  // it is settled as failed.
  return null;
}

/**
 * The ampersand has to go first; otherwise the `&lt;` made from `<` would turn into `&amp;lt;`.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * Takes HTML, not plain text: callers escape what they pass, while the signature comes with its
 * `<br>` intact.
 */
const paragraph = (line: string) => `<p style="margin:0 0 16px">${line}</p>`;

/**
 * Both versions hold the same content. The returned subject stays plain, and only its copy in the
 * HTML title is escaped, which matters for badge titles with their quotation marks.
 */
export function notificationMail({ title, body }: NotificationText): { subject: string; text: string; html: string } {
  const subject = `Arinora: ${title}`;
  const text = ['Merhaba,', body, signature.join('\n'), offLine].join('\n\n');
  const html = [
    '<!doctype html>',
    `<html lang="tr"><head><meta charset="utf-8"><title>${escape(subject)}</title></head>`,
    '<body style="margin:0;padding:24px;background:#f4f7f5;font-family:Arial,Helvetica,sans-serif;color:#1f2d27">',
    '<div style="max-width:480px;margin:0 auto;background:#ffffff;border-radius:12px;padding:24px">',
    '<h1 style="margin:0 0 16px;font-size:20px;color:rgb(39,191,96)">Arinora</h1>',
    paragraph('Merhaba,'),
    paragraph(escape(body)),
    paragraph(signature.join('<br>')),
    `<p style="margin:24px 0 0;font-size:12px;color:#5b6b64">${escape(offLine)}</p>`,
    '</div></body></html>',
  ].join('\n');
  return { subject, text, html };
}

/**
 * The title is left out, so each body has to make sense alone.
 */
export const notificationSms = ({ body }: NotificationText) => `Arinora: ${body}`;
