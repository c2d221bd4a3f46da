/*
 * Exercises decide and takePart, the two steps that read a declaration's QR series, mostly on
 * texts produced by the codecs' own generate. A code's place goes through decide, and an accepted
 * decision goes with the text into takePart, which returns the next state for the following code.
 * The first group tests decide with hand-made places and states; the later ones test what an
 * accepted part adds and which field values stop it. The set of received dates is shared by the
 * whole file and emptied before each test.
 */
import { qrAmerb, qrCollector } from '../../core/codecs';
import { amerbScannedShape, firstUnfitField, roScannedShape, scannedBaleFields } from '../../core/schemas/scanned';
import { amerbDeclaration, roBale, roDeclaration } from '../../core/codecs/fixtures';
import { decide, readNumbers, startReception, takePart, UnfitField, type ReceptionState } from './reception';
import type { ScanKind } from './types';

/**
 * Has to equal the date the declaration fixtures carry: the states built by hand use it, and a
 * part generated from a fixture is expected to yield it.
 */
const DATE = 1717243200123;
/**
 * Only AM names lists, so takePart copies fishers and boats for that kind and leaves lists empty
 * for RO.
 */
const kinds: Record<string, ScanKind> = {
  RO: { reader: qrCollector, shape: roScannedShape },
  AM: { reader: qrAmerb, lists: ['fishers', 'boats'], shape: amerbScannedShape },
};
/**
 * isReceived reads this set at call time, so a test can add a date halfway through and change the
 * next decision.
 */
const received = new Set<number>();
const config = { kinds, isReceived: (date: number) => received.has(date) };
/**
 * The fields are strings, as scanned, because turning them into numbers is part of what is tested.
 * With the defaults, place('1', '2') is part 1 of 2 of an RO series dated DATE.
 */
const place = (index: string, total: string, date = String(DATE), type = 'RO') => ({ index, total, date, type });

const underWay = (fields: Partial<ReceptionState>): ReceptionState => ({ ...startReception(), ...fields });

// A date left over from an earlier test would turn later decisions into 'received', since that
// check comes ahead of identity, order and kind.
beforeEach(() => received.clear());

describe('which code may join the reception', () => {
  // Several rows break more than one rule, so they also fix the order of the checks. Part 1 dated
  // 42 is behind the expected part 2 as well, yet the answer is 'notBelonging' because the date is
  // compared first. The AM row carries the expected number 2 and so gets past the order checks to
  // the kind comparison. 'toString' is refused because kinds are looked up as own properties; a
  // plain lookup would find the inherited function and accept it as a reader.
  test.each([
    ['a part number that is no number', place('x', '2'), startReception(), 'notCompressed'],
    ['a part count that is no number', place('1', ''), startReception(), 'notCompressed'],
    ['a date that is no number', place('1', '1', '17x'), startReception(), 'notCompressed'],
    ['a part beyond its count', place('3', '2'), startReception(), 'notCompressed'],
    ['part zero', place('0', '2'), startReception(), 'notCompressed'],
    ['another declaration, part 1 of it too', place('1', '2', '42'), underWay({ date: DATE, expected: 2, kind: 'RO' }), 'notBelonging'],
    ['the other kind with the same date', place('2', '2', String(DATE), 'AM'), underWay({ date: DATE, expected: 2, kind: 'RO' }), 'notBelonging'],
    ['a part ahead of the expected one', place('3', '3'), underWay({ date: DATE, expected: 2, kind: 'RO' }), 'ahead'],
    ['a part already taken', place('1', '3'), underWay({ date: DATE, expected: 3, kind: 'RO' }), 'behind'],
    ['a tag no kind has', place('1', '1', String(DATE), 'XX'), startReception(), 'unknownType'],
    ['the forwarding form without tag', { index: '1', total: '1', date: String(DATE) }, startReception(), 'unknownType'],
    ['a tag named like an object member', place('1', '1', String(DATE), 'toString'), startReception(), 'unknownType'],
  ])('refuses %s', (_case, part, state, reason) => {
    const decision = decide(state, part, config);
    // A partial match, so the ahead and behind rows need not repeat the part numbers; the next
    // test checks those exactly.
    expect(decision).toMatchObject({ ok: false, refusal: { reason } });
  });

  it('names the expected part and the part scanned in the order refusals', () => {
    const state = underWay({ date: DATE, expected: 3, kind: 'RO' });
    expect(decide(state, place('4', '4'), config)).toEqual({ ok: false, refusal: { reason: 'ahead', expected: 3, index: 4 } });
    expect(decide(state, place('1', '4'), config)).toEqual({ ok: false, refusal: { reason: 'behind', expected: 3, index: 1 } });
  });

  it('refuses a declaration already received before any other test, also as the expected part', () => {
    received.add(DATE);
    expect(decide(startReception(), place('1', '2'), config)).toMatchObject({ ok: false, refusal: { reason: 'received' } });
    // This place also has a foreign date and lies behind part 5, yet 'received' wins. Only the
    // reading of the place itself comes earlier, since the lookup needs the date as a number.
    expect(decide(underWay({ date: 42, expected: 5 }), place('2', '9'), config)).toMatchObject({ ok: false, refusal: { reason: 'received' } });
  });

  it('reads every part as the untagged kind of a role that has one, whatever a fourth field says', () => {
    // With no kinds at all, a lookup by tag would end in 'unknownType'; acceptance shows that the
    // untagged reader is chosen before the tag is looked at.
    const forwarding = { kinds: {}, untagged: kinds.RO, isReceived: config.isReceived };
    for (const part of [{ index: '1', total: '2', date: String(DATE) }, place('1', '2', String(DATE), 'AM'), place('1', '2', String(DATE), 'XX')]) {
      expect(decide(startReception(), part, forwarding)).toMatchObject({ ok: true, kind: '', reader: kinds.RO, numbers: { index: 1, total: 2, date: DATE } });
    }
    // The order, identity and repeat checks stay.
    expect(decide(underWay({ date: DATE, expected: 2, kind: '' }), place('1', '2', '42'), forwarding)).toMatchObject({ ok: false, refusal: { reason: 'notBelonging' } });
    expect(decide(underWay({ date: DATE, expected: 2, kind: '' }), place('1', '2'), forwarding)).toMatchObject({ ok: false, refusal: { reason: 'behind' } });
    // Added only now, because the decisions above use the same date and would have been refused as
    // received.
    received.add(DATE);
    expect(decide(startReception(), place('1', '2'), forwarding)).toMatchObject({ ok: false, refusal: { reason: 'received' } });
  });

  it('takes the expected part of its kind', () => {
    expect(decide(startReception(), place('1', '3', String(DATE), 'AM'), config)).toMatchObject({ ok: true, kind: 'AM', numbers: { index: 1, total: 3, date: DATE } });
    expect(readNumbers(place('2', '3'))).toEqual({ index: 2, total: 3, date: DATE, type: 'RO' });
  });
});

describe('an accepted part', () => {
  async function partsOf(bales: number) {
    const texts = qrCollector.generate(roDeclaration(bales));
    return texts;
  }

  it('gathers the header from part 1 and appends the bales of each later part; the state given stays as it was', async () => {
    // Seven bales make two parts: bales 0 to 3 in the first and 4 to 6 in the second.
    const [first, second] = await partsOf(7);
    const start = startReception();
    // The cast stands in for narrowing to an accepted decision. Were the code refused, takePart
    // would fail on the missing reader, so the test would still not pass.
    const one = takePart(start, decide(start, qrCollector.getIndexAndTotal(first), config) as never, first);
    expect(start).toEqual(startReception());
    expect(one).toMatchObject({ date: DATE, expected: 2, kind: 'RO', header: { species: 7, rpa: 123456, type: 'RO' } });
    expect(one.bales.map((bale) => bale.id)).toEqual([0, 1, 2, 3].map((n) => roBale(n).id));
    const two = takePart(one, decide(one, qrCollector.getIndexAndTotal(second), config) as never, second);
    // Holds because takePart concatenates into a new array; pushing onto the old one would leave
    // seven bales here.
    expect(one.bales).toHaveLength(4);
    expect(two.bales.map((bale) => bale.id)).toEqual([0, 1, 2, 3, 4, 5, 6].map((n) => roBale(n).id));
    expect(two.expected).toBe(3);
  });

  it('keeps the fishers and boats of an AMERB part 1', () => {
    const [first] = qrAmerb.generate(amerbDeclaration(2, 2, 1));
    const start = startReception();
    const one = takePart(start, decide(start, qrAmerb.getIndexAndTotal(first), config) as never, first);
    expect(one.lists.fishers).toHaveLength(2);
    expect(one.lists.boats).toEqual([{ date: expect.any(Number), folioRpa: 950000 }]);
  });

  it('refuses a part whose bale carries an unfit field and changes nothing', () => {
    const bad = roDeclaration(2);
    // Ten characters, the length of a fit label, so length is not what fails. It sits on the
    // second bale, so the refusal comes after a first bale has already passed.
    bad.species[1].label = 'ABC DEF123';
    const [text] = qrCollector.generate(bad);
    const start = startReception();
    expect(() => takePart(start, decide(start, qrCollector.getIndexAndTotal(text), config) as never, text)).toThrow(UnfitField);
    expect(start).toEqual(startReception());
  });
});

describe('the fields a scanned bale must have fit to keep', () => {
  // Each row below changes one field of this bale, so the field reported can only be the one
  // changed.
  const fit = { label: 'K7PQ2M9XAU', latitude: '-27.366279', longitude: '-70.331825', latitude_association: '0', longitude_association: '-70.3' };

  // A label may be empty or absent, unlike the position fields, which are refused in both cases
  // below.
  test.each([
    ['a labelled bale', fit],
    ['an unlabelled bale', { ...fit, label: '' }],
    ['a bale read without label field', { ...fit, label: undefined }],
    ['lower-case base 36', { ...fit, label: 'k7pq2m9xau' }],
  ])('takes %s', (_case, bale) => {
    expect(firstUnfitField(scannedBaleFields, bale)).toBeUndefined();
  });

  // The swapped label has the same characters and length as the fit one, so the check has to
  // depend on their order. A 1 followed by 400 zeros is all digits but converts to Infinity. A
  // lenient parse would read '-70.33;DROP' as -70.33 and miss the trailing text.
  test.each([
    ['a label of 9 characters', { ...fit, label: 'K7PQ2M9XA' }, 'label'],
    ['a label whose check character is wrong', { ...fit, label: 'K7PQ2M9XA1' }, 'label'],
    ['a label with two characters swapped', { ...fit, label: '7KPQ2M9XAU' }, 'label'],
    ['a label of 11 characters', { ...fit, label: 'K7PQ2M9XA12' }, 'label'],
    ['a label with a quote', { ...fit, label: "K7PQ2M9X'1" }, 'label'],
    ['a label with markup', { ...fit, label: '<b>K7PQ2M</b>' }, 'label'],
    ['an empty latitude', { ...fit, latitude: '' }, 'latitude'],
    ['a longitude missing from a short line', { ...fit, longitude: undefined }, 'longitude'],
    ['a position in words', { ...fit, latitude_association: 'NaN' }, 'latitude_association'],
    ['an infinite position', { ...fit, longitude_association: '1' + '0'.repeat(400) }, 'longitude_association'],
    ['a position with an exponent', { ...fit, latitude: '1e3' }, 'latitude'],
    ['a position with a trailing text', { ...fit, longitude: '-70.33;DROP' }, 'longitude'],
  ])('refuses %s', (_case, bale, field) => {
    expect(firstUnfitField(scannedBaleFields, bale)).toEqual(expect.objectContaining({ field }));
  });
});

describe('a well-compressed series whose fields cannot be those of a declaration', () => {
  /** Takes the parts in turn; gives the state before the refused part and the refusal, if any. */
  function receive(texts: string[]) {
    let state = startReception();
    for (const text of texts) {
      const before = state;
      // The collector codec reads the place of AMERB texts too; the tag found there then selects
      // the reader that takePart uses.
      const decision = decide(state, qrCollector.getIndexAndTotal(text), config);
      // A refusal by place is thrown rather than returned, so a badly built series cannot pass for
      // the field refusal a row expects.
      if (!decision.ok) throw new Error(`refused by its place: ${decision.refusal.reason}`);
      try {
        state = takePart(state, decision, text);
      } catch (error) {
        // The assignment did not happen when takePart threw, so before is the state the last good
        // part left.
        return { before, error };
      }
    }
    return { state };
  }

  // The default of six bales spreads over two parts, with bales 4 and 5 in the second, so a row
  // can place its fault in either part.
  const ro = (edit: (d: ReturnType<typeof roDeclaration>) => void, bales = 6) => {
    const declaration = roDeclaration(bales);
    edit(declaration);
    return qrCollector.generate(declaration);
  };
  const am = (edit: (d: ReturnType<typeof amerbDeclaration>) => void, bales = 6) => {
    const declaration = amerbDeclaration(bales, 2, 1);
    edit(declaration);
    return qrAmerb.generate(declaration);
  };
  /** The first code with the bale count of its header line replaced. */
  const recount = (texts: string[], count: string) => {
    // The header is the second line and starts with the bale count: '6,...' becomes '9,...' while
    // the parts still hold six bales.
    const lines = texts[0].split('\n');
    lines[1] = [count, ...lines[1].split(',').slice(1)].join(',');
    return [lines.join('\n'), ...texts.slice(1)];
  };
  const put = (fields: Record<string, unknown>) => (d: { header: Record<string, unknown> }) => Object.assign(d.header, fields);
  // The index counts from zero over the whole declaration, so onBale(4, ...) changes the first
  // bale of part 2.
  const onBale = (n: number, fields: Record<string, unknown>) => (d: { species: Record<string, unknown>[] }) => Object.assign(d.species[n], fields);

  // The last column is the number of the part refused. The recounted series fail at part 2
  // although the altered count is in part 1, because the count is compared with the gathered bales
  // only once the last part is in.
  test.each<[string, string[], string, number]>([
    ['RO without bale', ro(() => undefined, 0), 'species', 1],
    ['RO with a year in words', ro(put({ year: 'dos mil' })), 'year', 1],
    ['RO with no year', ro(put({ year: '' })), 'year', 1],
    ['RO with a month in words', ro(put({ month: 'junio' })), 'month', 1],
    ['RO with month 13', ro(put({ month: 13 })), 'month', 1],
    ['RO with month 0', ro(put({ month: 0 })), 'month', 1],
    ['RO with an empty RUT', ro(put({ rut: '' })), 'rut', 1],
    ['RO with a negative RUT', ro(put({ rut: -12345678 })), 'rut', 1],
    ['RO counting more bales than its parts hold', recount(ro(() => undefined), '9'), '(whole)', 2],
    ['RO counting fewer bales than its parts hold', recount(ro(() => undefined), '5'), '(whole)', 2],
    ['RO with a negative weight in part 2', ro(onBale(5, { weight: '-20' })), 'weight', 2],
    ['RO with a weight in words', ro(onBale(0, { weight: 'mucho' })), 'weight', 1],
    ['RO with an empty weight', ro(onBale(0, { weight: '' })), 'weight', 1],
    ['RO with day 0', ro(onBale(1, { day: '0' })), 'day', 1],
    ['RO with day 32', ro(onBale(1, { day: '32' })), 'day', 1],
    ['RO with an empty day', ro(onBale(4, { day: '' })), 'day', 2],
    ['RO with no species code', ro(onBale(2, { specie: '' })), 'specie', 1],
    ['AMERB without bale', am(() => undefined, 0), '(whole)', 1],
    ['AMERB with a month in words', am(put({ month: 'x' })), 'month', 1],
    ['AMERB with an empty RUT', am(put({ rut: '' })), 'rut', 1],
    ['AMERB with a negative weight', am(onBale(0, { weight: '-1' })), 'weight', 1],
    ['AMERB with negative units', am(onBale(5, { units: '-3' })), 'units', 2],
    ['AMERB with a day in words', am(onBale(5, { day: 'lunes' })), 'day', 2],
    ['AMERB with a fisher whose folio is in words', am((d) => Object.assign(d.fishers[1], { folioRpa: 'x' })), 'folioRpa', 1],
    ['AMERB with a boat whose date is in words', am((d) => Object.assign(d.boats[0], { date: 'ayer' })), 'date', 1],
  ])('%s is refused and adds nothing', (_case, texts, field, part) => {
    const outcome = receive(texts);
    // The class matters: a parse failure would also be caught by receive, but as another kind of
    // error.
    expect(outcome.error).toBeInstanceOf(UnfitField);
    expect(outcome.error).toMatchObject({ field });
    // The refused part added nothing: the reception stands where the last good part left it.
    expect(outcome.before?.expected).toBe(part);
    // Nothing scanned reaches the message, which is logged.
    expect((outcome.error as Error).message).not.toMatch(/\d{5}|mucho|junio|lunes/);
  });

  test.each([
    ['a collector declaration of one bale', qrCollector.generate(roDeclaration(1))],
    ['a collector declaration of 14 bales', qrCollector.generate(roDeclaration(14))],
    ['an AMERB declaration with species counted in units', qrAmerb.generate(amerbDeclaration(9, 3, 2))],
    ['an AMERB declaration without fishers or boats', qrAmerb.generate(amerbDeclaration(1, 0, 0))],
  ])('takes %s', (_case, texts) => {
    const outcome = receive(texts);
    expect(outcome.error).toBeUndefined();
    // Expected starts at 1 and grows by one for each part taken, so two texts must leave it at 3.
    // This also covers the whole-declaration check, which runs on the last part.
    expect(outcome.state?.expected).toBe(texts.length + 1);
  });
});
