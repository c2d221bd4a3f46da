/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { act, render, screen } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { config } from '../../../core/config';
import { useDeclarationStore, useOnlineStore } from '../../../core/stores/transporter';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { completeRo, recordsOf, signInTransporter } from '../../../../test/helpers/uploadKit';
import { Connectivity } from '../Connectivity';
import { useSyncStore } from './useSyncStore';

// A half-open connection: the request is sent and no reply ever comes.

setupFakeServer();

/**
 * Distinct dates give the two declarations separate progress keys and separate records.
 */
const RO_1 = new Date(2026, 2, 11, 18).getTime();
const RO_2 = new Date(2026, 2, 11, 20).getTime();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTransporter();
  // Installed after the sign-in, which therefore runs on real timers. The three exceptions stay
  // real so that pending async work can proceed without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pendingRo = () => useDeclarationStore.getState().declarations.map((d) => d.date);
const greenBar = () => screen.queryByTestId('transporter-connectivity-online');

/**
 * Going offline first makes the second call a real change of state, and a separate `act` for each
 * lets the component react to both.
 */
async function reconnect() {
  await act(async () => useConnectivityStore.getState().setConnection(false));
  await act(async () => useConnectivityStore.getState().setConnection(true));
}

/**
 * The async variant lets promise callbacks run between timers, which a chain of requests needs to
 * get past its first step.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the automatic upload over a request that never answers', () => {
  it('ends after the bound like a failed connection, and the next reconnection uploads afresh', async () => {
    useDeclarationStore.getState().addDeclaration(completeRo(RO_1));
    useDeclarationStore.getState().addDeclaration(completeRo(RO_2));
    fake.failNext({ path: '/v1/declarations/verifyExistDeclaration', hang: true });
    // Mounting offline starts no run, since `verifyDeclarations` returns at once without a
    // connection; the upload begins at `reconnect`.
    useConnectivityStore.setState({ connected: false });
    await render(<Connectivity />);

    await reconnect();
    await wait(1_000);
    expect(useSyncStore.getState().syncing).toBe(true);
    expect(greenBar()).toBeTruthy();

    // With the second already waited, the clock is now past the request's bound, so the hung
    // lookup has been given up.
    await wait(config.requestTimeoutMs);
    expect(useSyncStore.getState().syncing).toBe(false);
    // No run under way: the bar says only when the next try is.
    expect(greenBar()).toHaveTextContent(/^Envío pendiente, próximo intento a las \d\d:\d\d$/);
    // The run ended on its first step: nothing was sent and both still wait.
    expect(pendingRo()).toEqual([RO_1, RO_2]);
    // Two declarations were pending but one lookup was made: a failed request is rethrown by
    // `uploadDeclarations`, so RO_2 was never tried.
    expect(fake.requestsTo('/v1/declarations/verifyExistDeclaration')).toHaveLength(1);

    await reconnect();
    await wait(1_000);
    expect(useSyncStore.getState().syncing).toBe(false);
    expect(pendingRo()).toEqual([]);
    // The queue sends one declaration at a time in list order, hence RO_1 before RO_2.
    expect(useOnlineStore.getState().declarations.map((r) => r.data?.date)).toEqual([RO_1, RO_2]);
    expect(recordsOf(RO_1)).toHaveLength(1);
    expect(recordsOf(RO_2)).toHaveLength(1);
  });
});
