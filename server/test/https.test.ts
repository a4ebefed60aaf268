/*
 * Starts the service with a certificate and key made on the spot and checks that its port answers
 * over HTTPS but not over plain HTTP. The set-up writes both files into a temporary directory,
 * which also serves as the data directory, before building the settings that point to them. The
 * clean-up closes the app first and then deletes that directory.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.ts';
import { buildSettings } from '../src/settings.ts';

function get(send: typeof httpsRequest, url: string, ca?: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = send(url, { ca }, (res) => {
      // The body is drained unread, because an unconsumed response would hold on to its socket.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the service speaks HTTPS with a certificate set', () => {
  const dir = mkdtempSync(join(tmpdir(), 'arinora-tls-'));
  const cert = join(dir, 'cert.pem');
  const key = join(dir, 'key.pem');
  let app: FastifyInstance;
  let port = 0;

  before(async () => {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost', '-days', '1', '-keyout', key, '-out', cert], { stdio: 'ignore' });
    const settings = buildSettings({ LOG_LEVEL: 'silent', DATA_DIR: dir, WEB_DIR: join(dir, 'no-web'), TLS_CERT_FILE: cert, TLS_KEY_FILE: key });
    app = buildApp({ settings });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  after(async () => {
    await app?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('HTTPS answers, plain HTTP gets no reply', async () => {
    // The certificate is self-signed, so it is passed as its own CA, and the URL says localhost
    // because the certificate carries no other name.
    assert.equal(await get(httpsRequest, `https://localhost:${port}/api/health`, readFileSync(cert)), 200);
    await assert.rejects(get(httpRequest as typeof httpsRequest, `http://127.0.0.1:${port}/api/health`));
  });
});
