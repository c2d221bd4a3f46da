/*
 * Runs the sign-in navigator as a newcomer sees it, with the slides open over the login screen,
 * and leaves them by the last slide, by skipping, or not at all while they play by themselves. The
 * slide on show is told from the labels of its controls: no back label means the first, and the
 * finishing label means the fifth. Leaving must reveal the login screen already underneath, so the
 * tests count copies with hidden elements included.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeSecureStore } from '../../test/fakes/platform';
import { useTranslation } from '../core/i18n/useTranslation';
import { AUTH_STORE_NAME, useAuthStore } from '../core/stores/useAuthStore';
import { AuthNavigator } from './AuthNavigator';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const nextText = () => screen.getByTestId('introduction-next');
// On the first slide the back control only keeps its place: it is hidden from screen readers.
const back = () => screen.getByTestId('introduction-back', { includeHiddenElements: true });
// Time passes in small steps, each in its own act, so the effects a timer sets off run on time.
async function elapse(ms: number) {
  // The last step is cut to what remains: 250 ms passes as 100, 100 and 50.
  for (let passed = 0; passed < ms; passed += 100) await act(() => jest.advanceTimersByTime(Math.min(100, ms - passed)));
}
const storedIntro = () => JSON.parse(fakeSecureStore.dump()[AUTH_STORE_NAME] ?? '{"state":{}}').state.intro;

// A newcomer: the login screen sends them straight on to the slides.
async function openIntroduction() {
  // The store's introduction flag is not set at this point, which is what makes AuthNavigator
  // start from the newcomer's state.
  await render(<AuthNavigator />);
  expect(screen.getByTestId('introduction')).toBeTruthy();
}

describe('the introduction', () => {
  it('opens for a newcomer over one login screen, with one copy of each', async () => {
    await openIntroduction();
    expect(screen.getAllByTestId('introduction', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('login-screen', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('shows no back control on the first slide, and pressing its place keeps the first slide', async () => {
    await openIntroduction();
    expect(back()).not.toHaveTextContent('Atrás', { exact: false });
    // The same control without the hidden-elements option: a screen reader finds nothing here.
    expect(screen.queryByTestId('introduction-back')).toBeNull();
    await fireEvent.press(back());
    await press('introduction-next');
    expect(back()).toHaveTextContent('Atrás', { exact: false });
    await press('introduction-back');
    expect(back()).not.toHaveTextContent('Atrás', { exact: false });
  });

  it('steps to the fifth slide, whose right control finishes and marks the slides seen', async () => {
    await openIntroduction();
    // Four presses lead from the first slide to the fifth, and each of the four slides left behind
    // must still offer the next one.
    for (let slide = 1; slide <= 4; slide += 1) {
      expect(nextText()).toHaveTextContent('Siguiente', { exact: false });
      await press('introduction-next');
    }
    expect(nextText()).toHaveTextContent('Terminar', { exact: false });
    await press('introduction-next');
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('introduction')).toBeNull();
    expect(screen.getAllByTestId('login-screen', { includeHiddenElements: true })).toHaveLength(1);
    // The flag changes in memory first and reaches the device later.
    await waitFor(() => expect(storedIntro()).toBe(true));
  });

  it('skips from the third slide to the login screen, which does not send them back', async () => {
    await openIntroduction();
    await press('introduction-next');
    await press('introduction-next');
    await press('introduction-skip');
    expect(screen.queryByTestId('introduction')).toBeNull();
    // Back to the login screen that opened the slides, not a second one on top.
    expect(screen.getAllByTestId('login-screen', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByTestId('login-header')).toBeTruthy();
    expect(useAuthStore.getState().intro).toBe(true);
    await waitFor(() => expect(storedIntro()).toBe(true));
  });

  it('plays by itself after a 5 s delay, one slide every 5 s, and comes to rest on the fifth slide', async () => {
    // Installed before rendering, so the timers the slides start are the fake ones.
    jest.useFakeTimers();
    try {
      await openIntroduction();
      // The delay, then one interval, before the first move at 10 s; then one move every 5 s.
      await elapse(9_900);
      expect(back()).not.toHaveTextContent('Atrás', { exact: false });
      await elapse(200);
      expect(back()).toHaveTextContent('Atrás', { exact: false });
      // This brings the clock to 24.9 s: after the moves at 10, 15 and 20 s the fourth slide is
      // up. The next 200 ms cross 25 s and bring the fifth.
      await elapse(14_800);
      expect(nextText()).toHaveTextContent('Siguiente', { exact: false });
      await elapse(200);
      expect(nextText()).toHaveTextContent('Terminar', { exact: false });
      // Another minute would allow twelve more moves; the slides must neither start over nor
      // finish by themselves, so the flag stays false.
      await elapse(60_000);
      expect(screen.getByTestId('introduction')).toBeTruthy();
      expect(useAuthStore.getState().intro).toBe(false);
    } finally {
      // Restored even when an assertion fails, so the next test does not wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  test.each([
    ['es', 'Atrás', 'Saltar', 'Siguiente', 'Terminar'],
    ['en', 'Back', 'Skip', 'Next', 'Finish'],
  ])('labels its controls in the chosen language (%s)', async (lang, back, skip, next, finish) => {
    useTranslation.getState().setLang(lang);
    await openIntroduction();
    expect(screen.getByTestId('introduction-skip')).toHaveTextContent(skip, { exact: false });
    expect(nextText()).toHaveTextContent(next, { exact: false });
    // The back and finish labels can both be read on the fifth slide, where the back control is no
    // longer hidden.
    for (let slide = 1; slide <= 4; slide += 1) await press('introduction-next');
    expect(screen.getByTestId('introduction-back')).toHaveTextContent(back, { exact: false });
    expect(nextText()).toHaveTextContent(finish, { exact: false });
  });
});
