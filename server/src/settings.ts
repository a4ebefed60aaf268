import { fileURLToPath } from 'node:url';
import { directory, integer, list, onOff, readableFile, SettingsError, text, url, type Env } from './settingsReaders.ts';

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

/** A limit counted in each hour and in each day. */
export interface HourlyAndDaily {
  perHour: number;
  /**
   * Not below perHour; hourlyAndDaily refuses such a pair.
   */
  perDay: number;
}

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  /** Empty: SQLite file `<dataDir>/arinora.sqlite`. */
  databaseUrl: string;
  webDir: string;
  logLevel: LogLevel;
  /** One info line per request; off leaves only what routes and errors log. */
  requestLog: boolean;
  nodeEnv: string;
  production: boolean;
  workers: number;
  sessionIdleDays: number;
  timeZone: string;
  smtpUrl: string;
  mailFrom: string;
  smsUrl: string;
  corsOrigins: string[];
  trustProxy: boolean | string[];
  /** Both set: the service speaks HTTPS itself with this certificate chain and key (PEM files). */
  tlsCertFile: string;
  tlsKeyFile: string;
  registrationsPerClient: HourlyAndDaily;
  codesPerClient: HourlyAndDaily;
  smsPerDay: number;
  /** The notification hub's connection string (a Send policy); empty turns push off. Never logged. */
  hubConnectionString: string;
  hubName: string;
  /** "HH:MM" in timeZone: when a day without a diary entry brings a reminder. */
  diaryReminderTime: string;
  providers: ProviderSettings;
  /** For tests: the ISO instant the service's clock starts at; empty is real time. */
  clockStart: string;
}

/** Where a provider's ID tokens are checked: its key set, its issuers and this app's client ids (the audience). */
export interface OpenIdProviderSettings {
  /** Empty: sign-in with this provider is off. */
  clientIds: string[];
  jwksUrl: string;
  /**
   * A token passes when its issuer equals one of these.
   */
  issuers: string[];
}

export interface ProviderSettings {
  google: OpenIdProviderSettings;
  apple: OpenIdProviderSettings;
  /**
   * Facebook sign-in needs both appId and appSecret; with either one empty no check is made for
   * it. graphUrl has no trailing slash.
   */
  facebook: { appId: string; appSecret: string; graphUrl: string };
}

/**
 * Found from this module's own place, not the working folder: two levels up from server/src is the
 * repository root, then app/dist. fileURLToPath also undoes percent-encoding, so a folder name
 * with a space still works.
 */
const defaultWebDir = fileURLToPath(new URL('../../app/dist', import.meta.url));

/**
 * The run-time twin of LogLevel. The type refuses a wrong name here but does not notice a missing
 * one, so a new level must be added in both places.
 */
const logLevels: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function logLevel(env: Env): LogLevel {
  const raw = text(env, 'LOG_LEVEL', 'info');
  // Using find gives the result the LogLevel type without a cast. The match is case-sensitive, so
  // "INFO" is refused.
  const level = logLevels.find((candidate) => candidate === raw);
  if (!level) throw new SettingsError('LOG_LEVEL', `"${raw}" is not one of ${logLevels.join(', ')}`);
  return level;
}

function timeZone(env: Env): string {
  const raw = text(env, 'TIME_ZONE', 'Europe/Istanbul');
  try {
    // Built only for its check: the constructor throws on an unknown zone. Without it a misspelt
    // name would first fail when lastBirthYear builds its own formatter during a registration.
    new Intl.DateTimeFormat('en', { timeZone: raw });
  } catch {
    throw new SettingsError('TIME_ZONE', `"${raw}" is not a known time zone`);
  }
  return raw;
}

function corsOrigins(env: Env): string[] {
  const origins = text(env, 'CORS_ORIGINS', '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  for (const origin of origins) {
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      // Leaves text that is no URL, such as "*", to the same error as a URL that is more than an
      // origin.
      parsed = undefined;
    }
    // Browsers send an origin in its serialized form, so an entry must already be in that form to
    // match. A trailing slash, a path, capitals in the host or an explicit :443 on https each make
    // the two differ and are refused.
    if (!parsed || parsed.origin !== origin) {
      throw new SettingsError('CORS_ORIGINS', `"${origin}" is not an origin such as https://app.example.com`);
    }
  }
  return origins;
}

function trustProxy(env: Env): Settings['trustProxy'] {
  const raw = text(env, 'TRUST_PROXY', '');
  // "false" needs its own case, or it would be read below as the address of a proxy.
  if (!raw || raw === 'false') return false;
  if (raw === 'true') return true;
  // Any other text is a list, so even a single address comes back as an array.
  return raw.split(',').map((address) => address.trim());
}

function hourlyAndDaily(env: Env, name: string, fallback: string): HourlyAndDaily {
  const raw = text(env, name, fallback);
  const match = /^(\d{1,7})\/(\d{1,7})$/.exec(raw);
  // Text that does not match becomes 0 and 0, which the next check refuses, so bad form and bad
  // numbers share one error.
  const [perHour, perDay] = match ? [Number(match[1]), Number(match[2])] : [0, 0];
  // "20/100" passes. "0/100" fails the first test, and "50/20" fails the second because a day
  // cannot allow less than one of its hours.
  if (perHour < 1 || perDay < perHour) {
    throw new SettingsError(name, `"${raw}" is not <per hour>/<per day>, such as ${fallback}, with at least 1 an hour and no fewer a day`);
  }
  return { perHour, perDay };
}

function providerSettings(env: Env): ProviderSettings {
  const web = ['https:', 'http:'];
  // url gives an empty string for an unset variable, so || supplies the public address. Slashes at
  // the end of the Graph root are cut because facebookTokenCheck adds its own before the path, and
  // leaving them would double it.
  return {
    google: {
      clientIds: list(env, 'GOOGLE_CLIENT_IDS', ''),
      jwksUrl: url(env, 'GOOGLE_JWKS_URL', web) || 'https://www.googleapis.com/oauth2/v3/certs',
      issuers: list(env, 'GOOGLE_ISSUERS', 'https://accounts.google.com,accounts.google.com'),
    },
    apple: {
      clientIds: list(env, 'APPLE_CLIENT_IDS', ''),
      jwksUrl: url(env, 'APPLE_JWKS_URL', web) || 'https://appleid.apple.com/auth/keys',
      issuers: list(env, 'APPLE_ISSUER', 'https://appleid.apple.com'),
    },
    facebook: {
      appId: text(env, 'FACEBOOK_APP_ID', ''),
      appSecret: text(env, 'FACEBOOK_APP_SECRET', ''),
      graphUrl: (url(env, 'FACEBOOK_GRAPH_URL', web) || 'https://graph.facebook.com').replace(/\/+$/, ''),
    },
  };
}

// An instant with its offset, so the same setting means the same moment on every machine.
const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

function clockStart(env: Env): string {
  const raw = text(env, 'CLOCK_START', '');
  if (!raw) return '';
  const [year, month, day] = raw.slice(0, 10).split('-').map(Number);
  const realDay = new Date(Date.UTC(year, month - 1, day)).getUTCDate() === day;
  if (!isoInstant.test(raw) || !realDay || Number.isNaN(Date.parse(raw))) {
    throw new SettingsError('CLOCK_START', `"${raw}" is not an ISO instant with its offset, such as 2026-06-15T12:00:00+03:00`);
  }
  return new Date(raw).toISOString();
}

function hubSettings(env: Env, production: boolean): { hubConnectionString: string; hubName: string } {
  const hubConnectionString = text(env, 'HUB_CONNECTION_STRING', '');
  const hubName = text(env, 'HUB_NAME', '');
  if (!hubConnectionString) return { hubConnectionString, hubName };
  // The value itself never goes into a message: it holds the key.
  const fields = new Map(hubConnectionString.split(';').filter(Boolean).map((field) => {
    const at = field.indexOf('=');
    return [field.slice(0, at).trim(), field.slice(at + 1).trim()] as const;
  }));
  const endpoint = fields.get('Endpoint') ?? '';
  const local = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/?$/.test(endpoint);
  if (!/^sb:\/\/[^/;]+\/?$/.test(endpoint) && !(local && !production)) {
    throw new SettingsError('HUB_CONNECTION_STRING', 'has no Endpoint=sb://<namespace>.servicebus.windows.net/');
  }
  if (!fields.get('SharedAccessKeyName') || !fields.get('SharedAccessKey')) {
    throw new SettingsError('HUB_CONNECTION_STRING', 'needs SharedAccessKeyName=… and SharedAccessKey=…');
  }
  if (!hubName) throw new SettingsError('HUB_NAME', 'is needed with HUB_CONNECTION_STRING');
  return { hubConnectionString, hubName };
}

function reminderTime(env: Env): string {
  const raw = text(env, 'DIARY_REMINDER_TIME', '20:00');
  const match = /^(\d{2}):(\d{2})$/.exec(raw);
  const [hour, minute] = match ? [Number(match[1]), Number(match[2])] : [-1, -1];
  // The quiet hours run from 22:00 to 09:00: a reminder held past them would ask about a day gone by.
  if (hour < 9 || hour > 21 || minute > 59) throw new SettingsError('DIARY_REMINDER_TIME', `"${raw}" is not HH:MM from 09:00 to 21:59`);
  return raw;
}

/** Reads and checks every setting; throws a SettingsError naming the first bad one. */
export function buildSettings(env: Env, cwd: string = process.cwd()): Settings {
  const nodeEnv = text(env, 'NODE_ENV', 'development');
  const settings: Settings = {
    host: text(env, 'HOST', '127.0.0.1'),
    port: integer(env, 'PORT', 8080, 0, 65535),
    dataDir: directory(env, 'DATA_DIR', './data', cwd),
    databaseUrl: url(env, 'DATABASE_URL', ['postgres:', 'postgresql:']),
    webDir: directory(env, 'WEB_DIR', defaultWebDir, cwd),
    logLevel: logLevel(env),
    requestLog: onOff(env, 'REQUEST_LOG', true),
    nodeEnv,
    production: nodeEnv === 'production',
    workers: integer(env, 'WORKERS', 1, 1, 256),
    sessionIdleDays: integer(env, 'SESSION_IDLE_DAYS', 365, 1, 36500),
    timeZone: timeZone(env),
    smtpUrl: url(env, 'SMTP_URL', ['smtp:', 'smtps:']),
    mailFrom: text(env, 'MAIL_FROM', 'Arinora <no-reply@localhost>'),
    smsUrl: url(env, 'SMS_URL', ['http:', 'https:']),
    corsOrigins: corsOrigins(env),
    trustProxy: trustProxy(env),
    tlsCertFile: readableFile(env, 'TLS_CERT_FILE', cwd),
    tlsKeyFile: readableFile(env, 'TLS_KEY_FILE', cwd),
    registrationsPerClient: hourlyAndDaily(env, 'REGISTRATIONS_PER_CLIENT', '20/100'),
    codesPerClient: hourlyAndDaily(env, 'CODES_PER_CLIENT', '30/150'),
    smsPerDay: integer(env, 'SMS_PER_DAY', 1000, 0, 10_000_000),
    ...hubSettings(env, nodeEnv === 'production'),
    diaryReminderTime: reminderTime(env),
    providers: providerSettings(env),
    clockStart: clockStart(env),
  };
  if (Boolean(settings.tlsCertFile) !== Boolean(settings.tlsKeyFile)) {
    throw new SettingsError(settings.tlsCertFile ? 'TLS_KEY_FILE' : 'TLS_CERT_FILE', 'HTTPS needs both TLS_CERT_FILE and TLS_KEY_FILE');
  }
  if (settings.production) {
    // A service on a moved clock would expire codes and sessions at the wrong time.
    if (settings.clockStart) throw new SettingsError('CLOCK_START', 'is for tests and is refused in production mode (NODE_ENV=production)');
    // The file outboxes are for development; in production a code must really reach the user.
    const missing = ['SMTP_URL', 'SMS_URL'].filter((name) => !text(env, name, ''));
    if (missing.length) {
      throw new SettingsError(missing[0], `production mode (NODE_ENV=production) needs real mail and SMS transports; set ${missing.join(' and ')}`);
    }
    // Tokens and passwords must not cross a network in clear: HTTPS here, or a proxy in front that ends it.
    if (!settings.tlsCertFile && settings.trustProxy === false) {
      throw new SettingsError('TLS_CERT_FILE', 'production mode needs HTTPS: set TLS_CERT_FILE and TLS_KEY_FILE, or TRUST_PROXY when a proxy ends TLS');
    }
  }
  return Object.freeze(settings);
}
