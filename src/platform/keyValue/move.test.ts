// The move out of the old key-value store, over in-memory stores with the faults a phone meets:
// a new store that gives back other text, an old store that refuses to delete, and the app
// stopped at any step.
import { createMemoryStore } from '../../../test/fakes/platform/memoryStore';
import { createMovingStore, REMOVED_FROM_OLD_STORE_KEY } from './move';
import type { ListingKeyValueService } from './types';

const declaration = JSON.stringify({ state: { forms: [{ header: { rut: 12876543 }, date: 1741694400000 }] }, version: 1 });
const session = JSON.stringify({ state: { user: { _id: 'u1' } }, version: 2 });

describe('the read-back check before an old entry is deleted', () => {
  test.each([
    ['cut short', (text: string) => text.slice(0, -3)],
    ['another record', () => session],
    ['nothing', () => null],
  ])('a new store that gives back %s keeps the old entry, reads it from there and keeps no wrong copy', async (_case, giveBack) => {
    const old = createMemoryStore();
    const fresh = createMemoryStore();
    old.control.seed({ '@collector_storage_forms': declaration });
    const lying: ListingKeyValueService = {
      ...fresh.service,
      getItem: async (key) => ((await fresh.service.getItem(key)) === null ? null : giveBack(declaration)),
    };
    const { service, moved } = createMovingStore(old.service, lying);

    expect(await moved()).toEqual({
      moved: [],
      kept: [{ key: '@collector_storage_forms', reason: 'the new store gave back another text' }],
    });
    expect(old.control.dump()).toEqual({ '@collector_storage_forms': declaration });
    expect(fresh.control.dump()).toEqual({});
    expect(await service.getItem('@collector_storage_forms')).toBe(declaration);
  });
});

/** A store whose every call fails from the `left`-th on, as when the app is stopped there. */
function stoppable<S extends object>(store: S, life: { left: number; calls: number }): S {
  return Object.fromEntries(
    Object.entries(store).map(([name, call]) => [
      name,
      async (...args: unknown[]) => {
        life.calls++;
        if (life.left-- <= 0) throw new Error('the app was stopped');
        return (call as (...a: unknown[]) => Promise<unknown>)(...args);
      },
    ]),
  ) as S;
}

describe('an entry removed after the move never comes back', () => {
  const SETUPS = [
    ['moved, its old copy left behind', () => {}],
    ['that could not move', (fresh: ReturnType<typeof createMemoryStore>) => fresh.control.failWrite(0)],
  ] as const;

  /**
   * One start of the app over the two stores, stopped after `steps` store calls: the move, then
   * the removal of the declaration. Gives whether the removal came back as done, and the calls made.
   */
  async function start(old: ReturnType<typeof createMemoryStore>, fresh: ReturnType<typeof createMemoryStore>, steps = Infinity) {
    const life = { left: steps, calls: 0 };
    const { service } = createMovingStore(stoppable(old.service, life), stoppable(fresh.service, life));
    const removed = await service.removeItem('@collector_storage_forms').then(
      () => true,
      () => false,
    );
    return { removed, calls: life.calls };
  }

  /** What a later start reads, once its move is through. */
  async function read(old: ReturnType<typeof createMemoryStore>, fresh: ReturnType<typeof createMemoryStore>) {
    const { service } = createMovingStore(old.service, fresh.service);
    return {
      forms: await service.getItem('@collector_storage_forms'),
      session: await service.getItem('@auth_storage'),
    };
  }

  describe.each(SETUPS)('an entry %s', (_setup, arrange) => {
    const stores = () => {
      const old = createMemoryStore();
      const fresh = createMemoryStore();
      old.control.seed({ '@collector_storage_forms': declaration, '@auth_storage': session });
      old.control.refuseRemovals();
      arrange(fresh);
      return { old, fresh };
    };

    test('is not read again at the next starts while the old store keeps refusing, nor once it lets go', async () => {
      const { old, fresh } = stores();
      expect((await start(old, fresh)).removed).toBe(true);
      expect(await read(old, fresh)).toEqual({ forms: null, session });
      expect(await read(old, fresh)).toEqual({ forms: null, session });

      old.control.refuseRemovals(false);
      expect(await read(old, fresh)).toEqual({ forms: null, session });
      // Nothing is left to remember once the old copy is gone.
      expect(old.control.dump()).toEqual({});
      expect(fresh.control.dump()).toEqual({ '@auth_storage': session });
    });

    test('with the app stopped at each step, a removal that came back as done stays done, and one that did not can be made again', async () => {
      const { calls } = await start(...Object.values(stores()) as [never, never]);
      for (let step = 0; step <= calls; step++) {
        const { old, fresh } = stores();
        const first = await start(old, fresh, step);
        if (!first.removed) {
          // The removal was not done: the user (or the store's retry) makes it again.
          expect((await read(old, fresh)).session).toBe(session);
          expect((await start(old, fresh)).removed).toBe(true);
        }
        expect(await read(old, fresh)).toEqual({ forms: null, session });
        old.control.refuseRemovals(false);
        expect(await read(old, fresh)).toEqual({ forms: null, session });
        expect(fresh.control.dump()[REMOVED_FROM_OLD_STORE_KEY]).toBeUndefined();
      }
    });
  });

  test('a removal the new store cannot note while full still goes through, and is noted once there is room', async () => {
    const old = createMemoryStore();
    const fresh = createMemoryStore();
    old.control.seed({ '@collector_storage_forms': declaration });
    old.control.refuseRemovals();
    const { service, moved } = createMovingStore(old.service, fresh.service);
    await moved();
    // The next write, the note of the removal, is refused; the one after goes through.
    fresh.control.failWrite(0);
    await service.removeItem('@collector_storage_forms');
    expect(await service.getItem('@collector_storage_forms')).toBeNull();
    expect(await read(old, fresh)).toEqual({ forms: null, session: null });
  });
});
