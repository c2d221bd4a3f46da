export type PushPermission = 'authorized' | 'provisional' | 'denied';

export type PushService = {
  requestPermission(): Promise<PushPermission>;
  /** The device's own push token (FCM on Android, APNs on iOS); rejects when there is none. */
  getDeviceToken(): Promise<string>;
};
