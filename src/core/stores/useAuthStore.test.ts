/*
 * Checks that a sign-in is saved in the encrypted store and comes back from it. `restartWith`
 * fills the fake secure store with given records and requires the store module anew, so the second
 * instance knows only what was saved. A save ends some turns after the setter returns, so the
 * tests call `settle` before they dump the device's stores.
 */
import { fakeKeyValue, fakeSecureStore } from '../../../test/fakes/platform';
import type { User } from '../types/auth';
import { AUTH_STORE_NAME, useAuthStore } from './useAuthStore';

const user: User = {
  _id: '65f0c3a1b2c4d5e6f7a8b9c0',
  username: 'machas',
  password: 'clave-autoridad',
  roles: [{ roleId: 'r1', roleKey: 'ROLE_AMANEJO_MACHAS', userName: 'Rosa', userRut: 11234098, roleOrder: 1 }],
};

// Persisting is asynchronous; give the write its turn before reading the device's stores.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type AuthModule = typeof import('./useAuthStore');

/**
 * Loads the store module afresh over a device holding only `saved`, as a restart of the app
 * does. (The fresh module reaches the same fake device as the test.)
 */
async function restartWith(saved: Record<string, string>): Promise<AuthModule['useAuthStore']> {
  fakeSecureStore.reset();
  fakeSecureStore.seed(saved);
  let fresh: AuthModule['useAuthStore'] | undefined;
  // The isolated registry makes `require` run the module again: a new store is created and reads
  // the device back, while the imported `useAuthStore` keeps its own state.
  jest.isolateModules(() => {
    fresh = (require('./useAuthStore') as AuthModule).useAuthStore;
  });
  const store = fresh as AuthModule['useAuthStore'];
  // Waits at most 20 turns, so a read-back that never ends leaves a failed assertion in the test
  // instead of a hang.
  for (let i = 0; i < 20 && !store.getState().hydrated; i += 1) await settle();
  return store;
}

describe('useAuthStore persistence', () => {
  it('survives a restart, in the encrypted store only', async () => {
    const { setAuth, setRole, setIntro } = useAuthStore.getState();
    setIntro(true);
    setAuth(user, 'token-abc');
    setRole(user.roles![0]);
    await settle();

    const saved = fakeSecureStore.dump();
    expect(Object.keys(saved)).toContain(AUTH_STORE_NAME);
    expect(JSON.stringify(fakeKeyValue.dump())).not.toMatch(/clave-autoridad|token-abc/);

    const restarted = await restartWith(saved);
    expect(restarted.getState()).toMatchObject({ intro: true, token: 'token-abc', user, role: user.roles![0], hydrated: true });
  });

  it('does not persist its read-back flag', async () => {
    useAuthStore.getState().setAuth(user, 'token-abc');
    await settle();
    const record = JSON.parse(fakeSecureStore.dump()[AUTH_STORE_NAME]);
    // The exact list of saved keys: a field added to what the store persists fails here until it
    // is named. Sorting makes their order irrelevant.
    expect(Object.keys(record.state).sort()).toEqual(['intro', 'role', 'token', 'user']);
  });

  it('keeps the introduction flag on logout and clears the rest', async () => {
    const s = useAuthStore.getState();
    s.setIntro(true);
    s.setAuth(user, 'token-abc');
    s.setRole(user.roles![0]);
    useAuthStore.getState().logout();
    await settle();
    const restarted = await restartWith(fakeSecureStore.dump());
    expect(restarted.getState()).toMatchObject({
      intro: true,
      token: '',
      user: undefined,
      role: { roleId: '', roleKey: '', userName: '', roleOrder: 0 },
    });
  });

  it('starts signed out over a record it cannot read, keeping the text aside in the encrypted store', async () => {
    // Cut off inside the user object, so parsing itself fails; this is not the case of a record
    // that parses but holds an unfit sign-in.
    const text = '{"state":{"token":"token-abc","user":{"password":"clave-autoridad"';
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const restarted = await restartWith({ [AUTH_STORE_NAME]: text });
    for (let i = 0; i < 5; i += 1) await settle();
    expect(restarted.getState()).toMatchObject({ token: '', user: undefined, hydrated: true });
    const aside = Object.entries(fakeSecureStore.dump()).filter(([key]) => key.startsWith(`${AUTH_STORE_NAME}__unreadable_`));
    // Exactly one copy is kept, with its text unchanged.
    expect(aside.map(([, value]) => value)).toEqual([text]);
    expect(JSON.stringify(fakeKeyValue.dump())).not.toMatch(/clave-autoridad|token-abc/);
    jest.restoreAllMocks();
  });

  it('starts from the defaults when nothing is stored', async () => {
    const restarted = await restartWith({});
    expect(restarted.getState()).toMatchObject({ intro: false, token: '', user: undefined, hydrated: true });
  });
});
