/*
 * Pins the exact text that the storer's forwarding codec writes, then checks that the text can be
 * read back. One fixed header and a numbered set of bales go through generate, and the last test
 * takes the result on through zip, unzip and the two parsers.
 */
import { qrStorer } from './qrStorer';

const DATE = 1773270000000;
const ID = '66b2f1c0a4e9d3b7c5a1000b';
const header = { category: 4, rpa: 301187, year: 2026, month: 3, region: 3, commune: 3102, cove: 3102001, zone: 302, rut: 12876543, zr: 302, species: 9, type: 'RO' };
/**
 * The number sets bales apart by weight and id: bale(3) weighs 123 and its id ends in 3. The given
 * fields are spread last, so they override the defaults.
 */
const bale = (n: number, fields: Record<string, unknown> = {}) => ({
  day: 10,
  specie: 141,
  weight: 120 + n,
  collectionMethod: 1,
  legalFramework: 11,
  resolution: 'N/A',
  humidity: 2,
  id: 1773223200000 + n,
  latitude: '-27.06',
  longitude: '-70.82',
  timestamp_association: 1773226800000,
  latitude_association: '-27.06',
  longitude_association: '-70.82',
  label: 'S9ULC00016',
  destination: 3021,
  timestamp_transport: 1773230000000,
  latitude_transport: '-27.3668',
  longitude_transport: '-70.3314',
  ...fields,
});

describe('the storer’s forwarding QR', () => {
  it('writes the layout as pinned: no type tag, the count from the bales, the forwarder’s id where the zone of the account was, an empty resolution as ""', () => {
    // The first line is part, total and date; the header line opens with the bale count, and each
    // bale takes one line. The empty resolution shows as the two adjacent commas in "11,,2".
    expect(qrStorer.generate({ header, species: [bale(0, { resolution: '' })], date: DATE }, ID)).toEqual([
      `1,1,${DATE}\n1,4,301187,2026,3,3,3102,3102001,302,12876543,${ID}\n10,141,120,1,11,,2,1773223200000,-27.06,-70.82,1773226800000,-27.06,-70.82,S9ULC00016\n`,
    ]);
  });

  it('writes a declaration without bales as its first line and header, and none without a header', () => {
    expect(qrStorer.generate({ header, species: [], date: DATE }, ID)).toEqual([`1,1,${DATE}\n0,4,301187,2026,3,3,3102,3102001,302,12876543,${ID}\n`]);
    expect(qrStorer.generate({ header: undefined, species: [], date: DATE }, ID)).toEqual([]);
  });

  // The first part takes up to four bales and the later ones up to five, so 10 bales give 4, 5 and
  // 1.
  test.each([
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 5]],
    [10, [4, 5, 1]],
  ])('splits %i bales over parts of %j', (count, sizes) => {
    const parts = qrStorer.generate({ header, species: Array.from({ length: count }, (_, n) => bale(n)), date: DATE }, ID);
    // The closing line break adds an empty piece to the split. The first part also has its first
    // line and the header, so 3 come off; later parts have no header, so 2. Four bales make 7
    // pieces, and 7 - 3 = 4.
    expect(parts.map((part, i) => part.split('\n').length - (i === 0 ? 3 : 2))).toEqual(sizes);
    expect(parts.map((part) => part.split('\n')[0])).toEqual(sizes.map((_, i) => `${i + 1},${sizes.length},${DATE}`));
  });

  it('refuses a value holding a comma or a line break rather than shift the fields after it', () => {
    expect(() => qrStorer.generate({ header, species: [bale(0, { resolution: 'a,b' })], date: DATE }, ID)).toThrow();
    expect(() => qrStorer.generate({ header, species: [bale(0, { label: 'a\nb' })], date: DATE }, ID)).toThrow();
  });

  it('reads its own series back to the same header, bales and id', async () => {
    const species = [bale(0), bale(1), bale(2), bale(3), bale(4)];
    const codes = await qrStorer.zip(qrStorer.generate({ header, species, date: DATE }, ID));
    const [first, second] = await qrStorer.unzip(codes);
    const read = qrStorer.parseDataWithHeader(first);
    // The header's species is the count over the whole series, 5, and not the 4 bales of the first
    // part.
    expect(read.header).toMatchObject({ species: 5, category: 4, rpa: 301187, rut: 12876543, transporterId: ID });
    // Only the first part carries a header, so the second goes through parseData; empty entries
    // are dropped before comparing.
    const bales = [...read.species, ...qrStorer.parseData(second)].filter(Boolean);
    expect(bales.map((b) => b?.id)).toEqual(species.map((b) => b.id));
    expect(bales[0]).toMatchObject({ weight: 120, resolution: 'N/A', label: 'S9ULC00016' });
  });
});
