// The records the app and the service both speak. Types only: import them with `import type`.
export type { LinkedPlatform, UsageInformation, UserRecord } from './user.js';
export type { TestOption, TestQuestion, TestRecord, UserTestRecord } from './questionnaire.js';
export type { DiariesReply, DiaryEntryRecord } from './diary.js';
