// Run: node --test tools/icons/
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { fontDir, hasFontTools, subsetFonts } from './subsetFonts.mjs';

const missing = hasFontTools() ? undefined : 'fontTools is not installed (Debian: apt-get install python3-fonttools; elsewhere: pip install fonttools, and PYTHON=<that python>)';

// A glyph added to the table without cutting the fonts again draws as an empty box.
// Outside CI a machine without fontTools skips the check; under CI it fails.
test('the committed icon fonts are cut from the current glyph table', { skip: (!process.env.CI && missing) || false }, () => {
  assert.ok(!missing, missing);
  const dir = mkdtempSync(join(tmpdir(), 'icon-fonts-'));
  try {
    for (const name of subsetFonts(dir, { quiet: true })) {
      assert.ok(readFileSync(join(dir, name)).equals(readFileSync(join(fontDir, name))), `${name} is out of date: npm run icons`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
