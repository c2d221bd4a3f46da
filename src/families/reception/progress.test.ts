/*
 * Exercises the reception runner with made-up chains of steps, checking which requests go out
 * again after a failure, a restart or damaged storage. A test starts a reception, lets a step
 * fail, then runs it again directly or through the sweep, and compares the names sent with what
 * the store kept. The progress store, the event store and the fake key-value storage are shared
 * state, so a user must be signed in before a key is built, and pending saves must land before
 * storage is read or altered.
 */
import { setupFakeServer } from '../../../fake-server/jest';
import { fakeKeyValue } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { reopenApp } from '../../../test/helpers/stores';
import { entryKey, indexCopyKey } from '../../core/stores/entryStorage';
import { useEventProgressStore } from '../../core/traceability/useEventProgressStore';
import {
  finishPendingReceptions,
  pendingReception,
  pendingReceptionKeys,
  receptionKey,
  runReception,
  setAsideKey,
  startReception,
  useReceptionProgressStore,
  type ReceptionChain,
  type ReceptionRecord,
  type StepOnServer,
} from './progress';
import { baleChain } from './bales';

setupFakeServer();

// A chain as a role gives it: each step a request; `failing` names the steps whose next request
// fails (once), `onServer` what a lookup of a step whose reply never came would find.
function chainOf(names: string[], { failing = new Set<string>(), onServer = {} as Record<string, StepOnServer> } = {}) {
  // Both lists belong to the chain and not to one run, so a first attempt and its retry add to the
  // same `sent`, as do two receptions swept with one chain.
  const sent: string[] = [];
  const looked: string[] = [];
  const chain: ReceptionChain = () =>
    names.map((name) => ({
      name,
      run: async (eventKey: string) => {
        // Pushed before the possible throw, so a failed attempt counts as sent: one failure and
        // one success leave the name in the list twice.
        sent.push(name);
        // Leaves a leg in the event store even when the step then fails, which gives
        // `markFinished` something to clear.
        useEventProgressStore.getState().markBridged(eventKey, { name });
        // `Set.delete` returns true just when the name was still there, so the first attempt
        // throws and the second goes through. The set is used up, which is why chains get a new
        // one.
        if (failing.delete(name)) throw new Error(`${name} failed`);
      },
      onServer: onServer[name] === undefined ? undefined : async () => (looked.push(name), onServer[name]),
    }));
  return { chain, sent, looked };
}

/**
 * `baleId` 1 matches the `id` of the one species entry; the case further down that changes it to 9
 * leaves a record without its bale.
 */
const reception = (code = 'label:SQ0B8M00B5') => ({
  chain: 'bale',
  code,
  record: { _id: '66c3e5a0b1d2c4e6f8a90001', data: { species: [{ id: 1 }] } },
  position: { latitude: -27.36, longitude: -70.33 },
  details: { road: 'RO', baleId: 1 },
});
/**
 * Takes in finished receptions and those of other users, unlike `pendingReceptionKeys`, which
 * filters on owner, letter and `finishedAt`.
 */
const kept = () => Object.values(useReceptionProgressStore.getState().receptions);
const STORE = '@reception_storage_progress';
/**
 * A zero timer fires after the promise callbacks already queued, which lets the store's save reach
 * the fake storage first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const keysAside = (prefix: string) => Object.keys(fakeKeyValue.dump()).filter((key) => key.startsWith(prefix));

// The user's id is part of the reception key and of the pending filter, so the sign-in has to come
// before any reception starts.
beforeEach(async () => {
  await signInSeeded('comercializador');
});

describe('a reception run', () => {
  it('keeps what succeeded, and the next run sends only the steps not done, then remembers it finished', async () => {
    const { chain, sent } = chainOf(['accept', 'event5', 'event6'], { failing: new Set(['event5']) });
    const first = await startReception('M', reception(), chain);
    // `received` is true because one step, `accept`, is in `done` when `event5` throws.
    expect(first).toMatchObject({ status: 'stopped', received: true });
    // `tried` is written before a step is sent and `done` after it succeeds, so the failed
    // `event5` shows in the first and not in the second.
    expect(kept()[0]).toMatchObject({ done: { accept: true }, tried: { accept: true, event5: true } });

    const key = receptionKey('M', 'label:SQ0B8M00B5');
    expect(await runReception(key, chain)).toEqual({ status: 'done' });
    expect(sent).toEqual(['accept', 'event5', 'event5', 'event6']);
    expect(kept()[0].finishedAt).toEqual(expect.any(Number));
    // The events' kept legs go with it; a finished one is no longer run, but is still recognised.
    expect(useEventProgressStore.getState().bridged).toEqual({});
    expect(pendingReceptionKeys('M')).toEqual([]);
    // The pending list drops a reception as soon as `finishedAt` is set, while the lookup by code
    // still returns it for 86,400,000 ms, one day.
    expect(pendingReception('M', 'label:SQ0B8M00B5')).toBeDefined();
    // Returns on `finishedAt` before the chain is even built, so `sent` stays at four.
    expect(await runReception(key, chain)).toEqual({ status: 'done' });
    expect(sent).toHaveLength(4);
  });

  test.each([
    // What the server shows of a step sent but not answered decides whether it is sent again.
    ['made already: not asked again', 'done' as const, ['accept'], { status: 'done' }, 1],
    ['not made: asked again', 'pending' as const, ['accept', 'accept'], { status: 'done' }, 1],
    ['no longer the receiver’s: the reception is dropped', 'gone' as const, ['accept'], { status: 'gone' }, 0],
  ])('a step whose reply never came, %s', async (_name, onServer, sentAccepts, outcome, left) => {
    const { chain, sent, looked } = chainOf(['accept', 'event5'], { failing: new Set(['accept']), onServer: { accept: onServer } });
    expect(await startReception('M', reception(), chain)).toMatchObject({ status: 'stopped', received: false });
    // The first attempt asks nothing: nothing was sent before it.
    expect(looked).toEqual([]);
    // `accept` is in `tried` but not in `done`, so its lookup is asked first: "done" marks it
    // without sending, "pending" sends it again, "gone" forgets the reception.
    expect(await runReception(receptionKey('M', 'label:SQ0B8M00B5'), chain)).toEqual(outcome);
    expect(looked).toEqual(['accept']);
    expect(sent.filter((name) => name === 'accept')).toEqual(sentAccepts);
    // A finished reception is still kept, hence 1; a dropped one is removed from the store, hence
    // 0.
    expect(kept()).toHaveLength(left);
  });

  it('that stops before its first request keeps nothing', async () => {
    // Throws while the steps are being built, when `tried` is still empty, so the record that
    // `startReception` had just written is forgotten.
    const chain: ReceptionChain = () => {
      throw new Error('the declaration zone is not in the zones catalogue');
    };
    expect(await startReception('M', reception(), chain)).toMatchObject({ status: 'stopped', received: false });
    expect(kept()).toEqual([]);
  });
});

describe('receptions left unfinished', () => {
  it('are read back after a restart; one unreadable is set aside and the others load', async () => {
    const { chain } = chainOf(['accept', 'event5'], { failing: new Set(['event5']) });
    await startReception('M', reception(), chain);
    await settle();
    // A reception of another shape, listed beside it.
    const index = JSON.parse(fakeKeyValue.dump()[STORE]) as { entries: string[] };
    index.entries.push('broken');
    // A numeric `owner` fails the stored schema, which asks for a string, and the other required
    // fields are absent.
    fakeKeyValue.seed({ [STORE]: JSON.stringify(index), [entryKey(STORE, 'broken')]: JSON.stringify({ owner: 7 }) });

    await reopenApp();

    expect(pendingReceptionKeys('M')).toEqual([receptionKey('M', 'label:SQ0B8M00B5')]);
    expect(kept()[0]).toMatchObject({ done: { accept: true } });
    expect(keysAside(`${STORE}__unreadable_`)).toHaveLength(1);
  });

  it('are finished without a scan one after the other; one that fails does not hold up the next', async () => {
    await startReception('M', reception('label:A'), chainOf(['accept'], { failing: new Set(['accept']) }).chain);
    await startReception('M', reception('label:B'), chainOf(['accept'], { failing: new Set(['accept']) }).chain);
    // The two receptions share this `failing` set: label:A, the older, uses up the failure and
    // label:B then succeeds. "pending" makes the lookup lead to a new send.
    const { chain, sent } = chainOf(['accept'], { failing: new Set(['accept']), onServer: { accept: 'pending' } });

    await finishPendingReceptions('M', { bale: chain });

    // The first one's second try fails; the second one is finished.
    expect(sent).toEqual(['accept', 'accept']);
    expect(pendingReceptionKeys('M')).toEqual([receptionKey('M', 'label:A')]);
  });

  it('on a phone shared by two users, are each one’s own', async () => {
    const { chain } = chainOf(['accept'], { failing: new Set(['accept']) });
    await startReception('M', reception(), chain);
    await signInSeeded('multicomercio');
    const other = chainOf(['accept']);

    await finishPendingReceptions('M', { bale: other.chain });

    expect(other.sent).toEqual([]);
    // The same code gives another key here, because the key starts with the signed-in user's id.
    expect(pendingReception('M', 'label:SQ0B8M00B5')).toBeUndefined();
    expect(pendingReceptionKeys('M')).toEqual([]);
    await signInSeeded('comercializador');
    expect(pendingReceptionKeys('M')).toHaveLength(1);
  });
});

describe('the saved progress, damaged', () => {
  /** Two receptions the server accepted, whose first event is still to be sent. */
  async function twoHalfWay() {
    // A new chain per code gives each reception its own failure, so both stop with `accept` done
    // and `event5` tried.
    for (const code of ['label:A', 'label:B']) {
      await startReception('M', reception(code), chainOf(['accept', 'event5', 'event6'], { failing: new Set(['event5']) }).chain);
    }
    await settle();
    expect(pendingReceptionKeys('M')).toHaveLength(2);
  }

  /** What a sweep after a restart finishes, and what is left pending. */
  async function finishedAfterRestart() {
    await reopenApp();
    // A new chain with no failures, so `sent` holds just what went out after the restart.
    const { chain, sent } = chainOf(['accept', 'event5', 'event6']);
    await finishPendingReceptions('M', { bale: chain });
    return { sent, pending: pendingReceptionKeys('M') };
  }

  test.each([
    ['cut short', (text: string) => text.slice(0, text.length / 2)],
    ['a text', () => JSON.stringify('receptions')],
    ['with its receptions a list', () => JSON.stringify({ state: { receptions: [] }, version: 1 })],
    ['with its receptions null', () => JSON.stringify({ state: { receptions: null }, version: 1 })],
  ])('the record of the receptions %s: every reception is finished, the damaged text kept aside', async (_how, damage) => {
    await twoHalfWay();
    const text = fakeKeyValue.dump()[STORE];
    fakeKeyValue.seed({ [STORE]: damage(text) });

    const { sent, pending } = await finishedAfterRestart();

    // Only what was missing: both events of each, no second acceptance.
    expect(sent).toEqual(['event5', 'event6', 'event5', 'event6']);
    expect(pending).toEqual([]);
    const aside = keysAside(`${STORE}__unreadable_`);
    expect(aside).toHaveLength(1);
    // The text set aside must equal the damaged one exactly, not a repaired or parsed form of it.
    expect(fakeKeyValue.dump()[aside[0]]).toBe(damage(text));
  });

  it('one reception’s own entry damaged: that one is kept aside, the other finished', async () => {
    await twoHalfWay();
    const damaged = entryKey(STORE, receptionKey('M', 'label:A'));
    const text = fakeKeyValue.dump()[damaged];
    fakeKeyValue.seed({ [damaged]: text.slice(0, 40) });

    const { sent, pending } = await finishedAfterRestart();

    // These are label:B's two events; label:A's entry could not be read, so the sweep has nothing
    // to run for it.
    expect(sent).toEqual(['event5', 'event6']);
    expect(pending).toEqual([]);
    expect(keysAside(`${damaged}__unreadable_`).map((key) => fakeKeyValue.dump()[key])).toEqual([text.slice(0, 40)]);
  });

  it('the record an earlier version saved whole is read, and the next save keeps each reception apart', async () => {
    await twoHalfWay();
    const receptions = useReceptionProgressStore.getState().receptions;
    fakeKeyValue.reset();
    fakeKeyValue.seed({ [STORE]: JSON.stringify({ state: { receptions }, version: 1 }) });

    await reopenApp();
    expect(pendingReceptionKeys('M')).toHaveLength(2);
    // `event5` was already tried, so the content stays equal, but the new state object is enough
    // to trigger a save.
    useReceptionProgressStore.getState().markTried(receptionKey('M', 'label:A'), 'event5');
    await settle();
    const saved = fakeKeyValue.dump();
    expect(JSON.parse(saved[STORE])).toEqual(JSON.parse(saved[indexCopyKey(STORE)]));
    expect(JSON.parse(saved[STORE]).entries).toEqual(Object.keys(receptions));
    // label:B was not touched by the change, yet it must have its own entry after the first save
    // in the new layout.
    expect(JSON.parse(saved[entryKey(STORE, receptionKey('M', 'label:B'))])).toEqual(receptions[receptionKey('M', 'label:B')]);

    const { sent, pending } = await finishedAfterRestart();
    expect(sent).toEqual(['event5', 'event6', 'event5', 'event6']);
    expect(pending).toEqual([]);
  });

  test.each([0, 1, 2, 3])(
    'a save whose write %i is refused, the app closed before its retry: each reception reads back as before or after, none lost',
    async (refused) => {
      await twoHalfWay();
      // The store replaces its objects instead of mutating them, so this reference still holds the
      // old state after `markDone`.
      const before = useReceptionProgressStore.getState().receptions;
      const changed = receptionKey('M', 'label:B');
      fakeKeyValue.failWrite(refused);
      // The entry of each reception, the index's copy, the index.
      useReceptionProgressStore.getState().markDone(changed, 'event5');
      const after = useReceptionProgressStore.getState().receptions;
      await settle();

      await reopenApp();
      const read = useReceptionProgressStore.getState().receptions;
      expect(Object.keys(read).sort()).toEqual(Object.keys(before).sort());
      expect(read[receptionKey('M', 'label:A')]).toEqual(before[receptionKey('M', 'label:A')]);
      // The entry must equal one whole state or the other, never a mixture.
      expect([before[changed], after[changed]]).toContainEqual(read[changed]);

      const { sent, pending } = await finishedAfterRestart();
      // label:A is older and sends both events first. If `event5` of label:B was saved as done,
      // just its `event6` follows, three sends in total; otherwise four.
      expect(sent).toEqual(read[changed].done.event5 ? ['event5', 'event6', 'event6'] : ['event5', 'event6', 'event5', 'event6']);
      expect(pending).toEqual([]);
    },
  );

  // The first case is caught by the sweep, which finds no chain of that name; the other two fail
  // while the chain builds its steps. As `tried` is not empty, they are set aside rather than
  // forgotten.
  test.each([
    ['of a chain this phone does not have', { chain: 'crate' }, /no chain "crate"/],
    ['whose record has its bales as a text', { record: { _id: '66c3e5a0b1d2c4e6f8a90001', data: { species: 'SQ0B8M00B5' } } }, /bales are not a list/],
    ['whose record lacks its bale', { details: { road: 'RO', baleId: 9 } }, /holds no bale 9/],
  ])('a kept reception %s is set aside with the reason, the others finished', async (_what, change, reason) => {
    await twoHalfWay();
    const key = receptionKey('M', 'label:A');
    const broken = { ...useReceptionProgressStore.getState().receptions[key], ...change } as ReceptionRecord;
    useReceptionProgressStore.setState((s) => ({ receptions: { ...s.receptions, [key]: broken } }));
    // The bale chain, which finds the bale in the kept record first.
    const bale = baleChain(() => chainOf(['accept', 'event5', 'event6']).chain(broken));

    await reopenApp();
    await finishPendingReceptions('M', { bale });
    // The second sweep shows that nothing is retried: label:A has left the store and label:B is
    // finished.
    await finishPendingReceptions('M', { bale });

    expect(pendingReceptionKeys('M')).toEqual([]);
    const aside = JSON.parse(fakeKeyValue.dump()[setAsideKey(key)]) as { reason: string; reception: unknown };
    expect(aside.reason).toMatch(reason);
    expect(aside.reception).toEqual(broken);
    expect(useReceptionProgressStore.getState().receptions[receptionKey('M', 'label:B')].finishedAt).toEqual(expect.any(Number));
  });

  it('a kept reception whose steps wait for a catalogue not yet on the phone stays pending, and is finished once it is', async () => {
    await twoHalfWay();
    let zones = false;
    const { chain, sent } = chainOf(['accept', 'event5', 'event6']);
    const bale: ReceptionChain = (kept) => {
      // A plain `Error`, not `KeptRecordUnusable`, and steps were already tried, so the reception
      // is neither set aside nor forgotten.
      if (!zones) throw new Error('the declaration zone is not in the zones catalogue');
      return chain(kept);
    };

    await finishPendingReceptions('M', { bale });
    expect(pendingReceptionKeys('M')).toHaveLength(2);
    expect(keysAside(setAsideKey(''))).toEqual([]);

    zones = true;
    await finishPendingReceptions('M', { bale });
    expect(pendingReceptionKeys('M')).toEqual([]);
    // The first sweep threw before reaching `chain`, so these four sends all come from the second.
    expect(sent).toEqual(['event5', 'event6', 'event5', 'event6']);
  });
});
