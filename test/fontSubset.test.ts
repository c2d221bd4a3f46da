/*
 * Checks two cuts made by the same script: the Ionicons font reduced to chosen glyphs, and the
 * glyph map inside bundled script text reduced to chosen names. The font tests parse the file
 * before and after with a small table reader and compare the outlines by glyph number. The map
 * tests use a four-name map and compare the whole returned text, then run it to read the codes
 * back.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { cutGlyphMaps, subsetFont } from '../scripts/fontSubset.mjs';

const FONTS = path.join(__dirname, '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const ionicons = readFileSync(path.join(FONTS, 'Fonts/Ionicons.ttf'));
const glyphMap: Record<string, number> = JSON.parse(readFileSync(path.join(FONTS, 'glyphmaps/Ionicons.json'), 'utf8'));

/** Each glyph's outline bytes, by glyph number, read from the font's own tables. */
function outlines(font: Buffer): Buffer[] {
  const table = (tag: string) => {
    for (let i = 0; i < font.readUInt16BE(4); i += 1) {
      // The table directory follows a 12-byte header, in 16-byte entries: tag at 0, table offset
      // at 8, length at 12. The third entry starts at 12 + 16 * 2 = 44.
      const at = 12 + 16 * i;
      if (font.toString('latin1', at, at + 4) === tag) return font.subarray(font.readUInt32BE(at + 8), font.readUInt32BE(at + 8) + font.readUInt32BE(at + 12));
    }
    throw new Error(`no ${tag}`);
  };
  const long = table('head').readInt16BE(50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  const count = table('maxp').readUInt16BE(4);
  // Short loca entries store half the offset, so a stored 150 means byte 300. The table has one
  // entry more than there are glyphs, so g + 1 also works for the last one, and two equal
  // neighbours give an empty outline.
  const offset = (g: number) => (long ? loca.readUInt32BE(4 * g) : 2 * loca.readUInt16BE(2 * g));
  return Array.from({ length: count }, (_, g) => glyf.subarray(offset(g), offset(g + 1)));
}

// The sum every TrueType file must come to once its head holds the adjustment.
function wholeSum(font: Buffer): number {
  // Padding to a multiple of four keeps the last 32-bit read inside the buffer: 10 bytes gain 2,
  // while 12 gain none because of the outer % 4.
  const whole = Buffer.concat([font, Buffer.alloc((4 - (font.length % 4)) % 4)]);
  let sum = 0;
  for (let at = 0; at < whole.length; at += 4) sum = (sum + whole.readUInt32BE(at)) >>> 0;
  return sum;
}

/**
 * Trailing zero bytes are ignored, so a difference in padding alone does not count. The hex string
 * has even length, so the match cannot split a byte: "a000" becomes "a0".
 */
const unpadded = (outline: Buffer) => outline.toString('hex').replace(/(00)+$/, '');

describe('cutting an icon font down to the glyphs the app draws', () => {
  const before = outlines(ionicons);

  test.each([
    ['three glyphs', ['close', 'menu', 'chevron-back']],
    ['a glyph named twice and a code point the font lacks', ['eye-outline', 'eye-outline', 0x10ffff]],
  ])('%s: those outlines kept byte for byte, every other one emptied, a valid file', (_, wanted) => {
    const codes = wanted.map((name) => (typeof name === 'number' ? name : glyphMap[name]));
    const cut: Buffer = subsetFont(ionicons, codes);
    const after = outlines(cut);
    expect(after).toHaveLength(before.length);
    const kept = after.flatMap((outline, glyph) => (outline.length > 0 ? [glyph] : []));
    // .notdef stays, with one glyph for each distinct known code point.
    const known = new Set(codes.filter((code) => Object.values(glyphMap).includes(code)));
    // In the second case the repeated name collapses in the set and 0x10ffff is filtered out,
    // which leaves 1.
    expect(kept.filter((glyph) => glyph !== 0)).toHaveLength(known.size);
    for (const glyph of kept) expect(unpadded(after[glyph])).toBe(unpadded(before[glyph]));
    expect(wholeSum(cut)).toBe(0xb1b0afba);
    expect(cut.length).toBeLessThan(ionicons.length / 5);
  });

  test('every code point of the set keeps every outline the font has', () => {
    const after = outlines(subsetFont(ionicons, Object.values(glyphMap)));
    const drawn = before.flatMap((outline, glyph) => (outline.length > 0 ? [glyph] : []));
    expect(drawn.map((glyph) => unpadded(after[glyph]))).toEqual(drawn.map((glyph) => unpadded(before[glyph])));
  });
});

describe("cutting a script's glyph map down to the names the app writes", () => {
  const glyphs = { add: 61699, 'chevron-back': 61800, '500px': 61900, menu: 62000 };
  const kept = new Set(['add', 'chevron-back']);
  // As the minifier writes a JSON module: names unquoted where they can be, 62000 as 62e3.
  const literal = '{add:61699,"chevron-back":61800,"500px":61900,menu:62e3}';
  // The trailing x={add:1} shares a name with the map but must come through unchanged.
  const module = (map: string) => `__d(function(e,r,o,a,l,i,t){l.exports=${map}},385,[]);\nvar x={add:1};`;

  test.each([
    ['the whole map, once', module(literal), 1, module('{"add":61699,"chevron-back":61800}')],
    ['the whole map in two scripts joined', module(literal) + module(literal), 2, module('{"add":61699,"chevron-back":61800}').repeat(2)],
    ['a map lacking one of the names', module('{add:61699,"chevron-back":61800,menu:62e3}'), 0, module('{add:61699,"chevron-back":61800,menu:62e3}')],
    ['a map giving a name another code', module('{add:61699,"chevron-back":61800,"500px":1,menu:62000}'), 0, module('{add:61699,"chevron-back":61800,"500px":1,menu:62000}')],
  ])('%s', (_, source, cut, text) => {
    expect(cutGlyphMaps(source, glyphs, kept)).toEqual({ cut, text });
  });

  test("the cut map still reads every kept name's code", () => {
    const { text } = cutGlyphMaps(module(literal), glyphs, kept);
    const exported: { exports?: unknown } = {};
    // This __d calls the factory at once and passes exported fifth, where the factory's parameter
    // l stands.
    new Function('__d', text)((factory: (...args: unknown[]) => void) => factory(0, 0, 0, 0, exported));
    expect(exported.exports).toEqual({ add: 61699, 'chevron-back': 61800 });
  });
});
