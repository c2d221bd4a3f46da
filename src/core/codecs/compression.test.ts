/*
 * Checks the text that a declaration QR code carries, from the bottom layer up. Base45 is tested
 * alone first, against fixed pairs and malformed groups, then the full path of deflate plus Base45
 * and back. Refusals are checked by error class, reason and message, because callers tell them
 * apart that way. The last group pins the inflate limit from both sides, using a fixture
 * declaration as the longest realistic part.
 */
import { inflateSync } from 'node:zlib';
import { base45ToBytes, bytesToBase45, compress, decompress, MAX_PART_TEXT_LENGTH } from './compression';
import { QrCodeError } from './errors';
import { amerbDeclaration } from './fixtures';
import { qrAmerb } from './qrAmerb';

const bytesOf = (text: string) => new TextEncoder().encode(text);
// Alphanumeric mode of a QR code: the characters a code can carry at 5.5 bits each.
const QR_ALPHANUMERIC = /^[0-9A-Z $%*+\-./:]*$/;

describe('Base45', () => {
  // A pair of bytes is one number written in base 45, lowest digit first: "AB" is 65 * 256 + 66 =
  // 16706 = 11 + 11 * 45 + 8 * 2025, which gives B, B, 8.
  test.each([
    ['AB', 'BB8'],
    ['Hello!!', '%69 VD92EX0'],
    ['base-45', 'UJCLQE7W581'],
    ['ietf!', 'QED8WEX0'],
    ['', ''],
  ])('writes %j as %j, as the standard does, and reads it back', (plain, coded) => {
    expect(bytesToBase45(bytesOf(plain))).toBe(coded);
    expect(new TextDecoder().decode(base45ToBytes(coded))).toBe(plain);
  });

  test('every byte pair and tail comes back', () => {
    // 97 is odd, so the first 256 entries take each byte value once; i >> 8 shifts the next 256 by
    // one. The odd lengths end in a single byte, which is written as 2 characters.
    const bytes = Uint8Array.from({ length: 512 + 1 }, (_, i) => (i * 97 + (i >> 8)) % 256);
    for (const length of [1, 2, 3, 256, 513]) {
      const part = bytes.slice(0, length);
      expect([...base45ToBytes(bytesToBase45(part))]).toEqual([...part]);
    }
    // The largest values that fit: 255, 255 is 65535 and gives "FGW", and the lone 255 gives "U5".
    expect([...base45ToBytes(bytesToBase45(Uint8Array.of(255, 255, 255)))]).toEqual([255, 255, 255]);
  });

  // GGW is 16 + 16 * 45 + 32 * 2025 = 65536, one above the limit; a final "::" is 44 + 44 * 45 =
  // 2024, far above 255. Positions count whole characters, so the emoji is reported complete and
  // not as half a surrogate pair.
  test.each([
    ['a 3-character group above 65535', 'GGW', /group at position 0 exceeds 65535/],
    ['the largest 3-character text', ':::', /group at position 0 exceeds 65535/],
    ['an overflowing group after a good one', 'BB8GGW', /group at position 3 exceeds 65535/],
    ['a final 2-character group above 255', 'BB8::', /2-character group at position 3 exceeds 255/],
    ['lower-case letters', 'bb8', /character "b" at position 0/],
    ['a character outside the alphabet', 'BB8%6#', /character "#" at position 5/],
    ['an impossible length', 'BB8B', /cannot be 4 characters long/],
    ['an emoji', 'BB🌊', /character "🌊" at position 2/],
  ])('refuses %s', (_label, text, message) => {
    expect(() => base45ToBytes(text)).toThrow(QrCodeError);
    expect(() => base45ToBytes(text)).toThrow(message);
  });
});

describe('compress and decompress', () => {
  // The empty part still packs into a zlib header and checksum, so it comes back; an empty code
  // holds no stream and is refused below.
  test.each([
    ['a one-line part', '1,1,1717243200123,RO\n0,2,123456,2024,6,3,3101,301,17,12345678,\n'],
    ['accents and ñ', 'Caleta Ñiquén, Chañaral; pelillo'],
    ['emoji', 'fardo 🌊 listo'],
    ['empty', ''],
    ['long', 'ABC123XYZ0,12345678;\n'.repeat(400)],
  ])('%s comes back unchanged, carried in alphanumeric-mode characters', async (_label, text) => {
    const packed = await compress(text);
    expect(packed).toMatch(QR_ALPHANUMERIC);
    expect(await decompress(packed)).toBe(text);
  });

  test('carries plain zlib data, so any zlib reader gets the part back', async () => {
    const text = '2,2,1717243200123,RO\n5,2001,180,2,11,N/A,1,1717243205128,-27.366844,-70.331370,1717243205623,,,QWERTY1234\n';
    const packed = await compress(text);
    // inflateSync expects the zlib wrapper and would throw on raw deflate data.
    expect(inflateSync(Buffer.from(base45ToBytes(packed))).toString('utf8')).toBe(text);
  });

  // Most of these fail on a character outside Base45. The Base45 row and the empty text pass that
  // check and fail only when inflated, yet must give the same reason and message opening.
  test.each([
    ['a label QR', 'ABC123XYZ0,12345678'],
    ['a web address', 'https://trazabilidad.example/m/ABC123XYZ0-3204'],
    ['a server id', '65f1c2a9e4b0a1b2c3d4e5f6'],
    ['Base64 deflate data', 'eJzLSM3JyVcozy/KSQEAGgQEXQ=='],
    ['Base45 of bytes that are not deflate data', bytesToBase45(bytesOf('not deflate data'))],
    ['an empty text', ''],
  ])('refuses %s as not compressed data', async (_label, text) => {
    await expect(decompress(text)).rejects.toMatchObject({
      name: 'QrCodeError',
      reason: 'notCompressedData',
      message: expect.stringMatching(/^The code is not a compressed declaration part: /),
    });
  });

  // Cutting 3 characters keeps the length valid for Base45. Character 20 is the high digit of its
  // group, and as 0 or 1 it keeps the group at 4049 or less, so that damage must be caught while
  // inflating.
  test.each([
    ['cut short', (t: string) => t.slice(0, t.length - 3)],
    ['with one character changed', (t: string) => t.slice(0, 20) + (t[20] === '0' ? '1' : '0') + t.slice(21)],
  ])('refuses a real part %s', async (_label, damage) => {
    const packed = await compress('1,1,1717243200123,RO\n0,2,123456,2024,6,3,3101,301,17,12345678,4\n');
    await expect(decompress(damage(packed))).rejects.toBeInstanceOf(QrCodeError);
  });
});

describe('a code that inflates too far', () => {
  // The most characters one QR code holds in alphanumeric mode.
  const QR_CAPACITY = 4296;

  test('the longest real part inflates well within the bound', async () => {
    // Four bales fill the first part exactly, and the fisher and boat lists are written only
    // there, so this is a single, very long part.
    const [first] = qrAmerb.generate(amerbDeclaration(4, 100, 50));
    expect(first.length * 10).toBeLessThan(MAX_PART_TEXT_LENGTH);
    expect(await decompress(await compress(first))).toBe(first);
  });

  // A run of one character deflates about 1000 to 1, which is how megabytes fit one code. The
  // bound itself is still accepted.
  test.each([
    ['just at the bound', MAX_PART_TEXT_LENGTH, true],
    ['one character past it', MAX_PART_TEXT_LENGTH + 1, false],
    ['megabytes', 2_500_000, false],
  ])('text %s: taken %p', async (_label, length, taken) => {
    const packed = await compress('0'.repeat(length));
    // Each of them fits one code: a scanner can be shown it.
    expect(packed.length).toBeLessThanOrEqual(QR_CAPACITY);
    if (taken) {
      expect(await decompress(packed)).toHaveLength(length);
    } else {
      await expect(decompress(packed)).rejects.toMatchObject({
        name: 'QrCodeError',
        reason: 'tooLarge',
        message: `The code inflates to more than ${MAX_PART_TEXT_LENGTH} characters: no declaration part is that long.`,
      });
    }
  });
});
