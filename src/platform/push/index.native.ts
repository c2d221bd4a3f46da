/*
 * Asks the phone for leave to show notifications and fetches its push token, as two separate
 * calls. The permission answer is folded into one word, with the iOS status read before the
 * general `granted` flag.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushPermission, PushService } from './types';

export async function requestPermission(): Promise<PushPermission> {
  // Android 13 shows the permission prompt only once the app has a channel.
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  const answer = await Notifications.requestPermissionsAsync();
  // Undefined on Android, so both iOS comparisons fail and `granted` decides.
  const iosStatus = answer.ios?.status;
  if (iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (
    iosStatus === Notifications.IosAuthorizationStatus.AUTHORIZED ||
    iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'authorized';
  }
  return answer.granted ? 'authorized' : 'denied';
}

export async function getDeviceToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  // A missing, non-text or empty token becomes a rejection, so callers never receive an unusable
  // string.
  if (typeof token?.data !== 'string' || token.data === '') {
    throw new Error('The device gave no push token');
  }
  return token.data;
}

export const push = { requestPermission, getDeviceToken } satisfies PushService;
