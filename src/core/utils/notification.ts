import { getItem, setItem } from '../../platform/keyValue';
import { getDeviceToken } from '../../platform/push';
import { app } from '../constants';

async function getNotificationToken(): Promise<string> {
  return (await getItem(app.user_notification)) ?? '';
}

/** Fetches the device's push token once per installation; a stored token is never replaced. */
export async function initNotificationToken(): Promise<void> {
  if ((await getNotificationToken()) !== '') return;
  const token = await getDeviceToken();
  await setItem(app.user_notification, token);
}
