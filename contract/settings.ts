/** The channels through which the user lets the service send notifications (`setting`). */
export interface NotificationChannels {
  notificationSend: boolean;
  SMSsend: boolean;
  emailSend: boolean;
  applicationNotifications: boolean;
}

/** "settings/byUserId". */
export type SettingsReply = { status: boolean; setting: NotificationChannels };
