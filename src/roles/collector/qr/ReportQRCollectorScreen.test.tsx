/*
 * Tests the collector's QR page from the opened route down to the text inside each code.
 * Declarations are built by `complete`, opened on top of the home screen by `openDisplay`, and
 * read back through test ids. The codes drawn are unzipped and compared with what
 * `qrCollector.generate` gives for the same declaration, so both order and content are checked.
 * Further tests cover a long series drawn in steps, a compression that fails, a declaration
 * without header and one that is refused.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { qrCollector } from '../../../core/codecs';
import type { CollectorDeclaration } from '../../../core/types/declarations';
import { bale, declaration, screensAt } from '../../../../test/helpers/collectorScreens';
import { UNWRITABLE_TEXT } from './ReportQRCollectorScreen';

/**
 * Base for the stamps: `complete` places bale i at DATE - 1000 * (i + 1), so no two bales of a
 * declaration share one.
 */
const DATE = 1741694400000;

// Complete bales, each with its own label, as the home card hands them over.
const complete = (count: number): CollectorDeclaration =>
  declaration(
    DATE,
    Array.from({ length: count }, (_, i) => bale(DATE - 1000 * (i + 1), { label: `SQ5N1C${String(i).padStart(3, '0')}K`, timestamp_association: DATE - 500 })),
  );

/**
 * Home lies under the display, as in the running app, and the declaration travels as the `item`
 * param the screen reads.
 */
async function openDisplay(item: CollectorDeclaration) {
  await render(screensAt([{ name: 'home' }, { name: 'reportQr', params: { item } }]));
}

const title = () => screen.getByTestId('collector-qr-title');
/**
 * The pattern is anchored and ends in digits, so it counts the cards themselves and not ids that
 * merely begin alike.
 */
const cards = () => screen.queryAllByTestId(/^collector-qr-card-\d+$/);
/**
 * A counter's children may be one string or several pieces; flattening and joining gives "1 / 2"
 * in both cases.
 */
const counters = () => screen.queryAllByTestId(/^collector-qr-counter-\d+$/).map((c) => [c.props.children].flat().join(''));

afterEach(() => jest.restoreAllMocks());

describe('the declaration QR display', () => {
  // The counts fit four bales in the first code and five in each later one: 5 bales need 4 + 1, so
  // two codes, and 15 need 4 + 5 + 5 + 1, so four. The pairs 4 and 5 sit on either side of the
  // first split, where the heading turns plural and counters appear.
  test.each([
    [1, 1, 'Escanear QR digital', []],
    [4, 1, 'Escanear QR digital', []],
    [5, 2, 'Escanea los códigos QR', ['1 / 2', '2 / 2']],
    [10, 3, 'Escanea los códigos QR', ['1 / 3', '2 / 3', '3 / 3']],
    [15, 4, 'Escanea los códigos QR', ['1 / 4', '2 / 4', '3 / 4', '4 / 4']],
  ])('shows %i bales as %i codes one under another, under "%s", with counters from two codes on', async (bales, codes, heading, expected) => {
    await openDisplay(complete(bales));
    // Compression is asynchronous, so the cards have to be awaited; the checks after this can then
    // read the screen directly.
    expect(await screen.findAllByTestId(/^collector-qr-card-\d+$/)).toHaveLength(codes);
    expect(title()).toHaveTextContent(heading);
    expect(counters()).toEqual(expected);
    // No paging: every code stands on the one page, each captioned.
    expect(screen.getAllByText('QR digital')).toHaveLength(codes);
  });

  it('draws each card with the compressed part of its place, 250 across, so the series reads back as the declaration', async () => {
    const item = complete(10);
    await openDisplay(item);
    await screen.findAllByTestId(/^collector-qr-card-\d+$/);
    const shown = screen.getAllByTestId(/^collector-qr-code-\d+$/);
    expect(shown.map((code) => code.props.style)).toEqual(shown.map(() => ({ width: 250, height: 250 })));
    // Each drawn code carries its compressed text as accessibility label, which lets the test
    // decode it without reading the picture.
    const texts = await Promise.all(shown.map((code) => qrCollector.unzipOne(code.props.accessibilityLabel)));
    expect(texts).toEqual(qrCollector.generate(item));
    // Only the first part holds the header and needs `parseDataWithHeader`; the later ones hold
    // bales alone. Entries that parse to null are dropped before the labels are compared.
    const labels = [...qrCollector.parseDataWithHeader(texts[0]).species, ...texts.slice(1).flatMap((text) => qrCollector.parseData(text))]
      .filter((entry) => entry !== null)
      .map((entry) => entry?.label);
    expect(labels).toEqual(item.species.map((b) => b.label));
  });

  it('draws the codes on screen first and the others as they come into view, every counter numbered against the whole series', async () => {
    await openDisplay(complete(300));
    // The series arrives in two batches, so the full count of 61 is waited for: 300 bales are 4 in
    // the first code and 296 in sixty more.
    await waitFor(() => expect(cards()).toHaveLength(61));
    expect(counters()).toEqual(Array.from({ length: 61 }, (_, i) => `${i + 1} / 61`));
    // The place is the last piece of the test id and counts from 1, so `collector-qr-code-56`
    // gives 56.
    const drawn = () => screen.queryAllByTestId(/^collector-qr-code-\d+$/).map((code) => Number(code.props.testID.split('-').at(-1)));
    const first = drawn();
    expect(first[0]).toBe(1);
    expect(first.length).toBeLessThan(10);

    // The frame laid out 800 high, each card 354 with its gap of 14: at 20,000 down, cards 55 to 57 show.
    const scroll = screen.getByTestId('collector-qr-scroll');
    // No native layout runs under the test renderer, so the card height has to be reported by hand
    // before a scroll offset can be turned into card numbers.
    await fireEvent(screen.getByTestId('collector-qr-card-1'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 354 } } });
    // A card and its gap take 354 + 14 = 368. The view's top, 20000 / 368 = 54.3, falls in card
    // 55, and its bottom, 20800 / 368 = 56.5, in card 57.
    await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 20000 }, layoutMeasurement: { width: 300, height: 800 }, contentSize: { width: 300, height: 22500 } } });
    const later = drawn();
    expect(later).toEqual(expect.arrayContaining([...first, 55, 56, 57]));
    // Card 30 was jumped over and never came into view, so it must still be undrawn.
    expect(later).not.toContain(30);
    // What was drawn stays drawn, and reads back as its part of the declaration.
    const code = screen.getByTestId('collector-qr-code-56');
    // Cards count from 1 and the generated parts from 0, hence index 55 for card 56.
    expect(await qrCollector.unzipOne(code.props.accessibilityLabel)).toBe(qrCollector.generate(complete(300))[55]);
  });

  it('shows the first screen of codes while the rest are compressed, and no code at all when those fail', async () => {
    // Taken before the spy replaces the method, and bound so that it still runs on its own codec.
    const realZip = qrCollector.zip.bind(qrCollector);
    // A placeholder until the second `zip` call, whose promise puts its own reject function here;
    // the test can then choose the moment of failure.
    let failRest = (_error: Error) => undefined as void;
    // The first call compresses for real and the second stays pending, which holds the page in the
    // state where only the first batch is shown.
    const zip = jest
      .spyOn(qrCollector, 'zip')
      .mockImplementationOnce(realZip)
      .mockImplementationOnce(() => new Promise<string[]>((_resolve, reject) => (failRest = reject)));
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => lines.push(parts.map(String).join(' ')));
    await openDisplay(complete(300));

    // The first screen only, numbered against the whole series.
    const shells = await screen.findAllByTestId(/^collector-qr-card-\d+$/);
    const first = screen.getAllByTestId(/^collector-qr-code-\d+$/);
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(10);
    expect(shells).toHaveLength(first.length);
    expect(counters()).toEqual(first.map((_, i) => `${i + 1} / 61`));
    expect(await qrCollector.unzipOne(first[0].props.accessibilityLabel)).toBe(qrCollector.generate(complete(300))[0]);
    // The rest are handed to the compressor only once that screen has painted.
    await waitFor(() => expect(zip.mock.calls.map(([parts]) => parts.length)).toEqual([first.length, 61 - first.length]));

    // The rejection changes what the page shows, so it is released inside `act`. Afterwards even
    // the cards already drawn must go, since a partial series could not be read back as the whole
    // declaration.
    await act(async () => failRest(new Error('deflate failed')));
    expect(await screen.findByTestId('collector-qr-failed')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
    expect(lines.some((line) => line.includes('could not be prepared'))).toBe(true);
  });

  // Three complete bales are present, so it is the missing header alone that leaves the series
  // empty. An empty series counts as neither refused nor plural: the singular heading stays and no
  // message appears.
  it('shows no card for a declaration without header', async () => {
    await openDisplay({ ...complete(3), header: null } as unknown as CollectorDeclaration);
    // The compression of nothing completes at once; give it its turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cards()).toEqual([]);
    expect(title()).toHaveTextContent('Escanear QR digital');
    expect(screen.queryByTestId('collector-qr-refused')).toBeNull();
  });

  it('refuses, with a message, a declaration holding a value that would shift the other phone’s fields', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => lines.push(parts.map(String).join(' ')));
    const item = complete(6);
    // The comma inside the label is the value that cannot be written. It sits at index 5, which
    // the log names as bale 6. The first code's four bales are fine, yet no card at all may
    // appear: one bad bale refuses the whole series.
    item.species[5] = { ...item.species[5], label: 'SQ5N1C,05K' };
    await openDisplay(item);
    expect(await screen.findByTestId('collector-qr-refused')).toHaveTextContent(UNWRITABLE_TEXT);
    expect(lines.some((line) => line.includes('bale 6 field "label"'))).toBe(true);
    expect(cards()).toEqual([]);
    expect(title()).toHaveTextContent('Escanear QR digital');
  });
});
