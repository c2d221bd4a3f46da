import { useState } from 'react';
import { OPEN_END, yearBack } from './listFilters';

/**
 * The bounds of a list's date range: from a year back, to an end that stays open until the
 * user picks one. `shownEnd` is what the bar and the picker show (today while open); `end`
 * is what the list filters with.
 */
export function useDateRange() {
  const [start, setStart] = useState(() => yearBack(new Date()));
  const [picked, setEnd] = useState<Date | null>(null);
  return { start, end: picked ?? OPEN_END, shownEnd: picked ?? new Date(), setStart, setEnd };
}
