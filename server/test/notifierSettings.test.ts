/*
 * Builds settings from plain objects, so each case holds just the variables it is about, and
 * checks defaults, refusals and the token signed for the push hub. One key constant runs through
 * the connection strings, which lets the tests verify that it turns up in neither an error message
 * nor a token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { buildSettings } from '../src/settings.ts';
import { SettingsError } from '../src/settingsReaders.ts';
import { settingsTable } from '../src/settingsTable.ts';
import { hubAddress, sharedAccessSignature } from '../src/services/notifier/hub.ts';

const key = 'c2VjcmV0LWtleS1vZi10aGUtc2VuZC1wb2xpY3k9PT0=';
const connection = `Endpoint=sb://arinora.servicebus.windows.net/;SharedAccessKeyName=ServiceSend;SharedAccessKey=${key}`;

describe('the notifier settings', () => {
  test('push is off and the reminder at the documented time by default', () => {
    const settings = buildSettings({});
    // The expected time comes from the settings table, so the documented default and the one in
    // effect cannot drift apart.
    const documented = Object.fromEntries(settingsTable.map((row) => [row.name, row.default]));
    assert.deepEqual([settings.hubConnectionString, settings.hubName, settings.diaryReminderTime], ['', '', documented.DIARY_REMINDER_TIME]);
  });

  // Each pair holds an environment and the setting the error must name; a connection string
  // without a hub name is reported under the absent name. The production case also fills in mail,
  // SMS and proxy settings, so the refusal is about the hub address. Of the times, 08:59 and 22:00
  // are well formed but fall in the quiet hours.
  const bad: [Record<string, string>, string][] = [
    [{ HUB_CONNECTION_STRING: connection }, 'HUB_NAME'],
    [{ HUB_CONNECTION_STRING: `Endpoint=https://arinora.example/;SharedAccessKeyName=S;SharedAccessKey=${key}`, HUB_NAME: 'h' }, 'HUB_CONNECTION_STRING'],
    [{ HUB_CONNECTION_STRING: `Endpoint=sb://arinora.servicebus.windows.net/;SharedAccessKey=${key}`, HUB_NAME: 'h' }, 'HUB_CONNECTION_STRING'],
    [{ HUB_CONNECTION_STRING: `Endpoint=http://127.0.0.1:9/;SharedAccessKeyName=S;SharedAccessKey=${key}`, HUB_NAME: 'h', NODE_ENV: 'production', SMTP_URL: 'smtp://m', SMS_URL: 'https://s', TRUST_PROXY: 'true' }, 'HUB_CONNECTION_STRING'],
    [{ DIARY_REMINDER_TIME: '8:00' }, 'DIARY_REMINDER_TIME'],
    [{ DIARY_REMINDER_TIME: '08:59' }, 'DIARY_REMINDER_TIME'],
    [{ DIARY_REMINDER_TIME: '22:00' }, 'DIARY_REMINDER_TIME'],
    [{ DIARY_REMINDER_TIME: '20:60' }, 'DIARY_REMINDER_TIME'],
  ];
  for (const [env, named] of bad) {
    test(`${JSON.stringify(env).slice(0, 60)}… is refused naming ${named}, never showing the key`, () => {
      assert.throws(() => buildSettings(env), (error: unknown) => error instanceof SettingsError && error.setting === named && !error.message.includes(key));
    });
  }

  test('a signature names the hub, its policy and an expiry an hour on', () => {
    // The sb scheme becomes https, and the hub name, given here with capitals, appears in lower
    // case in the signed address below.
    const address = hubAddress(connection, 'Arinora-Hub');
    assert.equal(address.base, 'https://arinora.servicebus.windows.net/');
    const token = sharedAccessSignature(address, new Date('2026-06-15T09:00:00Z'));
    // The expiry is in whole seconds since 1970: 1781517600 is 10:00 UTC, one hour after the given
    // 09:00.
    assert.match(token, /^SharedAccessSignature sr=https%3a%2f%2farinora\.servicebus\.windows\.net%2farinora-hub&sig=[^&]+&se=1781517600&skn=ServiceSend$/);
    assert.ok(!token.includes(key));
  });
});
