/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { act, render, screen } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { authorityTook, completeRo, signInTransporter } from '../../../../test/helpers/uploadKit';
import { useDeclarationStore, useOnlineStore } from '../../../core/stores/transporter';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { RETRY_WAIT_MS } from '../../../core/upload/retry';
import { Connectivity } from '../Connectivity';

setupFakeServer();

/**
 * Months count from zero here, so this is 11 March 2026 at 18:00, fifteen hours before the time
 * the fake clock starts at.
 */
const DATE = new Date(2026, 2, 11, 18).getTime();
const records = () => fake.requestsTo('/v1/declarations', 'POST');
/**
 * Counts the existence checks sent to the server, which stand for the tries: the first run is
 * expected to leave exactly one.
 */
const tries = () => fake.requestsTo('/v1/declarations/verifyExistDeclaration').length;
/**
 * The async variant lets promise callbacks run between timers, so a request started by a timer can
 * settle, and act applies the state updates that follow.
 */
const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The three names left real let promise and stream work move on while the clock stands still.
  // The pinned 09:00 is what the banner's text is compared with.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: new Date(2026, 2, 12, 9, 0) });
  await signInTransporter();
  useDeclarationStore.getState().addDeclaration(completeRo(DATE));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a network that says connected while nothing goes through', () => {
  it('tries a pending upload again on its own, with a growing wait, and sends it once when the network works', async () => {
    // The first three tries meet a dead network; the fourth goes through.
    fake.failNext({ path: '/v1/*', networkError: true, times: 3 });
    // Set before the render, so the component mounts already online with a declaration pending.
    await act(async () => useConnectivityStore.getState().setConnection(true));
    await render(<Connectivity />);
    // Zero milliseconds runs what is already due without moving the clock.
    await passTime(0);
    expect(tries()).toBe(1);
    expect(screen.getByTestId('transporter-connectivity-online')).toHaveTextContent('Envío pendiente, próximo intento a las 09:00');

    const waits: number[] = [];
    let waited = 0;
    // The second condition bounds the loop, so a declaration that never leaves ends in a failed
    // expectation instead of an endless test.
    while (useDeclarationStore.getState().declarations.length > 0 && waited <= 20 * RETRY_WAIT_MS.last) {
      const before = fake.requests.length;
      await passTime(1000);
      waited += 1000;
      // Holds the moment since the first try, not the length of the wait, and is exact only to the
      // one-second step.
      if (fake.requests.length > before) waits.push(waited);
    }
    // Each wait at least as long as the one before, none past the bound.
    const gaps = waits.map((at, i) => at - (waits[i - 1] ?? 0));
    // Index i of the sliced list faces the gap before it: moments 5000, 15000 and 35000 give gaps
    // 5000, 10000 and 20000, and 10000 is compared with 5000 first.
    expect(gaps.slice(1).every((gap, i) => gap >= gaps[i])).toBe(true);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(RETRY_WAIT_MS.last);
    expect(useDeclarationStore.getState().declarations).toEqual([]);
    expect(useOnlineStore.getState().declarations).toHaveLength(1);
    expect(records()).toHaveLength(1);
    expect(authorityTook().folios).toHaveLength(1);
    expect(screen.queryByTestId('transporter-connectivity-online')).toBeNull();

    // Nothing is left, so nothing more is tried.
    const sent = fake.requests.length;
    await passTime(2 * RETRY_WAIT_MS.last);
    expect(fake.requests.length).toBe(sent);
  });

  it('stops trying while offline and tries at once when the network is back', async () => {
    fake.failNext({ path: '/v1/*', networkError: true, times: 1 });
    await act(async () => useConnectivityStore.getState().setConnection(true));
    await render(<Connectivity />);
    await passTime(0);
    expect(useDeclarationStore.getState().declarations).toHaveLength(1);
    await act(async () => useConnectivityStore.getState().setConnection(false));
    // Counted after going offline, so the comparison covers only the offline stretch.
    const before = fake.requests.length;
    await passTime(2 * RETRY_WAIT_MS.last);
    expect(fake.requests.length).toBe(before);
    expect(screen.queryByText(/próximo intento/)).toBeNull();
    await act(async () => useConnectivityStore.getState().setConnection(true));
    // The clock does not move, so the send must come from the connection's return and not from a
    // wait running out.
    await passTime(0);
    expect(useDeclarationStore.getState().declarations).toEqual([]);
    expect(records()).toHaveLength(1);
  });
});
