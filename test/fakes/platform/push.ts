/*
 * Answers push permission and token requests from module variables and counts both kinds. The two
 * answers are independent: a token is given whatever the permission is, so a test of a refusal
 * must check that the app does not ask, for instance through `tokenRequests`.
 */
import type { PushPermission, PushService } from '../../../src/platform/push/types';

let permission: PushPermission = 'authorized';
/**
 * One slot for both outcomes: an `Error` in it means the request rejects. Setting a token
 * therefore ends a failure, and the reverse.
 */
let token: string | Error = 'fake-device-token';
let permissionRequests = 0;
let tokenRequests = 0;

export async function requestPermission(): Promise<PushPermission> {
  permissionRequests += 1;
  return permission;
}

export async function getDeviceToken(): Promise<string> {
  // Raised before the throw, so a failed attempt counts as a request and retries can be checked.
  tokenRequests += 1;
  if (token instanceof Error) throw token;
  return token;
}

export const push = { requestPermission, getDeviceToken } satisfies PushService;

export const fakePush = {
  setPermission(answer: PushPermission): void {
    permission = answer;
  },
  setToken(value: string): void {
    token = value;
  },
  failToken(error: Error = new Error('No push token')): void {
    token = error;
  },
  permissionRequests: (): number => permissionRequests,
  tokenRequests: (): number => tokenRequests,
  reset(): void {
    permission = 'authorized';
    token = 'fake-device-token';
    permissionRequests = 0;
    tokenRequests = 0;
  },
};
