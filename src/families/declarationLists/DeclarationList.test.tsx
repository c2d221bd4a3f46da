/*
 * Checks how `DeclarationList` spares work: which cards draw again after a change, how many are
 * drawn from a long list, and how sections number their records. `CountingCard` tallies drawings
 * by record id in a shared map, cleared before each test. `Screen` holds the records in state and
 * hands its setters out through `change` and `retitle`, so a test can alter a mounted list from
 * outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { DeclarationList, cardSection, type DeclarationCardProps } from './DeclarationList';

/**
 * `data` matters only in the sections test, where its falsy values mark the records to skip.
 */
type Row = { id: string; text: string; data?: boolean };

// How often each record's card drew, by record id.
const drawn = new Map<string, number>();

/**
 * Counts in the render body, so a drawing that memoisation avoids leaves the number as it was.
 */
function CountingCard({ item, index }: DeclarationCardProps<Row>) {
  drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
  return <Text testID={`card-${index}`}>{item.text}</Text>;
}

function OtherCard({ item, index }: DeclarationCardProps<Row>) {
  return <Text testID={`other-${index}`}>{item.text}</Text>;
}

const rows = (count: number): Row[] => Array.from({ length: count }, (_, n) => ({ id: `r${n}`, text: `row ${n}` }));

/**
 * Filled in when `Screen` renders, so a test must render it before calling either.
 */
let change: (next: (rows: Row[]) => Row[]) => void = () => undefined;
let retitle: (title: string) => void = () => undefined;

/** A screen holding its records as a store would: unchanged records keep their objects. */
function Screen({ initial }: { initial: Row[] }) {
  const [list, setList] = useState(initial);
  const [title, setTitle] = useState('title');
  // `next` is a function of the current rows, which React runs as a state updater; `retitle` takes
  // the plain string.
  change = (next) => setList(next);
  retitle = setTitle;
  // The sections array is new at every render, so these tests cover reuse of entries per record,
  // not a skipped memo.
  return <DeclarationList sections={[cardSection('row', list, CountingCard)]} header={<Text testID="title">{title}</Text>} testID="list" />;
}

const counts = () => Object.fromEntries(drawn);

beforeEach(() => drawn.clear());

describe('the cards of a declaration list', () => {
  // The expected numbers include the first drawing: `r1: 2` means drawn once at the start and once
  // for the change. An appended `r3` starts at 1, and a copied array with the same objects adds
  // nothing.
  it.each<[string, () => void, Record<string, number>]>([
    ['one record changes', () => change((list) => list.map((row) => (row.id === 'r1' ? { ...row, text: 'changed' } : row))), { r0: 1, r1: 2, r2: 1 }],
    ['a record is added at the end', () => change((list) => [...list, { id: 'r3', text: 'new' }]), { r0: 1, r1: 1, r2: 1, r3: 1 }],
    ['only the header changes', () => retitle('other'), { r0: 1, r1: 1, r2: 1 }],
    ['the records are given again as they were', () => change((list) => [...list]), { r0: 1, r1: 1, r2: 1 }],
  ])('draws again only the card whose record changed when %s', async (_name, act_, expected) => {
    await render(<Screen initial={rows(3)} />);
    expect(counts()).toEqual({ r0: 1, r1: 1, r2: 1 });
    // The table's arrows look up `change` and `retitle` only when called here, after the render
    // has assigned them.
    await act(async () => act_());
    expect(counts()).toEqual(expected);
  });

  it('shows the changed record', async () => {
    await render(<Screen initial={rows(3)} />);
    // `map` copies only `r1`; the other rows pass through as the same objects.
    await act(async () => change((list) => list.map((row) => (row.id === 'r1' ? { ...row, text: 'changed' } : row))));
    expect(screen.getByTestId('card-1')).toHaveTextContent('changed');
    expect(screen.getByTestId('card-0')).toHaveTextContent('row 0');
  });

  it('draws a window of a long list, not every card, and the header with it', async () => {
    await render(<Screen initial={rows(1000)} />);
    const cards = screen.queryAllByTestId(/^card-\d+$/).length;
    expect(cards).toBeGreaterThan(0);
    expect(cards).toBeLessThan(50);
    expect(screen.getByTestId('title')).toBeTruthy();
    // As many records counted as cards on screen: none was drawn outside the window and then
    // dropped.
    expect(drawn.size).toBe(cards);
  });

  it('draws the last cards once the list is scrolled to its end, still only a window', async () => {
    await render(<Screen initial={rows(1000)} />);
    expect(screen.queryByTestId('card-999')).toBeNull();
    // The list adds `-list` to the test ID it is given, hence the doubled word.
    const list = screen.getByTestId('list-list');
    // 1,000 rows taken as 100 high each, seen through an 800-high view: the end is reached at
    // offset 100,000 - 800 = 99,200.
    const size = { width: 400, height: 100 * 1000 };
    const view = { width: 400, height: 800 };
    // The test renderer lays nothing out, so view size, content size and offset have to be sent by
    // hand before the list can work out which rows are near.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
    await fireEvent(list, 'contentSizeChange', size.width, size.height);
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: size.height - view.height }, contentSize: size, layoutMeasurement: view } });
    // The list draws what the scroll brought near in its next batch.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(screen.getByTestId('card-999')).toHaveTextContent('row 999');
    expect(screen.queryAllByTestId(/^card-\d+$/).length).toBeLessThan(100);
  });

  // The second section's middle record is skipped, yet the one after it is still `other-2`:
  // indexes count positions in the section's items, not the cards shown.
  it('shows the sections in turn, each numbering its own records, and leaves out the skipped ones', async () => {
    const first = rows(2);
    const second: Row[] = [
      { id: 's0', text: 'kept', data: true },
      { id: 's1', text: 'skipped', data: false },
      { id: 's2', text: 'also kept', data: true },
    ];
    await render(
      <DeclarationList sections={[cardSection('first', first, CountingCard), cardSection('second', second, OtherCard, (row) => !row.data)]} testID="list" />,
    );
    expect(screen.queryAllByTestId(/^card-\d+$/).map((card) => card.props.children)).toEqual(['row 0', 'row 1']);
    expect(screen.queryAllByTestId(/^other-\d+$/).map((card) => card.props.testID)).toEqual(['other-0', 'other-2']);
    expect(screen.queryByText('skipped')).toBeNull();
  });
});
