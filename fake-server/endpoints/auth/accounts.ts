// The accounts that self-registration creates or extends. The fake's accounts stand for the
// identities of the traceability platform: a person is found by user name or by RUT, and an
// account made here signs in through the login endpoint with its RUT as user name.
import { randomBytes } from 'node:crypto';
import { fakeState, copy, type Account } from '../../core/state';
import type { CodeName, CommercialPlant, Patent, Role, User } from '../../types';

export const CARRIER = 'DZ_CARRIER';
export const THIRD = 'DZ_THIRD';
export const COLLECTION_CENTER = 'DZ_COLLECTION_CENTER';
export const POINT_OF_SALE = 'DZ_POINT_OF_SALE';

const hexId = () => randomBytes(12).toString('hex');

/** The account a user name or a RUT (body, without check character) belongs to. */
export function findIdentity(key: string | number): Account | undefined {
  const wanted = String(key);
  if (wanted === '') return undefined;
  const byName = fakeState.accounts.get(wanted);
  if (byName) return byName;
  for (const account of fakeState.accounts.values()) {
    if (String(account.user.rut) === wanted) return account;
  }
  return undefined;
}

export const hasRole = (account: Account, roleKey: string) => account.user.roles.some((r) => r.roleKey === roleKey);

export interface RoleFields {
  roleKey: string;
  userName: string;
  userAddress?: string | null;
}

/** Adds a role after the account's others. */
export function addRole(account: Account, fields: RoleFields): void {
  const { user } = account;
  const roleOrder = user.roles.reduce((max, r) => Math.max(max, r.roleOrder), 0) + 1;
  const role: Role = {
    roleId: hexId(),
    roleKey: fields.roleKey,
    userName: fields.userName,
    userAddress: fields.userAddress ?? null,
    userRut: user.rut,
    roleOrder,
  };
  user.roles.push(role);
}

export interface NewAccount {
  name: string;
  rut: string;
  dv: string;
  password: string;
  region?: CodeName;
  patents?: Patent[];
  commercialPlants?: CommercialPlant[];
}

// A registration may leave the region out (a transporter's is optional).
const NO_REGION: CodeName = { code: '', name: '' };

/** A new account under its RUT, holding one role. */
export function createAccount(fields: NewAccount, role: RoleFields): Account {
  const rut = Number(fields.rut);
  const dv = fields.dv.toUpperCase();
  const user: User = {
    _id: hexId(),
    username: fields.rut,
    password: fields.password,
    name: fields.name,
    fullname: fields.name,
    rut,
    dv,
    completeRut: `${rut}-${dv}`,
    folioRpa: null,
    categories: [],
    region: fields.region ? copy(fields.region) : { ...NO_REGION },
    zone: null,
    roles: [],
    codePlant: null,
    codeMarketer: null,
    codeThird: null,
    codeOrganization: null,
    organization: null,
    commercialPlants: copy(fields.commercialPlants ?? []),
    patents: copy(fields.patents ?? []),
    commercialInspectors: [],
    fishers: [],
    boats: [],
  };
  const account: Account = { user, login: 'ok' };
  addRole(account, role);
  fakeState.accounts.set(user.username, account);
  return account;
}

/** The account as a registration reply shows it: never its password. */
export function shownUser(account: Account): Omit<User, 'password'> {
  const { password: _password, ...rest } = copy(account.user);
  return rest;
}
