import assert from 'node:assert/strict';
import { once } from 'node:events';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { createServer as createTcpServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyBaseLogger } from 'fastify';
import { codeMail, codeSms } from '../src/services/codes/messages.ts';
import type { MailKind, SmsKind } from '../src/services/codes/messages.ts';
import { deliverCode } from '../src/services/codes/delivery.ts';
import { createMailTransport } from '../src/services/mail/index.ts';
import { smtpTimeoutsMs, withTimeouts } from '../src/services/mail/smtpMail.ts';
import { createSmsTransport } from '../src/services/sms/index.ts';
import { outbox } from './helpers/outbox.ts';

/** A logger that keeps its lines as JSON text. */
function recordingLogger(lines: string[]): FastifyBaseLogger {
  const write = (level: string) => (object: unknown, message?: string) => lines.push(JSON.stringify({ level, object, message }));
  const logger = { info: write('info'), error: write('error'), warn: write('warn'), debug: write('debug'), trace: write('trace'), fatal: write('fatal') };
  return { ...logger, level: 'info', silent: () => {}, child: () => logger } as unknown as FastifyBaseLogger;
}

const noSmtp = { smtpUrl: '', mailFrom: 'Arinora <no-reply@example.com>' };

describe('code messages', () => {
  const code = '048213';
  for (const kind of ['verification', 'emailChange', 'passwordReset'] as MailKind[]) {
    test(`the ${kind} e-mail is Turkish and carries the code once in each part`, () => {
      const mail = codeMail(kind, code);
      assert.match(mail.subject, /Arinora/);
      assert.match(mail.text, /kod/i);
      assert.equal(mail.text.match(/\b\d{6}\b/g)?.join(), code);
      assert.equal(mail.html.match(/\b\d{6}\b/g)?.join(), code);
      assert.match(mail.html, /<html lang="tr">/);
    });
  }
  for (const kind of ['verification', 'passwordReset'] as SmsKind[]) {
    test(`the ${kind} SMS carries the code once`, () => {
      assert.equal(codeSms(kind, code).match(/\b\d{6}\b/g)?.join(), code);
    });
  }
});

describe('the file outbox', () => {
  let dataDir: string;
  const lines: string[] = [];
  before(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'arinora-outbox-'));
  });
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  test('writes one JSON file a message, in sortable order, and logs the file but not the code', async () => {
    const log = recordingLogger(lines);
    const transports = { mail: createMailTransport({ ...noSmtp, dataDir }, log), sms: createSmsTransport({ smsUrl: '', dataDir }, log) };
    const codes = ['111111', '222222', '333333', '444444', '555555'];
    for (const [index, code] of codes.entries()) {
      const delivery =
        index % 2 === 0
          ? ({ channel: 'mail', kind: 'verification', to: 'a@example.com' } as const)
          : ({ channel: 'sms', kind: 'passwordReset', to: '5321234567' } as const);
      await deliverCode(transports, delivery, code);
    }
    const messages = outbox(dataDir);
    assert.deepEqual(
      messages.map((message) => /\b(\d{6})\b/.exec(message.text)?.[1]),
      codes,
    );
    const { file: _mailFile, ...mail } = messages[0];
    assert.deepEqual(Object.keys(mail).sort(), ['createdAt', 'html', 'kind', 'subject', 'text', 'to']);
    assert.equal(mail.to, 'a@example.com');
    const { file: _smsFile, ...sms } = messages[1];
    assert.deepEqual(Object.keys(sms).sort(), ['createdAt', 'kind', 'text', 'to']);
    assert.equal(sms.to, '+905321234567');
    assert.ok(!Number.isNaN(Date.parse(sms.createdAt)));

    const logs = lines.join('\n');
    for (const message of messages) assert.ok(logs.includes(message.file), `the log names ${message.file}`);
    for (const code of codes) assert.ok(!logs.includes(code), `the log holds ${code}`);
    assert.deepEqual(readdirSync(join(dataDir, 'outbox')).filter((file) => !file.endsWith('.json')), [], 'no partial files remain');
  });
});

describe('the SMS provider', () => {
  const received: { headers: IncomingHttpHeaders; body: string }[] = [];
  let answer = 200;
  let base: string;
  const server = createHttpServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push({ headers: request.headers, body });
      response.writeHead(answer, { 'content-type': 'application/json' }).end('{}');
    });
  });
  before(async () => {
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  test('gets a JSON POST of { to, text }, with the credentials of its URL as Basic authorization', async () => {
    const sms = createSmsTransport({ smsUrl: `${base}/send?sender=ARINORA`, dataDir: '/nonexistent' }, recordingLogger([]));
    await sms.send({ to: '+905321234567', text: 'Arinora doğrulama kodunuz: 123456.', kind: 'verification' });
    const withCredentials = createSmsTransport({ smsUrl: `http://user%40x:p%C3%A4ss@${base.slice(7)}/send`, dataDir: '/nonexistent' }, recordingLogger([]));
    await withCredentials.send({ to: '+905321234567', text: 'x', kind: 'verification' });

    assert.equal(received[0].headers['content-type'], 'application/json');
    assert.deepEqual(JSON.parse(received[0].body), { to: '+905321234567', text: 'Arinora doğrulama kodunuz: 123456.' });
    assert.equal(received[0].headers.authorization, undefined);
    assert.equal(received[1].headers.authorization, `Basic ${Buffer.from('user@x:päss').toString('base64')}`);
  });

  test('a refusal by the provider rejects the sending without naming the URL', async () => {
    answer = 503;
    const sms = createSmsTransport({ smsUrl: `http://user:secret@${base.slice(7)}/send`, dataDir: '/nonexistent' }, recordingLogger([]));
    await assert.rejects(sms.send({ to: '+905321234567', text: 'x', kind: 'verification' }), (error: Error) => {
      assert.match(error.message, /503/);
      assert.doesNotMatch(error.message, /secret|127\.0\.0\.1/);
      return true;
    });
  });
});

describe('the SMTP server', () => {
  const envelope: string[] = [];
  let data = '';
  const server = createTcpServer((socket) => {
    let buffer = '';
    let inData = false;
    socket.write('220 test ESMTP\r\n');
    socket.on('data', (chunk) => {
      buffer += chunk;
      for (let end = buffer.indexOf('\r\n'); end >= 0; end = buffer.indexOf('\r\n')) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        if (inData) {
          if (line === '.') {
            inData = false;
            socket.write('250 queued\r\n');
          } else data += `${line}\n`;
        } else if (/^(EHLO|HELO)/i.test(line)) socket.write('250 test\r\n');
        else if (/^DATA/i.test(line)) {
          inData = true;
          socket.write('354 go on\r\n');
        } else if (/^QUIT/i.test(line)) socket.end('221 bye\r\n');
        else {
          envelope.push(line);
          socket.write('250 ok\r\n');
        }
      }
    });
  });
  before(async () => {
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
  });
  after(() => server.close());

  test('gets the message from MAIL_FROM with a text and an HTML part, and nothing goes to the outbox', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'arinora-smtp-'));
    try {
      const smtpUrl = `smtp://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const mail = createMailTransport({ ...noSmtp, smtpUrl, dataDir }, recordingLogger([]));
      await mail.send({ to: { address: 'ayse@example.com' }, kind: 'verification', ...codeMail('verification', '731905') });
      assert.ok(envelope.some((line) => /^MAIL FROM:<no-reply@example\.com>/i.test(line)));
      assert.ok(envelope.some((line) => /^RCPT TO:<ayse@example\.com>/i.test(line)));
      assert.match(data, /^From: Arinora <no-reply@example\.com>$/m);
      assert.match(data, /Content-Type: text\/plain/);
      assert.match(data, /Content-Type: text\/html/);
      assert.match(data, /731905/);
      assert.deepEqual(outbox(dataDir), []);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('takes the address as one recipient, never as a text to read a list from', async () => {
    const smtpUrl = `smtp://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const mail = createMailTransport({ ...noSmtp, smtpUrl, dataDir: tmpdir() }, recordingLogger([]));
    const before = envelope.length;
    await mail.send({ to: { address: '"x"@evil.example, "y"@victim.example' }, kind: 'verification', ...codeMail('verification', '731905') });
    assert.deepEqual(
      envelope.slice(before).filter((line) => /^RCPT TO:/i.test(line)),
      ['RCPT TO:<"x"@evil.example, "y"@victim.example>'],
    );
  });
});

describe('a silent SMTP server', () => {
  // Accepts connections and never greets.
  const server = createTcpServer(() => {});
  before(async () => {
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
  });
  after(() => {
    server.close();
  });

  test('every wait on it is bounded, and bounds written into SMTP_URL stay', () => {
    const url = new URL(withTimeouts('smtp://user:p%40ss@mail.example.com:587?socketTimeout=5000'));
    assert.equal(url.searchParams.get('socketTimeout'), '5000');
    for (const name of ['dnsTimeout', 'connectionTimeout', 'greetingTimeout'] as const) {
      assert.equal(Number(url.searchParams.get(name)), smtpTimeoutsMs[name], name);
    }
    assert.equal(url.password, 'p%40ss');
  });

  test('fails the sending once a bound is reached', async () => {
    const smtpUrl = `smtp://127.0.0.1:${(server.address() as AddressInfo).port}?greetingTimeout=50`;
    const mail = createMailTransport({ ...noSmtp, smtpUrl, dataDir: tmpdir() }, recordingLogger([]));
    await assert.rejects(mail.send({ to: { address: 'ayse@example.com' }, kind: 'verification', ...codeMail('verification', '731905') }));
  });
});
