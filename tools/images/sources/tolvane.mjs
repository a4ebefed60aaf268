import { handset } from '../lib/coping.mjs';
import { palette } from '../lib/palette.mjs';
import { lungLogo, sparkle } from '../lib/shapes.mjs';
import { document, el, text } from '../lib/svg.mjs';

// The support screen's call picture: the maker's mark beside a call button. The number is a setting
// of the installation, so the picture names none.
const width = 600;
const height = 300;
const body = el('rect', { x: 4, y: 4, width: width - 8, height: height - 8, rx: 40, fill: palette.mint })
  + lungLogo(128, 122, 150)
  + text('Tolvane', { x: 128, y: 244, size: 34, weight: 'bold', fill: palette.dark })
  + text('Danışma hattı', { x: 410, y: 84, size: 30, fill: palette.dark })
  + el('rect', { x: 262, y: 112, width: 296, height: 96, rx: 48, fill: palette.button })
  + el('circle', { cx: 310, cy: 160, r: 36, fill: palette.white })
  + handset(310, 160, 48, palette.button)
  + text("OVRAM'ı Ara", { x: 452, y: 171, size: 30, weight: 'bold', fill: palette.white })
  + text('Destek için dokunun', { x: 410, y: 250, size: 22, fill: palette.dim })
  + sparkle(548, 44, 26) + sparkle(236, 262, 18, palette.primary);

export default { width, height, svg: document({ width, height, body }) };
