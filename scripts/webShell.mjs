// Finishes a web export as an installable app: the manifest, the theme colour in the page, and the
// service worker with the list of shell files it keeps, versioned by their content so that a new
// deploy replaces the old cache.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'app');

export const serviceWorkerFile = 'sw.js';
export const manifestFile = 'manifest.webmanifest';

const description =
  'Arinora, sigarayı bırakma yolculuğunuzda yanınızda: sigarasız geçen süreniz, biriken paranız, sağlığınızdaki iyileşme, günlüğünüz ve rozetleriniz tek yerde.';

/** The theme's colours, read from the app's own module so the page and the app never differ. */
function themeColors() {
  // Loaded as CommonJS here (no package type), so the exports sit on the default.
  const script = "const theme = await import('./app/theme/colors.ts'); process.stdout.write(JSON.stringify((theme.colors ?? theme.default.colors)));";
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`the theme colours could not be read:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

export function webManifest({ name, lang, orientation }, colors) {
  return {
    id: '/',
    name,
    short_name: name,
    description,
    lang,
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation,
    theme_color: colors.primary,
    background_color: colors.background,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

/** Everything the page may load, as paths from the site root: compressed siblings and export notes aside. */
export function shellFiles(dir) {
  return files(dir)
    .map((path) => `/${relative(dir, path).split(sep).join('/')}`)
    .filter((path) => !/\.(br|gz)$/.test(path) && path !== '/metadata.json' && path !== `/${serviceWorkerFile}`)
    .sort();
}

/** A hash of every shell file's name and content. */
export function shellVersion(dir, paths) {
  const hash = createHash('sha256');
  for (const path of paths) hash.update(`${path}\0`).update(readFileSync(join(dir, path))).update('\0');
  return hash.digest('hex').slice(0, 16);
}

/**
 * The address of the introduction's first picture in the export, which the page shows before the
 * scripts have arrived; none when the export has no such picture.
 */
export function firstPicture(dir) {
  const folder = join(dir, 'assets', 'assets', 'image');
  if (!existsSync(folder)) return null;
  const file = readdirSync(folder).find((name) => /^tebrikler\.[0-9a-f]+\.png$/.test(name));
  return file ? `/assets/assets/image/${file}` : null;
}

const shellLine = /^const shell = \{ version: 'development', files: \[\] \};$/m;

export function finishWebShell(dir) {
  const { expo } = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8'));
  const colors = themeColors();

  const indexPath = join(dir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  if (!index.includes('%THEME_COLOR%')) throw new Error('index.html has no theme colour to fill: is app/public/index.html its template?');
  const picture = firstPicture(dir);
  writeFileSync(
    indexPath,
    index
      .replaceAll('%THEME_COLOR%', colors.primary)
      .replaceAll('%SLIDE_GROUND%', colors.slideGround)
      .replace('<div id="splash">', () => `<div id="splash">${picture ? `<img src="${picture}" alt="" />` : ''}`),
  );
  writeFileSync(join(dir, manifestFile), `${JSON.stringify(webManifest(expo.web ? { ...expo, ...expo.web } : expo, colors), null, 2)}\n`);

  const paths = shellFiles(dir);
  const source = readFileSync(join(appDir, 'web', 'serviceWorker.js'), 'utf8');
  if (!shellLine.test(source)) throw new Error('app/web/serviceWorker.js lost the line the export fills');
  const shell = { version: shellVersion(dir, paths), files: paths };
  writeFileSync(join(dir, serviceWorkerFile), source.replace(shellLine, () => `const shell = ${JSON.stringify(shell)};`));
  return shell;
}
