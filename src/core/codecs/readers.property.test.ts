// Whatever a camera hands over, the readers answer with a part or a QrCodeError, and touch no store.
import fc from 'fast-check';
import { fakeKeyValue } from '../../../test/fakes/platform';
import { useFormsStore, useLabelsStore } from '../stores/collector';
import { useDeclarationStore } from '../stores/transporter';
import { BASE45_ALPHABET } from './compression';
import { QrCodeError } from './errors';
import { amerbDeclaration, roDeclaration } from './fixtures';
import { qrAmerb } from './qrAmerb';
import { createForwardCodec, forwardLayouts, qrCollector } from './qrCollector';

const qrMarketer = createForwardCodec(forwardLayouts.marketer);
/**
 * Name, codec, and the number of lines a text needs before `parseDataWithHeader` accepts it as a
 * first part.
 */
const READERS = [
  ['qrCollector', qrCollector, 2],
  ['qrAmerb', qrAmerb, 4],
  ['a forwarding codec', qrMarketer, 2],
] as const;
type Reader = (typeof READERS)[number][1];

/**
 * The keys must match the names in `READERS`, because the tests look up their texts with
 * `SAMPLES[name]`. Twelve bales spread over several parts, so damage also falls on parts without a
 * header.
 */
const SAMPLES: Record<string, string[]> = {
  qrCollector: qrCollector.generate(roDeclaration(12)),
  qrAmerb: qrAmerb.generate(amerbDeclaration(12, 3, 2)),
  'a forwarding codec': qrMarketer.generate(roDeclaration(12), '65f1c2a9e4b0a1b2c3d4e5f6'),
};

/**
 * A timer fires after the promise callbacks already queued, so store writes that settle that way
 * are finished by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One text makes the comparison go by value, and `JSON.stringify` leaves out the functions a store
 * state may hold.
 */
function storesSnapshot(): string {
  return JSON.stringify([
    fakeKeyValue.dump(),
    useFormsStore.getState().forms,
    useLabelsStore.getState().labels,
    useDeclarationStore.getState(),
  ]);
}

/** Runs `check` over stores that hold a declaration, and proves they hold exactly the same after. */
async function withoutStoreChanges(check: () => Promise<void>) {
  // The stores are filled first, so a reader that emptied or overwrote them would show up as well
  // as one that added something.
  useFormsStore.getState().addForm(roDeclaration(2));
  useLabelsStore.getState().addLabel('K7PQ2M9XA1');
  useDeclarationStore.getState().addScanned(1717243200123);
  // Without this wait, a write still pending from the three calls above could land during `check`
  // and look like the reader's doing.
  await tick();
  const before = storesSnapshot();
  await check();
  // Gives a write that a reader started without awaiting it the time to show in the second
  // snapshot.
  await tick();
  expect(storesSnapshot()).toBe(before);
}

function expectRefusal(error: unknown, reason: QrCodeError['reason']) {
  expect(error).toBeInstanceOf(QrCodeError);
  expect(error).toMatchObject({ reason, message: expect.stringMatching(/^The code is not .{10,}/) });
}

/** Reads a text the way a reception does; any throw must be a QrCodeError. */
function readPart(codec: Reader, text: string) {
  // This call and `parseData` stand outside the try: they must answer for whatever text arrives,
  // and only `parseDataWithHeader` may refuse.
  const place = codec.getIndexAndTotal(text);
  expect(typeof place.index).toBe('string');
  const bales = codec.parseData(text);
  expect(bales.every((b) => b === null || typeof b === 'object')).toBe(true);
  try {
    const first = codec.parseDataWithHeader(text);
    // If this expectation fails, its error lands in the catch below, where it is no QrCodeError
    // and so still fails the test.
    expect(typeof first.header).toBe('object');
  } catch (error) {
    expectRefusal(error, 'missingLines');
  }
}

async function scan(codec: Reader, code: string): Promise<void> {
  let text: string;
  try {
    text = await codec.unzipOne(code);
  } catch (error) {
    expectRefusal(error, 'notCompressedData');
    return;
  }
  // Kept out of the try above, so that an error from parsing is not judged as a failed
  // decompression.
  readPart(codec, text);
}

/**
 * Texts made of allowed characters only, so that not every random input is turned down for a
 * foreign character.
 */
const base45Text = fc.string({ unit: fc.constantFrom(...BASE45_ALPHABET), maxLength: 400 });
const anyText = fc.oneof(fc.string({ unit: 'binary', maxLength: 300 }), fc.string({ unit: 'grapheme', maxLength: 300 }), base45Text);

/**
 * `at` may be any natural number, since `mutate` brings it into range; `ch` plays no part in
 * 'delete' and 'truncate'.
 */
type Mutation = { kind: 'replace' | 'insert' | 'delete' | 'truncate'; at: number; ch: string };
const mutation = fc.record({
  kind: fc.constantFrom<Mutation['kind']>('replace', 'insert', 'delete', 'truncate'),
  at: fc.nat(),
  ch: fc.oneof(fc.constantFrom(...BASE45_ALPHABET), fc.constantFrom(',', '\n', ';', '-', 'a', '\u0000', 'é')),
});

const mutations = (most: number) => fc.array(mutation, { minLength: 1, maxLength: most });

/**
 * Applies the changes in turn, each to the result of the one before. With 'ABCD', `at` 6 and `ch`
 * 'X', the index is 6 % 4 = 2: replace gives 'ABXD', insert 'ABXCD', delete 'ABD' and truncate
 * 'AB'.
 */
function mutate(text: string, mutations: Mutation[]): string {
  let out = text;
  for (const { kind, at, ch } of mutations) {
    // The check for an empty text avoids a remainder by zero; replace and insert then both yield
    // just `ch`.
    const i = out.length === 0 ? 0 : at % out.length;
    if (kind === 'replace') out = out.slice(0, i) + ch + out.slice(i + 1);
    else if (kind === 'insert') out = out.slice(0, i) + ch + out.slice(i);
    else if (kind === 'delete') out = out.slice(0, i) + out.slice(i + 1);
    else out = out.slice(0, i);
  }
  return out;
}

describe.each(READERS)('%s', (name, codec, firstPartLines) => {
  test('random texts are read or refused with a QrCodeError', async () => {
    await withoutStoreChanges(() =>
      fc.assert(fc.asyncProperty(anyText, (text) => scan(codec, text)), { numRuns: 1500 }),
    );
  });

  test('damaged codes are refused with a QrCodeError, never read as something else unnoticed', async () => {
    // `codes[i]` is the compressed form of `SAMPLES[name][i]`, which lets the comparison below
    // find the undamaged text.
    const codes = await codec.zip(SAMPLES[name]);
    await withoutStoreChanges(() =>
      fc.assert(
        fc.asyncProperty(fc.nat({ max: codes.length - 1 }), mutations(4), async (i, changes) => {
          // A change can leave the code as it was, for instance by replacing a character with
          // itself, so a refusal cannot be demanded every time.
          const damaged = mutate(codes[i], changes);
          let text: string | undefined;
          try {
            text = await codec.unzipOne(damaged);
          } catch (error) {
            // After a refusal `text` stays undefined, which skips the comparison.
            expectRefusal(error, 'notCompressedData');
          }
          // zlib's checksum catches damage; only a change the stream ignores reads back at all.
          if (text !== undefined) expect(text).toBe(SAMPLES[name][i]);
        }),
        { numRuns: 1500 },
      ),
    );
  });

  // The damage is done to the plain texts here, behind the compression whose checksum would stop
  // it, so the parsers really meet broken lines.
  test('damaged part texts parse by the reading rules or are refused', async () => {
    const texts = SAMPLES[name];
    await withoutStoreChanges(async () =>
      fc.assert(
        fc.property(fc.nat({ max: texts.length - 1 }), mutations(8), (i, changes) => {
          const text = mutate(texts[i], changes);
          readPart(codec, text);
          // Refused exactly when the first part's fixed lines are missing.
          const refused = (() => {
            try {
              codec.parseDataWithHeader(text);
              return false;
            } catch {
              return true;
            }
          })();
          // Only the line count decides, not the content. With a minimum of 2, a text cut back to
          // its first line is refused, while the same text with a line feed after it splits into
          // two lines and is read.
          expect(refused).toBe(text.split('\n').length < firstPartLines);
        }),
        { numRuns: 3000 },
      ),
    );
  });
});

describe('written declarations read back', () => {
  // Values as a declaring phone may hold them, without the format's separators.
  const code = fc.string({ unit: fc.constantFrom(...'0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ./ :'), maxLength: 12 });
  // Beyond the safe integers, digits turned back into a number could differ from the value
  // written.
  const int = fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER });
  // Day and weight go in as text but are read back as numbers, while coordinates stay text, so
  // that '-27.100000' keeps its zeros.
  const roBaleArb = fc.record({
    day: fc.integer({ min: 1, max: 31 }).map(String),
    specie: int,
    weight: fc.integer({ min: 0, max: 10 ** 12 }).map(String),
    collectionMethod: int,
    legalFramework: int,
    resolution: code,
    humidity: int,
    id: int,
    latitude: fc.double({ min: -90, max: 90, noNaN: true }).map((v) => v.toFixed(6)),
    longitude: fc.double({ min: -180, max: 180, noNaN: true }).map((v) => v.toFixed(6)),
    timestamp_association: int,
    latitude_association: code,
    longitude_association: code,
    label: code,
  });

  test('every collector declaration comes back field for field', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(roBaleArb, { maxLength: 23 }), int, fc.oneof(int, fc.constant('')), async (bales, date, zr) => {
        const header = { category: 1, year: '2024', month: 6, region: 3, commune: 3101, cove: 301, zone: 17, rpa: 5, rut: 9, zr };
        const declaration = { header, species: bales, date };
        const texts = await qrCollector.unzip(await qrCollector.zip(qrCollector.generate(declaration)));
        const first = qrCollector.parseDataWithHeader(texts[0]);
        // An empty `zr` reads as NaN, which Jest's matchers count as equal to NaN.
        expect(first.header).toMatchObject({ species: bales.length, zr: zr === '' ? NaN : zr, type: 'RO' });
        expect(texts.every((t) => Number(qrCollector.getIndexAndTotal(t).date) === date)).toBe(true);
        // `parseData` is handed over as a bare function, so it has to work without `this`.
        const read = [first.species, ...texts.slice(1).map(qrCollector.parseData)].flat().filter((b) => b !== null);
        expect(read).toEqual(
          bales.map((b) => ({ ...b, day: Number(b.day), weight: Number(b.weight) })),
        );
      }),
      { numRuns: 200 },
    );
  });

  test('every AMERB fisher and boat list comes back', async () => {
    const ref = fc.record({ date: int, folioRpa: int, category: int });
    await fc.assert(
      fc.asyncProperty(
        fc.array(ref, { maxLength: 30 }),
        fc.array(ref.map(({ date, folioRpa }) => ({ date, folioRpa })), { maxLength: 30 }),
        async (fishers, boats) => {
        const declaration = { ...amerbDeclaration(6), fishers, boats };
        // Only the first part is read: it must carry both complete lists, even with 30 fishers and
        // 30 boats.
        const [first] = await qrAmerb.unzip(await qrAmerb.zip(qrAmerb.generate(declaration)));
          expect(qrAmerb.parseDataWithHeader(first)).toMatchObject({ fishers, boats });
        },
      ),
      { numRuns: 200 },
    );
  });
});
