import { create } from 'zustand';
import { secureStorage } from '../../platform/secureStore';
import type { Role, User } from '../types/auth';
import { persisted, persistOptions } from './persistence';

export const AUTH_STORE_NAME = '@auth_storage';

export const emptyRole = (): Role => ({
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

type AuthState = AuthData & {
  // Not persisted: tells readers the stored state has been read back.
  hydrated: boolean;
  setAuth: (user: User, token: string) => void;
  setRole: (role: Role) => void;
  setIntro: (intro: boolean) => void;
  setUser: (user: User) => void;
  logout: () => void;
};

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
      ...persistOptions<AuthState, AuthData>(AUTH_STORE_NAME, {
        // The user record carries authority credentials: it lives in the encrypted store only,
        // and so does the copy of a record that could not be read.
        storage: secureStorage,
        version: 1,
        partialize: ({ intro, token, user, role }) => ({ intro, token, user, role }),
      }),
      // Also after a failed read: the navigator then starts signed out instead of waiting for ever.
      onRehydrateStorage: () => () => {
        useAuthStore.setState({ hydrated: true });
      },
    },
  ),
);
