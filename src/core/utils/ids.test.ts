/*
 * Checks the shape of both generated ids and the parts of them that are not random: the version
 * and variant digits of a UUID, and the time at the front of an object id.
 */
import { generateObjectId, generateUUID } from './ids';

describe('generateUUID', () => {
  it('draws lower-case version-4 UUIDs, a fresh one each call', () => {
    const ids = Array.from({ length: 500 }, generateUUID);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('uses every variant digit', () => {
    // Index 19 holds the variant digit, 8 plus a random 0 to 3; with 400 draws, missing one of the
    // four is practically impossible.
    const variants = new Set(Array.from({ length: 400 }, () => generateUUID()[19]));
    expect([...variants].sort()).toEqual(['8', '9', 'a', 'b']);
  });
});

describe('generateObjectId', () => {
  test.each([
    ['mid 1978', Date.UTC(1978, 6, 5)],
    ['2024', Date.UTC(2024, 2, 5)],
    ['the last second of 2038', Date.UTC(2038, 0, 19, 3, 14, 7)],
  ])('is 24 lower-case hex digits for a time in %s', (_label, time) => {
    const id = generateObjectId(time);
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    // Eight digits hold from 268,435,456 seconds on (hex 10000000), just before the first row's
    // time.
    expect(parseInt(id.slice(0, 8), 16)).toBe(Math.floor(time / 1000));
  });

  it('rises with the clock in its first eight digits', () => {
    const earlier = generateObjectId(Date.UTC(2024, 0, 1));
    const later = generateObjectId(Date.UTC(2024, 0, 1, 0, 0, 1));
    expect(later.slice(0, 8) > earlier.slice(0, 8)).toBe(true);
  });
});
