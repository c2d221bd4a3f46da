import type { Role, User } from '../types/auth';
import type { CarriedBale } from '../types/carried';
import type { AccountLookup } from '../types/declarations';
import type { AuthorityAuth, BodyCatalogues, Recipient } from './types';

/**
 * What a receiving role gives the body builders: its catalogues, the signed-in user and role,
 * where a bale's destination code comes from and which lookup names it, and how the declarant's
 * account fills `auth` (null leaves `auth` out) and the collector's name.
 */
export type BodySources = {
  catalogues: () => BodyCatalogues;
  user: () => User | undefined;
  role: () => Role | undefined;
  destinationOf: (bale: CarriedBale) => string | number;
  recipientOf: (bale: CarriedBale, code: string | number) => Promise<Recipient>;
  authOf: (account: AccountLookup) => AuthorityAuth | null;
  collectorName: (account: AccountLookup) => string;
  /**
   * What `recolector.folioRpa` carries; the account's `folioRpa` when not given. The receivers
   * that read a declaration offline send the collector's RUT there.
   */
  collectorFolio?: (account: AccountLookup) => unknown;
};

/** The account's credentials at the authority's declaration service, passed on untouched. */
export const accountAuth = (account: AccountLookup): AuthorityAuth => ({
  name: account.username,
  password: account.password,
});
