/** @jest-environment ./test/setup/santiagoEnvironment.js */
import type { CarriedBale, RoHeader } from '../types/carried';
import { ruleTime } from './ruleDates';
import { validateAccessRules, validateQuotaRules, validateVetoRules, type RoDeclaration } from './roRules';
import type { ValidationResult } from './results';

// Santiago keeps summer time (UTC-3) until the first Sunday of April and winter time (UTC-4)
// from the first Sunday of September, whose local midnight does not exist (clocks go to 01:00).

const header: RoHeader = { rpa: 301187, category: 4, region: 3, zr: 302, cove: 3102001, year: '2026', month: 3 };

/**
 * Makes one bale per day, with ids from 1000 and the day as text. The bale argument is spread
 * last, so it can replace any default, even the id or day, and it applies to every bale alike.
 */
function declaration(days: (string | number)[], overrides: Partial<RoHeader> = {}, bale: Partial<CarriedBale> = {}): RoDeclaration {
  return {
    header: { ...header, ...overrides },
    species: days.map((day, i) => ({ id: 1000 + i, specie: 141, day: String(day), collectionMethod: 1, ...bale })),
  };
}

/** Each bale's error code, 0 when it passed. */
const codes = (result: ValidationResult) => result.species.map((bale) => (bale.error === false ? 0 : bale.error.code));

// The form of the text decides the zone: a bare date is UTC, a date with a time is local, and Z or
// an offset is taken literally, so 12:00-03:00 is 15:00 UTC. For the midnight that the clock
// skips, the expected value is whatever Date builds from the same local fields.
describe('rule dates', () => {
  test.each([
    ['a bare date is midnight UTC', '2026-03-31', Date.UTC(2026, 2, 31)],
    ['a date and time without zone is local', '2026-03-31T00:00:00', new Date(2026, 2, 31).getTime()],
    ['with seconds and milliseconds', '2026-03-31T23:59:59.500', new Date(2026, 2, 31, 23, 59, 59, 500).getTime()],
    ['with "Z"', '2026-03-31T12:00:00Z', Date.UTC(2026, 2, 31, 12)],
    ['with an offset', '2026-03-31T12:00:00-03:00', Date.UTC(2026, 2, 31, 15)],
    ['a local midnight skipped by the clock change', '2026-09-06T00:00:00', new Date(2026, 8, 6).getTime()],
  ])('%s', (_, text, expected) => {
    expect(ruleTime(text)).toBe(expected);
  });

  // A lenient parser would roll 2026-02-30 over into March; here it is refused. The number
  // 20260331 is not taken for a date or for milliseconds either. NaN makes every comparison false,
  // so what a bad date leads to depends on how each check is phrased.
  test.each([['31/03/2026'], ['2026-02-30'], ['2026-13-01'], [''], ['soon'], [null], [20260331]])(
    '%p is no date',
    (text) => {
      expect(ruleTime(text)).toBeNaN();
    },
  );
});

describe('validateAccessRules', () => {
  // An entry that admits the default header and bale in full; a row overrides the one field it
  // wants to miss.
  const admits = (over: Record<string, unknown> = {}) => ({
    nr_Folios: [301187, 301245],
    cd_Categoria: 4,
    cd_Region: 3,
    cd_Especie: 141,
    ...over,
  });

  // The codes come in order: 1 without an entry holding both folio and category, then 2 without
  // one naming the region, then 3 without one admitting the species for the folio. In the last row
  // the first entry gives folio and category, the second the region, and the third folio and
  // species, so the bales pass although no single entry fits. Texts of digits are accepted in the
  // header but not among the folios of a rule.
  test.each([
    ['no rules at all (no file yet)', [], {}, [1, 1]],
    ['folio admitted with another category', [admits({ cd_Categoria: 2 })], {}, [1, 1]],
    ['folio given as a text of digits in the rules', [admits({ nr_Folios: ['301187'] })], {}, [1, 1]],
    ['an entry without folios', [admits({ nr_Folios: undefined })], {}, [1, 1]],
    ['folio and category admitted, region named nowhere', [admits({ cd_Region: 9 })], {}, [2, 2]],
    ['species not admitted for the folio', [admits({ cd_Especie: 142 })], {}, [3, 3]],
    ['everything admitted', [admits()], {}, [0, 0]],
    ['header codes as texts of digits', [admits()], { rpa: '301187', category: '4', region: '3' }, [0, 0]],
    [
      'each test met by a different entry',
      [
        admits({ cd_Region: 9, cd_Especie: 500 }),
        admits({ nr_Folios: [999], cd_Categoria: 7, cd_Especie: 500 }),
        admits({ cd_Categoria: 7, cd_Region: 9 }),
      ],
      {},
      [0, 0],
    ],
  ])('%s', (_, rules, overrides, expected) => {
    const result = validateAccessRules(declaration([10, 11], overrides), rules);
    expect(codes(result)).toEqual(expected);
    expect(result.isValid).toBe(expected.every((code) => code === 0));
  });

  // Only the second bale is changed to species 142, so the folio and region tests pass for both
  // and the difference lies in code 3 alone.
  it('names the failing bale only and keeps every bale once, in order, with its fields', () => {
    const two = declaration([10, 11]);
    const decl = { ...two, species: [two.species[0], { ...two.species[1], specie: 142 }] };
    const result = validateAccessRules(decl, [admits()]);
    expect(result.species).toEqual([
      { ...decl.species[0], error: false },
      { ...decl.species[1], error: { code: 3, value: 'Acceso Especie Arte' } },
    ]);
    expect(result.isValid).toBe(false);
    // The check works on copies; the caller's bales must not gain an error field.
    expect(decl.species[1]).not.toHaveProperty('error');
  });

  // An empty list stops at the first test and region 9 at the second, which gives the cheapest
  // rules that reach each text. The text of code 3 is compared in the test above.
  test.each([
    [1, 'Acceso Permiso', []],
    [2, 'Acceso Región', [admits({ cd_Region: 9 })]],
  ])('error %d reads "%s"', (code, value, rules) => {
    expect(validateAccessRules(declaration([10]), rules).species[0].error).toEqual({ code, value });
  });
});

// Here a match closes the species, the reverse of the AMERB veto, whose records are open windows;
// an empty or unmatched rule set therefore passes the bale.
describe('validateVetoRules', () => {
  // Rules nest as species, dated periods, zones, then yearly day and month windows. The period
  // spans 2026 and the zone equals the header's zr, so the windows given decide the result.
  const veto = (diaMes: unknown[], over: Record<string, unknown> = {}) => [
    {
      idEspecie: 141,
      vedas: [{ fcInicioVeda: '2026-01-01T00:00:00', fcFinVeda: '2026-12-31T00:00:00', zonas: [{ idZona: 302, diaMes }] }],
      ...over,
    },
  ];
  // Arguments go day before month: window(1, 9, 31, 10) runs from 1 September to 31 October. The
  // rows of the table below give month before day.
  const window = (diaInicio: number, mesInicio: number, diaTermino: number, mesTermino: number) => ({
    diaInicio,
    mesInicio,
    diaTermino,
    mesTermino,
  });

  test.each([
    ['the day before a September-October window', 8, 31, [window(1, 9, 31, 10)], 0],
    ['its first day', 9, 1, [window(1, 9, 31, 10)], 4],
    ['its last day', 10, 31, [window(1, 9, 31, 10)], 4],
    ['the day after it', 11, 1, [window(1, 9, 31, 10)], 0],
    ['a day in the second of two windows', 7, 15, [window(1, 1, 31, 1), window(1, 7, 31, 7)], 4],
    ['a zone without windows', 7, 15, [], 0],
    ['a December-February window: its first day', 12, 15, [window(15, 12, 15, 2)], 4],
    ['a December-February window: New Year’s Eve', 12, 31, [window(15, 12, 15, 2)], 4],
    ['a December-February window: a day in January', 1, 10, [window(15, 12, 15, 2)], 4],
    ['a December-February window: its last day', 2, 15, [window(15, 12, 15, 2)], 4],
    ['a December-February window: the day after', 2, 16, [window(15, 12, 15, 2)], 0],
    ['a December-February window: the day before it opens', 12, 14, [window(15, 12, 15, 2)], 0],
    ['a window ending on the day the clock skips midnight', 9, 6, [window(1, 8, 6, 9)], 4],
    ['the day after that', 9, 7, [window(1, 8, 6, 9)], 0],
    ['a window starting on the day winter time begins', 4, 5, [window(5, 4, 30, 4)], 4],
    ['the evening before it', 4, 4, [window(5, 4, 30, 4)], 0],
    // A closed day, not a season across New Year that would refuse the species all year.
    ['a one-day window: its day', 6, 10, [window(10, 6, 10, 6)], 4],
    ['a one-day window: the day before', 6, 9, [window(10, 6, 10, 6)], 0],
    ['a one-day window: the day after', 6, 11, [window(10, 6, 10, 6)], 0],
    ['a one-day window: a day in January', 1, 10, [window(10, 6, 10, 6)], 0],
    ['a one-day window: a day in December', 12, 10, [window(10, 6, 10, 6)], 0],
  ])('%s (%d/%d)', (_, month, day, windows, expected) => {
    // The month is set through the header, as a bale carries only its day; the year stays 2026. A
    // window whose end comes before its start in the calendar crosses New Year: for 15 December to
    // 15 February, both 31 December and 10 January are closed, while 16 February and 14 December
    // are open. When start and end are equal, just that one day is closed.
    const result = validateVetoRules(declaration([day], { month }), veto(windows));
    expect(codes(result)).toEqual([expected]);
    expect(result.species).toHaveLength(1);
  });

  // Where a row has a window it runs from 1 January to 31 December, so the bale can pass only
  // because of the mismatch named. Missing periods or zones must count as no closure rather than
  // throw, and so must period dates that cannot be read.
  test.each([
    ['another species', veto([window(1, 1, 31, 12)], { idEspecie: 142 })],
    ['another zone', [{ idEspecie: 141, vedas: [{ fcInicioVeda: '2026-01-01', fcFinVeda: '2026-12-31', zonas: [{ idZona: 303, diaMes: [window(1, 1, 31, 12)] }] }] }]],
    ['a period that does not cover the day', [{ idEspecie: 141, vedas: [{ fcInicioVeda: '2025-01-01', fcFinVeda: '2025-12-31', zonas: [{ idZona: 302, diaMes: [window(1, 1, 31, 12)] }] }] }]],
    ['an entry without periods', [{ idEspecie: 141 }]],
    ['a period without zones', [{ idEspecie: 141, vedas: [{ fcInicioVeda: '2026-01-01', fcFinVeda: '2026-12-31' }] }]],
    ['unreadable period dates', [{ idEspecie: 141, vedas: [{ fcInicioVeda: '01/01/2026', fcFinVeda: '31/12/2026', zonas: [{ idZona: 302, diaMes: [window(1, 1, 31, 12)] }] }] }]],
    ['a later entry of the species (only the first is read)', [{ idEspecie: 141, vedas: [] }, ...veto([window(1, 1, 31, 12)])]],
  ])('passes a bale whose rules hold %s', (_, rules) => {
    expect(codes(validateVetoRules(declaration([10]), rules))).toEqual([0]);
  });

  // The two rows differ only in how the end is written. Local midnight of 31 March still covers
  // that day and gives 4; the bare date is 21:00 on 30 March in Santiago, so the period is over
  // and the bale passes.
  it('reads the period ends as instants: a bare end date is UTC midnight, before local midnight here', () => {
    const until = (fcFinVeda: string) => [
      { idEspecie: 141, vedas: [{ fcInicioVeda: '2026-01-01T00:00:00', fcFinVeda, zonas: [{ idZona: 302, diaMes: [window(1, 1, 31, 12)] }] }] },
    ];
    expect(codes(validateVetoRules(declaration([31]), until('2026-03-31T00:00:00')))).toEqual([4]);
    expect(codes(validateVetoRules(declaration([31]), until('2026-03-31')))).toEqual([0]);
  });
});

describe('validateQuotaRules', () => {
  // This quota is judged by its closing date and not by kilos, which is why the bales here carry
  // no weight. Folio, cove and collection method must fit the declaration before the closing date
  // counts.
  const quota = (over: Record<string, unknown> = {}) => ({
    nr_Folio: 301187,
    fechaInicio: '2026-01-01T00:00:00',
    fechaTermino: '2026-12-31T00:00:00',
    caleta: 3102001,
    idMetodoRecoleccion: 1,
    fechaCierre: '2026-03-10T00:00:00',
    ...over,
  });

  // The closing day is still allowed: with 10 March, day 10 passes and day 11 gives 5. Null or
  // undefined means the quota is open, but an unreadable text refuses even day 2. A bare
  // 2026-03-10 falls on the evening of 9 March here, so day 10 is already late. In the last row
  // the second quota alone would refuse day 25, which shows that the search ends at the first fit.
  test.each([
    ['the day before the closing date', 9, [quota()], 0],
    ['the closing day itself', 10, [quota()], 0],
    ['the day after it', 11, [quota()], 5],
    ['an open quota (closing date null)', 25, [quota({ fechaCierre: null })], 0],
    ['a quota without closing date', 25, [quota({ fechaCierre: undefined })], 0],
    ['an unreadable closing date', 2, [quota({ fechaCierre: 'pronto' })], 5],
    ['a bare closing date, which is the evening before here', 10, [quota({ fechaCierre: '2026-03-10' })], 5],
    ['another folio', 25, [quota({ nr_Folio: 301245 })], 0],
    ['another cove', 25, [quota({ caleta: 3102002 })], 0],
    ['another collection method', 25, [quota({ idMetodoRecoleccion: 4 })], 0],
    ['a window that ended', 25, [quota({ fechaTermino: '2026-03-20T00:00:00' })], 0],
    ['the first window that fits, not a later one', 25, [quota({ fechaCierre: null }), quota()], 0],
  ])('%s (day %d)', (_, day, rules, expected) => {
    expect(codes(validateQuotaRules(declaration([day]), rules))).toEqual([expected]);
  });

  // No rules means no limit here, whereas the access check answers an empty list with code 1 on
  // every bale.
  it('passes every bale while no quota rules are stored', () => {
    expect(validateQuotaRules(declaration([1, 31]), [])).toEqual(expect.objectContaining({ isValid: true }));
  });

  // The closing date is compared with each bale's own day, yet one late bale is enough to make the
  // whole declaration invalid.
  it('gives error 5 "Cuota" only to the bales after the closing date', () => {
    const result = validateQuotaRules(declaration([10, 11]), [quota()]);
    expect(result.species.map((b) => b.error)).toEqual([false, { code: 5, value: 'Cuota' }]);
    expect(result.isValid).toBe(false);
  });
});
