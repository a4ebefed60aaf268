/** The phone's system as the service is told it. */
export type SystemName = 'ANDROID' | 'IOS' | 'WEB';
