/*
 * Checks and requests the camera and location permissions through Expo, and reduces both answers
 * to one status. Each kind maps to its own pair of calls, and a call that throws counts as
 * unavailable, so callers never handle a rejection.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import type { PermissionResponse } from 'expo';
import type { PermissionKind, PermissionStatus, PermissionsService } from './types';

/**
 * Location answers may add the Android accuracy; camera answers fit the same type because the
 * field is optional.
 */
type LocationResponse = PermissionResponse & { android?: { accuracy: 'fine' | 'coarse' | 'none' } };

function toStatus(response: LocationResponse | undefined): PermissionStatus {
  if (!response) return 'unavailable';
  // Android lets the user grant only the approximate position; we need the fine one.
  if (response.granted && response.android?.accuracy === 'coarse') return 'denied';
  if (response.granted) return 'granted';
  // A refusal is final only when the system will not ask again; an undecided permission falls
  // through to "denied", which can still be requested.
  if (response.status === 'denied' && !response.canAskAgain) return 'blocked';
  return 'denied';
}

const queries = {
  camera: { check: () => Camera.getCameraPermissionsAsync(), request: () => Camera.requestCameraPermissionsAsync() },
  location: {
    check: () => Location.getForegroundPermissionsAsync(),
    request: () => Location.requestForegroundPermissionsAsync(),
  },
} satisfies Record<PermissionKind, { check(): Promise<LocationResponse>; request(): Promise<LocationResponse> }>;

export async function check(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    return toStatus(await queries[kind].check());
  } catch {
    return 'unavailable';
  }
}

export async function request(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    return toStatus(await queries[kind].request());
  } catch {
    return 'unavailable';
  }
}

export const permissions = { check, request } satisfies PermissionsService;
