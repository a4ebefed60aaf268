// Writes app/assets/fonts/<set>.ttf: each icon font of @expo/vector-icons cut down to the glyphs
// listed in app/widgets/iconGlyphs.json, so a screen fetches a few KB instead of the whole set.
// Needs fontTools (Debian: apt-get install python3-fonttools). Run: npm run icons
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const fonts = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
export const fontDir = join(root, 'app/assets/fonts');
export const glyphs = JSON.parse(readFileSync(join(root, 'app/widgets/iconGlyphs.json'), 'utf8'));

/** The full font each set of the table is cut from. */
const sourceFonts = {
  Ionicons: 'Ionicons.ttf',
  AntDesign: 'AntDesign.ttf',
  MaterialIcons: 'MaterialIcons.ttf',
  FontAwesome: 'FontAwesome.ttf',
  Feather: 'Feather.ttf',
  FontAwesome5Solid: 'FontAwesome5_Solid.ttf',
};

const python = process.env.PYTHON ?? '/usr/bin/python3';

export function hasFontTools() {
  return spawnSync(python, ['-c', 'import fontTools.subset'], { stdio: 'ignore' }).status === 0;
}

/** Cuts every set into `outputDir`; returns the written files' names. */
export function subsetFonts(outputDir = fontDir, { quiet = false } = {}) {
  const written = [];
  for (const [set, table] of Object.entries(glyphs)) {
    const source = sourceFonts[set];
    if (!source) throw new Error(`no source font for the icon set ${set}`);
    const output = join(outputDir, `${set}.ttf`);
    const unicodes = Object.values(table).map((code) => code.toString(16)).join(',');
    const args = ['-m', 'fontTools.subset', join(fonts, source), `--unicodes=${unicodes}`, `--output-file=${output}`];
    // No hinting or layout tables: icons are drawn at one glyph per code, at any size.
    args.push('--layout-features=', '--no-hinting', '--desubroutinize');
    const result = spawnSync(python, args, { stdio: quiet ? 'ignore' : ['ignore', 'inherit', 'ignore'] });
    if (result.status !== 0) throw new Error(`fontTools could not cut ${source}; is python3-fonttools installed?`);
    written.push(`${set}.ttf`);
    if (!quiet) console.log(`${set}: ${Object.keys(table).length} glyphs, ${statSync(output).size} B (from ${statSync(join(fonts, source)).size} B)`);
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) subsetFonts();
