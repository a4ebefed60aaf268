import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';

// Below this a 256-colour PNG shows visible banding or fringes on text; keep full colour then.
const MIN_PALETTE_PSNR = 40;

const repo = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../..');
/**
 * Where each kind of picture goes: the app's own, the web page's icons, served as they are, or the
 * phone builds' icons and splash, which `expo prebuild` turns into the native projects' resources.
 */
const outputDirs = {
  app: path.join(repo, 'app/assets/image'),
  web: path.join(repo, 'app/public/icons'),
  native: path.join(repo, 'app/assets/native'),
};

/** The PNG file a picture renders to. */
export function outputPath({ name, output = 'app' }) {
  if (!outputDirs[output]) throw new Error(`${name}: unknown output "${output}"`);
  return path.join(outputDirs[output], `${name}.png`);
}

/** Every picture module in `dir`, by name: { name, width, height, svg, output }. */
export async function loadSources(dir) {
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  return Promise.all(files.map(async (file) => {
    const { default: picture } = await import(pathToFileURL(path.join(dir, file)).href);
    const name = path.basename(file, '.mjs');
    if (!picture || typeof picture.svg !== 'string' || !(picture.width > 0) || !(picture.height > 0)) {
      throw new Error(`${file}: default export must be { width, height, svg }`);
    }
    return { name, ...picture };
  }));
}

/** Peak signal-to-noise ratio of two RGBA buffers, colour weighted by coverage. */
export function psnr(a, b) {
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    const wa = a[i + 3] / 255;
    const wb = b[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) {
      const d = a[i + c] * wa - b[i + c] * wb;
      sum += d * d;
    }
    const da = a[i + 3] - b[i + 3];
    sum += da * da;
  }
  const mse = sum / a.length;
  return mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse);
}

/** Renders one picture to PNG bytes, as a palette PNG when that keeps quality. */
export async function renderPicture({ name, width, height, svg }) {
  const { data, info } = await sharp(Buffer.from(svg), { density: 72 })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.width !== width || info.height !== height) {
    throw new Error(`${name}: rendered ${info.width}x${info.height}, expected ${width}x${height}`);
  }
  const raw = { raw: { width, height, channels: 4 } };
  const full = await sharp(data, raw).png({ compressionLevel: 9 }).toBuffer();
  const quantized = await sharp(data, raw)
    .png({ compressionLevel: 9, palette: true, quality: 100, effort: 10 })
    .toBuffer();
  const decoded = await sharp(quantized).ensureAlpha().raw().toBuffer();
  const quality = psnr(data, decoded);
  const usePalette = quality >= MIN_PALETTE_PSNR && quantized.length < full.length;
  return { png: usePalette ? quantized : full, palette: usePalette, psnr: quality };
}
