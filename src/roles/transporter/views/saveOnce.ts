import { useRef, useState } from 'react';

/**
 * The busy state of a screen's save. Two presses in one frame must not start two saves: the
 * disabled look comes a render later, so `running` answers at once.
 */
export function useSaveOnce() {
  const [busy, setBusyState] = useState(false);
  const running = useRef(false);
  const setBusy = (next: boolean) => {
    running.current = next;
    setBusyState(next);
  };
  return { busy, setBusy, running };
}
