import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appState } from '../../platform/appState';

/** How often a receiver's list asks again while the user looks at it. */
const RELOAD_PERIOD_MS = 10000;

/**
 * A list that reloads on each focus, on demand (the pull gesture), when the app comes back to
 * the front, and every `periodMs` while it is on screen with the app in front: a list covered by
 * a scanner or a detail screen, or an app in the background, asks nothing, and the focus that
 * uncovers it asks at once.
 *
 * One reload at a time: a call while one runs asks for one more after it, so the list ends as
 * fresh as the last call wanted without two requests of the same list on the way. A failed
 * reload leaves the list as it was. `reload` keeps its identity for the life of the screen.
 */
export function useReloadingList<T>(load: () => Promise<T[]>, periodMs: number = RELOAD_PERIOD_MS) {
  const navigation = useNavigation();
  const [data, setData] = useState<T[]>([]);
  const mounted = useRef(true);
  const running = useRef<Promise<void> | null>(null);
  const again = useRef(false);
  // Read when a reload starts, so new route params of the mounted list are used at the next one.
  const loadRef = useRef(load);
  loadRef.current = load;

  const reload = useCallback((): Promise<void> => {
    if (running.current) {
      again.current = true;
      return running.current;
    }
    const run = async () => {
      do {
        again.current = false;
        try {
          const list = await loadRef.current();
          // The same array for an unchanged list: nothing renders again.
          if (mounted.current) setData(list);
        } catch {
          // The next focus, pull or tick asks again.
        }
      } while (again.current && mounted.current);
      running.current = null;
    };
    running.current = run();
    return running.current;
  }, []);

  useEffect(() => {
    mounted.current = true;
    let focused = navigation.isFocused();
    let timer: ReturnType<typeof setInterval> | undefined;
    const follow = () => {
      const watched = focused && appState.isActive();
      if (watched && timer === undefined) timer = setInterval(() => void reload(), periodMs);
      if (!watched && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
    const offFocus = navigation.addListener('focus', () => {
      focused = true;
      void reload();
      follow();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      follow();
    });
    const offApp = appState.addListener((active) => {
      if (active && focused) void reload();
      follow();
    });
    follow();
    return () => {
      mounted.current = false;
      offFocus();
      offBlur();
      offApp();
      if (timer !== undefined) clearInterval(timer);
    };
  }, [navigation, reload, periodMs]);

  return { data, reload };
}
