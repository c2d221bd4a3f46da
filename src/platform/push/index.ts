import type { PushPermission, PushService } from './types';

// The app's push messages come through the phones' own services; a browser
// cannot receive them, so it never claims permission.
export async function requestPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getDeviceToken(): Promise<string> {
  throw new Error('Push notifications are not available in the browser');
}

export const push = { requestPermission, getDeviceToken } satisfies PushService;
