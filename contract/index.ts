// The records the app and the service both speak, as types: import them with `import type`. The
// limits they share are values, in `@arinora/contract/limits`.
export type { LinkedPlatform, UsageInformation, UserRecord } from './user.js';
export type { TestOption, TestQuestion, TestRecord, UserTestRecord } from './questionnaire.js';
export type { DiariesReply, DiaryEntryRecord, PureDayCountReply } from './diary.js';
export type { MediaRecord, MediaReply } from './media.js';
export type { ContentRecord, ContentsReply } from './contents.js';
export type { NotificationChannels, SettingsReply } from './settings.js';
export type { CravingRecord, CravingReply, TriggerRecord, TriggersReply } from './choiceLogs.js';
export type { PackPriceReply } from './tuik.js';
export type { CitiesReply, CityRecord } from './cities.js';
