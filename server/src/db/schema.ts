import type { Generated, Insertable, Selectable } from 'kysely';

// Date-times are ISO-8601 texts and booleans 0/1 integers, so both dialects store them alike.

export interface UsersTable {
  id: string;
  email: string;
  password_hash: string | null;
  active: Generated<number>;
  first_name: Generated<string>;
  last_name: Generated<string>;
  phone_number: Generated<string>;
  /** 1 once a code sent to `phone_number` was redeemed; a new number starts at 0. */
  phone_verified: Generated<number>;
  /** 1 once the provider vouched for `email` or a code sent there was redeemed; a new address starts at 0. */
  email_verified: Generated<number>;
  gender: Generated<string>;
  birth_date: number | null;
  city_id: string | null;
  cigarette_pack_price: number | null;
  is_optinal_tuik: Generated<number>;
  total_smoking_time: number | null;
  tried_to_quit: Generated<number>;
  demand_degree: number | null;
  platform_id: string | null;
  platform_name: Generated<string>;
  /** JSON list of { name, id }. */
  platforms: Generated<string>;
  release_date: string | null;
  release_time: string | null;
  /** The quit date set aside by the reset that keeps the diary: the clean-day count still runs from it. */
  kept_release_date: string | null;
  /** The phone's push token, as the app registers it. */
  notification_id: string | null;
  /** Moves on every change to the user's diary entries (kept by triggers). */
  diary_revision: Generated<number>;
  /** The position the latest of the user's trigger and craving records took. */
  choice_log_position: Generated<number>;
  created_at: string;
  updated_at: string;
}

export interface SessionsTable {
  id: string;
  user_id: string;
  token_hash: string;
  created_at: string;
  last_seen_at: string;
  revoked_at: string | null;
}

export interface StatusEventsTable {
  id: string;
  user_id: string;
  type: string;
  date: string;
  created_at: string;
}

export interface RateLimitsTable {
  key: string;
  window_start: string;
  hits: number;
}

export interface TestsTable {
  id: string;
  slug: string;
  title: string;
  type: string;
  active: Generated<number>;
  /** JSON list of { title, options: [{ index, title }] }. */
  questions: string;
  created_at: string;
}

export interface UserTestsTable {
  id: string;
  user_id: string;
  test_id: string;
  /** JSON list of the chosen option indexes, in question order. */
  answers: string;
  total_point: number;
  created_at: string;
}

export interface CitiesTable {
  id: string;
  name: string;
}

/** Official prices by item ("packPrice": a pack of cigarettes, in lira). */
export interface TuikPricesTable {
  item: string;
  price: number;
  updated_at: string;
}

export interface VerificationCodesTable {
  id: string;
  user_id: string;
  /** "verification" (the account's address) or "reset" (the password). */
  purpose: string;
  /** The e-mail address or phone number the code went to. */
  address: string;
  salt: string;
  code_hash: string;
  /** Tries counted so far; the code is spent when they reach the limit. */
  tries: number;
  expires_at: string;
  created_at: string;
}

export interface DiaryEntriesTable {
  id: string;
  user_id: string;
  date: string;
  /** YYYY-MM-DD of `date` in the users' time zone when it was saved. */
  day: string;
  did_smoke: number;
  number_of_cigarettes: number;
  demand_degree: number;
  messages: string | null;
  created_at: string;
}

/** The channels through which the service may notify the user; 0/1 each. */
export interface NotificationSettingsTable {
  user_id: string;
  notification_send: Generated<number>;
  sms_send: Generated<number>;
  email_send: Generated<number>;
  application_notifications: Generated<number>;
  updated_at: string;
}

/** One save of the triggers or craving popup: the labels ticked in one category, in tick order. */
export interface ChoiceLogsTable {
  id: string;
  user_id: string;
  kind: string;
  position: number;
  category: string;
  /** JSON list of the ticked labels. */
  labels: string;
  /** The phone's local day, "DD.MM.YYYY". */
  date: string;
  created_at: string;
}

/** The user's quit reason: one text and one picture, a single record per user. */
export interface MediaTable {
  id: string;
  user_id: string;
  content: Generated<string>;
  /** The stored picture's name, chosen by the service: its file below DATA_DIR/media/ on SQLite, its row of `media_pictures` on PostgreSQL. */
  file_name: string | null;
  /** The name the picture had on the phone, shown back in the popup only. */
  file_label: string | null;
  file_type: string | null;
  created_at: string;
  updated_at: string;
}

/** The bytes of a record's picture, where the database keeps them (PostgreSQL); gone with the record. */
export interface MediaPicturesTable {
  media_id: string;
  bytes: Buffer;
}

/** A support text: a section heading and its bullet points. */
export interface ContentsTable {
  id: string;
  position: number;
  title: string;
  /** JSON list of texts, one bullet point each. */
  content: string;
  active: Generated<number>;
  created_at: string;
}

/** A message sent through the contact form. */
export interface CommunicationsTable {
  id: string;
  user_id: string;
  /** "plaint", "proposal" or "other". */
  type: string;
  message: string;
  platform: string;
  version: string;
  created_at: string;
}

/** That a user solved a questionnaire, once per calendar day. */
export interface SolvedTestsTable {
  id: string;
  user_id: string;
  test_id: string;
  day: string;
  created_at: string;
}

/** Shipped content as the seed last wrote it: its version, and a hash of it to tell a hand edit. */
export interface SeedVersionsTable {
  /** "tests/<slug>", "contents", "cities" or "tuik/packPrice". */
  key: string;
  version: number;
  hash: string;
  seeded_at: string;
}

/** One row: a value that changes on every write of the seeded content (a migration's triggers move it). */
export interface ContentRevisionTable {
  revision: string;
}

/** A write's key as the phone made it, per user, with the write's outcome once it has one. */
export interface IdempotencyKeysTable {
  user_id: string;
  key: string;
  /** The method, address and body the key was first sent with. */
  fingerprint: string;
  claimed_at: string;
  status_code: number | null;
  content_type: string | null;
  body: string | null;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  status_events: StatusEventsTable;
  rate_limits: RateLimitsTable;
  tests: TestsTable;
  user_tests: UserTestsTable;
  cities: CitiesTable;
  tuik_prices: TuikPricesTable;
  verification_codes: VerificationCodesTable;
  diary_entries: DiaryEntriesTable;
  notification_settings: NotificationSettingsTable;
  choice_logs: ChoiceLogsTable;
  media: MediaTable;
  media_pictures: MediaPicturesTable;
  contents: ContentsTable;
  communications: CommunicationsTable;
  solved_tests: SolvedTestsTable;
  seed_versions: SeedVersionsTable;
  content_revision: ContentRevisionTable;
  idempotency_keys: IdempotencyKeysTable;
}

export type UserRow = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
export type SessionRow = Selectable<SessionsTable>;
export type TestRow = Selectable<TestsTable>;
export type UserTestRow = Selectable<UserTestsTable>;
export type VerificationCodeRow = Selectable<VerificationCodesTable>;
export type DiaryEntryRow = Selectable<DiaryEntriesTable>;
export type NotificationSettingsRow = Selectable<NotificationSettingsTable>;
export type ChoiceLogRow = Selectable<ChoiceLogsTable>;
export type MediaRow = Selectable<MediaTable>;
export type ContentRow = Selectable<ContentsTable>;
export type CommunicationRow = Selectable<CommunicationsTable>;
