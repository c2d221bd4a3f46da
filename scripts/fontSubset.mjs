// Cuts a TrueType icon font down to the glyphs the app draws. The icon sets ship every glyph they
// have (Ionicons: 390 KB for the few dozen the app uses), and a browser fetches the whole file
// for the first icon on screen. Glyph numbers, the character map and the metrics stay as they
// are; only the outlines of glyphs no character of `codePoints` reaches are emptied, and the
// glyph names go (a browser never reads them).

const u16 = (data, at) => data.readUInt16BE(at);
const u32 = (data, at) => data.readUInt32BE(at);

function tablesOf(font) {
  const count = u16(font, 4);
  const tables = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    tables.set(tag, font.subarray(u32(font, at + 8), u32(font, at + 8) + u32(font, at + 12)));
  }
  return tables;
}

/** The glyph of each code point, from the Unicode subtables of the character map (formats 4 and 12). */
function glyphsOf(cmap, codePoints) {
  const found = new Map();
  const subtables = u16(cmap, 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = u16(cmap, 4 + 8 * i);
    const encoding = u16(cmap, 6 + 8 * i);
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const table = cmap.subarray(u32(cmap, 8 + 8 * i));
    const format = u16(table, 0);
    if (format === 4) {
      const segments = u16(table, 6) / 2;
      const ends = 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const ranges = deltas + 2 * segments;
      for (const code of codePoints) {
        if (code > 0xffff) continue;
        for (let s = 0; s < segments; s += 1) {
          if (code > u16(table, ends + 2 * s)) continue;
          const start = u16(table, starts + 2 * s);
          if (code < start) break;
          const range = u16(table, ranges + 2 * s);
          const delta = table.readInt16BE(deltas + 2 * s);
          let glyph;
          if (range === 0) glyph = (code + delta) & 0xffff;
          else {
            const raw = u16(table, ranges + 2 * s + range + 2 * (code - start));
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) found.set(code, glyph);
          break;
        }
      }
    } else if (format === 12) {
      const groups = u32(table, 12);
      for (const code of codePoints) {
        for (let g = 0; g < groups; g += 1) {
          const at = 16 + 12 * g;
          const first = u32(table, at);
          if (code >= first && code <= u32(table, at + 4)) {
            found.set(code, u32(table, at + 8) + code - first);
            break;
          }
        }
      }
    }
  }
  return found;
}

/** The glyphs a composite glyph is made of. */
function componentsOf(glyph) {
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return [];
  const parts = [];
  let at = 10;
  for (;;) {
    const flags = u16(glyph, at);
    parts.push(u16(glyph, at + 2));
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return parts;
  }
}

const padded = (data) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);

function checksum(data) {
  const whole = padded(data);
  let sum = 0;
  for (let at = 0; at < whole.length; at += 4) sum = (sum + u32(whole, at)) >>> 0;
  return sum;
}

/**
 * The font with the outlines of only the glyphs that `codePoints` reach (and the parts those are
 * made of), as a new TrueType file. Code points the font lacks are left out.
 */
export function subsetFont(font, codePoints) {
  const tables = tablesOf(font);
  for (const tag of ['head', 'maxp', 'loca', 'glyf', 'cmap']) {
    if (!tables.has(tag)) throw new Error(`font subset: no ${tag} table`);
  }
  const head = Buffer.from(tables.get('head'));
  const glyphCount = u16(tables.get('maxp'), 4);
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const longOffsets = head.readInt16BE(50) === 1;
  const offset = (glyph) => (longOffsets ? u32(loca, 4 * glyph) : 2 * u16(loca, 2 * glyph));
  const outline = (glyph) => glyf.subarray(offset(glyph), offset(glyph + 1));

  const keep = new Set([0]);
  const todo = [...glyphsOf(tables.get('cmap'), codePoints).values()];
  while (todo.length > 0) {
    const glyph = todo.pop();
    if (glyph >= glyphCount || keep.has(glyph)) continue;
    keep.add(glyph);
    todo.push(...componentsOf(outline(glyph)));
  }

  const outlines = [];
  const newLoca = Buffer.alloc(4 * (glyphCount + 1));
  let end = 0;
  for (let glyph = 0; glyph < glyphCount; glyph += 1) {
    newLoca.writeUInt32BE(end, 4 * glyph);
    if (!keep.has(glyph)) continue;
    const data = padded(outline(glyph));
    outlines.push(data);
    end += data.length;
  }
  newLoca.writeUInt32BE(end, 4 * glyphCount);
  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);

  const replaced = new Map(tables);
  replaced.set('head', head);
  replaced.set('loca', newLoca);
  replaced.set('glyf', Buffer.concat(outlines));
  if (tables.has('post')) {
    // Version 3: the same metrics, no glyph names.
    const post = Buffer.from(tables.get('post').subarray(0, 32));
    post.writeUInt32BE(0x00030000, 0);
    replaced.set('post', post);
  }

  const tags = [...replaced.keys()].sort();
  const header = Buffer.alloc(12 + 16 * tags.length);
  font.copy(header, 0, 0, 12);
  header.writeUInt16BE(tags.length, 4);
  let at = header.length;
  const bodies = [];
  tags.forEach((tag, i) => {
    const data = replaced.get(tag);
    const entry = 12 + 16 * i;
    header.write(tag, entry, 4, 'latin1');
    header.writeUInt32BE(checksum(data), entry + 4);
    header.writeUInt32BE(at, entry + 8);
    header.writeUInt32BE(data.length, entry + 12);
    bodies.push(padded(data));
    at += padded(data).length;
  });
  const out = Buffer.concat([header, ...bodies]);
  const headAt = u32(header, 12 + 16 * tags.indexOf('head') + 8);
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headAt + 8);
  return out;
}

// A glyph map as the minifier writes it: names quoted where they must be, code points as short as
// they go (62000 as 62e3).
const GLYPH_MAP_LITERAL = /\{(?:(?:"[a-z0-9-]+"|[a-z_$][\w$]*):\d+(?:e\d+)?,)*(?:"[a-z0-9-]+"|[a-z_$][\w$]*):\d+(?:e\d+)?\}/g;

/**
 * `source` with each object literal that is the whole glyph map `glyphs` cut down to the names
 * `kept`, and how many it cut. The font keeps only those names' glyphs, the ones the app's code
 * writes, and the whole map of an icon set (about 30 KB for Ionicons) would otherwise be carried
 * by the start script of every page.
 */
export function cutGlyphMaps(source, glyphs, kept) {
  const names = Object.keys(glyphs);
  let cut = 0;
  const text = source.replace(GLYPH_MAP_LITERAL, (literal) => {
    const entries = literal.slice(1, -1).split(',').map((entry) => {
      const colon = entry.lastIndexOf(':');
      return [entry.slice(0, colon).replace(/^"|"$/g, ''), Number(entry.slice(colon + 1))];
    });
    if (entries.length !== names.length || entries.some(([name, code]) => glyphs[name] !== code)) return literal;
    cut += 1;
    return JSON.stringify(Object.fromEntries(entries.filter(([name]) => kept.has(name))));
  });
  return { text, cut };
}
