// Run: node --test tools/images/
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, it, before } from 'node:test';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { loadSources, outputPath, psnr, renderPicture } from './lib/render.mjs';
import { SLIDE_SAFE_BOTTOM } from './lib/slide.mjs';
import { document, text } from './lib/svg.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

// The pictures the app loads by name, and the size each screen lays out for.
const expected = {
  slide: [[720, 1280], ['tebrikler', 'people', 'sliderPhoto', 'sliderTetikleyici', 'sliderShare', 'sliderGrafik',
    'sliderDays', 'sliderRozet', 'sliderRapor', 'sliderYoksunluk', 'signin']],
  popup: [[300, 300], ['smile']],
  quitDate: [[600, 400], ['clock']],
  diary: [[600, 400], ['gunluk']],
  counter: [[600, 300], ['saat']],
  timeline: [[800, 450], ['ikisaatsonra', 'saat12', 'onikihafta']],
  milestone: [[400, 400], ['nabiz', 'oksijen', 'carbon', 'cancer', 'kalp']],
  coping: [[480, 320], ['istek', 'stres', 'tetikleyici']],
  call: [[600, 300], ['tolvane']],
  badge: [[240, 360], Array.from({ length: 12 }, (_, i) => [`rozet${i + 1}`, `rozet${i + 1}end`]).flat()],
  // The web page's icons, named by its manifest and its head.
  webIcon: [[192, 192], ['icon-192']],
  webIconLarge: [[512, 512], ['icon-512', 'icon-maskable-512']],
  touchIcon: [[180, 180], ['apple-touch-icon']],
  // The phone builds' icons and splash, named by app.config.js.
  nativeIcon: [[1024, 1024], ['app-icon', 'adaptive-icon', 'adaptive-icon-background']],
  splash: [[1024, 1024], ['splash-icon']],
  notificationIcon: [[96, 96], ['notification-icon']],
};
/**
 * Turns the table round into name to size, so smile gives [300, 300]. A name listed in two groups
 * would keep the size of the later one.
 */
const sizeOf = Object.fromEntries(Object.values(expected).flatMap(([size, names]) => names.map((n) => [n, size])));
/**
 * A new group whose pictures lie on a screen colour has to be added here, or its corners go
 * unchecked.
 */
const transparentAround = [...expected.popup[1], ...expected.quitDate[1], ...expected.diary[1], ...expected.counter[1], ...expected.milestone[1], ...expected.coping[1], ...expected.call[1],
  'adaptive-icon', 'splash-icon', 'notification-icon'];
// Apple refuses an app icon with transparency; the adaptive icon's back layer must cover its square.
const opaque = ['app-icon', 'adaptive-icon-background'];

/**
 * Gives raw pixels with their dimensions. ensureAlpha makes it four bytes a pixel even for a
 * picture without transparency, and the index sums below, (row * width + col) * 4, depend on that.
 */
const decode = (input) => sharp(input).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

describe('picture sources', () => {
  let sources;
  before(async () => {
    sources = await loadSources(path.join(here, 'sources'));
  });

  it('has exactly the pictures the app loads, each at its layout size', () => {
    // Compares both ways: a source the app does not use fails just like a missing one.
    assert.deepEqual(sources.map((s) => s.name).sort(), Object.keys(sizeOf).sort());
    for (const { name, width, height } of sources) assert.deepEqual([width, height], sizeOf[name], name);
  });

  it('renders every picture at its size, small enough to ship', async () => {
    for (const source of sources) {
      const { png } = await renderPicture(source);
      const { info } = await decode(png);
      assert.deepEqual([info.width, info.height], [source.width, source.height], source.name);
      // The limit is 122,880 bytes for each picture.
      assert.ok(png.length < 120 * 1024, `${source.name}: ${png.length} bytes`);
    }
  });

  it('keeps the bottom of every slide free of content for the dots and the button', async () => {
    for (const name of expected.slide[1]) {
      const { data, info } = await decode((await renderPicture(sources.find((s) => s.name === name))).png);
      for (let row = SLIDE_SAFE_BOTTOM; row < info.height; row += 1) {
        for (let col = 0; col < info.width; col += 1) {
          const i = (row * info.width + col) * 4;
          // Weighs red, green and blue by how bright they look, on a scale from 0 to 255. A pale
          // grey of 220 passes and one of 200 fails, so a light ground may run to the bottom edge
          // but text or a figure may not.
          const luma = 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
          assert.ok(luma > 215, `${name}: dark pixel at ${col},${row}`);
        }
      }
    }
  });

  it('leaves the corners transparent where the picture sits on a screen colour', async () => {
    for (const name of transparentAround) {
      const { data, info } = await decode((await renderPicture(sources.find((s) => s.name === name))).png);
      // Pixel numbers of the four corners; for a 300 by 300 picture they are 0, 299, 89700 and
      // 89999.
      const corners = [0, info.width - 1, (info.height - 1) * info.width, info.height * info.width - 1];
      for (const px of corners) assert.equal(data[px * 4 + 3], 0, `${name}: corner pixel ${px}`);
    }
  });

  it('fills every pixel of the icons the systems show without a ground of their own', async () => {
    for (const name of opaque) {
      const { data } = await decode((await renderPicture(sources.find((s) => s.name === name))).png);
      // Starts at the first alpha byte and steps from one to the next. The message turns the
      // offset back into a pixel number: byte 7 is pixel 1.
      for (let i = 3; i < data.length; i += 4) assert.equal(data[i], 255, `${name}: see-through pixel ${(i - 3) / 4}`);
    }
  });

  it('draws the status-bar icon in white only, since Android keeps nothing but its shape', async () => {
    const { data } = await decode((await renderPicture(sources.find((s) => s.name === 'notification-icon'))).png);
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) {
      // A fully transparent pixel has no visible colour and is passed over. Half-transparent edge
      // pixels are not, so smoothing has to stay white too.
      if (data[i + 3] === 0) continue;
      inked += 1;
      assert.deepEqual([...data.subarray(i, i + 3)], [255, 255, 255], `coloured pixel ${i / 4}`);
    }
    // Without this an empty picture would pass. A fifth of 96 by 96 is 1843.2, so at least 1844
    // pixels must be drawn.
    assert.ok(inked > 96 * 96 * 0.2, `only ${inked} pixels drawn`);
  });

  it('matches the committed PNGs, so a changed source was regenerated', async () => {
    for (const source of sources) {
      const committed = await decode(await readFile(outputPath(source)));
      const fresh = await decode(Buffer.from(source.svg));
      // Sizes are compared first, because the pixel comparison needs two buffers of the same
      // shape.
      assert.deepEqual([committed.info.width, committed.info.height], [source.width, source.height], source.name);
      // Compares pixels and not file bytes, so small differences from compression or drawing are
      // tolerated. For 8-bit values, 40 dB is a root-mean-square error of about 2.55.
      assert.ok(psnr(fresh.data, committed.data) >= 40, `${source.name} is stale: run npm run images`);
    }
  });
});

describe('the call picture', () => {
  it('keeps its button label clear of the handset disc and of the pill\'s round end', async () => {
    // Takes the geometry from the drawing's own source, so the test follows when the button is
    // moved or resized.
    const { callButton: { pill, disc, label } } = await import('./sources/tolvane.mjs');
    const [width, height] = sizeOf.tolvane;
    // Draws the label by itself on an empty canvas of the full size, at its real position. Any
    // pixel with some alpha then belongs to the lettering.
    const { data, info } = await decode(Buffer.from(document({ width, height, body: text(label.content, { ...label, fill: '#000' }) })));
    const inked = [];
    // Goes column by column and stops at the first drawn pixel of each, so the list rises from
    // left to right: its first entry is the label's left edge and its last the right edge.
    for (let col = 0; col < info.width; col += 1) {
      for (let row = 0; row < info.height; row += 1) {
        if (data[(row * info.width + col) * 4 + 3] > 0) {
          inked.push(col);
          break;
        }
      }
    }
    const room = 16;
    assert.ok(inked[0] >= disc.cx + disc.r + room, `starts at ${inked[0]}, the disc ends at ${disc.cx + disc.r}`);
    // Beside the label the pill's end is a half circle: its straight part ends a radius before its edge.
    const straightEnd = pill.x + pill.width - pill.height / 2;
    // The half height taken off above is added back, so the bound is the pill's right edge less
    // the room. A pill at 100, 400 wide and 80 high, has its straight part end at 460 and the
    // limit at 484.
    assert.ok(inked.at(-1) <= straightEnd + pill.height / 2 - room, `ends at ${inked.at(-1)}, the pill at ${pill.x + pill.width}`);
  });
});

// The badge screen fades a badge not yet earned to half its strength; an earned medal of grey metal
// then reads as one not earned. So every medal's rim is a clear colour.
describe('badge medals', () => {
  // Saturation from 0 for grey to 1 for a pure colour: (200, 100, 50) gives 1 - 50/200 = 0.75.
  // Black is answered separately because it would divide zero by zero.
  const saturation = (r, g, b) => (Math.max(r, g, b) === 0 ? 0 : 1 - Math.min(r, g, b) / Math.max(r, g, b));
  for (let number = 1; number <= 12; number += 1) {
    it(`rozet${number} has a medal of a clear colour`, async () => {
      // Reads the committed PNG and not a fresh drawing, so the images must be regenerated before
      // a changed medal counts.
      const { data, info } = await decode(await readFile(path.join(here, '..', '..', 'app', 'assets', 'image', `rozet${number}.png`)));
      // The rim: the ring between 0.86 and 0.98 of the medal's radius (centre 120,210, radius 92).
      const rim = [];
      for (let row = 0; row < info.height; row += 1) {
        for (let col = 0; col < info.width; col += 1) {
          const distance = Math.hypot(col - 120, row - 210) / 92;
          // Rows above the centre are left out, so only the lower half of the ring is measured. On
          // the centre row, column 206 lies 86 pixels out, 86/92 or about 0.93, and is counted.
          if (distance < 0.86 || distance > 0.98 || row < 210) continue;
          const i = (row * info.width + col) * 4;
          rim.push(saturation(data[i], data[i + 1], data[i + 2]));
        }
      }
      const mean = rim.reduce((sum, each) => sum + each, 0) / rim.length;
      // If no pixel fell in the ring, the mean would be NaN and the comparison false, so a picture
      // of another size cannot pass unmeasured.
      assert.ok(mean >= 0.4, `rozet${number}: rim saturation ${mean.toFixed(2)}`);
    });
  }
});

describe('svg text', () => {
  for (const sample of ['Sağlık & Kalp', 'a < b > c', '"Tırnak" ve \'kesme\'']) {
    it(`renders markup characters as text: ${sample}`, async () => {
      const svg = document({ width: 200, height: 40, body: text(sample, { x: 100, y: 30, size: 14 }) });
      // Decoding is the real check: a bare & or < would make the SVG malformed and the call would
      // reject. The width then only confirms that a picture came out.
      const { info } = await decode(Buffer.from(svg));
      assert.equal(info.width, 200);
    });
  }
});
