import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One read per arming: a camera reports the same code many times a second, and
 * a screen wants it once. The scanner is armed while `active` is true and
 * nothing has been read since `active` last went false. A caller re-arms it by
 * rendering with `active` false, then true again (in two renders: a false that
 * React batches away never reaches the scanner).
 */
export function useSingleRead(active: boolean, onRead: (data: string) => void) {
  const [read, setRead] = useState(false);
  const readRef = useRef(false);
  const activeRef = useRef(active);
  const onReadRef = useRef(onRead);

  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

  useEffect(() => {
    activeRef.current = active;
    if (!active) {
      readRef.current = false;
      setRead(false);
    }
  }, [active]);

  /** Hands `data` to the caller when armed; answers whether it did. */
  const deliver = useCallback((data: string): boolean => {
    if (!activeRef.current || readRef.current || data === '') return false;
    readRef.current = true;
    setRead(true);
    onReadRef.current(data);
    return true;
  }, []);

  return { armed: active && !read, deliver };
}
