/*
 * Gathers values that are fixed once the app has loaded: addresses from `config`, the version from
 * the package manifest, key names and month names.
 */
import { config } from './config';
import manifest from '../../package.json';

export const baseUrlProd = config.baseUrlProd;
export const baseUrlDev = config.baseUrlDev;
export const baseUrlLocal = config.baseUrlLocal;

export const versionApp: string = manifest.version;

export const BUNDLE_ID = 'com.veltrano.zazarivezori';

export const APP_URL_MARKETPLACE = {
  android: `https://${config.storeHost}/store/apps/details?id=${BUNDLE_ID}`,
  ios: '',
} as const;

export const app = {
  server_stage: '@app_server_stage',
  user_token: '@app_user_token',
  user_notification: '@app_user_notification',
} as const;

/**
 * Counted from 0, so a month numbered from 1 needs one less: June, 6, is `months[5]`.
 */
export const months = [
  'ENERO',
  'FEBRERO',
  'MARZO',
  'ABRIL',
  'MAYO',
  'JUNIO',
  'JULIO',
  'AGOSTO',
  'SEPTIEMBRE',
  'OCTUBRE',
  'NOVIEMBRE',
  'DICIEMBRE',
] as const;
