// The Turkish e-mails and text messages that carry a code.
import { codeLifetimeMs } from './codeService.ts';

export type MailKind = 'verification' | 'emailChange' | 'passwordReset';
export type SmsKind = 'verification' | 'passwordReset';

export interface MailContent {
  subject: string;
  text: string;
  html: string;
}

/**
 * Derived from the lifetime the service enforces, so the messages cannot promise another: 900,000
 * ms / 60,000 gives 15. A lifetime that is not whole minutes would print a fraction.
 */
const minutes = codeLifetimeMs / 60_000;
const validity = `Kod ${minutes} dakika boyunca geçerlidir.`;
const signature = ['Sağlıklı günler dileriz,', 'Arinora'];

interface Letter {
  subject: string;
  /** Paragraphs before the code. */
  intro: string[];
  /** Paragraphs after the code. */
  outro: string[];
}

/**
 * Typed as a `Record`, so a new `MailKind` does not compile until it has its letter. The plain
 * text and the HTML both use these strings, so they must hold neither markup nor characters that
 * HTML would need escaped.
 */
const letters: Record<MailKind, Letter> = {
  verification: {
    subject: 'Arinora hesap doğrulama kodunuz',
    intro: [
      'Merhaba,',
      "Arinora'ya hoş geldiniz! Hesabınızı doğrulamak için uygulamadaki doğrulama ekranına aşağıdaki kodu giriniz.",
    ],
    outro: [validity, 'Bu hesabı siz oluşturmadıysanız bu e-postayı dikkate almayınız.'],
  },
  emailChange: {
    subject: 'Arinora yeni e-posta adresi doğrulama kodunuz',
    intro: [
      'Merhaba,',
      'Bu e-posta adresi bir Arinora hesabına yazıldı. Adresi doğrulamak için uygulamadaki doğrulama ekranına aşağıdaki kodu giriniz.',
    ],
    outro: [validity, 'Bu isteği siz yapmadıysanız bu e-postayı dikkate almayınız.'],
  },
  passwordReset: {
    subject: 'Arinora şifre sıfırlama kodunuz',
    intro: [
      'Merhaba,',
      'Arinora şifrenizi sıfırlamak için bir istek aldık. Uygulamadaki şifre sıfırlama ekranına aşağıdaki kodu giriniz.',
    ],
    outro: [validity, 'Bu isteği siz yapmadıysanız bu e-postayı dikkate almayınız; şifreniz değişmeyecektir.'],
  },
};

/**
 * Functions rather than strings, because the code stands inside the sentence.
 */
const texts: Record<SmsKind, (code: string) => string> = {
  verification: (code) => `Arinora doğrulama kodunuz: ${code}. ${validity}`,
  passwordReset: (code) =>
    `Arinora şifre sıfırlama kodunuz: ${code}. ${validity} Bu isteği siz yapmadıysanız dikkate almayınız.`,
};

/**
 * Inserts the line unescaped, which lets the signature's `<br>` work as a line break.
 */
const paragraph = (line: string) => `<p style="margin:0 0 16px">${line}</p>`;

/**
 * Builds both bodies from the same letter, so they say the same. For `verification` the text has
 * six blocks with a blank line between them: two of intro, the code, two of outro and the
 * signature, whose two lines stay together. `code` is a string so that leading zeros survive, as
 * in 004217.
 */
export function codeMail(kind: MailKind, code: string): MailContent {
  const { subject, intro, outro } = letters[kind];
  const text = [...intro, `Kodunuz: ${code}`, ...outro, signature.join('\n')].join('\n\n');
  const html = [
    '<!doctype html>',
    `<html lang="tr"><head><meta charset="utf-8"><title>${subject}</title></head>`,
    '<body style="margin:0;padding:24px;background:#f4f7f5;font-family:Arial,Helvetica,sans-serif;color:#1f2d27">',
    '<div style="max-width:480px;margin:0 auto;background:#ffffff;border-radius:12px;padding:24px">',
    '<h1 style="margin:0 0 16px;font-size:20px;color:rgb(39,191,96)">Arinora</h1>',
    ...intro.map(paragraph),
    `<p style="margin:0 0 16px;font-size:32px;font-weight:bold;letter-spacing:6px;color:rgb(20,71,52)">${code}</p>`,
    ...outro.map(paragraph),
    paragraph(signature.join('<br>')),
    '</div></body></html>',
  ].join('\n');
  return { subject, text, html };
}

export function codeSms(kind: SmsKind, code: string): string {
  return texts[kind](code);
}
