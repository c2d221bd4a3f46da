/*
 * Pins the exact text of the plant's forwarding QR series: the line layout, how bales are split
 * over several codes, and what happens with no bales, header or carrier. `generate` turns a
 * declaration into an array of texts, one per code, and `zip` compresses them. The last case joins
 * both and reads the result with the collector's codec.
 */
import { qrCollector } from '../../core/codecs';
import { qrPlant } from './qrPlant';

const DATE = 1741694400123;
const CARRIER = '66c3a1b2c4d5e6f708091a2b';
// `zr`, `type` and a stale count are on the stored header; none of them may reach the code.
const header = { category: 4, rpa: 301187, year: 2025, month: 3, region: 3, commune: 3102, cove: 3102001, zone: 302, rut: 12876543, zr: 9999, type: 'RO', species: 99 };
/**
 * `n` shifts day, weight, id, association time and label together, so a written line shows which
 * bale it came from: bale 3 starts with 13,141,123.
 */
const bale = (n: number, more: Record<string, unknown> = {}) => ({
  day: 10 + n,
  specie: 141,
  weight: 120 + n,
  collectionMethod: 1,
  legalFramework: 11,
  resolution: 'R-12',
  humidity: 2,
  id: 1741600000000 + n,
  latitude: '-27.0669',
  longitude: '-70.8231',
  timestamp_association: 1741610000000 + n,
  latitude_association: '-27.07',
  longitude_association: '-70.82',
  label: `SQ5N1C00${n}K`,
  // What a transporter added: the plant's layout carries none of it.
  destination: 3021,
  timestamp_transport: 1741620000000,
  latitude_transport: '-27.3668',
  longitude_transport: '-70.3314',
  ...more,
});

describe('the plant’s forwarding QR', () => {
  it('writes the layout as pinned: no type tag, the whole count, the carrier where the zone of the account was, four bales then five', () => {
    // Two edge values: a missing resolution must leave an empty field between its commas, and
    // humidity 0 must be written as 0, not as empty.
    const species = [bale(0, { resolution: undefined }), bale(1), bale(2), bale(3), bale(4, { latitude: '-27.5', humidity: 0 })];
    expect(qrPlant.generate({ header, species, date: DATE }, CARRIER)).toEqual([
      '1,2,1741694400123\n' +
        '5,4,301187,2025,3,3,3102,3102001,302,12876543,66c3a1b2c4d5e6f708091a2b\n' +
        '10,141,120,1,11,,2,1741600000000,-27.0669,-70.8231,1741610000000,-27.07,-70.82,SQ5N1C000K\n' +
        '11,141,121,1,11,R-12,2,1741600000001,-27.0669,-70.8231,1741610000001,-27.07,-70.82,SQ5N1C001K\n' +
        '12,141,122,1,11,R-12,2,1741600000002,-27.0669,-70.8231,1741610000002,-27.07,-70.82,SQ5N1C002K\n' +
        '13,141,123,1,11,R-12,2,1741600000003,-27.0669,-70.8231,1741610000003,-27.07,-70.82,SQ5N1C003K\n',
      '2,2,1741694400123\n' + '14,141,124,1,11,R-12,0,1741600000004,-27.5,-70.8231,1741610000004,-27.07,-70.82,SQ5N1C004K\n',
    ]);
  });

  it('writes a declaration without bales as line 1, the header with count 0 and a line break; none without a header; an absent carrier as ""', () => {
    // The absent carrier still leaves its comma at the end of the header line, so the number of
    // fields stays the same.
    expect(qrPlant.generate({ header, species: [], date: DATE }, undefined)).toEqual(['1,1,1741694400123\n0,4,301187,2025,3,3,3102,3102001,302,12876543,\n']);
    expect(qrPlant.generate({ header: null, species: [bale(0)], date: DATE }, CARRIER)).toEqual([]);
  });

  // The first part holds up to four bales and later ones up to five, so 9 fill two parts and the
  // tenth opens a third.
  test.each([
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 5]],
    [10, [4, 5, 1]],
  ])('splits %i bales into parts of %j, each opening with its index, the count and the date', (count, sizes) => {
    const parts = qrPlant.generate({ header, species: Array.from({ length: count }, (_, n) => bale(n)), date: DATE }, CARRIER);
    // The closing line break adds an empty piece to the split. The first part also has its opening
    // and header lines, so 3 come off; later parts have no header, so 2. With 5 bales: 7 - 3 = 4,
    // then 3 - 2 = 1.
    expect(parts.map((part, i) => part.split('\n').length - (i === 0 ? 3 : 2))).toEqual(sizes);
    expect(parts.map((part) => part.split('\n')[0])).toEqual(sizes.map((_, i) => `${i + 1},${sizes.length},${DATE}`));
  });

  it('is compressed as every series of the system is: the collector’s reader inflates it back to the same texts', async () => {
    const parts = qrPlant.generate({ header, species: [bale(0), bale(1), bale(2), bale(3), bale(4)], date: DATE }, CARRIER);
    expect(await qrCollector.unzip(await qrPlant.zip(parts))).toEqual(parts);
  });
});
