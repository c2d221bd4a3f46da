/*
 * Sends forwarded declarations through the marketer's series and checks that what comes out equals
 * what went in. `forwarded` adds a destination to each fixture bale, and `roundTrip` takes the
 * result through writing, compression, inflation and parsing. A round trip alone would miss a
 * mistake made alike by writer and reader, so two further tests hold fixed texts, one for the
 * written form and one for the read form. The last test covers values the format cannot carry and
 * values that are absent.
 */
import { roDeclaration } from './fixtures';
import { qrMarketer } from './qrMarketer';

const TRANSPORTER = '65f1c2a9e4b0a1b2c3d4e5f6';
const forwarded = (bales: number) => {
  const declaration = roDeclaration(bales);
  // Destinations count up from 3000, so bales that change places are noticed: the third one
  // carries '3002'.
  return { ...declaration, species: declaration.species.map((bale, i) => ({ ...bale, destination: String(3000 + i) })) };
};

/** Writes, compresses, inflates and reads back a whole series, as the other phone does. */
async function roundTrip(bales: number) {
  const parts = await qrMarketer.unzip(await qrMarketer.zip(qrMarketer.generate(forwarded(bales), TRANSPORTER)));
  const { header, species } = qrMarketer.parseDataWithHeader(parts[0]);
  // Only part 1 has a header line; in later parts the bales follow the first line directly, so
  // these go through `parseData`.
  const rest = parts.slice(1).flatMap((part) => qrMarketer.parseData(part));
  return { parts, header, bales: [...species, ...rest].filter((bale) => bale !== null && Object.keys(bale).length > 0) };
}

describe('the forwarded declaration QR', () => {
  test.each([
    [0, [0]],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 5]],
    [10, [4, 5, 1]],
  ])('%i bales round-trip in parts of %p', async (count, perPart) => {
    const { parts, header, bales } = await roundTrip(count);
    expect(parts).toHaveLength(perPart.length);
    // Index and total are text and count from 1: the second of three parts reads '2' and '3', with
    // the same date on each part.
    parts.forEach((part, k) => expect(qrMarketer.getIndexAndTotal(part)).toStrictEqual({ index: String(k + 1), total: String(parts.length), date: String(forwarded(count).date) }));
    expect(header).toMatchObject({ species: count, category: 2, rpa: 123456, rut: 12345678, zr: 302, transporterId: TRANSPORTER });
    const source = forwarded(count).species;
    expect(bales).toHaveLength(count);
    bales.forEach((bale, i) =>
      expect(bale).toMatchObject({
        id: source[i].id,
        day: Number(source[i].day),
        weight: Number(source[i].weight),
        label: source[i].label,
        destination: source[i].destination,
        latitude_association: (source[i] as Record<string, unknown>).latitude_association,
      }),
    );
  });

  it('a declaration without bales writes the header line with 0 and a closing line feed', () => {
    expect(qrMarketer.generate(forwarded(0), TRANSPORTER)).toEqual([`1,1,${forwarded(0).date}\n0,2,123456,2024,6,3,3102,3102001,302,12345678,302,${TRANSPORTER}\n`]);
  });

  it('reads a hand-written series to the expected declaration', () => {
    const first = '1,2,1717243200123\n2,4,301187,2025,3,3,3102,3102001,302,12876543,302,abc123\n10,141,1250,1,11,N/A,1,1741695400000,-27.0672,-70.8236,1741694460000,-27.0672,-70.8236,SQ0B8M00A7,3021\n';
    const second = '2,2,1717243200123\n11,142,830,2,3,R-12,2,1741695401000,-27.1,-70.9,1741694520000,-27.1,-70.9,SQ0B8M00B5,3001\n';
    expect(qrMarketer.getIndexAndTotal(second)).toStrictEqual({ index: '2', total: '2', date: '1717243200123' });
    const { header, species } = qrMarketer.parseDataWithHeader(first);
    expect(header).toEqual({ species: 2, category: 4, rpa: 301187, year: 2025, month: 3, region: 3, commune: 3102, cove: 3102001, zone: 302, rut: 12876543, zr: 302, transporterId: 'abc123' });
    expect(species.filter((bale) => bale !== null && Object.keys(bale).length > 0)).toEqual([
      {
        day: 10,
        specie: 141,
        weight: 1250,
        collectionMethod: 1,
        legalFramework: 11,
        resolution: 'N/A',
        humidity: 1,
        id: 1741695400000,
        latitude: '-27.0672',
        longitude: '-70.8236',
        timestamp_association: 1741694460000,
        latitude_association: '-27.0672',
        longitude_association: '-70.8236',
        label: 'SQ0B8M00A7',
        destination: '3021',
      },
    ]);
    expect(qrMarketer.parseData(second).filter((bale) => bale !== null && Object.keys(bale).length > 0)).toMatchObject([{ day: 11, resolution: 'R-12', destination: '3001' }]);
  });

  it('refuses to write a value holding a separator, and writes an absent one as empty', () => {
    const declaration = forwarded(1);
    // The label stands just before the destination, so 'A,B' written as it is would read back as
    // label 'A' and destination 'B'.
    expect(() => qrMarketer.generate({ ...declaration, species: [{ ...declaration.species[0], label: 'A,B' }] }, TRANSPORTER)).toThrow();
    const [part] = qrMarketer.generate({ ...declaration, species: [{ ...declaration.species[0], destination: undefined }] }, TRANSPORTER);
    expect(part.split('\n')[2].split(',').at(-1)).toBe('');
  });
});
