import { setupFakeServer } from '../../../fake-server/jest';
import { fakeKeyValue } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { useEventProgressStore } from '../../core/traceability/useEventProgressStore';
import {
  finishPendingReceptions,
  pendingReception,
  pendingReceptionKeys,
  receptionKey,
  runReception,
  startReception,
  useReceptionProgressStore,
  type ReceptionChain,
  type StepOnServer,
} from './progress';

setupFakeServer();

// A chain as a role gives it: each step a request; `failing` names the steps whose next request
// fails (once), `onServer` what a lookup of a step whose reply never came would find.
function chainOf(names: string[], { failing = new Set<string>(), onServer = {} as Record<string, StepOnServer> } = {}) {
  const sent: string[] = [];
  const looked: string[] = [];
  const chain: ReceptionChain = () =>
    names.map((name) => ({
      name,
      run: async (eventKey: string) => {
        sent.push(name);
        useEventProgressStore.getState().markBridged(eventKey, { name });
        if (failing.delete(name)) throw new Error(`${name} failed`);
      },
      onServer: onServer[name] === undefined ? undefined : async () => (looked.push(name), onServer[name]),
    }));
  return { chain, sent, looked };
}

const reception = (code = 'label:SQ0B8M00B5') => ({
  chain: 'bale',
  code,
  record: { _id: '66c3e5a0b1d2c4e6f8a90001', data: { species: [] } },
  position: { latitude: -27.36, longitude: -70.33 },
  details: { road: 'RO' },
});
const kept = () => Object.values(useReceptionProgressStore.getState().receptions);

beforeEach(async () => {
  await signInSeeded('comercializador');
});

describe('a reception run', () => {
  it('keeps what succeeded, and the next run sends only the steps not done, then remembers it finished', async () => {
    const { chain, sent } = chainOf(['accept', 'event5', 'event6'], { failing: new Set(['event5']) });
    const first = await startReception('M', reception(), chain);
    expect(first).toMatchObject({ status: 'stopped', received: true });
    expect(kept()[0]).toMatchObject({ done: { accept: true }, tried: { accept: true, event5: true } });

    const key = receptionKey('M', 'label:SQ0B8M00B5');
    expect(await runReception(key, chain)).toEqual({ status: 'done' });
    expect(sent).toEqual(['accept', 'event5', 'event5', 'event6']);
    expect(kept()[0].finishedAt).toEqual(expect.any(Number));
    // The events' kept legs go with it; a finished one is no longer run, but is still recognised.
    expect(useEventProgressStore.getState().bridged).toEqual({});
    expect(pendingReceptionKeys('M')).toEqual([]);
    expect(pendingReception('M', 'label:SQ0B8M00B5')).toBeDefined();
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
    expect(await runReception(receptionKey('M', 'label:SQ0B8M00B5'), chain)).toEqual(outcome);
    expect(looked).toEqual(['accept']);
    expect(sent.filter((name) => name === 'accept')).toEqual(sentAccepts);
    expect(kept()).toHaveLength(left);
  });

  it('that stops before its first request keeps nothing', async () => {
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    const saved = JSON.parse(fakeKeyValue.dump()['@reception_storage_progress']) as { state: { receptions: Record<string, unknown> } };
    saved.state.receptions['broken'] = { owner: 7 };
    fakeKeyValue.seed({ '@reception_storage_progress': JSON.stringify(saved) });
    useReceptionProgressStore.setState({ receptions: {} });

    await useReceptionProgressStore.persist.rehydrate();

    expect(pendingReceptionKeys('M')).toEqual([receptionKey('M', 'label:SQ0B8M00B5')]);
    expect(kept()[0]).toMatchObject({ done: { accept: true } });
    expect(Object.keys(fakeKeyValue.dump()).some((key) => key.startsWith('@reception_storage_progress__unreadable_'))).toBe(true);
  });

  it('are finished without a scan one after the other; one that fails does not hold up the next', async () => {
    await startReception('M', reception('label:A'), chainOf(['accept'], { failing: new Set(['accept']) }).chain);
    await startReception('M', reception('label:B'), chainOf(['accept'], { failing: new Set(['accept']) }).chain);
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
    expect(pendingReception('M', 'label:SQ0B8M00B5')).toBeUndefined();
    expect(pendingReceptionKeys('M')).toEqual([]);
    await signInSeeded('comercializador');
    expect(pendingReceptionKeys('M')).toHaveLength(1);
  });
});
