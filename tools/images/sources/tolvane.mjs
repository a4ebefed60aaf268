import { handset } from '../lib/coping.mjs';
import { palette } from '../lib/palette.mjs';
import { lungLogo, sparkle } from '../lib/shapes.mjs';
import { document, el, text } from '../lib/svg.mjs';

// The support screen's call picture: the maker's mark beside a call button. The number is a setting
// of the installation, so the picture names none.
const width = 600;
const height = 300;

/** The call button: a pill, the handset's disc at its left end and the label in the room beside it. */
export const callButton = {
  pill: { x: 250, y: 112, width: 320, height: 96 },
  disc: { cx: 298, cy: 160, r: 36 },
  label: { content: "OVRAM'ı Ara", x: 452, y: 170, size: 27, weight: 'bold', fill: palette.white },
};

const { pill, disc, label } = callButton;
const body = el('rect', { x: 4, y: 4, width: width - 8, height: height - 8, rx: 40, fill: palette.mint })
  + lungLogo(128, 122, 150)
  + text('Tolvane', { x: 128, y: 244, size: 34, weight: 'bold', fill: palette.dark })
  + text('Danışma hattı', { x: pill.x + pill.width / 2, y: 84, size: 30, fill: palette.dark })
  + el('rect', { ...pill, rx: pill.height / 2, fill: palette.button })
  + el('circle', { ...disc, fill: palette.white })
  + handset(disc.cx, disc.cy, 48, palette.button)
  + text(label.content, label)
  + text('Destek için dokunun', { x: pill.x + pill.width / 2, y: 250, size: 22, fill: palette.dim })
  + sparkle(548, 44, 26) + sparkle(236, 262, 18, palette.primary);

export default { width, height, svg: document({ width, height, body }) };
