import type { PermissionKind, PermissionStatus, PermissionsService } from '../../../src/platform/permissions/types';

const initial = (): Record<PermissionKind, PermissionStatus> => ({ camera: 'granted', location: 'granted' });

let current = initial();
let answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
let asked: PermissionKind[] = [];

export async function check(kind: PermissionKind): Promise<PermissionStatus> {
  return current[kind];
}

// As on a phone: a granted, blocked or missing permission is not asked again;
// otherwise the user's answer becomes the status.
export async function request(kind: PermissionKind): Promise<PermissionStatus> {
  asked.push(kind);
  if (current[kind] === 'denied') current[kind] = answers[kind] ?? 'granted';
  return current[kind];
}

export const permissions = { check, request } satisfies PermissionsService;

export const fakePermissions = {
  /** The status `check` answers (all "granted" at first). */
  set(kind: PermissionKind, status: PermissionStatus): void {
    current[kind] = status;
  },
  /** What the user answers when asked while the status is "denied" ("granted" unless set). */
  answerRequest(kind: PermissionKind, status: PermissionStatus): void {
    answers[kind] = status;
  },
  /** The kinds `request` was called with, in order. */
  requests(): PermissionKind[] {
    return [...asked];
  },
  reset(): void {
    current = initial();
    answers = {};
    asked = [];
  },
};
