import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

const QUERY_NAME: Record<PermissionKind, PermissionName> = { camera: 'camera' as PermissionName, location: 'geolocation' };

function supported(kind: PermissionKind): boolean {
  if (typeof navigator === 'undefined') return false;
  return kind === 'camera' ? typeof navigator.mediaDevices?.getUserMedia === 'function' : !!navigator.geolocation;
}

/** The Permissions API where the browser has it; `undefined` when it cannot say. */
async function queryState(kind: PermissionKind): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: QUERY_NAME[kind] });
    return status?.state;
  } catch {
    // Firefox, for one, does not know the "camera" name.
    return undefined;
  }
}

// A browser does not ask again once the user has said no: from then on only
// the site settings can change it, which is what "blocked" means here.
function fromState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/** False only when the browser lists its devices and none is a camera; the list needs no permission. */
async function hasCamera(): Promise<boolean> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices?.();
    return devices === undefined || devices.some((device) => device.kind === 'videoinput');
  } catch {
    return true;
  }
}

export async function check(kind: PermissionKind): Promise<PermissionStatus> {
  if (!supported(kind)) return 'unavailable';
  const state = await queryState(kind);
  if (kind === 'camera' && state !== 'granted' && !(await hasCamera())) return 'unavailable';
  return fromState(state);
}

async function requestCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'SecurityError') return 'unavailable';
    return (await queryState('camera')) === 'denied' ? 'blocked' : 'denied';
  }
}

function requestLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // No fix or too slow still means the user let us ask.
        if (error.code !== error.PERMISSION_DENIED) {
          resolve('granted');
          return;
        }
        void queryState('location').then((state) => resolve(state === 'denied' ? 'blocked' : 'denied'));
      },
      // Without a bound the browser may wait for a fix for ever and the answer never comes;
      // a timeout is reported as an error other than a refusal, so it still counts as allowed.
      { timeout: 10000, maximumAge: 600000 },
    );
  });
}

export async function request(kind: PermissionKind): Promise<PermissionStatus> {
  if (!supported(kind)) return 'unavailable';
  return kind === 'camera' ? requestCamera() : requestLocation();
}

export const permissions = { check, request } satisfies PermissionsService;
