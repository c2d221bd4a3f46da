/*
 * Checks the collector codec and the forwarding codecs built by `createForwardCodec`. Hand-written
 * texts pin the format in each direction, and `handOver` then carries declarations from the
 * fixtures through generate, zip, unzip and parsing, compared with what `asRead` computes without
 * the codec. The remaining groups cover how bales are dealt out to parts, how odd or short texts
 * are read, and which values the writer refuses. The last group runs one shared record through the
 * forwarding layouts and looks at what each keeps.
 */
import type { Bale, CollectorDeclaration } from '../types/declarations';
import { compress } from './compression';
import { QrCodeError } from './errors';
import { roBale, roDeclaration, roHeader } from './fixtures';
import { createForwardCodec, forwardLayouts, qrCollector, type RoQrBale } from './qrCollector';

const DATE = 1717243200123;

/** What a reader gives for a bale the collector saved: integer fields as numbers, the rest as text. */
function asRead(bale: Bale): RoQrBale {
  // An empty or absent integer comes back as NaN, not 0, and Jest's `toEqual` counts NaN as equal
  // to NaN.
  const int = (v: unknown) => (v === undefined || v === '' ? NaN : parseInt(String(v), 10));
  const text = (v: unknown) => (v === undefined ? '' : String(v));
  return {
    day: int(bale.day),
    specie: int(bale.specie),
    weight: int(bale.weight),
    collectionMethod: int(bale.collectionMethod),
    legalFramework: int(bale.legalFramework),
    resolution: text(bale.resolution),
    humidity: int(bale.humidity),
    id: int(bale.id),
    latitude: text(bale.latitude),
    longitude: text(bale.longitude),
    timestamp_association: int(bale.timestamp_association),
    latitude_association: text(bale.latitude_association),
    longitude_association: text(bale.longitude_association),
    label: text(bale.label),
  };
}

/** Shows every code, scans them in order and joins them as a reception does. */
async function handOver(declaration: CollectorDeclaration) {
  const codes = await qrCollector.zip(qrCollector.generate(declaration));
  // Stays undefined when no part has index 1, which is why the header is returned with `?.`.
  let first: ReturnType<typeof qrCollector.parseDataWithHeader> | undefined;
  const bales: RoQrBale[] = [];
  for (const code of codes) {
    const text = await qrCollector.unzipOne(code);
    const place = qrCollector.getIndexAndTotal(text);
    // The index is text, so it is compared with '1'. Part 1 must go to `parseDataWithHeader`,
    // since `parseData` would take its header line for a bale; the assignment keeps the result for
    // the header while its bales are passed on.
    const entries = place.index === '1' ? (first = qrCollector.parseDataWithHeader(text)).species : qrCollector.parseData(text);
    bales.push(...entries.filter((entry): entry is RoQrBale => entry !== null));
  }
  return { codes, header: first?.header, bales };
}

// Written by hand from the format: 5 bales over 2 parts; the third bale is unlabelled and its
// zone was missing from the catalogue, the fourth carries a resolution under framework 3.
const HAND_PARTS = [
  '1,2,1717243200123,RO\n' +
    '5,2,123456,2024,6,3,3102,3102001,302,12345678,302\n' +
    '12,2001,180,2,11,N/A,1,1717243201001,-27.366279,-70.331825,1717243201500,-27.366279,-70.331825,K7PQ2M9XA1\n' +
    '12,2002,1999,1,11,N/A,2,1717243202002,-27.366392,-70.331734,1717243202500,-27.366392,-70.331734,K7PQ2M9XA2\n' +
    '13,141,0,3,11,N/A,1,1717243203003,,,0,0,0,\n' +
    '1,2010,250,2,3,R-1234,2,1717243204004,-27.366505,-70.331643,1717243204500,-27.366505,-70.331643,K7PQ2M9XA4\n',
  '2,2,1717243200123,RO\n' +
    '31,2001,999999,1,11,N/A,1,1717243205005,-27.366618,-70.331552,1717243205500,-27.366618,-70.331552,K7PQ2M9XA5\n',
];

/**
 * Takes its values in the order of a bale line, so a row can be checked against the text from left
 * to right. The association position has its own parameters because the unlabelled bale has '' for
 * one pair and '0' for the other.
 */
const handBale = (day: number, specie: number, weight: number, method: number, framework: number, resolution: string,
  humidity: number, id: number, lat: string, lon: string, ts: number, latA: string, lonA: string, label: string): RoQrBale => ({
  day, specie, weight, collectionMethod: method, legalFramework: framework, resolution, humidity, id,
  latitude: lat, longitude: lon, timestamp_association: ts, latitude_association: latA, longitude_association: lonA, label,
});

/**
 * Here the bale count is kept as `species`, and it covers the whole declaration: 5, although part
 * 1 holds 4 bales.
 */
const HAND_HEADER = {
  species: 5, category: 2, rpa: 123456, year: 2024, month: 6, region: 3, commune: 3102, cove: 3102001, zone: 302,
  rut: 12345678, zr: 302, type: 'RO',
};
const HAND_BALES = [
  handBale(12, 2001, 180, 2, 11, 'N/A', 1, 1717243201001, '-27.366279', '-70.331825', 1717243201500, '-27.366279', '-70.331825', 'K7PQ2M9XA1'),
  handBale(12, 2002, 1999, 1, 11, 'N/A', 2, 1717243202002, '-27.366392', '-70.331734', 1717243202500, '-27.366392', '-70.331734', 'K7PQ2M9XA2'),
  handBale(13, 141, 0, 3, 11, 'N/A', 1, 1717243203003, '', '', 0, '0', '0', ''),
  handBale(1, 2010, 250, 2, 3, 'R-1234', 2, 1717243204004, '-27.366505', '-70.331643', 1717243204500, '-27.366505', '-70.331643', 'K7PQ2M9XA4'),
  handBale(31, 2001, 999999, 1, 11, 'N/A', 1, 1717243205005, '-27.366618', '-70.331552', 1717243205500, '-27.366618', '-70.331552', 'K7PQ2M9XA5'),
];

/** The saved declaration that the hand-written parts describe, as the collector's phone holds it. */
const HAND_DECLARATION: CollectorDeclaration = {
  header: { ...roHeader },
  date: DATE,
  species: HAND_BALES.map((b, i) => ({
    day: String(b.day),
    specie: b.specie,
    weight: String(b.weight),
    collectionMethod: b.collectionMethod,
    legalFramework: b.legalFramework,
    resolution: b.resolution,
    humidity: b.humidity,
    id: b.id,
    // The unlabelled bale: no zone position, association fields still the initial 0.
    ...(i === 2
      ? { timestamp_association: 0, latitude_association: 0, longitude_association: 0, label: '' }
      : {
          latitude: b.latitude,
          longitude: b.longitude,
          timestamp_association: b.timestamp_association,
          latitude_association: b.latitude_association,
          longitude_association: b.longitude_association,
          label: b.label,
        }),
  })),
};

describe('the hand-written series', () => {
  test('scanned codes read back as the declaration they describe', async () => {
    // Compressing the hand-written texts directly leaves `generate` out, so the reader is judged
    // by the format alone.
    const codes = await Promise.all(HAND_PARTS.map(compress));
    const [first, second] = await Promise.all(codes.map((code) => qrCollector.unzipOne(code)));
    expect(qrCollector.getIndexAndTotal(first)).toEqual({ index: '1', total: '2', date: '1717243200123', type: 'RO' });
    expect(qrCollector.getIndexAndTotal(second)).toEqual({ index: '2', total: '2', date: '1717243200123', type: 'RO' });
    // Bales start on the third line of part 1 but on the second line of part 2. Each text ends in
    // a line feed, hence the closing null in both results.
    expect(qrCollector.parseDataWithHeader(first)).toEqual({ header: HAND_HEADER, species: [...HAND_BALES.slice(0, 4), null] });
    expect(qrCollector.parseData(second)).toEqual([HAND_BALES[4], null]);
  });

  test('the writer gives exactly these texts for the saved declaration', () => {
    // The third bale has no latitude or longitude property at all, and its line must still hold
    // two empty fields there, or the later values would move two places to the left.
    expect(qrCollector.generate(HAND_DECLARATION)).toEqual(HAND_PARTS);
  });

  test('a declaration without bales is one part: line 1 and a header counting 0', () => {
    // The empty zr leaves the header ending in a comma and is read back as NaN. Nothing follows
    // the header line, as this series has no lines for fishers or boats.
    const text = '1,1,1717243200123,RO\n0,2,123456,2024,6,3,3102,3102001,302,12345678,\n';
    const parts = qrCollector.generate({ header: { ...roHeader, zr: '' }, species: [], date: DATE });
    expect(parts).toEqual([text]);
    expect(qrCollector.parseDataWithHeader(text)).toEqual({ header: { ...HAND_HEADER, species: 0, zr: NaN }, species: [null] });
  });
});

describe('dealing bales out to parts', () => {
  // Sizes around each boundary: 9 bales just fill two parts and 10 open a third; 14 fill three and
  // 15 open a fourth.
  test.each([
    [0, [0]],
    [1, [1]],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 5]],
    [10, [4, 5, 1]],
    [14, [4, 5, 5]],
    [15, [4, 5, 5, 1]],
    [300, [4, ...Array(59).fill(5), 1]],
  ])('%i bales are dealt 4 to part 1, then 5 a part', (bales, sizes) => {
    const parts = qrCollector.generate(roDeclaration(bales));
    expect(parts.map((text, i) => text.split('\n').length - (i === 0 ? 3 : 2))).toEqual(sizes);
    parts.forEach((text, i) => {
      // Every part repeats the total and the date, so a code scanned out of turn still tells its
      // place and how many there are.
      expect(text.split('\n')[0]).toBe(`${i + 1},${sizes.length},${DATE},RO`);
      expect(text.endsWith('\n')).toBe(true);
    });
    // Only part 1 has the header, and it counts every bale of the declaration.
    expect(parts[0].split('\n')[1].split(',')[0]).toBe(String(bales));
    parts.slice(1).forEach((text) => expect(text.split('\n')[1].split(',')).toHaveLength(14));
  });

  test('a declaration without header gives no part, whatever its bales', () => {
    // A bale is present here and none in the next line, so the missing header alone decides the
    // result.
    expect(qrCollector.generate({ header: undefined, species: [roBale(1)], date: DATE })).toEqual([]);
    expect(qrCollector.generate({ header: null, species: [], date: DATE })).toEqual([]);
  });
});

describe('round trips through the codes', () => {
  test.each([
    [1, 1],
    [10, 3],
    [300, 61],
  ])('%i bales come back in order with the header, in %i codes', async (bales, parts) => {
    const declaration = roDeclaration(bales);
    const { codes, header, bales: read } = await handOver(declaration);
    expect(codes).toHaveLength(parts);
    // The count read from part 1 is that of all bales, so a receiver can compare it with what it
    // has gathered from the parts.
    expect(header).toEqual({ ...HAND_HEADER, species: bales });
    expect(read).toEqual(declaration.species.map(asRead));
  });

  // The columns are a patch for the header, a patch for the bale and the values that then differ
  // on reading; `zr` in the last one belongs to the header. 99999999999 is beyond 4294967295, so
  // the codec must not pass integers through 32-bit operations.
  test.each<[string, Partial<CollectorDeclaration['header']>, Partial<Bale>, Partial<ReturnType<typeof asRead>> & { zr?: number }]>([
    ['a collector without zone', { zr: '' }, {}, { zr: NaN }],
    ['a header whose zr is missing', { zr: undefined }, {}, { zr: NaN }],
    [
      'an unlabelled bale',
      {},
      { label: '', timestamp_association: 0, latitude_association: 0, longitude_association: 0 },
      { label: '', timestamp_association: 0, latitude_association: '0', longitude_association: '0' },
    ],
    ['a bale without zone position', {}, { latitude: undefined, longitude: undefined }, { latitude: '', longitude: '' }],
    ['a weight beyond 32 bits', {}, { weight: '99999999999' }, { weight: 99999999999 }],
    ['the largest exact id', {}, { id: Number.MAX_SAFE_INTEGER }, { id: Number.MAX_SAFE_INTEGER }],
    ['a weight of 0', {}, { weight: '0' }, { weight: 0 }],
    ['a weight saved as a number', {}, { weight: 1200 }, { weight: 1200 }],
  ])('%s', async (_label, headerPatch, balePatch, expected) => {
    const declaration = roDeclaration(1);
    declaration.header = { ...declaration.header, ...headerPatch };
    declaration.species[0] = { ...declaration.species[0], ...balePatch };
    const { header, bales } = await handOver(declaration);
    // `zr` is taken out first, or the bale would be expected to have a header field.
    const { zr, ...baleExpected } = expected;
    // `toBe` compares with `Object.is`, under which NaN matches NaN. Rows that leave `zr` out skip
    // the check.
    if (zr !== undefined) expect(header?.zr).toBe(zr);
    expect(bales[0]).toEqual({ ...asRead(roBale(0)), ...baleExpected });
  });
});

describe('reading rules', () => {
  // The text is marked as part 2, so `parseData` drops this one line and reads bales from the
  // next.
  const line1 = '2,3,1717243200123,RO\n';
  const bale = (weight: string) => `1,2001,${weight},2,11,N/A,1,1717243201001,-27.1,-70.2,0,0,0,K7PQ2M9XA1\n`;

  // Integer fields follow `parseInt` in base 10: leading blanks, a sign and zeros are accepted,
  // and reading stops at the first character that does not fit, so '12kg' gives 12 and '1.9' gives
  // 1. Without any leading digit the result is NaN.
  test.each([
    [' 7', 7],
    ['-3', -3],
    ['+5', 5],
    ['12kg', 12],
    ['1.9', 1],
    ['007', 7],
    ['', NaN],
    ['kg', NaN],
  ])('an integer field %j reads %d', (field, value) => {
    expect(qrCollector.parseData(line1 + bale(field))[0]?.weight).toBe(value);
  });

  test('a short line leaves the missing fields without value; extra fields are ignored', () => {
    const full = bale('10').trimEnd().split(',');
    // The slice keeps 13 of the 14 fields and so cuts off the label; the second line has two
    // fields too many.
    const [short, long] = qrCollector.parseData(`${line1}${full.slice(0, 13).join(',')}\n${[...full, 'X', 'Y'].join(',')}\n`);
    // A missing text field is undefined, while an empty one would be ''. Missing integers are NaN
    // in both cases.
    expect(short).toHaveProperty('label', undefined);
    expect(short?.longitude_association).toBe('0');
    expect(long).toEqual(qrCollector.parseData(line1 + bale('10'))[0]);
    expect(qrCollector.parseData(`${line1}4,5\n`)[0]).toMatchObject({ day: 4, specie: 5, weight: NaN, resolution: undefined });
  });

  test('an empty line in the middle reads as an empty entry', () => {
    // `bale('1')` already ends its line, so the extra line feed makes an empty one. Its null keeps
    // its place between the bales, so callers must filter the whole list and not just drop the
    // last entry.
    expect(qrCollector.parseData(`${line1}${bale('1')}\n${bale('2')}`).map((b) => b?.weight ?? null)).toEqual([1, null, 2, null]);
  });

  test.each([
    ['a part', '1,2,1717243200123,RO\nrest', { index: '1', total: '2', date: '1717243200123', type: 'RO' }],
    ['fields as they stand', '01, 2,17e3,XX,more', { index: '01', total: ' 2', date: '17e3', type: 'XX' }],
    ['a first line of three fields', '1,2,1717243200123\n', { index: '1', total: '2', date: '1717243200123' }],
    ['a text without fields', 'hello', { index: 'hello' }],
    ['an empty text', '', { index: '' }],
  ])('the place of %s', (_label, text, place) => {
    expect(qrCollector.getIndexAndTotal(text)).toStrictEqual({ total: undefined, date: undefined, ...place });
  });

  test.each([
    ['a text of one line', '1,1,1717243200123,RO'],
    ['an empty text', ''],
  ])('a first part needs a header line: %s is refused', (_label, text) => {
    expect(() => qrCollector.parseDataWithHeader(text)).toThrow(QrCodeError);
    expect(() => qrCollector.parseDataWithHeader(text)).toThrow(/not the first part of a declaration/);
  });
});

describe('values the format cannot carry', () => {
  // Left unchecked, a comma or line feed would shift the fields or lines after it, and a record
  // would turn into the text '[object Object]'. Messages count from 1, so `species[5]` is bale 6.
  test.each<[string, (d: CollectorDeclaration) => void, RegExp]>([
    ['a comma in a label', (d) => (d.species[1].label = 'AB,CDEFGHI'), /bale 2 field "label".*a comma/],
    ['a line feed in a resolution', (d) => (d.species[0].resolution = 'R\n12'), /bale 1 field "resolution".*a line feed/],
    ['a comma in a header code', (d) => (d.header.zone = '17,18'), /header field "zone".*a comma/],
    ['a comma in the date', (d) => ((d as { date: unknown }).date = '1,2'), /"date".*a comma/],
    [
      'a record in a field',
      (d) => (d.header.category = { code: 2, name: 'Recolector' } as never),
      /header field "category".*cannot be written/,
    ],
    ['an infinite weight', (d) => (d.species[5].weight = Infinity), /bale 6 field "weight"/],
    ['a bale that is no record', (d) => (d.species[2] = null as never), /bale 3.*not a record/],
  ])('%s is refused instead of written', (_label, spoil, message) => {
    const declaration = roDeclaration(6);
    spoil(declaration);
    // `toThrow` checks either the class or the message, so the writer is called twice; it must
    // refuse the same declaration both times.
    expect(() => qrCollector.generate(declaration)).toThrow(QrCodeError);
    expect(() => qrCollector.generate(declaration)).toThrow(message);
  });
});

describe('forwarding series', () => {
  const TRANSPORTER = '65f1c2a9e4b0a1b2c3d4e5f6';
  // The header brings a wrong count, a type and an old `transporterId`, so the tests can tell
  // whether the codec replaces or drops them. Bales have every field that some layout writes, and
  // a layout with fewer must leave the rest out.
  const carried = () => {
    const declaration = roDeclaration(6);
    return {
      ...declaration,
      header: { ...declaration.header, species: 99, type: 'RO', transporterId: 'stale' },
      species: declaration.species.map((b, i) => ({
        ...b,
        destination: `70${i}`,
        timestamp_transport: 1717250000000 + i,
        latitude_transport: b.latitude,
        longitude_transport: b.longitude,
      })),
    };
  };

  // The collector header has 11 fields; adding the transporter gives 12, and leaving out zr brings
  // it back to 11. Bales have the collector's 14 fields, 15 with the destination, and 18 with the
  // three transport fields as well.
  test.each([
    ['transporter', 12, 18, true],
    ['marketer', 12, 15, true],
    ['plant', 11, 14, false],
    ['storer', 11, 14, false],
    ['inspector', 11, 14, false],
  ] as const)('%s: header of %i fields, bales of %i', async (layout, headerFields, baleFields, hasZr) => {
    const codec = createForwardCodec(forwardLayouts[layout]);
    const record = carried();
    const parts = codec.generate(record, TRANSPORTER);
    expect(parts).toHaveLength(2);
    const lines = parts[0].split('\n');
    expect(lines[0]).toBe(`1,2,${DATE}`);
    expect(lines[1].split(',')).toHaveLength(headerFields);
    // The id passed to `generate` must win over the 'stale' one in the record.
    expect(lines[1].split(',').at(-1)).toBe(TRANSPORTER);
    expect(lines[2].split(',')).toHaveLength(baleFields);

    const [first, second] = await codec.unzip(await codec.zip(parts));
    expect(codec.getIndexAndTotal(first)).toStrictEqual({ index: '1', total: '2', date: String(DATE) });
    const { header, species } = codec.parseDataWithHeader(first);
    expect(header).not.toHaveProperty('type');
    expect(header).toMatchObject({ species: 6, category: 2, rut: 12345678, transporterId: TRANSPORTER });
    // `in` looks for the property itself, so a layout without zr must not return it even as NaN.
    expect('zr' in header).toBe(hasZr);
    const bales = [...species, ...codec.parseData(second)].filter((b) => b !== null);
    expect(bales.map((b) => b.label)).toEqual(record.species.map((b) => b.label));
    // `bales[3]` was built with i = 3, so its destination is '703', and its transport time below
    // is the base plus 3. It is also the last bale of part 1.
    if (baleFields >= 15) expect(bales[3].destination).toBe('703');
    if (baleFields === 18) {
      expect(bales[3]).toMatchObject({
        timestamp_transport: 1717250000003,
        latitude_transport: record.species[3].latitude_transport,
      });
    }
  });
});
