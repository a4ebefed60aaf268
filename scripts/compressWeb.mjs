// Brotli and gzip siblings of every compressible file of a web export, which the service sends
// by Accept-Encoding, so that no request pays for compression.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressible = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf|ico|wasm)$/;
/** Below this a compressed copy saves less than its extra request headers cost. */
const minimumBytes = 1024;

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

/** Writes `<file>.br` and `<file>.gz` where they are smaller than the file; returns how many files got them. */
export function compressWebExport(dir) {
  let count = 0;
  for (const path of files(dir)) {
    if (!compressible.test(path)) continue;
    const content = readFileSync(path);
    if (content.length < minimumBytes) continue;
    const brotli = brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
    });
    const gzip = gzipSync(content, { level: 9 });
    if (brotli.length < content.length) writeFileSync(`${path}.br`, brotli);
    if (gzip.length < content.length) writeFileSync(`${path}.gz`, gzip);
    count += 1;
  }
  return count;
}
