import { randomBytes } from 'node:crypto';
import { SEED_ACCOUNTS, SEED_REGIONS, type LoginOutcome, type SeedRegion } from '../seed';
import type { User } from '../types';
import type { Fault } from './faults';
import type { LoggedRequest } from './requestLog';

export interface Account {
  user: User;
  login: LoginOutcome;
}

/**
 * Everything the fake server holds. An endpoint that keeps records adds its collection here
 * and fills it in `seedState`, so that a reset brings it back.
 */
export interface FakeState {
  /** By username. */
  accounts: Map<string, Account>;
  /** Access token → `_id` of the user it was issued to. */
  tokens: Map<string, string>;
  regions: SeedRegion[];
  requests: LoggedRequest[];
  faults: Fault[];
}

// Records are handed out as copies so that no caller can edit the seed or the state through them.
export const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function seedState(): FakeState {
  return {
    accounts: new Map(SEED_ACCOUNTS.map((a) => [a.user.username, { user: copy(a.user), login: a.login }])),
    tokens: new Map(),
    regions: copy([...SEED_REGIONS]),
    requests: [],
    faults: [],
  };
}

export const fakeState: FakeState = seedState();

/** Back to the seed: accounts, catalogues, issued tokens, the request log and pending faults. */
export function resetFake(): void {
  Object.assign(fakeState, seedState());
}

export function findAccount(username: string): Account | undefined {
  return fakeState.accounts.get(username);
}

export function findUserById(id: string): User | undefined {
  for (const account of fakeState.accounts.values()) {
    if (account.user._id === id) return account.user;
  }
  return undefined;
}

export function issueToken(user: User): string {
  const token = randomBytes(24).toString('base64url');
  fakeState.tokens.set(token, user._id);
  return token;
}

export function userForToken(token: string): User | undefined {
  const id = fakeState.tokens.get(token);
  return id === undefined ? undefined : findUserById(id);
}
