/*
 * Checks the AMERB codec from two sides: part texts written by hand are held against writer and
 * reader separately, and declarations from the fixtures are carried through generate, zip, unzip
 * and parsing by `handOver`. What a round trip should give is computed by `asRead`, without the
 * codec's own field tables, so that codec and expectation cannot go wrong together. The later
 * groups feed raw texts to the parsers, then spoil a declaration and expect the writer to throw.
 */
import { compress } from './compression';
import { QrCodeError } from './errors';
import { amerbBale, amerbDeclaration, amerbHeader } from './fixtures';
import { qrAmerb, type AmerbQrBale } from './qrAmerb';
import { qrCollector } from './qrCollector';
import type { AmerbBale, AmerbDeclaration } from './amerbTypes';

const DATE = 1717243200123;

/**
 * Gives the bale a reader should return for a saved one. Saved values may be text or number:
 * weight '180' becomes 180, while a latitude held as the number -27.366279 becomes the text
 * '-27.366279'.
 */
function asRead(bale: AmerbBale): AmerbQrBale {
  const int = (v: unknown) => (v === undefined || v === '' ? NaN : parseInt(String(v), 10));
  // An absent text value is written as an empty field, so it comes back as '' and not as
  // undefined.
  const text = (v: unknown) => (v === undefined ? '' : String(v));
  // Units differ from the other whole numbers: '', undefined and 'n/a' all end as 0 instead of
  // NaN, so after reading, a missing count and a count of 0 look the same.
  const units = int(bale.units);
  return {
    id: int(bale.id),
    specie: int(bale.specie),
    weight: int(bale.weight),
    day: int(bale.day),
    latitude: text(bale.latitude),
    longitude: text(bale.longitude),
    timestamp_association: int(bale.timestamp_association),
    latitude_association: text(bale.latitude_association),
    longitude_association: text(bale.longitude_association),
    label: text(bale.label),
    humidity: text(bale.humidity),
    units: Number.isNaN(units) ? 0 : units,
  };
}

const READ_HEADER = {
  managementArea: 310, areaCode: 3204, region: 3, organization: 5521, cove: 301, decreeNumber: 1789,
  decreeDate: '2021-03-15 00:00:00', year: 2024, month: 6, rut: 76543210, type: 'AM',
};

/**
 * Needs a declaration with a header, since without one there are no parts and `texts[0]` does not
 * exist. Part 1 has its own parser because header, fishers and boats stand between its first line
 * and its bales.
 */
async function handOver(declaration: AmerbDeclaration) {
  const codes = await qrAmerb.zip(qrAmerb.generate(declaration));
  const texts = await qrAmerb.unzip(codes);
  const first = qrAmerb.parseDataWithHeader(texts[0]);
  // The line feed that closes a part yields a null entry, dropped here. With 5 bales, part 1 gives
  // 4 bales and a null, part 2 gives 1 and a null: 7 entries, of which 5 remain.
  const bales = [first.species, ...texts.slice(1).map(qrAmerb.parseData)].flat().filter((b) => b !== null);
  return { codes, texts, first, bales };
}

// Written by hand from the format: two fishers, one boat, 5 bales over 2 parts; the second bale is
// of a species not counted in units.
const HAND_PARTS = [
  '1,2,1717243200123,AM\n' +
    '5,310,3204,3,5521,301,1789,2021-03-15 00:00:00,2024,6,76543210\n' +
    '1717156800123;90000;1-1717070400123;90001;2\n' +
    '1717243200123;950000\n' +
    '1717243201001,2001,180,12,-27.366279,-70.331825,1717243201500,-27.366279,-70.331825,K7PQ2M9XA1,1,40\n' +
    '1717243202002,2002,1999,12,-27.366392,-70.331734,1717243202500,-27.366392,-70.331734,K7PQ2M9XA2,2,\n' +
    '1717243203003,141,0,13,-27.3665,-70.3316,1717243203500,-27.3665,-70.3316,K7PQ2M9XA3,1,7\n' +
    '1717243204004,2010,250,1,-27.366505,-70.331643,1717243204500,-27.366505,-70.331643,K7PQ2M9XA4,2,12\n',
  '2,2,1717243200123,AM\n' +
    '1717243205005,2001,999999,31,-27.366618,-70.331552,1717243205500,-27.366618,-70.331552,K7PQ2M9XA5,1,1\n',
];

const b = (id: number, specie: number, weight: number, day: number, lat: string, lon: string, ts: number, label: string,
  humidity: string, units: number): AmerbQrBale => ({
  id, specie, weight, day, latitude: lat, longitude: lon, timestamp_association: ts, latitude_association: lat,
  longitude_association: lon, label, humidity, units,
});

/**
 * Positions are compared as text, so their digits must survive as written: '-27.3665' keeps its
 * four decimals. The 0 units of the second bale stand for the empty field after the last comma of
 * its line.
 */
const HAND_BALES = [
  b(1717243201001, 2001, 180, 12, '-27.366279', '-70.331825', 1717243201500, 'K7PQ2M9XA1', '1', 40),
  b(1717243202002, 2002, 1999, 12, '-27.366392', '-70.331734', 1717243202500, 'K7PQ2M9XA2', '2', 0),
  b(1717243203003, 141, 0, 13, '-27.3665', '-70.3316', 1717243203500, 'K7PQ2M9XA3', '1', 7),
  b(1717243204004, 2010, 250, 1, '-27.366505', '-70.331643', 1717243204500, 'K7PQ2M9XA4', '2', 12),
  b(1717243205005, 2001, 999999, 31, '-27.366618', '-70.331552', 1717243205500, 'K7PQ2M9XA5', '1', 1),
];
const HAND_FISHERS = [
  { date: 1717156800123, folioRpa: 90000, category: 1 },
  { date: 1717070400123, folioRpa: 90001, category: 2 },
];
const HAND_BOATS = [{ date: 1717243200123, folioRpa: 950000 }];

describe('the hand-written series', () => {
  test('scanned codes read back as the declaration they describe', async () => {
    // The texts are compressed directly, without `generate`, so a mistake shared by writer and
    // reader cannot hide here.
    const [first, second] = await Promise.all(HAND_PARTS.map(async (text) => qrAmerb.unzipOne(await compress(text))));
    expect(qrAmerb.getIndexAndTotal(first)).toEqual({ index: '1', total: '2', date: '1717243200123', type: 'AM' });
    expect(qrAmerb.parseDataWithHeader(first)).toEqual({
      header: READ_HEADER,
      fishers: HAND_FISHERS,
      boats: HAND_BOATS,
      species: [...HAND_BALES.slice(0, 4), null],
    });
    expect(qrAmerb.parseData(second)).toEqual([HAND_BALES[4], null]);
  });

  // The saved form differs from what is read: weight and day are texts, and the fishers have a
  // rut, which must not reach the codes. Units of 0 are saved as undefined, because the
  // hand-written line ends in an empty field there.
  test('the writer gives exactly these texts for the saved declaration, positions held as numbers', () => {
    const declaration: AmerbDeclaration = {
      header: { ...amerbHeader },
      date: DATE,
      fishers: HAND_FISHERS.map((f, i) => ({ ...f, rut: `1${i}345678-9` })),
      boats: HAND_BOATS,
      species: HAND_BALES.map((bale) => ({
        ...bale,
        weight: String(bale.weight),
        day: String(bale.day),
        latitude: Number(bale.latitude),
        longitude: Number(bale.longitude),
        latitude_association: Number(bale.latitude),
        longitude_association: Number(bale.longitude),
        units: bale.units === 0 ? undefined : bale.units,
      })),
    };
    // Comparing whole texts fixes field order, separators and line ends. Two fields swapped in a
    // field table would be swapped for writer and reader alike and could still survive a round
    // trip.
    expect(qrAmerb.generate(declaration)).toEqual(HAND_PARTS);
  });

  test('without bales, fishers or boats part 1 ends after the empty boats line', () => {
    // Of the three closing line feeds the first ends the header, the second the empty fishers line
    // and the third the empty boats line. Without these empty lines a bale would stand where the
    // reader expects fishers.
    const text = '1,1,1717243200123,AM\n0,310,3204,3,5521,301,1789,2021-03-15 00:00:00,2024,6,76543210\n\n\n';
    expect(qrAmerb.generate(amerbDeclaration(0, 0, 0))).toEqual([text]);
    // The final line feed leaves one empty entry, which readers drop: no bale.
    expect(qrAmerb.parseDataWithHeader(text)).toEqual({ header: READ_HEADER, fishers: [], boats: [], species: [null] });
  });
});

describe('parts and round trips', () => {
  // Part 1 holds up to 4 bales and later parts up to 5. So 9 bales fill two parts, 10 need a
  // third, and 300 are 4 + 59 × 5 + 1, which makes 61 parts. No bales still give one part.
  test.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [9, 2],
    [10, 3],
    [300, 61],
  ])('%i bales give %i parts, bales in order', async (bales, parts) => {
    const declaration = amerbDeclaration(bales, 3, 2);
    const { codes, texts, first, bales: read } = await handOver(declaration);
    expect(codes).toHaveLength(parts);
    // The reader drops the bale count of the header, so it can only be checked in the raw text.
    expect(texts[0].split('\n')[1].split(',')[0]).toBe(String(bales));
    // Twelve fields on the second line show that a later part goes straight to its bales; a
    // repeated header line would have 11.
    texts.slice(1).forEach((text) => expect(text.split('\n')[1].split(',')).toHaveLength(12));
    expect(first.header).toEqual(READ_HEADER);
    expect(first.fishers).toEqual(declaration.fishers.map(({ date, folioRpa, category }) => ({ date, folioRpa, category })));
    expect(first.boats).toEqual(declaration.boats);
    expect(read).toEqual(declaration.species.map(asRead));
  });

  // An empty line has to read as no fisher or boat, although splitting '' in JavaScript gives one
  // empty item.
  test.each([
    ['no fishers', 0, 2],
    ['no boats', 2, 0],
    ['one of each', 1, 1],
  ])('%s', async (_label, fishers, boats) => {
    const { first } = await handOver(amerbDeclaration(5, fishers, boats));
    expect([first.fishers.length, first.boats.length]).toEqual([fishers, boats]);
  });

  // The third column names only what differs from the untouched bale 0. The tiny latitude is
  // listed because JavaScript prints it as '-1e-7' while the codec writes plain decimals;
  // 9007199254740991 is the largest integer up to which numbers stay exact.
  test.each<[string, Partial<AmerbBale>, Partial<AmerbQrBale>]>([
    ['units empty', { units: '' }, { units: 0 }],
    ['units absent', { units: undefined }, { units: 0 }],
    ['units not a number', { units: 'n/a' }, { units: 0 }],
    ['a humidity code stays text', { humidity: 2 }, { humidity: '2' }],
    ['an unlabelled bale', { label: '', timestamp_association: 0, latitude_association: 0, longitude_association: 0 },
      { label: '', timestamp_association: 0, latitude_association: '0', longitude_association: '0' }],
    ['a tiny position number', { latitude: -1e-7 }, { latitude: '-0.0000001' }],
    ['the largest weight', { weight: '9007199254740991' }, { weight: 9007199254740991 }],
  ])('%s', async (_label, patch, expected) => {
    const declaration = amerbDeclaration(1);
    declaration.species[0] = { ...declaration.species[0], ...patch };
    const { bales } = await handOver(declaration);
    expect(bales[0]).toEqual({ ...asRead(amerbBale(0)), ...expected });
  });

  // The header decides, not the bales: with a header and no bales there would still be one part.
  test('an absent header gives no parts, whatever the bales', () => {
    expect(qrAmerb.generate({ ...amerbDeclaration(3), header: null })).toEqual([]);
  });
});

describe('reading rules', () => {
  // A header of two fields is enough here, because missing header fields read as NaN or undefined
  // and do not cause a refusal.
  const part1 = (fishers: string, boats = '') => `1,1,${DATE},AM\n0,310\n${fishers}\n${boats}\n`;

  // Fisher fields are read more strictly than whole-number fields: '12kg' is NaN, not 12, and 1.5
  // keeps its fraction. An empty field gives 0 but a missing one NaN. `Number` alone would not do,
  // as it takes '0x1A' for 26.
  test.each([
    ['an empty field', ';5;1', { date: 0, folioRpa: 5, category: 1 }],
    ['blanks around a number', ' 12 ;5;1', { date: 12, folioRpa: 5, category: 1 }],
    ['a field that is not a number', '12kg;5;1', { date: NaN, folioRpa: 5, category: 1 }],
    ['a hexadecimal text', '0x1A;5;1', { date: NaN, folioRpa: 5, category: 1 }],
    ['a decimal', '1.5;5;1', { date: 1.5, folioRpa: 5, category: 1 }],
    ['a missing field', '12;5', { date: 12, folioRpa: 5, category: NaN }],
  ])('a fisher with %s', (_label, item, fisher) => {
    expect(qrAmerb.parseDataWithHeader(part1(item)).fishers).toEqual([fisher]);
  });

  test('header fields read as whole numbers, the decree date as text, the bale count dropped', () => {
    const { header } = qrAmerb.parseDataWithHeader(`1,1,${DATE},AM\n3, 12,7.9,x,,1,2,15/03/2021,2024,6,76543210-K\n\n\n`);
    expect(header).toEqual({
      managementArea: 12, areaCode: 7, region: NaN, organization: NaN, cove: 1, decreeNumber: 2,
      decreeDate: '15/03/2021', year: 2024, month: 6, rut: 76543210, type: 'AM',
    });
  });

  test.each([
    ['three lines', `1,1,${DATE},AM\n0,310\n1;2;3`],
    ['one line', `1,1,${DATE},AM`],
  ])('a first part of %s is refused', (_label, text) => {
    expect(() => qrAmerb.parseDataWithHeader(text)).toThrow(QrCodeError);
  });

  test('the reception places and inflates both series with one pair', () => {
    // `toBe` asks for the very same function, so a reception can inflate and place a code before
    // it knows which series the code belongs to.
    expect(qrAmerb.getIndexAndTotal).toBe(qrCollector.getIndexAndTotal);
    expect(qrAmerb.unzipOne).toBe(qrCollector.unzipOne);
  });
});

describe('values the format cannot carry', () => {
  // Messages count from 1, so `fishers[1]` is reported as fishers 2 and `species[4]` as bale 5. A
  // comma is refused in a fisher field too, although the fields there are split by ";".
  test.each<[string, (d: AmerbDeclaration) => void, RegExp]>([
    [
      'a negative fisher folio, whose "-" splits the fishers',
      (d) => (d.fishers[1].folioRpa = -5),
      /fishers 2 field "folioRpa".*a "-"/,
    ],
    ['a ";" in a boat field', (d) => (d.boats[0].folioRpa = '95;1'), /boats 1 field "folioRpa".*a ";"/],
    ['a comma in a fisher field', (d) => (d.fishers[0].category = '1,2'), /fishers 1 field "category".*a comma/],
    ['a comma in the decree date', (d) => (d.header.decreeDate = '15 marzo, 2021'), /header field "decreeDate".*a comma/],
    ['a line feed in a label', (d) => (d.species[4].label = 'ABC\nDEFGHI'), /bale 5 field "label".*a line feed/],
    ['a fisher that is no record', (d) => (d.fishers[0] = 'x' as never), /fishers 1.*not a record/],
  ])('%s is refused instead of written', (_label, spoil, message) => {
    const declaration = amerbDeclaration(6, 2, 1);
    spoil(declaration);
    expect(() => qrAmerb.generate(declaration)).toThrow(message);
  });

  // A text has a length and can be iterated, and a record may hold a count, yet neither is a list;
  // the rows make sure that only real arrays pass.
  test.each([
    ['bales', 'species', { count: 2 }],
    ['bales', 'species', null],
    ['fishers', 'fishers', 'Juan Pérez'],
    ['fishers', 'fishers', undefined],
    ['boats', 'boats', { folioRpa: 950123 }],
  ] as const)('%s that are no list (%s: %p) are refused, not written as an empty line', (_what, list, value) => {
    const declaration = { ...amerbDeclaration(2), [list]: value };
    expect(() => qrAmerb.generate(declaration as never)).toThrow(new RegExp(`${list} of the AMERB declaration .* not a list`));
    // Without a header there is nothing to write, whatever the lists hold.
    expect(qrAmerb.generate({ ...declaration, header: undefined } as never)).toEqual([]);
  });

  // The dash separates items on the fishers and boats lines alone, so dates, negative positions
  // and labels may contain it.
  test('a dash inside a header or bale field is fine', async () => {
    const declaration = amerbDeclaration(1);
    declaration.species[0].label = 'AB-CD-EFGH';
    const { first, bales } = await handOver(declaration);
    expect(first.header.decreeDate).toBe('2021-03-15 00:00:00');
    expect(bales[0].label).toBe('AB-CD-EFGH');
  });
});
