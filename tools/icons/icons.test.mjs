// Run: node --test tools/icons/
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { fontDir, hasFontTools, subsetFonts } from './subsetFonts.mjs';

// A glyph added to the table without cutting the fonts again draws as an empty box.
test('the committed icon fonts are cut from the current glyph table', { skip: !hasFontTools() && 'fontTools is not installed' }, () => {
  const dir = mkdtempSync(join(tmpdir(), 'icon-fonts-'));
  try {
    for (const name of subsetFonts(dir, { quiet: true })) {
      assert.ok(readFileSync(join(dir, name)).equals(readFileSync(join(fontDir, name))), `${name} is out of date: npm run icons`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
