/*
 * Checks how buildSettings turns a map of environment variables into a typed settings object, and
 * how it refuses input it cannot use. Each case passes its own plain object, so the cases share no
 * state and can run in any order. Accepted input is compared field by field after parsing; refused
 * input must raise an error that names the variable at fault. Three tables, for malformed values,
 * incomplete production setups and half-given TLS files, are looped over so that each row becomes
 * a test of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { buildSettings } from '../src/settings.ts';
import { SettingsError } from '../src/settingsReaders.ts';
import { settingsTable } from '../src/settingsTable.ts';

describe('settings', () => {
  test('defaults match the documented table', () => {
    const settings = buildSettings({}, '/srv/arinora');
    // The table holds its defaults as text, so parsed values are turned back into text before they
    // are compared. Changing a default in the table or in the parser alone then fails here.
    const documented = Object.fromEntries(settingsTable.map((row) => [row.name, row.default]));
    assert.equal(settings.host, documented.HOST);
    assert.equal(String(settings.port), documented.PORT);
    // With DATA_DIR absent, the directory is placed under the root given as second argument.
    assert.equal(settings.dataDir, '/srv/arinora/data');
    assert.equal(settings.databaseUrl, '');
    assert.match(settings.webDir, /app[/\\]dist$/);
    assert.equal(settings.logLevel, documented.LOG_LEVEL);
    assert.equal(settings.requestLog ? 'on' : 'off', documented.REQUEST_LOG);
    assert.equal(settings.production, false);
    assert.equal(String(settings.workers), documented.WORKERS);
    assert.equal(String(settings.sessionIdleDays), documented.SESSION_IDLE_DAYS);
    assert.equal(settings.timeZone, documented.TIME_ZONE);
    assert.equal(settings.mailFrom, documented.MAIL_FROM);
    assert.deepEqual(settings.corsOrigins, []);
    assert.equal(settings.trustProxy, false);
    // Joins a parsed limit back into the form of its variable: { perHour: 5, perDay: 40 } becomes
    // "5/40".
    const perClient = ({ perHour, perDay }: { perHour: number; perDay: number }) => `${perHour}/${perDay}`;
    assert.equal(perClient(settings.registrationsPerClient), documented.REGISTRATIONS_PER_CLIENT);
    assert.equal(perClient(settings.codesPerClient), documented.CODES_PER_CLIENT);
    assert.equal(String(settings.smsPerDay), documented.SMS_PER_DAY);
    const { google, apple, facebook } = settings.providers;
    assert.deepEqual([google.clientIds, apple.clientIds, facebook.appId, facebook.appSecret], [[], [], '', '']);
    assert.equal(google.jwksUrl, documented.GOOGLE_JWKS_URL);
    assert.equal(google.issuers.join(','), documented.GOOGLE_ISSUERS);
    assert.equal(apple.jwksUrl, documented.APPLE_JWKS_URL);
    assert.equal(apple.issuers.join(','), documented.APPLE_ISSUER);
    assert.equal(facebook.graphUrl, documented.FACEBOOK_GRAPH_URL);
    assert.equal(settings.clockStart, '');
  });

  test('values are read and parsed', () => {
    // Several values sit on an edge: port 0 and zero texts a day are accepted, while zero workers
    // are refused further down. The lists have a space after some commas, which must not end up in
    // the entries.
    const settings = buildSettings({
      PORT: '0',
      DATA_DIR: '/var/lib/arinora',
      DATABASE_URL: 'postgres://u@db:5432/arinora',
      WORKERS: '4',
      CORS_ORIGINS: 'https://arinora.example, http://localhost:8081',
      TRUST_PROXY: '10.0.0.0/8,10.1.0.1',
      REGISTRATIONS_PER_CLIENT: '5/40',
      SMS_PER_DAY: '0',
      GOOGLE_CLIENT_IDS: 'web.apps.googleusercontent.com, ios.apps.googleusercontent.com',
      FACEBOOK_GRAPH_URL: 'https://graph.example/v1/',
      CLOCK_START: '2028-02-29T23:30:00+03:00',
    });
    assert.equal(settings.port, 0);
    assert.equal(settings.dataDir, '/var/lib/arinora');
    assert.equal(settings.databaseUrl, 'postgres://u@db:5432/arinora');
    assert.equal(settings.workers, 4);
    assert.deepEqual(settings.corsOrigins, ['https://arinora.example', 'http://localhost:8081']);
    assert.deepEqual(settings.trustProxy, ['10.0.0.0/8', '10.1.0.1']);
    assert.deepEqual(settings.registrationsPerClient, { perHour: 5, perDay: 40 });
    assert.equal(settings.smsPerDay, 0);
    assert.deepEqual(settings.providers.google.clientIds, ['web.apps.googleusercontent.com', 'ios.apps.googleusercontent.com']);
    // The slash that ends the given URL is dropped.
    assert.equal(settings.providers.facebook.graphUrl, 'https://graph.example/v1');
    // The offset is folded into UTC: 23:30 at +03:00 is 20:30Z on the same day. 2028 is a leap
    // year, so 29 February is real here, while the same day in 2027 is among the refused values.
    assert.equal(settings.clockStart, '2028-02-29T20:30:00.000Z');
  });

  // Each row breaks one rule. 70000 is above the highest port, 65535; an origin may not carry a
  // path; a limit needs both parts, neither zero, and 30/10 allows more in an hour than in a day;
  // a clock start without Z or an offset names no single instant.
  const bad: [string, string][] = [
    ['PORT', 'abc'],
    ['PORT', '70000'],
    ['PORT', '-1'],
    ['WORKERS', '0'],
    ['SESSION_IDLE_DAYS', '1.5'],
    ['LOG_LEVEL', 'loud'],
    ['REQUEST_LOG', 'yes'],
    ['TIME_ZONE', 'Europe/Atlantis'],
    ['DATABASE_URL', 'mysql://db/arinora'],
    ['SMTP_URL', 'mail.example.com'],
    ['SMS_URL', 'ftp://sms.example.com'],
    ['CORS_ORIGINS', 'https://arinora.example/app'],
    ['REGISTRATIONS_PER_CLIENT', '20'],
    ['CODES_PER_CLIENT', '0/10'],
    ['CODES_PER_CLIENT', '30/10'],
    ['SMS_PER_DAY', '-1'],
    ['APPLE_JWKS_URL', 'file:///etc/keys.json'],
    ['CLOCK_START', 'tomorrow'],
    ['CLOCK_START', '2026-06-15T12:00:00'],
    ['CLOCK_START', '2027-02-29T12:00:00Z'],
  ];
  for (const [name, value] of bad) {
    test(`${name}=${value} is refused with a message naming ${name}`, () => {
      // Only the variable of the row is set, so the refusal can come from nothing else.
      assert.throws(
        () => buildSettings({ [name]: value }),
        (error: unknown) => error instanceof SettingsError && error.setting === name && error.message.includes(name),
      );
    });
  }

  // Each row leaves out something production needs. The last has both transports, so the check
  // gets as far as TLS.
  const production: [Record<string, string>, string][] = [
    [{}, 'SMTP_URL'],
    [{ SMTP_URL: 'smtp://mail.example.com' }, 'SMS_URL'],
    [{ SMS_URL: 'https://sms.example.com/send' }, 'SMTP_URL'],
    [{ SMTP_URL: 'smtp://mail.example.com', SMS_URL: 'https://sms.example.com/send' }, 'TLS_CERT_FILE'],
  ];
  for (const [env, missing] of production) {
    test(`production mode without ${missing} is refused`, () => {
      // The message must hold both the variable and the word production, in either order.
      assert.throws(() => buildSettings({ NODE_ENV: 'production', ...env }), new RegExp(`${missing}.*production|production.*${missing}`));
    });
  }

  test('production mode refuses a moved clock', () => {
    // Everything else production asks for is given, which leaves CLOCK_START as the one reason to
    // refuse.
    const env = { NODE_ENV: 'production', SMTP_URL: 'smtp://mail.example.com', SMS_URL: 'https://sms.example.com/send', TRUST_PROXY: 'true' };
    assert.throws(
      () => buildSettings({ ...env, CLOCK_START: '2026-06-15T12:00:00Z' }),
      (error: unknown) => error instanceof SettingsError && error.setting === 'CLOCK_START',
    );
  });

  test('production mode starts with both transports behind a proxy that ends TLS', () => {
    // The same kind of setup without TRUST_PROXY is refused above for want of TLS_CERT_FILE; a
    // trusted proxy takes the place of the certificate.
    const settings = buildSettings({
      NODE_ENV: 'production',
      SMTP_URL: 'smtps://mail.example.com',
      SMS_URL: 'https://sms.example.com/send',
      TRUST_PROXY: '10.0.0.1',
    });
    assert.equal(settings.production, true);
  });

  // This test's own path serves as a file sure to exist. The first two rows therefore fail on the
  // absent partner, and the third on the path that leads nowhere.
  const halfTls: [Record<string, string>, string][] = [
    [{ TLS_CERT_FILE: import.meta.filename }, 'TLS_KEY_FILE'],
    [{ TLS_KEY_FILE: import.meta.filename }, 'TLS_CERT_FILE'],
    [{ TLS_CERT_FILE: '/no/such/cert.pem', TLS_KEY_FILE: import.meta.filename }, 'TLS_CERT_FILE'],
  ];
  for (const [env, named] of halfTls) {
    test(`HTTPS settings ${Object.keys(env).join(' + ')} are refused naming ${named}`, () => {
      assert.throws(() => buildSettings(env), (error: unknown) => error instanceof SettingsError && error.setting === named);
    });
  }
});
