/*
 * Describes two bodies: a release date with its time, and a notification id to register.
 */
import { Type } from '@sinclair/typebox';
import { PlainText } from './text.ts';

/**
 * Both fields take a full date-time, `time` included; a bare "08:30" is refused.
 */
export const ReleaseBody = Type.Object({
  date: PlainText({ format: 'date-time', maxLength: 64 }),
  time: PlainText({ format: 'date-time', maxLength: 64 }),
});

export const RegisterNotifyBody = Type.Object({ notificationId: PlainText({ minLength: 1, maxLength: 512, pattern: '\\S' }) });
