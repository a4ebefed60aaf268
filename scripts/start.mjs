// One command for the whole system: the web export (built when stale) served by the service.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureWebExport, root, webDir } from './webExport.mjs';

if (!ensureWebExport()) {
  console.error('The web app could not be built; see the messages above.');
  process.exit(1);
}

const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { WEB_DIR: webDir, DATA_DIR: join(root, 'data'), ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
