/*
 * Checks that receivers' lists reload without asking for or filtering more than needed, at three
 * depths. The role screens run in a real navigation stack against the fake server, where the
 * `if-none-match` header of the recorded requests tells whether a held copy was used. The
 * reloading hook is then driven alone through loads the test resolves by hand, with a faked clock.
 * Last, the list follower runs without any screen on sources whose replies the test sets, so
 * object identity and filter counts can be checked directly. Held copies live at module level, so
 * tests of the screens depend on a sign-in or sign-out clearing them.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { fake, fakeState, setupFakeServer } from '../../../fake-server/jest';
import { fakeAppState } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { Marker, openRoad } from '../../../test/helpers/stackKit';
import type { Held } from '../../core/api/ResolveRequest';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { DeclarationRecord } from '../../core/types/declarations';
import { OnlineMarketerScreen } from '../../roles/marketer/online/OnlineMarketerScreen';
import { OnlinePlantScreen } from '../../roles/plant/online/OnlinePlantScreen';
import { OnlineThirdScreen } from '../../roles/third/online/OnlineThirdScreen';
import { createListFollower, type ReceivedSource } from './followedLists';
import { useReloadingList } from './useReloadingList';

setupFakeServer();
const navigation = createNavigationContainerRef<ParamListBase>();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // `openProbe` installs a fake clock; left in place, it would stall later tests that wait on real
  // timers.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const MACHAS_LIST = '/v1/declarations/machas/:rut';
const BALE_LIST = '/v1/declarations/marketers/:rut';

// Each receiver's list as its role registers it, with the server lists it follows.
const receivers: [string, { username: string; Screen: ComponentType; testID: string; lists: string[]; scanRoute: string }][] = [
  ['marketer', { username: 'comercializador', Screen: OnlineMarketerScreen, testID: 'marketer-online', lists: [MACHAS_LIST], scanRoute: 'scanQRDigital' }],
  ['plant', { username: 'planta', Screen: OnlinePlantScreen, testID: 'plant-online', lists: [BALE_LIST, MACHAS_LIST], scanRoute: 'scanQRDigitalTransporter' }],
  ['third party', { username: 'tercero', Screen: OnlineThirdScreen, testID: 'third-online', lists: [MACHAS_LIST], scanRoute: 'scanQRDigital' }],
];

/**
 * The pattern is anchored at both ends because parts inside a card extend its testID:
 * "marketer-online-card-0" counts, "marketer-online-card-0-badge" does not.
 */
const cards = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}-card-\\d+$`));

/**
 * The list opens above `home`, so that `goBack` has somewhere to go. `checkPosition` is left out
 * and defaults to false, which keeps the screen from asking for the location and closing itself.
 */
async function openList(Screen: ComponentType, scanRoute: string) {
  const screens = { home: Marker, online: Screen, [scanRoute]: Marker };
  await openRoad(navigation, screens, [{ name: 'home' }, { name: 'online', params: { type: 'ASSIGNED' } }]);
}

/** Out to a scanner and back: the focus reloads the list. */
async function refocus(scanRoute: string) {
  // The scanner goes on top of the list, which stays mounted underneath; this is a reload of the
  // same screen, unlike `reopen` below.
  await act(() => navigation.navigate(scanRoute));
  await act(() => navigation.goBack());
}

/** Every record the server holds, once more under new ids: the list shows each shown one twice. */
function doubleTheServer() {
  // The JSON round trip gives each copy its own nested objects. Ids are 16 f's and the index as 8
  // hex digits, so index 10 ends in "0000000a". Call it once per test: a second call would produce
  // the same ids again, and the list uses `_id` as its key.
  const copies = fakeState.declarations.map((record, index) => ({
    ...JSON.parse(JSON.stringify(record)),
    _id: `ffffffffffffffff${index.toString(16).padStart(8, '0')}`,
  }));
  fakeState.declarations.push(...copies);
}

describe.each(receivers)("the %s's received list against the server", (_role, { username, Screen, testID, lists, scanRoute }) => {
  beforeEach(() => signInSeeded(username));

  it('asks again with the validator it holds, keeps its list on 304 and shows a change when the server has one', async () => {
    await openList(Screen, scanRoute);
    await waitFor(() => expect(cards(testID).length).toBeGreaterThan(0));
    const shown = cards(testID).length;
    // Nothing is held yet for this user, so the first request has no validator to send. A copy
    // surviving from an earlier test would show up here.
    for (const list of lists) expect(fake.requestsTo(list)[0].headers['if-none-match']).toBeUndefined();

    await refocus(scanRoute);
    // The lists are asked strictly one after the other, so a second request to the last one means
    // the earlier ones have had theirs too.
    await waitFor(() => expect(fake.requestsTo(lists.at(-1)!)).toHaveLength(2));
    for (const list of lists) expect(fake.requestsTo(list)[1].headers['if-none-match']).toMatch(/^W\/".+"$/);
    expect(cards(testID)).toHaveLength(shown);

    doubleTheServer();
    await refocus(scanRoute);
    await waitFor(() => expect(cards(testID)).toHaveLength(shown * 2));
  });

  it('opened again after leaving it, asks with the copy held and shows it on an unchanged reply; after a sign-out it asks afresh', async () => {
    const reopen = async () => {
      // Going back removes the screen, and the null check proves it. Whatever validator the next
      // opening sends must therefore come from the copies kept outside the component.
      await act(() => navigation.goBack());
      expect(screen.queryByTestId(testID)).toBeNull();
      await act(() => navigation.navigate('online', { type: 'ASSIGNED' }));
    };
    await openList(Screen, scanRoute);
    await waitFor(() => expect(cards(testID).length).toBeGreaterThan(0));
    const shown = cards(testID).length;

    await reopen();
    await waitFor(() => expect(fake.requestsTo(lists.at(-1)!)).toHaveLength(2));
    for (const list of lists) expect(fake.requestsTo(list)[1].headers['if-none-match']).toMatch(/^W\/".+"$/);
    await waitFor(() => expect(cards(testID)).toHaveLength(shown));

    // A change made while the list was closed shows when it opens again.
    doubleTheServer();
    await reopen();
    await waitFor(() => expect(cards(testID)).toHaveLength(shown * 2));

    await act(() => navigation.goBack());
    // Logging out changes the user id in the store, which drops all held copies. Signing in again
    // as the same user does not bring them back.
    await act(async () => useAuthStore.getState().logout());
    await signInSeeded(username);
    await act(() => navigation.navigate('online', { type: 'ASSIGNED' }));
    await waitFor(() => expect(fake.requestsTo(lists.at(-1)!)).toHaveLength(4));
    // Index 3 is the fourth opening: the first one, two reopenings, then this one after the new
    // sign-in.
    for (const list of lists) expect(fake.requestsTo(list)[3].headers['if-none-match']).toBeUndefined();
    await waitFor(() => expect(cards(testID)).toHaveLength(shown * 2));
  });

  it('works as before with a server that sends no validator', async () => {
    // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock itself without end.
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args: Parameters<typeof fetch>) => {
      const reply = await realFetch(...args);
      const headers = new Headers(reply.headers);
      headers.delete('ETag');
      return new Response(await reply.text(), { status: reply.status, headers });
    });
    await openList(Screen, scanRoute);
    await waitFor(() => expect(cards(testID).length).toBeGreaterThan(0));
    const shown = cards(testID).length;
    doubleTheServer();
    await refocus(scanRoute);
    await waitFor(() => expect(cards(testID)).toHaveLength(shown * 2));
    // Exactly two requests per list, both without a validator: with no ETag received there is
    // nothing to send back, and the change still shows because the full list comes each time.
    for (const list of lists) expect(fake.requestsTo(list).map((r) => r.headers['if-none-match'])).toEqual([undefined, undefined]);
  });
});

describe('the reloading list', () => {
  type Pending = { resolve: (list: string[]) => void };

  function Probe({ load }: { load: () => Promise<string[]> }) {
    const { data } = useReloadingList(load);
    return <Text testID="probe">{data.join(',')}</Text>;
  }

  async function openProbe() {
    // These three stay real so that promise and rendering work can settle while the clock stands
    // still; only the timers wait for `tick`.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const pending: Pending[] = [];
    // Each call leaves its resolver in call order, so `pending[0]` answers the first load and
    // `pending[1]` the second.
    const load = jest.fn(() => new Promise<string[]>((resolve) => pending.push({ resolve })));
    const Screen = () => <Probe load={load} />;
    await openRoad(navigation, { home: Marker, probe: Screen, scanner: Marker }, [{ name: 'home' }, { name: 'probe' }]);
    // Ten seconds is long enough for a periodic reload to come due.
    const tick = () => act(() => jest.advanceTimersByTimeAsync(10000));
    return { pending, load, tick };
  }

  it('runs one reload at a time and asks once more after it for the calls that came meanwhile', async () => {
    const { pending, load, tick } = await openProbe();
    // The first focus is on the way; two ticks come before its reply.
    await tick();
    await tick();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve(['first']));
    // Both ticks fell while the first load was open, and together they lead to one further load,
    // started as soon as the reply arrives.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('probe')).toHaveTextContent('first');
    await act(async () => pending[1].resolve(['second']));
    expect(screen.getByTestId('probe')).toHaveTextContent('second');
    // No call came during the second load, so its reply starts no third one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks every period only while on screen with the app in front, and stops on unmount', async () => {
    const { pending, load, tick } = await openProbe();
    // Resolving a promise that is already settled does nothing, so going over the whole array
    // answers just the open loads. It is needed before the next tick, since an open load would
    // hold back the one being counted.
    const answerAll = () => act(async () => pending.forEach((p) => p.resolve(['x'])));
    await answerAll();
    await tick();
    expect(load).toHaveBeenCalledTimes(2);
    await answerAll();

    // Covered by a scanner: nothing; uncovered: at once, then every period again.
    await act(() => navigation.navigate('scanner'));
    await tick();
    await tick();
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => navigation.goBack());
    // Checked without a tick in between: the reload comes from the focus, not from the timer.
    expect(load).toHaveBeenCalledTimes(3);
    await answerAll();
    await tick();
    expect(load).toHaveBeenCalledTimes(4);
    await answerAll();

    // In the background: nothing; back in front: at once.
    await fakeAppState.setActive(false);
    await tick();
    await tick();
    expect(load).toHaveBeenCalledTimes(4);
    await fakeAppState.setActive(true);
    expect(load).toHaveBeenCalledTimes(5);
    await answerAll();

    await act(() => navigation.goBack());
    await tick();
    await tick();
    expect(load).toHaveBeenCalledTimes(5);
    // The app state listener must go with the screen, or it would go on asking for reloads of a
    // list nobody sees.
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

describe('the followed lists', () => {
  type Record_ = DeclarationRecord & { _id: string; createdAt: string };
  const record = (id: string, createdAt: string): Record_ => ({ _id: id, createdAt, data: {} }) as Record_;

  /** A server list answering as the test sets it: a new copy for a change, the held one for 304. */
  function source(name: string) {
    let reply: Held<unknown> = { data: [], validator: `${name}-0` };
    // A status here is the first letter of an id: "A1" belongs to status "A" and "B1" to "B".
    const keep = jest.fn((data: unknown, status: string) => (data as Record_[]).filter((r) => r._id.startsWith(status)));
    // On a matching validator it returns the held object itself, not an equal one, because the
    // follower detects a change by identity.
    const fetch = jest.fn(async (_rut: string | number, held?: Held<unknown>): Promise<Held<unknown>> => (held && held.validator === reply.validator ? held : reply));
    const change = (records: Record_[]) => {
      // The number is one above the fetches made so far, so it differs from any validator already
      // handed out: a change before the first fetch gives "-1", one after two fetches gives "-3".
      reply = { data: records, validator: `${name}-${fetch.mock.calls.length + 1}` };
    };
    return { source: { fetch, keep } satisfies ReceivedSource, keep, fetch, change };
  }

  it('filters a list only when it changed, gives the same array while nothing did, and merges newest first', async () => {
    const bales = source('bales');
    const meshes = source('meshes');
    const follow = createListFollower([bales.source, meshes.source]);
    bales.change([record('A1', '2025-01-02T00:00:00Z'), record('B1', '2025-01-05T00:00:00Z')]);
    meshes.change([record('A2', '2025-01-02T00:00:00Z'), record('A3', '2025-01-03T00:00:00Z')]);

    const first = await follow('A', 1);
    // Same moment: the first list's record first.
    expect(first.map((r) => r._id)).toEqual(['A3', 'A1', 'A2']);
    // `toBe` matters: an equal but new array would make the screen render again for nothing.
    expect(await follow('A', 1)).toBe(first);
    expect([bales.keep.mock.calls.length, meshes.keep.mock.calls.length]).toEqual([1, 1]);
    expect(meshes.fetch.mock.calls[1][1]).toEqual({ data: expect.any(Array), validator: expect.stringMatching(/^meshes-/) });

    meshes.change([record('A4', '2025-01-09T00:00:00Z')]);
    expect((await follow('A', 1)).map((r) => r._id)).toEqual(['A4', 'A1']);
    // Only the meshes were filtered again; the bales' kept "A" records were reused, which is why
    // A1 is still in the merged list.
    expect([bales.keep.mock.calls.length, meshes.keep.mock.calls.length]).toEqual([1, 2]);

    // Another status of the same replies is filtered again without asking anew for them.
    expect((await follow('B', 1)).map((r) => r._id)).toEqual(['B1']);
    // Another RUT is another list: asked without the copy held.
    await follow('B', 2);
    expect(bales.fetch.mock.calls.at(-1)?.[1]).toBeUndefined();
  });

  it('two followers of the same lists share the copies held, and each shows every list whatever the other brought meanwhile', async () => {
    const bales = source('bales');
    const meshes = source('meshes');
    // Both followers must get this same array, since the held copies are looked up by the array
    // itself and not by its contents.
    const lists = [bales.source, meshes.source];
    const first = createListFollower(lists);
    bales.change([record('A1', '2025-01-02T00:00:00Z')]);
    meshes.change([record('A2', '2025-01-03T00:00:00Z')]);
    expect((await first('A', 1)).map((r) => r._id)).toEqual(['A2', 'A1']);

    // Another screen of the same lists (the list opened again) asks with the copies held.
    const second = createListFollower(lists);
    expect((await second('A', 1)).map((r) => r._id)).toEqual(['A2', 'A1']);
    expect(bales.fetch.mock.calls[1][1]).toEqual({ data: expect.any(Array), validator: expect.stringMatching(/^bales-/) });
    expect([bales.keep.mock.calls.length, meshes.keep.mock.calls.length]).toEqual([1, 1]);

    // While the first waits on its second list, the other brings a new first list for its status.
    let release = () => undefined as void;
    meshes.fetch.mockImplementationOnce(async (_rut, held) => {
      await new Promise<void>((done) => (release = done));
      return held!;
    });
    const slow = first('A', 1);
    // By the third call (one from each follower, then this one) the slow read already has the old
    // bales and is stopped at the meshes. The wait also ensures `release` has been set to the
    // function that lets it go on.
    await waitFor(() => expect(meshes.fetch).toHaveBeenCalledTimes(3));
    bales.change([record('A3', '2025-01-09T00:00:00Z'), record('B1', '2025-01-05T00:00:00Z')]);
    expect((await second('B', 1)).map((r) => r._id)).toEqual(['B1']);
    release();
    // A3 appears although the slow read itself received the older bales: the lists are taken from
    // the shared slots after the last reply, and the newer bales are filtered there for status
    // "A".
    expect((await slow).map((r) => r._id)).toEqual(['A3', 'A2']);
  });

  it('a failure of a later list keeps what the earlier one brought for the next reload', async () => {
    const bales = source('bales');
    const meshes = source('meshes');
    const follow = createListFollower([bales.source, meshes.source]);
    await follow('A', 1);
    bales.change([record('A1', '2025-01-02T00:00:00Z')]);
    meshes.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(follow('A', 1)).rejects.toThrow('Network request failed');
    // The bales were stored before the meshes failed, so this call gets them back as unchanged. A1
    // still shows because storing the new reply had emptied its filtered lists, and they are
    // filled now.
    expect((await follow('A', 1)).map((r) => r._id)).toEqual(['A1']);
  });
});
