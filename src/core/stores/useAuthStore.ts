import { create } from 'zustand';
import { secureStore } from '../../platform/secureStore';
import { removeToken } from '../api/token';
import { logger } from '../logger';
import type { Role, User } from '../types/auth';
import { adoptRecords } from './owners';
import { persisted, persistOptions } from './persistence';

export const AUTH_STORE_NAME = '@auth_storage';

const emptyRole = (): Role => ({
  roleId: '',
  roleKey: '',
  userName: '',
  userAddress: undefined,
  userRut: undefined,
  roleOrder: 0,
});

type AuthData = {
  intro: boolean;
  token: string;
  user: User | undefined;
  role: Role;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A role any screen can read: a record naming its key. Its other fields are the server's. */
const fitsRole = (role: unknown): boolean => isRecord(role) && typeof role.roleKey === 'string';

/**
 * What in a saved sign-in no start-up code could read, or null when it all fits: a user record
 * that is no record or holds no list of roles, a current role without its key, a token that is
 * no text. Only the fields named are checked; the record's others are the server's.
 */
function unfitSignIn(saved: unknown): string | null {
  if (!isRecord(saved)) return null;
  const { user, role, token } = saved;
  if (token !== undefined && typeof token !== 'string') return 'token';
  if (user !== undefined && user !== null) {
    if (!isRecord(user)) return 'user';
    // A signed-in user's record always came with its list of roles.
    if (!Array.isArray(user.roles) || !user.roles.every(fitsRole)) return 'user.roles';
  }
  if (role !== undefined && !fitsRole(role)) return 'role';
  return null;
}

type AuthState = AuthData & {
  // Not persisted: tells readers the stored state has been read back.
  hydrated: boolean;
  setAuth: (user: User, token: string) => void;
  setRole: (role: Role) => void;
  setIntro: (intro: boolean) => void;
  setUser: (user: User) => void;
  logout: () => void;
};

const options = persistOptions<AuthState, AuthData>(AUTH_STORE_NAME, {
  // The user record carries authority credentials: it lives in the encrypted store only, and so
  // does the copy of a record that could not be read.
  storage: secureStore,
  version: 1,
  partialize: ({ intro, token, user, role }) => ({ intro, token, user, role }),
});

// Set by a read-back that found a sign-in no code could read, until the start has signed out.
let signedOutAtStart = false;

export const useAuthStore = create<AuthState>()(
  persisted(
    (set) => ({
      intro: false,
      token: '',
      user: undefined,
      role: emptyRole(),
      hydrated: false,
      setAuth: (user, token) => set({ user, token }),
      setRole: (role) => set({ role }),
      setIntro: (intro) => set({ intro }),
      setUser: (user) => set({ user }),
      logout: () => set({ user: undefined, token: '', role: emptyRole() }),
    }),
    {
      ...options,
      // A saved sign-in that does not fit starts signed out, as a sign-out leaves it: the other
      // stores, and every declaration in them, stay as they are for the next sign-in.
      merge: (saved, current) => {
        const unfit = unfitSignIn(saved);
        if (unfit === null) return options.merge!(saved, current);
        signedOutAtStart = true;
        logger.error(`Saved sign-in has an unreadable ${unfit}; the app starts signed out`);
        const { intro } = saved as Partial<AuthData>;
        return options.merge!({ intro: typeof intro === 'boolean' ? intro : false, token: '', user: undefined, role: emptyRole() }, current);
      },
      // Also after a failed read: the navigator then starts signed out instead of waiting for ever.
      onRehydrateStorage: () => () => {
        useAuthStore.setState({ hydrated: true });
        // A user signed in since before the phone named an owner: the records are his.
        const signedIn = useAuthStore.getState().user?._id;
        if (!signedOutAtStart && typeof signedIn === 'string' && signedIn !== '') {
          void adoptRecords(signedIn).catch((error: unknown) =>
            logger.error(`The phone's records could not be named as the signed-in user's (${error instanceof Error ? error.message : 'failure'})`),
          );
        }
        if (!signedOutAtStart) return;
        signedOutAtStart = false;
        // The signed-out state replaces the unreadable one, and no request carries its token.
        useAuthStore.getState().logout();
        void removeToken().catch((error: unknown) =>
          logger.error(`sign-out at start: the stored token could not be removed (${error instanceof Error ? error.name : 'unknown'})`),
        );
      },
    },
  ),
);
