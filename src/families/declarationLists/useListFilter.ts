import { useEffect, useState } from 'react';
import { searchNumber, wholeDay } from './listFilters';
import type { Bound } from './SearchRangeBar';
import { useDateRange } from './useDateRange';

/** What a list shows: the date range, every declaration, or a search result. */
export type ListFilter = { kind: 'range' } | { kind: 'all' } | { kind: 'search'; wanted: number };

const RANGE: ListFilter = { kind: 'range' };

/**
 * The filter state of a list of declarations. The range applies when the list first shows,
 * whenever one of `lists` changes and whenever a picker opens or closes; typing applies the
 * search (an empty text shows everything) until one of those happens again. The bounds and
 * the text stay as they are while the screen lives; an end not picked stays open.
 */
export function useListFilter(lists: readonly unknown[]) {
  const { start, end, shownEnd, setStart, setEnd } = useDateRange();
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<Bound | null>(null);
  const [filter, setFilter] = useState<ListFilter>(RANGE);

  useEffect(() => {
    setFilter(RANGE);
    // The lists themselves are the dependencies: a change of any of them re-applies the range.
  }, lists);

  const bar = {
    search,
    start,
    end: shownEnd,
    open,
    onSearch: (text: string) => {
      setSearch(text);
      setFilter(text === '' ? { kind: 'all' } : { kind: 'search', wanted: searchNumber(text) });
    },
    onOpen: (bound: Bound) => {
      setOpen(bound);
      setFilter(RANGE);
    },
    onPicked: (bound: Bound, date: Date) => {
      if (bound === 'start') setStart(wholeDay('start', date));
      else setEnd(wholeDay('end', date));
      setOpen(null);
      setFilter(RANGE);
    },
    onCancel: () => {
      setOpen(null);
      setFilter(RANGE);
    },
  };
  return { filter, start, end, bar };
}
