import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/** How often a mounted receiver's list asks again, also while screens pushed above it are shown. */
export const RELOAD_PERIOD_MS = 10000;

/**
 * A list that reloads on each focus, on demand (the pull gesture) and every `periodMs` from
 * mount to unmount. Reloads may overlap; only the reply of the newest one started is shown, so
 * a slow older reply never replaces a fresher list. A failed reload leaves the list as it was.
 */
export function useReloadingList<T>(load: () => Promise<T[]>, periodMs: number = RELOAD_PERIOD_MS) {
  const navigation = useNavigation();
  const [data, setData] = useState<T[]>([]);
  const latest = useRef(0);
  const mounted = useRef(true);
  // Read when a reload starts, so new route params of the mounted list are used at the next one.
  const loadRef = useRef(load);
  loadRef.current = load;

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    try {
      const list = await loadRef.current();
      if (mounted.current && ticket === latest.current) setData(list);
    } catch {
      // The next focus, pull or tick asks again.
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation.addListener('focus', () => void reload());
    const timer = setInterval(() => void reload(), periodMs);
    return () => {
      mounted.current = false;
      unsubscribe();
      clearInterval(timer);
    };
  }, [navigation, reload, periodMs]);

  return { data, reload };
}
