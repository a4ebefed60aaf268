/** A listener that can be taken off again. */
export type PushSubscription = { remove(): void };

export type AndroidHubRegistration = {
  connectionString: string;
  hubName: string;
  senderID: string;
  tags: string[];
};

export type IosHubRegistration = {
  connectionString: string;
  hubName: string;
  tags: string[];
};

/** Events of the Android push-hub module and what each carries. */
export type AndroidPushEvents = {
  azureNotificationHubRegistered: unknown;
  azureNotificationHubRegisteredError: unknown;
  remoteNotificationReceived: unknown;
};

/** A notification raised on the phone itself, reduced to what is shown of it. */
export type LocalNotification = { message: string };

/** Events of the iOS push module and what each carries. */
export type IosPushEvents = {
  /** The phone's push token. */
  register: string;
  registrationError: unknown;
  azureNotificationHubRegistrationError: unknown;
  notification: unknown;
  registerAzureNotificationHub: unknown;
  localNotification: LocalNotification;
};

export type AndroidPushHub = {
  kind: 'android';
  /** Rejects when the module refuses the registration. */
  register(registration: AndroidHubRegistration): Promise<void>;
  addListener<E extends keyof AndroidPushEvents>(
    event: E,
    listener: (payload: AndroidPushEvents[E]) => void,
  ): PushSubscription;
};

export type IosPushHub = {
  kind: 'ios';
  /** Rejects when the permission request fails. */
  requestPermissions(): Promise<void>;
  register(deviceToken: string, registration: IosHubRegistration): Promise<void>;
  addListener<E extends keyof IosPushEvents>(event: E, listener: (payload: IosPushEvents[E]) => void): PushSubscription;
};

/** The platform has no push hub, or the phone side of the app lacks its module. */
export type UnavailablePushHub = { kind: 'unavailable'; reason: string };

export type PushHub = AndroidPushHub | IosPushHub | UnavailablePushHub;
