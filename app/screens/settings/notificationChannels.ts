/*
 * Ties the four notification channels to their all-off start values and their labels, in one
 * ordered list that the settings screen uses both to draw its switches and to build the body it
 * saves.
 */
import type { NotificationChannels } from '@arinora/contract';

export type { NotificationChannels } from '@arinora/contract';

export type Channel = keyof NotificationChannels;

export const allChannelsOff: NotificationChannels = {
  notificationSend: false,
  SMSsend: false,
  emailSend: false,
  applicationNotifications: false,
};

/** The switches in the order shown; each label ends with a blank. */
export const channelSwitches: { channel: Channel; label: string }[] = [
  { channel: 'notificationSend', label: 'Bildirimler ' },
  { channel: 'SMSsend', label: 'SMS ' },
  { channel: 'emailSend', label: 'E-Posta ' },
  { channel: 'applicationNotifications', label: 'Uygulama Bildirimi ' },
];
