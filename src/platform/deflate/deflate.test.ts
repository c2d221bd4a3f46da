/*
 * Checks deflate and inflate as a round trip through Base64, then against Node's own zlib, then
 * against input that must be refused. The Base64 helpers underneath are tested separately, with
 * Node's Buffer as the reference.
 */
import { inflateSync } from 'node:zlib';
import { base64ToBytes, bytesToBase64 } from './base64';
import { deflate, inflate } from './deflate';

/**
 * Checks alphabet and padding only: the empty string matches, and so would a length that is not a
 * multiple of four.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

describe('deflate and inflate', () => {
  test.each([
    ['empty', ''],
    ['plain', 'RO,12345678-9,2024'],
    ['accents and ñ', 'Pescador: Ñandú Ñúñez, caleta Quenuír; algas: pelillo, luga, chascón'],
    ['several lines', 'H,RO,1\nB,1,25.5,20240305\nB,2,30,20240305'],
    ['emoji', 'fardo 🌊 listo'],
    ['long', 'ABC123XYZ0,12345678;'.repeat(500)],
  ])('%s text comes back unchanged, carried as Base64', async (_label, text) => {
    const packed = await deflate(text);
    expect(packed).toMatch(BASE64);
    expect(await inflate(packed)).toBe(text);
  });

  test('matches zlib, so other readers of the codes can inflate them', async () => {
    const packed = await deflate('Caleta Ñiquén');
    // inflateSync expects the zlib header and checksum, so raw deflate output would fail here.
    expect(inflateSync(Buffer.from(packed, 'base64')).toString('utf8')).toBe('Caleta Ñiquén');
  });

  test.each([
    ['a URL', 'https://example.org/declaracion/123'],
    ['a label code', 'ABC123XYZ0,12345678'],
    ['Base64 that is not deflate data', 'SG9sYSBtdW5kbw=='],
    ['cut-short deflate data', 'eJzLyM9JVDi8MTEv5fAu'],
    ['empty text', ''],
    ['Base64 with a stray character', 'eJzLyM9JVDi8MTEv5fAuACLWBek=!'],
  ])('rejects %s', async (_label, text) => {
    await expect(inflate(text)).rejects.toThrow(Error);
  });
});

describe('Base64', () => {
  test('agrees with Node for every length of tail', () => {
    // Lengths 0 to 39 meet each remainder modulo 3, so no padding, one "=" and two "=" all occur.
    for (let length = 0; length < 40; length++) {
      // Varied bytes, many above 127: length 2 gives 14 and 165.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + length * 7) % 256);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect([...base64ToBytes(text)]).toEqual([...bytes]);
    }
  });

  test.each(['abc', 'ab=c', 'a===', 'ab c', 'abc-'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
