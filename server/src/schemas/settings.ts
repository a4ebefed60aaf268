/*
 * Defines the notification switches once, for use both as the update's body and as the setting a
 * read answers.
 */
import { Type, type Static } from '@sinclair/typebox';

export const NotificationChannels = Type.Object({
  notificationSend: Type.Boolean(),
  SMSsend: Type.Boolean(),
  emailSend: Type.Boolean(),
  applicationNotifications: Type.Boolean(),
});
export type NotificationChannelsBody = Static<typeof NotificationChannels>;

/**
 * As a reply schema it also filters: Fastify writes out only the fields listed here, so a further
 * field on the setting would not reach the app.
 */
export const settingReply = Type.Object({ status: Type.Boolean(), setting: NotificationChannels });
export const statusReply = Type.Object({ status: Type.Boolean() });

export const byUserIdSchema = { response: { 200: settingReply } } as const;
export const updateSchema = { body: NotificationChannels, response: { 200: statusReply } } as const;
