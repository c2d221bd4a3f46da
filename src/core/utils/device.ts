import { getCurrentPosition } from '../../platform/location';
import { fetchState } from '../../platform/network';
import * as permissions from '../../platform/permissions';
import { requestPermission as requestPushPermission } from '../../platform/push';
import { canOpenURL, openURL, openSettings, platformName } from '../../platform/links';
import { APP_URL_MARKETPLACE } from '../constants';
import { initNotificationToken } from './notification';

export type PermissionKey = 'camera' | 'location' | 'notification';
export type PermissionItem = { key: string; permitted: boolean } & Record<string, unknown>;

/** One position query with the service's defaults; failures come back as the failure record. */
export async function getMyLocation() {
  return getCurrentPosition();
}

export async function checkInternet(): Promise<boolean | null> {
  const state = await fetchState();
  return state.isConnected;
}

export const checkPermission = {
  camera: () => permissions.check('camera'),
  location: () => permissions.check('location'),
  // Notifications are never asked for up front: they count as granted.
  notification: async () => 'granted' as const,
};

// A feature the device lacks has no permission to grant: the permissions screen would wait for it for ever.
const counts = (status: string): boolean => status === 'granted' || status === 'unavailable';

export async function checkAllPermissions<T extends PermissionItem>(items: T[]): Promise<T[]> {
  const status: Record<PermissionKey, string> = {
    camera: await checkPermission.camera(),
    location: await checkPermission.location(),
    notification: await checkPermission.notification(),
  };
  return items.map((item) =>
    item.key in status ? { ...item, permitted: counts(status[item.key as PermissionKey]) } : { ...item },
  );
}

export const requestPermission = {
  camera: () => permissions.request('camera'),
  location: () => permissions.request('location'),
  notification: async (): Promise<'granted' | 'denied'> => {
    const answer = await requestPushPermission();
    if (answer === 'authorized' || answer === 'provisional') {
      await initNotificationToken();
      return 'granted';
    }
    return 'denied';
  },
};

export async function openAppSettings(): Promise<void> {
  try {
    if (platformName() === 'ios') await openURL('app-settings:');
    else await openSettings();
  } catch {
    // Nothing sensible to do when the system refuses; the permission screen stays as it is.
  }
}

export async function goToMarketPlace(): Promise<void> {
  const url = platformName() === 'android' ? APP_URL_MARKETPLACE.android : APP_URL_MARKETPLACE.ios;
  if (url !== '' && (await canOpenURL(url))) await openURL(url);
}
