import type { Migration } from 'kysely';
import * as users from './0001_users.ts';
import * as sessions from './0002_sessions.ts';
import * as statusEvents from './0003_status_events.ts';
import * as rateLimits from './0004_rate_limits.ts';
import * as tests from './0005_tests.ts';
import * as signIn from './0006_sign_in.ts';
import * as provenPhone from './0007_proven_phone.ts';
import * as diaryEntries from './0010_diary_entries.ts';
import * as notificationSettings from './0013_notification_settings.ts';
import * as logging from './0011_logging.ts';
import * as supportAndQuestions from './0012_support_and_questions.ts';
import * as providerAccounts from './0008_provider_accounts.ts';
import * as seedVersions from './0014_seed_versions.ts';
import * as diaryRevision from './0015_diary_revision.ts';
import * as provenEmail from './0016_proven_email.ts';
import * as choiceLogPositions from './0017_choice_log_positions.ts';
import * as keptReleaseDate from './0018_kept_release_date.ts';
import * as pictureBytes from './0019_picture_bytes.ts';
import * as contentRevision from './0020_content_revision.ts';
import * as idempotencyKeys from './0023_idempotency_keys.ts';

/**
 * Every migration, in the order they run. A new one is a new numbered file here plus one line
 * below; a migration that has shipped is never edited.
 */
export const migrations: Record<string, Migration> = {
  '0001_users': users,
  '0002_sessions': sessions,
  '0003_status_events': statusEvents,
  '0004_rate_limits': rateLimits,
  '0005_tests': tests,
  '0006_sign_in': signIn,
  '0007_proven_phone': provenPhone,
  '0008_provider_accounts': providerAccounts,
  '0010_diary_entries': diaryEntries,
  '0011_logging': logging,
  '0012_support_and_questions': supportAndQuestions,
  '0013_notification_settings': notificationSettings,
  '0014_seed_versions': seedVersions,
  '0015_diary_revision': diaryRevision,
  '0016_proven_email': provenEmail,
  '0017_choice_log_positions': choiceLogPositions,
  '0018_kept_release_date': keptReleaseDate,
  '0019_picture_bytes': pictureBytes,
  '0020_content_revision': contentRevision,
  '0023_idempotency_keys': idempotencyKeys,
};
