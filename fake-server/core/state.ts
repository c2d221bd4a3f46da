import { randomBytes } from 'node:crypto';
import { SEED_ACCOUNTS, SEED_REGIONS, type LoginOutcome, type SeedRegion } from '../seed';
import { FIRST_FOLIO, SEED_DECLARATIONS, SEED_RULE_VERSION } from '../seed/declarations';
import { latestSeedTime, seedMonthsFor, shiftSeed } from '../seed/dating';
import { SEED_RO_RULE_FILES } from '../seed/rules';
import { SEED_TRACKING_READS } from '../seed/trackingReads';
import type { AuthorityUpload, DeclarationRecord, ThirdRecipient, TrackingReadRecord, User } from '../types';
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
  /** The app server's declaration records, oldest first. */
  declarations: DeclarationRecord[];
  /** What the bridge passed on to the authority, in order, with the folio it answered. */
  authorityUploads: AuthorityUpload[];
  /** The next folio the authority gives. */
  nextFolio: number;
  /** Mesh reads of transporters, collection centres and points of sale; one of each seeded. */
  trackingReads: TrackingReadRecord[];
  /** Third parties registered by machas users. */
  thirdRecipients: ThirdRecipient[];
  /** The published version of the rule files; a test raises it to publish new ones. */
  ruleVersion: number;
  /** The parts of each RO rule file, served under "/v1/files/ro/<kind>/<n>". */
  roRuleFiles: Record<'access' | 'veto' | 'quota', unknown[][]>;
  requests: LoggedRequest[];
  faults: Fault[];
}

// Records are handed out as copies so that no caller can edit the seed or the state through them.
export const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** How many months the seeded records are moved; 0 (their own dates) unless the demo dates them. */
let seedMonths = 0;

function seedState(): FakeState {
  return {
    accounts: new Map(SEED_ACCOUNTS.map((a) => [a.user.username, { user: copy(a.user), login: a.login }])),
    tokens: new Map(),
    regions: copy([...SEED_REGIONS]),
    declarations: shiftSeed(copy([...SEED_DECLARATIONS]), seedMonths),
    authorityUploads: [],
    nextFolio: FIRST_FOLIO,
    trackingReads: shiftSeed(copy([...SEED_TRACKING_READS]), seedMonths),
    thirdRecipients: [],
    ruleVersion: SEED_RULE_VERSION,
    roRuleFiles: copy(SEED_RO_RULE_FILES) as FakeState['roRuleFiles'],
    requests: [],
    faults: [],
  };
}

export const fakeState: FakeState = seedState();

/** Back to the seed: accounts, catalogues, issued tokens, the request log and pending faults. */
export function resetFake(): void {
  Object.assign(fakeState, seedState());
}

/**
 * Dates the seeded records from the day a demo starts at `now` (a reset keeps that dating), so
 * that the lists a year long never age empty; the tests never call it and keep the fixed dates.
 * Answers the months moved.
 */
export function dateSeedFrom(now: number): number {
  seedMonths = seedMonthsFor(now, latestSeedTime(SEED_DECLARATIONS));
  resetFake();
  return seedMonths;
}

/** Back to the seed's own dates (for the test that dates it). */
export function undateSeed(): void {
  seedMonths = 0;
  resetFake();
}

export function findAccount(username: string): Account | undefined {
  return fakeState.accounts.get(username);
}

function findUserById(id: string): User | undefined {
  for (const account of fakeState.accounts.values()) {
    if (account.user._id === id) return account.user;
  }
  return undefined;
}

/** A fresh server id: 24 hex characters, as the real server's. */
export const newObjectId = (): string => randomBytes(12).toString('hex');

export function issueToken(user: User): string {
  const token = randomBytes(24).toString('base64url');
  fakeState.tokens.set(token, user._id);
  return token;
}

export function userForToken(token: string): User | undefined {
  const id = fakeState.tokens.get(token);
  return id === undefined ? undefined : findUserById(id);
}
