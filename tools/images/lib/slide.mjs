import { palette } from './palette.mjs';
import { document, el, lines, text } from './svg.mjs';

export const SLIDE = { width: 720, height: 1280 };
// The app draws the page dots and the button over the bottom 12% of a slide: keep it plain.
export const SLIDE_SAFE_BOTTOM = 1126;

function backdrop() {
  return el('circle', { cx: 660, cy: 200, r: 170, fill: palette.mint })
    + el('circle', { cx: 40, cy: 1010, r: 150, fill: palette.mint })
    + el('circle', { cx: 590, cy: 1060, r: 46, fill: palette.mint });
}

/** Title and sentence (each one line or a list of lines), centred, the last line ending at `bottom`. */
export function caption({ title, sentence, bottom }) {
  const titleLines = [title].flat();
  const sentenceLines = [sentence].flat();
  const sentenceY = bottom - (sentenceLines.length - 1) * 40;
  const titleY = sentenceY - 62 - (titleLines.length - 1) * 52;
  return lines(titleLines, { x: SLIDE.width / 2, y: titleY, lineHeight: 52, size: 44, weight: 'bold', fill: palette.dark })
    + lines(sentenceLines, { x: SLIDE.width / 2, y: sentenceY, lineHeight: 40, size: 27, fill: palette.text, opacity: 0.85 });
}

export function slide({ body, defs }) {
  return document({ ...SLIDE, background: palette.background, defs, body: backdrop() + body });
}

export const PHONE = { x: 170, y: 330, width: 380, height: 760 };
const BEZEL = 14;
export const SCREEN = {
  x: PHONE.x + BEZEL,
  y: PHONE.y + BEZEL,
  width: PHONE.width - 2 * BEZEL,
  height: PHONE.height - 2 * BEZEL,
};
const APP_BAR = 104;
/** Where a feature's illustration goes: the phone screen below its app bar. */
export const CONTENT = {
  x: SCREEN.x,
  y: SCREEN.y + APP_BAR,
  width: SCREEN.width,
  height: SCREEN.height - APP_BAR,
  cx: SCREEN.x + SCREEN.width / 2,
};

export const phoneClipDefs = el('clipPath', { id: 'screen' },
  el('rect', { x: SCREEN.x, y: SCREEN.y, width: SCREEN.width, height: SCREEN.height, rx: 40 }));

/** A phone with a notch whose screen shows an app bar titled `title` over `content`. */
export function phone({ title, content }) {
  const { x, y, width, height } = PHONE;
  const cx = x + width / 2;
  const screen = el('rect', { ...SCREEN, rx: 40, fill: palette.white })
    + el('rect', { x: SCREEN.x, y: SCREEN.y, width: SCREEN.width, height: APP_BAR, fill: palette.primary })
    + text(title, { x: cx, y: SCREEN.y + 84, size: 24, weight: 'bold', fill: palette.white })
    + content;
  return el('ellipse', { cx, cy: y + height + 18, rx: width * 0.42, ry: 14, fill: palette.mintDeep })
    + el('rect', { x, y, width, height, rx: 54, fill: palette.dark })
    + el('g', { clipPath: 'url(#screen)' }, screen)
    + el('rect', { x: cx - 62, y: SCREEN.y - 1, width: 124, height: 30, rx: 15, fill: palette.dark })
    + el('circle', { cx: cx + 34, cy: SCREEN.y + 13, r: 5, fill: '#2C6B52' });
}

/** A feature slide: caption above a phone showing the feature. */
export function featureSlide({ title, sentence, appTitle, content, defs = '' }) {
  return slide({
    defs: phoneClipDefs + defs,
    body: caption({ title, sentence, bottom: 280 }) + phone({ title: appTitle, content }),
  });
}
