const HEX = '0123456789abcdef';
const randomHex = () => HEX[Math.floor(Math.random() * 16)];

/** A random version-4 UUID in lower case; no cryptographic strength is needed for request ids. */
export function generateUUID(): string {
  let out = '';
  for (let i = 0; i < 36; i += 1) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out += '-';
    else if (i === 14) out += '4';
    else if (i === 19) out += HEX[8 + (Math.floor(Math.random() * 16) & 3)];
    else out += randomHex();
  }
  return out;
}

/** Unix seconds in hex followed by 16 random hex digits: the shape of a server record id. */
export function generateObjectId(now: number = Date.now()): string {
  let out = Math.floor(now / 1000).toString(16);
  for (let i = 0; i < 16; i += 1) out += randomHex();
  return out;
}
