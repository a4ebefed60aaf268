/*
 * Schemas for reading and updating a user's notification channels. One object serves as update
 * body and as the `setting` returned, so a channel added here changes both directions and must
 * also be added to the contract.
 */
import type * as Contract from '@arinora/contract';
import { Type, type Static } from '@sinclair/typebox';
import type { Expect, Same } from './sameType.ts';

/**
 * All four flags are required, so an update carries the full set, not just the changed one.
 */
export const NotificationChannels = Type.Object({
  notificationSend: Type.Boolean(),
  SMSsend: Type.Boolean(),
  emailSend: Type.Boolean(),
  applicationNotifications: Type.Boolean(),
});
export type NotificationChannelsBody = Static<typeof NotificationChannels>;
type _NotificationChannelsAreTheContracts = Expect<Same<NotificationChannelsBody, Contract.NotificationChannels>>;

export const settingReply = Type.Object({ status: Type.Boolean(), setting: NotificationChannels });
type _SettingsReplyIsTheContracts = Expect<Same<Static<typeof settingReply>, Contract.SettingsReply>>;
export const statusReply = Type.Object({ status: Type.Boolean() });

export const byUserIdSchema = { response: { 200: settingReply } } as const;
export const updateSchema = { body: NotificationChannels, response: { 200: statusReply } } as const;
