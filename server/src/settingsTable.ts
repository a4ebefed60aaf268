/** Every environment setting with its default, as documented for operators. */
export const settingsTable = [
  { name: 'HOST', default: '127.0.0.1', description: 'Address the service listens on.' },
  { name: 'PORT', default: '8080', description: 'TCP port, 0 to 65535 (0 picks a free port).' },
  { name: 'DATA_DIR', default: './data', description: 'Folder for the SQLite file, the outboxes and (on SQLite) the pictures; relative to the working folder.' },
  {
    name: 'DATABASE_URL',
    default: '(empty)',
    description: 'A postgres:// URL for PostgreSQL; empty means the SQLite file DATA_DIR/arinora.sqlite (WAL mode).',
  },
  { name: 'WEB_DIR', default: '<repo>/app/dist', description: 'The web export of the app, served at /.' },
  { name: 'LOG_LEVEL', default: 'info', description: 'fatal, error, warn, info, debug, trace or silent.' },
  { name: 'REQUEST_LOG', default: 'on', description: 'on writes one info line per request (method, path without its query, status, milliseconds); off leaves them out.' },
  { name: 'NODE_ENV', default: 'development', description: '"production" turns on production mode, which needs SMTP_URL and SMS_URL.' },
  { name: 'WORKERS', default: '1', description: 'Worker processes on this machine (node:cluster when above 1).' },
  { name: 'SESSION_IDLE_DAYS', default: '365', description: 'A session unused for this many days is no longer accepted.' },
  { name: 'TIME_ZONE', default: 'Europe/Istanbul', description: "IANA time zone of the users' calendar, for day arithmetic." },
  { name: 'SMTP_URL', default: '(empty)', description: 'smtp:// or smtps:// URL of the mail server; empty writes mail to DATA_DIR/outbox/.' },
  { name: 'MAIL_FROM', default: 'Arinora <no-reply@localhost>', description: 'Sender address of outgoing mail.' },
  {
    name: 'SMS_URL',
    default: '(empty)',
    description:
      'http(s) URL of the SMS provider, which gets a JSON POST { to: "+905xxxxxxxxx", text } (credentials in the URL go as Basic auth); empty writes messages to DATA_DIR/outbox/.',
  },
  {
    name: 'CORS_ORIGINS',
    default: '(empty)',
    description: 'Comma-separated origins (scheme://host[:port]) allowed to call the API from a browser; empty allows none but our own.',
  },
  {
    name: 'TRUST_PROXY',
    default: '(empty)',
    description: 'Behind a load balancer: "true" (trust every proxy) or comma-separated proxy addresses/CIDRs; decides the client address used by limits.',
  },
  { name: 'TLS_CERT_FILE', default: '(empty)', description: 'PEM certificate chain; with TLS_KEY_FILE the service speaks HTTPS itself.' },
  { name: 'TLS_KEY_FILE', default: '(empty)', description: 'PEM private key of TLS_CERT_FILE.' },
  {
    name: 'REGISTRATIONS_PER_CLIENT',
    default: '20/100',
    description: 'Registrations one client address may make per hour/per day; more are refused with tooManyRequests.',
  },
  {
    name: 'CODES_PER_CLIENT',
    default: '30/150',
    description: 'Verification and reset codes (mail and SMS) one client address may ask for per hour/per day.',
  },
  {
    name: 'SMS_PER_DAY',
    default: '1000',
    description: 'Texts the whole service sends in a day, codes and notifications together; past it SMS codes are refused with tooManyRequests, notification texts are dropped, and a warning is logged.',
  },
  {
    name: 'HUB_CONNECTION_STRING',
    default: '(empty)',
    description:
      'Connection string of the Azure notification hub\'s Send-only access policy (Endpoint=sb://…/;SharedAccessKeyName=…;SharedAccessKey=…); the service signs its pushes with it. Empty turns push off. Never logged.',
  },
  { name: 'HUB_NAME', default: '(empty)', description: 'Name of the notification hub inside that namespace; needed with HUB_CONNECTION_STRING.' },
  {
    name: 'DIARY_REMINDER_TIME',
    default: '20:00',
    description: 'HH:MM in TIME_ZONE, from 09:00 to 21:59: on a day without a diary entry, the reminder goes out then to users who allow notifications.',
  },
  {
    name: 'GOOGLE_CLIENT_IDS',
    default: '(empty)',
    description: 'Comma-separated OAuth client ids whose Google ID tokens are accepted (the audience; the web client id the app asks tokens for); empty turns Google sign-in off.',
  },
  { name: 'GOOGLE_JWKS_URL', default: 'https://www.googleapis.com/oauth2/v3/certs', description: "Google's published signing keys." },
  { name: 'GOOGLE_ISSUERS', default: 'https://accounts.google.com,accounts.google.com', description: 'Accepted issuers of Google ID tokens.' },
  {
    name: 'APPLE_CLIENT_IDS',
    default: '(empty)',
    description: 'Comma-separated bundle ids (and services ids) whose Apple identity tokens are accepted; empty turns Sign in with Apple off.',
  },
  { name: 'APPLE_JWKS_URL', default: 'https://appleid.apple.com/auth/keys', description: "Apple's published signing keys." },
  { name: 'APPLE_ISSUER', default: 'https://appleid.apple.com', description: 'Accepted issuer of Apple identity tokens.' },
  { name: 'FACEBOOK_APP_ID', default: '(empty)', description: 'The Facebook app whose access tokens are accepted; empty (or no secret) turns Facebook sign-in off.' },
  { name: 'FACEBOOK_APP_SECRET', default: '(empty)', description: "That app's secret, for the Graph API's appsecret_proof; never logged." },
  { name: 'FACEBOOK_GRAPH_URL', default: 'https://graph.facebook.com', description: 'Root of the Graph API.' },
  {
    name: 'CLOCK_START',
    default: '(empty)',
    description:
      'For tests only: an ISO instant with its offset (2026-06-15T12:00:00+03:00); the service\'s clock reads it at start-up and runs on from there. Empty is real time; refused in production mode.',
  },
] as const;
