// The fake of the server's REST contract. Imported by tests and by the demo runner only.
import type { HttpHandler } from 'msw';
import { notFoundHandler } from './core/endpoint';
import { copy, dateSeedFrom, fakeState, findAccount, issueToken, resetFake, undateSeed } from './core/state';
import { makeFault, pathMatches, type FailNextOptions } from './core/faults';
import type { LoggedRequest } from './core/requestLog';
import { endpoints } from './endpoints';
import type { LoginSuccess } from './types';

export const handlers: HttpHandler[] = [...endpoints, notFoundHandler];

export const fake = {
  /** Every request received under /v1, oldest first, including refused ones. */
  get requests(): LoggedRequest[] {
    return fakeState.requests;
  },

  /** The requests to one path (same pattern rules as `failNext`), optionally of one method. */
  requestsTo(path: string, method?: string): LoggedRequest[] {
    const upper = method?.toUpperCase();
    return fakeState.requests.filter((r) => (upper === undefined || r.method === upper) && pathMatches(path, r.path));
  },

  /** The next matching call (or `times` calls) fails as told, before any other check. */
  failNext(options: FailNextOptions): void {
    fakeState.faults.push(makeFault(options));
  },

  reset: resetFake,

  /** A signed-in state without calling login: the token is valid for the next requests. */
  issueTokenFor(username: string): LoginSuccess {
    const account = findAccount(username);
    if (!account) throw new Error(`fake server: no seeded user "${username}"`);
    return { user: copy(account.user), accessToken: issueToken(account.user) };
  },
};

export { dateSeedFrom, fakeState, resetFake };
export { errorBody } from './core/errors';
export { defineEndpoint, json } from './core/endpoint';
export type { FailNextOptions, LoggedRequest };
export { BLOCKED_MESSAGE, DEMO_PASSWORD, DEMO_USERS, SEED_REGIONS } from './seed';
export { AMERB_APPROVED_DATE, SEED_DECLARATIONS } from './seed/declarations';
export type * from './types';
