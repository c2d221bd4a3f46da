/*
 * Checks the fakes themselves, through the same `src/platform` imports the app uses. The first
 * test shows that steering a fake changes what those imports answer, and the second drives a small
 * screen to show when a scanned code is handed on. The fakes keep their state in module variables,
 * so each test begins with a reset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { addListener, fetchState } from '../../../src/platform/network';
import { QrScanner } from '../../../src/platform/scanner';
import { getItem as getSecret, setItem as setSecret } from '../../../src/platform/secureStore';
import { fakeKeyValue, fakeNetwork, fakeScanner, fakeSecureStore, resetPlatformFakes } from '.';

beforeEach(() => resetPlatformFakes());

describe('platform mocks', () => {
  test('adapters imported from src are the fakes the tests steer', async () => {
    const heard: (boolean | null)[] = [];
    // Subscribing calls the listener at once with the current state, which is where the leading
    // `true` in the expected list comes from.
    const stop = addListener((s) => heard.push(s.isConnected));
    await fakeNetwork.setConnected(false);
    stop();
    // Comes after `stop`, so it must leave no trace: `heard` gets `true` on subscribing and
    // `false` from the first change, and no second `true`.
    await fakeNetwork.setConnected(true);
    expect(heard).toEqual([true, false]);
    expect(fakeNetwork.listenerCount()).toBe(0);

    // Only the fake can be told to fail, so a rejection from the `src` import proves that both are
    // the same module.
    fakeNetwork.failFetch();
    await expect(fetchState()).rejects.toThrow();

    await setSecret('@app_user_token', 'abc');
    expect(fakeSecureStore.dump()).toEqual({ '@app_user_token': 'abc' });
    // The secret must land in the secure store alone; the plain store staying empty shows that the
    // two fakes do not share entries.
    expect(fakeKeyValue.dump()).toEqual({});
    expect(await getSecret('@app_user_token')).toBe('abc');
  });
});

/**
 * Makes both sides of the scanner visible: codes handed on are joined with `|` in the text, and
 * the toggle switches `active` off and on.
 */
function ScanScreen() {
  const [reads, setReads] = useState<string[]>([]);
  const [active, setActive] = useState(true);
  return (
    <>
      <QrScanner active={active} onRead={(data) => setReads((r) => [...r, data])} testID="scanner" />
      <Text testID="reads">{reads.join('|')}</Text>
      <Pressable testID="toggle" onPress={() => setActive((a) => !a)} />
    </>
  );
}

describe('QrScanner (fake, with the real read-once rule)', () => {
  test('hands on one code, stays silent, and reads again once re-armed', async () => {
    await render(<ScanScreen />);
    expect(await fakeScanner.read('first')).toBe(true);
    // The scanner is still active, but the first code used up its one read, so this one is
    // refused.
    expect(await fakeScanner.read('again')).toBe(false);
    expect(screen.getByTestId('reads')).toHaveTextContent('first');

    // Turns the scanner off. Re-arming takes this off-and-on cycle, and a code shown in between is
    // dropped, not kept for later.
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(await fakeScanner.read('while off')).toBe(false);
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(fakeScanner.isArmed()).toBe(true);
    expect(await fakeScanner.read('second')).toBe(true);
    // Checks the callback's side as well as the answers of `read`: neither `again` nor `while off`
    // reached `onRead`.
    expect(screen.getByTestId('reads')).toHaveTextContent('first|second');
  });
});
