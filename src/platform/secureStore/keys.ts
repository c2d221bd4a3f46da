// The phone's secure store only takes keys of letters, digits, ".", "-" and "_",
// and may refuse values over about 2048 bytes. Our keys ("@auth_storage") and the
// auth state (a JSON record) don't fit that, so keys are escaped and long values
// are stored in parts.

const PLAIN = /^[A-Za-z0-9.-]$/;

/**
 * Letters, digits, "." and "-" stay; every other UTF-16 unit, "_" included,
 * becomes "_" and four hex digits. So the mapping is one-to-one, and "_" in a
 * stored key is always followed by four hex digits, which keeps the "_n" and
 * "_p<i>" suffixes below from ever meeting an escaped key.
 */
export function storeKey(key: string): string {
  if (key.length === 0) {
    throw new Error('Secure store keys must not be empty');
  }
  let out = '';
  for (let i = 0; i < key.length; i++) {
    const ch = key[i];
    out += PLAIN.test(ch) ? ch : '_' + key.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}

/** Where the number of parts of a long value is kept. */
export const countKey = (base: string): string => `${base}_n`;
export const partKey = (base: string, index: number): string => `${base}_p${index}`;

/** Under the store's 2048-byte warning, with room to spare. */
export const MAX_PART_BYTES = 2000;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits on whole characters so each part is valid text of at most `maxBytes` UTF-8 bytes. */
export function splitUtf8(value: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of value) {
    const size = utf8Length(ch.codePointAt(0)!);
    if (bytes + size > maxBytes && current !== '') {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += size;
  }
  parts.push(current);
  return parts;
}
