/*
 * Tests lazyRole, which wraps a role's screens in a component that fetches them when first shown.
 * Most tests pass it a fake load whose promises they settle by hand, so the loading, failed and
 * ready states can each be observed in turn. The last one uses a real persisted store over a slow
 * storage, to show that fetched screens also wait for their saved data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { create } from 'zustand';
import type { StateStorage } from 'zustand/middleware';
import type { RoleDefinition, RoleNavigatorComponent } from '../families/roleFrame';
import { useTranslation } from '../core/i18n/useTranslation';
import { persisted, persistOptions } from '../core/stores/persistence';
import { lazyRole } from './lazyRole';

// A fetch of a role's screens that the test settles by hand, as a slow or failing network would.
function fetches() {
  // One entry per call of load, in call order: settle(0) is the first fetch and settle(1) the one
  // made by a retry. An entry exists only once that fetch has begun.
  const calls: { resolve: (navigator: RoleNavigatorComponent) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<RoleNavigatorComponent>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, settle: (n: number) => calls[n] };
}

/**
 * Only the identity of this object is checked, so the cast spares filling in a whole role
 * definition.
 */
const definition = { name: 'storer' } as RoleDefinition;
const Screens = Object.assign(() => <Text testID="storer-screens">screens</Text>, { definition });

describe('a role whose screens are fetched when it is first shown', () => {
  it('shows the loading mark until the screens are in, then keeps them for every later showing', async () => {
    const { load, settle } = fetches();
    const Role = lazyRole('storer', load);
    expect(Role.definition).toBeUndefined();

    const first = await render(<Role />);
    expect(screen.getByTestId('role-loading')).toBeTruthy();
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    // The async act lets the promise's callbacks and the render they cause finish before the next
    // check.
    await act(async () => settle(0).resolve(Screens));
    expect(screen.getByTestId('storer-screens')).toBeTruthy();
    expect(screen.queryByTestId('role-loading')).toBeNull();
    expect(Role.definition).toBe(definition);
    // Unmounting makes the next render a fresh mount, so the screens it shows must come from what
    // Role kept, not from component state.
    await first.unmount();

    // Back to the role later in the session: shown at once, nothing fetched again.
    await render(<Role />);
    expect(screen.getByTestId('storer-screens')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the screens cannot be fetched, and fetches again on retry', async () => {
    const { load, settle } = fetches();
    const Role = lazyRole('storer', load);
    await render(<Role />);
    await act(async () => settle(0).reject(new Error('Loading chunk failed')));

    expect(screen.getByTestId('role-load-failed')).toHaveTextContent(/No se pudo abrir esta sección/);
    expect(screen.queryByTestId('role-loading')).toBeNull();
    // Changing the language while the failure is on screen checks that its text follows along; the
    // message was in Spanish just before.
    await act(() => useTranslation.getState().setLang('en'));
    expect(screen.getByTestId('role-load-retry')).toHaveTextContent('Retry');

    await fireEvent.press(screen.getByTestId('role-load-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('role-loading')).toBeTruthy();
    await act(async () => settle(1).resolve(Screens));
    expect(screen.getByTestId('storer-screens')).toBeTruthy();
  });

  it('fetches once while two showings wait for the same screens', async () => {
    const { load, settle } = fetches();
    const Role = lazyRole('storer', load);
    await render(
      <>
        <Role />
        <Role />
      </>,
    );
    // Both are mounted before the fetch settles, so the second must join the pending one; the
    // single answer then fills both.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => settle(0).resolve(Screens));
    expect(screen.getAllByTestId('storer-screens')).toHaveLength(2);
  });

  it('shows the screens only once the stores they bring have read their saved records back', async () => {
    // A storage that answers when the test says, as a slow device would.
    let answer: (text: string | null) => void = () => {};
    // Reading the record hands its resolve function to the test, so the store stays unhydrated
    // until answer is called.
    const slowStorage: StateStorage = {
      getItem: () => new Promise<string | null>((resolve) => (answer = resolve)),
      setItem: async () => {},
      removeItem: async () => {},
    };
    const Role = lazyRole('storer', async () => {
      // As the fetched screens run, the store they bring starts reading its record.
      type Labels = { labels: string[] };
      const useLabels = create<Labels>()(
        persisted<Labels, Labels>(
          () => ({ labels: [] }),
          persistOptions<Labels, Labels>('@test_used_labels', { version: 1, partialize: ({ labels }) => ({ labels }), storage: slowStorage }),
        ),
      );
      // Read as a check reads it, once, not as a subscription that would catch up later.
      return () => <Text testID="used-labels">{useLabels.getState().labels.join(',') || 'none'}</Text>;
    });

    await render(<Role />);
    // Lets the fetch itself finish. The loading mark must still be there afterwards, because the
    // store's read is pending.
    await act(async () => {});
    expect(screen.getByTestId('role-loading')).toBeTruthy();
    // The saved version equals the store's version 1, so the record is taken without a migration.
    // Had the screens been drawn earlier, their single read would have shown "none" instead of A1.
    await act(async () => answer(JSON.stringify({ state: { labels: ['A1'] }, version: 1 })));
    expect(screen.getByTestId('used-labels')).toHaveTextContent('A1');
  });
});
