// The shell list and version the export writes into the service worker.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { finishWebShell, shellFiles, shellVersion } from './webShell.mjs';

const dirs = [];
// Runs once after the whole file, also when a test failed, so `exportDir` callers need no cleanup
// of their own.
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A small web export as `expo export` leaves it, from the repository's own page template. */
function exportDir(bundle = 'console.log(1)') {
  // Each call gets its own directory because `finishWebShell` rewrites the export in place. The
  // `.br` file and `metadata.json` are there to be filtered out of the list. The bundle's file
  // name stays the same whatever its content, which the version test relies on.
  const dir = mkdtempSync(join(tmpdir(), 'arinora-shell-'));
  dirs.push(dir);
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), readFileSync(new URL('../app/public/index.html', import.meta.url)));
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123.js'), bundle);
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123.js.br'), 'compressed');
  writeFileSync(join(dir, 'metadata.json'), '{}');
  return dir;
}

describe('the web shell', () => {
  test('lists what the page loads, without compressed copies, export notes or the worker itself', () => {
    const dir = exportDir();
    const shell = finishWebShell(dir);
    // The order is by character code, so `_` comes before `i` and `m`. The manifest is listed
    // although `exportDir` did not make it, because `finishWebShell` writes it before listing the
    // files.
    assert.deepEqual(shell.files, ['/_expo/static/js/web/index-0123456789abcdef0123.js', '/index.html', '/manifest.webmanifest']);
    // The first listing was made before `sw.js` existed; this one runs with it on disk, so it is
    // the one that exercises the filter.
    assert.deepEqual(shellFiles(dir), shell.files, 'sw.js is not part of its own list');
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    assert.ok(worker.includes(`const shell = ${JSON.stringify(shell)};`));
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.doesNotMatch(page, /%THEME_COLOR%/);
    // Page and manifest are compared with each other, not with a fixed colour, so a change of
    // theme does not break the test.
    assert.match(page, new RegExp(`name="theme-color" content="${JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8')).theme_color}"`));
  });

  test("the page shows the introduction's first picture before the scripts arrive, when the export has it", () => {
    const plain = exportDir();
    finishWebShell(plain);
    // With no `assets/assets/image` folder `firstPicture` returns null, and nothing is put between
    // the opening tag and the template's own span.
    assert.match(readFileSync(join(plain, 'index.html'), 'utf8'), /<div id="splash"><span>Arinora<\/span>/);
    const withPicture = exportDir();
    mkdirSync(join(withPicture, 'assets', 'assets', 'image'), { recursive: true });
    // Only the name matters: `tebrikler.`, lowercase hex digits, `.png`. The content is never
    // decoded, so any text will do.
    writeFileSync(join(withPicture, 'assets', 'assets', 'image', 'tebrikler.0d4405d8.png'), 'png');
    finishWebShell(withPicture);
    const page = readFileSync(join(withPicture, 'index.html'), 'utf8');
    assert.match(page, /<div id="splash"><img src="\/assets\/assets\/image\/tebrikler\.0d4405d8\.png" alt="" \/><span>Arinora<\/span>/);
    assert.doesNotMatch(page, /%SLIDE_GROUND%/);
  });

  test('a changed file gives a new version, the same files the same one', () => {
    const [first, same, changed] = [exportDir(), exportDir(), exportDir('console.log(2)')];
    // Hashes the export without finishing it, so the paths are the same in all three directories
    // and only the bundle's content can change the result.
    const version = (dir) => shellVersion(dir, shellFiles(dir));
    assert.equal(version(first), version(same));
    assert.notEqual(version(first), version(changed));
  });

  test('a page that is not the app template is refused rather than shipped without its theme colour', () => {
    const dir = exportDir();
    // Without the `%THEME_COLOR%` placeholder `finishWebShell` throws before it writes the page,
    // manifest or worker.
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html lang="en"></html>');
    assert.throws(() => finishWebShell(dir), /theme colour/);
  });
});
