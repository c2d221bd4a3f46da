// The line format shared by every declaration QR series: the bales dealt out over parts (4 in
// the first, 5 in each later one), a first line that places the part in its series, comma-separated
// fields, one line feed after every line, each part compressed on its own. A codec is this engine
// with its own header, list lines and bale fields.
import { compress, decompress } from './compression';
import { QrCodeError } from './errors';

const LINE_SEPARATOR = '\n';
const FIELD_SEPARATOR = ',';
/** Between the items of a list line (fishers, boats), and between the fields of one item. */
const ITEM_SEPARATOR = '-';
const ITEM_FIELD_SEPARATOR = ';';

const FIRST_PART_BALES = 4;
const LATER_PART_BALES = 5;

/**
 * How a field reads back: `int` takes the leading whole number (blanks, a sign, digits; NaN
 * without digits), `intOrZero` the same with 0 for NaN, `number` the whole field as a decimal
 * number (empty gives 0, anything else NaN), `text` the field as written (absent when the line is
 * short); `skip` is written but not returned.
 */
export type FieldRead = 'int' | 'intOrZero' | 'number' | 'text' | 'skip';

/** One field of a line; a `count` field is written as the declaration's number of bales. */
export type Field = { readonly name: string; readonly read: FieldRead; readonly count?: true };

/** A line of the first part listing items of the declaration (its `name`), e.g. its fishers. */
type ListLine = { readonly name: string; readonly fields: readonly Field[] };

export type MultipartLayout = {
  /** Written as the 4th field of every first line; without it the first line has 3 fields. */
  readonly typeTag?: string;
  readonly header: readonly Field[];
  readonly lists?: readonly ListLine[];
  readonly bale: readonly Field[];
};

/** The first four fields of a part's first line, as texts; a missing field is absent. */
export type PartPlace = { index?: string; total?: string; date?: string; type?: string };

type Record_ = Record<string, unknown>;

/** What a writer takes: a declaration without header gives no parts. */
export type WritableDeclaration = {
  header?: Record_ | null;
  species?: readonly Record_[] | null;
  date: unknown;
};

/** The bales of each part, in order; the first part exists even without bales. */
function dealBales<T>(bales: readonly T[]): T[][] {
  const parts: T[][] = [bales.slice(0, FIRST_PART_BALES)];
  for (let k = FIRST_PART_BALES; k < bales.length; k += LATER_PART_BALES) {
    parts.push(bales.slice(k, k + LATER_PART_BALES));
  }
  return parts;
}

/**
 * Plain decimal without exponent: the shortest text that reads back as the same number, as the
 * readers of other phones expect (String() turns 1e21 and 1e-7 into exponent forms).
 */
function plainDecimal(value: number): string {
  const text = String(value);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', expText] = m;
  const exp = Number(expText);
  return exp >= 0
    ? sign + lead + rest + '0'.repeat(Math.max(0, exp - rest.length))
    : `${sign}0.${'0'.repeat(-exp - 1)}${lead}${rest}`;
}

const SEPARATOR_NAMES: Record<string, string> = {
  [LINE_SEPARATOR]: 'a line feed',
  [FIELD_SEPARATOR]: 'a comma',
  [ITEM_SEPARATOR]: 'a "-"',
  [ITEM_FIELD_SEPARATOR]: 'a ";"',
};
const LINE_SEPARATORS = /[,\n]/;
const ITEM_SEPARATORS = /[,\n;-]/;

/**
 * The text of one field. Nothing in the format is quoted or escaped, so a value holding one of
 * its separators would shift every later field: it is refused instead of written.
 */
function writeValue(value: unknown, separators: RegExp, where: string, field?: string): string {
  let text: string;
  if (typeof value === 'string') {
    text = value;
  } else if (typeof value === 'number') {
    // A field that an earlier reading found without a number stays empty, as does a missing one.
    if (Number.isNaN(value)) return '';
    if (!Number.isFinite(value)) throw unwritable(where, field, `${value} is not a number that can be written`);
    text = plainDecimal(value);
  } else if (value === undefined || value === null) {
    return '';
  } else if (typeof value === 'bigint' || typeof value === 'boolean') {
    text = String(value);
  } else {
    throw unwritable(where, field, `a ${Array.isArray(value) ? 'list' : typeof value} cannot be written in a field`);
  }
  const found = separators.exec(text);
  if (found) {
    const separator = SEPARATOR_NAMES[found[0]];
    throw unwritable(where, field, `its value holds ${separator}, which the QR format uses as a separator`);
  }
  return text;
}

function unwritable(where: string, field: string | undefined, why: string): QrCodeError {
  const what = field === undefined ? where : `${where} field "${field}"`;
  return new QrCodeError('unwritableValue', `Cannot write ${what} into the QR code: ${why}.`);
}

function asRecord(value: unknown, where: string): Record_ {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw unwritable(where, undefined, 'it is not a record');
  }
  return value as Record_;
}

/** A comma-separated line, or (`item`) one item of a list line, its fields joined by ";". */
function writeFields(fields: readonly Field[], source: Record_, bales: number, where: string, item = false): string {
  const separators = item ? ITEM_SEPARATORS : LINE_SEPARATORS;
  let line = '';
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    if (i > 0) line += item ? ITEM_FIELD_SEPARATOR : FIELD_SEPARATOR;
    line += writeValue(field.count ? bales : source[field.name], separators, where, field.name);
  }
  return line;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function readValue(raw: string | undefined, read: FieldRead): unknown {
  switch (read) {
    case 'int':
      return raw === undefined ? NaN : parseInt(raw, 10);
    case 'intOrZero': {
      const n = raw === undefined ? NaN : parseInt(raw, 10);
      return Number.isNaN(n) ? 0 : n;
    }
    case 'number': {
      if (raw === undefined) return NaN;
      const trimmed = raw.trim();
      if (trimmed === '') return 0;
      return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
    }
    default:
      return raw;
  }
}

function readFields(pieces: readonly string[], fields: readonly Field[]): Record_ {
  const out: Record_ = {};
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    if (field.read !== 'skip') out[field.name] = readValue(pieces[i], field.read);
  }
  return out;
}

function readListLine(line: string, fields: readonly Field[]): Record_[] {
  const items = line.split(ITEM_SEPARATOR);
  if (items[0] === '') return [];
  return items.map((item) => readFields(item.split(ITEM_FIELD_SEPARATOR), fields));
}

/** Every remaining line is one entry: a bale, or null for an empty line (the last one always is). */
function readBales(lines: readonly string[], fields: readonly Field[]): (Record_ | null)[] {
  return lines.map((line) => (line === '' ? null : readFields(line.split(FIELD_SEPARATOR), fields)));
}

type MultipartCodec = ReturnType<typeof createMultipartCodec>;

export function createMultipartCodec(layout: MultipartLayout) {
  const lists = layout.lists ?? [];
  const firstBaleLine = 2 + lists.length;
  const hasType = layout.typeTag !== undefined;

  return {
    /**
     * The part texts, part 1 first; `extra` fields join the header's (and win over them), as a
     * forwarding codec's `transporterId` does. Throws a QrCodeError on a value it cannot write.
     */
    generate(declaration: WritableDeclaration, extra: Record_ = {}): string[] {
      if (declaration.header === undefined || declaration.header === null) return [];
      const header = { ...asRecord(declaration.header, 'the header'), ...extra };
      const bales = declaration.species ?? [];
      const date = writeValue(declaration.date, LINE_SEPARATORS, 'the declaration', 'date');

      const headerLines = [writeFields(layout.header, header, bales.length, 'the header')];
      for (const list of lists) {
        const items = (declaration as Record_)[list.name];
        const entries = Array.isArray(items) ? items : [];
        headerLines.push(
          entries
            .map((item, i) => {
              const where = `${list.name} ${i + 1}`;
              return writeFields(list.fields, asRecord(item, where), bales.length, where, true);
            })
            .join(ITEM_SEPARATOR),
        );
      }

      let position = 0;
      const parts = dealBales(bales);
      return parts.map((partBales, i) => {
        const first = [String(i + 1), String(parts.length), date];
        if (hasType) first.push(layout.typeTag as string);
        let text = first.join(FIELD_SEPARATOR) + LINE_SEPARATOR;
        if (i === 0) text += headerLines.map((line) => line + LINE_SEPARATOR).join('');
        for (const bale of partBales) {
          position += 1;
          const where = `bale ${position}`;
          text += writeFields(layout.bale, asRecord(bale, where), bales.length, where) + LINE_SEPARATOR;
        }
        return text;
      });
    },

    /** Compresses each text in turn; any failure fails the whole list. */
    async zip(texts: readonly string[]): Promise<string[]> {
      const out: string[] = [];
      for (const text of texts) out.push(await compress(text));
      return out;
    },

    async unzip(texts: readonly string[]): Promise<string[]> {
      const out: string[] = [];
      for (const text of texts) out.push(await decompress(text));
      return out;
    },

    /** Rejects with a QrCodeError ("notCompressedData") on a text that is not a compressed part. */
    unzipOne(text: string): Promise<string> {
      return decompress(text);
    },

    /** The place of a part in its series, as written; nothing is converted or tested. */
    getIndexAndTotal(text: string): PartPlace {
      const end = text.indexOf(LINE_SEPARATOR);
      const pieces = (end === -1 ? text : text.slice(0, end)).split(FIELD_SEPARATOR);
      const place: PartPlace = { index: pieces[0], total: pieces[1], date: pieces[2] };
      if (hasType && pieces.length > 3) place.type = pieces[3];
      return place;
    },

    /** Reads part 1; throws a QrCodeError ("missingLines") when it lacks the header or list lines. */
    parseDataWithHeader(text: string): { header: Record_; species: (Record_ | null)[] } & Record_ {
      const lines = text.split(LINE_SEPARATOR);
      if (lines.length < firstBaleLine) {
        throw new QrCodeError(
          'missingLines',
          `The code is not the first part of a declaration: it has ${lines.length} of the ` +
            `${firstBaleLine} lines a first part starts with.`,
        );
      }
      const header = readFields(lines[1].split(FIELD_SEPARATOR), layout.header);
      if (hasType) header.type = lines[0].split(FIELD_SEPARATOR)[3];
      const out: { header: Record_; species: (Record_ | null)[] } & Record_ = {
        header,
        species: readBales(lines.slice(firstBaleLine), layout.bale),
      };
      lists.forEach((list, i) => {
        out[list.name] = readListLine(lines[2 + i], list.fields);
      });
      return out;
    },

    /** Reads a later part: its bales from line 2 on. */
    parseData(text: string): (Record_ | null)[] {
      return readBales(text.split(LINE_SEPARATOR).slice(1), layout.bale);
    },
  };
}

/** The read side and the compression of a series codec, typed by the records it gives. */
export type QrSeriesReader<H, B, L extends object = object> = Pick<
  MultipartCodec,
  'zip' | 'unzip' | 'unzipOne' | 'getIndexAndTotal'
> & {
  parseDataWithHeader(text: string): { header: H; species: (B | null)[] } & L;
  parseData(text: string): (B | null)[];
};

export const intField = (name: string): Field => ({ name, read: 'int' });
export const textField = (name: string): Field => ({ name, read: 'text' });
/** Written as the number of bales of the whole declaration. */
export const countField = (name: string, read: FieldRead): Field => ({ name, read, count: true });
