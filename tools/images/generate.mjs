// Renders every picture module in sources/ to app/assets/image/<name>.png (web icons: app/public/icons/).
// Usage: node tools/images/generate.mjs [name ...]   (no names: all pictures)
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSources, outputPath, renderPicture } from './lib/render.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const sourcesDir = path.join(here, 'sources');

async function main(names) {
  const sources = await loadSources(sourcesDir);
  // Names are checked before anything is rendered, so one mistyped name among valid ones stops the
  // run with no file written.
  const unknown = names.filter((n) => !sources.some((s) => s.name === n));
  if (unknown.length > 0) {
    throw new Error(`no source for: ${unknown.join(', ')} (known: ${sources.map((s) => s.name).join(', ')})`);
  }
  const chosen = names.length > 0 ? sources.filter((s) => names.includes(s.name)) : sources;
  for (const source of chosen) {
    // `psnr` rates the palette version whichever PNG was chosen, so a full-colour line also shows
    // how the palette scored; a lossless palette prints as Infinity.
    const { png, palette, psnr } = await renderPicture(source);
    const file = outputPath(source);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, png);
    const kb = (png.length / 1024).toFixed(1).padStart(6);
    const mode = palette ? `palette (PSNR ${psnr.toFixed(1)} dB)` : `full colour (palette PSNR ${psnr.toFixed(1)} dB)`;
    console.log(`${source.name.padEnd(18)} ${source.width}x${source.height}`.padEnd(32) + `${kb} KB  ${mode}`);
  }
}

// Setting `exitCode` instead of calling `process.exit` reports the failure yet lets pending output
// drain. Pictures written before a failure stay on disk.
main(process.argv.slice(2)).catch((error) => {
  console.error(`images: ${error.message}`);
  process.exitCode = 1;
});
