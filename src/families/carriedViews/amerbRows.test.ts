/** @jest-environment ./test/setup/santiagoEnvironment.js */
import type { AmerbHeader, CarriedBale } from '../../core/types/carried';
import { amerbBaleRows, amerbCatchDate, amerbHeaderRows, type AmerbHeaderCatalogues } from './amerbRows';

/**
 * Marks a key instead of translating it, so the label 't:managementArea' shows that the key went
 * through `t`.
 */
const t = (key: string) => `t:${key}`;
/**
 * Reduces the rows to key and value. Labels are lost here, and `toEqual` does not look at the
 * order of object keys, so the order of the rows needs its own comparison.
 */
const values = (rows: { key: string; value: string }[]) => Object.fromEntries(rows.map((row) => [row.key, row.value]));

/**
 * Codes are held in another form than in the catalogues below: region is '3' against 3,
 * managementArea 3012 against '3012', organization '001203' against 1203. `type` and `rut` get no
 * row, as the expected keys show.
 */
const header: AmerbHeader = {
  type: 'AM',
  managementArea: 3012,
  areaCode: 3012,
  region: '3',
  organization: '001203',
  cove: 3303004,
  decreeNumber: 512,
  decreeDate: '2015-06-12 00:00:00',
  year: 2026,
  month: 3,
  rut: 65081337,
};

const catalogues: AmerbHeaderCatalogues = {
  drivingAreas: [{ cd_Area: '3012', nm_Sector: 'Chañaral de Aceituno Sector A' }],
  regions: [{ codigo: 3, valor: 'Atacama' }],
  months: [{ codigo: 3, valor: 'MARZO' }],
  coveCommunePorts: [{ codCaleta: 3303004, nombreCaleta: 'Chañaral de Aceituno', codComuna: 3303 }],
  organizations: [{ numeroOrganizacion: 1203, nombreOrganizacion: 'Sindicato de Algueros' }],
};

/**
 * With these empty lists organization falls back to its stored text '001203', while
 * managementArea, region, cove and month come out empty.
 */
const none: AmerbHeaderCatalogues = { drivingAreas: [], regions: [], months: [], coveCommunePorts: [], organizations: [] };

describe('the rows of an AMERB header', () => {
  it.each([
    [
      'names every code through the catalogues, a number matching its text and leading zeros',
      catalogues,
      {
        managementArea: 'Chañaral de Aceituno Sector A',
        areaCode: '3012',
        region: 'Atacama',
        organization: 'Sindicato de Algueros',
        cove: 'Chañaral de Aceituno',
        decreeNumber: '512',
        decreeDate: '2015-06-12 00:00:00',
        year: '2026',
        month: 'MARZO',
      },
    ],
    [
      'before the catalogues were loaded, shows only what the header holds itself',
      none,
      {
        managementArea: '',
        areaCode: '3012',
        region: '',
        organization: '001203',
        cove: '',
        decreeNumber: '512',
        decreeDate: '2015-06-12 00:00:00',
        year: '2026',
        month: '',
      },
    ],
  ])('%s', (_name, lists, expected) => {
    const rows = amerbHeaderRows(header, lists, t);
    // Pins the order of the rows, and fails on an extra or a missing one.
    expect(rows.map((row) => row.key)).toEqual(Object.keys(expected));
    expect(values(rows)).toEqual(expected);
    expect(rows[0].label).toBe('t:managementArea');
  });

  it('shows missing fields as empty', () => {
    expect(Object.values(values(amerbHeaderRows({}, catalogues, t))).every((value) => value === '')).toBe(true);
  });
});

describe('the rows of an AMERB bale', () => {
  const lists = {
    speciesAmerb: [{ codigo: 141, valor: 'Huiro negro' }],
    humidityStates: [{ codigo: 1, valor: 'Seca' }],
    taxDocuments: [{ codigo: 33, valor: 'Factura electrónica' }],
  };
  // Month 2 is March and 15:30 is local time; the row shows the day alone, 12/03/2026.
  const taxDay = new Date(2026, 2, 12, 15, 30).getTime();
  const bale: CarriedBale = { id: 1, day: '10', specie: '141', weight: 40, humidity: '1' };
  const assigned: CarriedBale = {
    ...bale,
    traceability: [{ code: 3021, type: 'TTP', status: 'ASSIGNED', taxDocument: 33, taxNumber: 1001, taxDate: taxDay }],
  };

  // The tax rows depend on there being a hand-over, not on its document: null fields still give
  // three rows with empty values. Humidity works the other way, its row being left out for
  // undefined or ''.
  it.each([
    ['without destination: no tax rows', bale, { day: '2026 - 10 MARZO', specie: 'Huiro negro', weightKg: '40', humidity: 'Seca' }],
    [
      'with a destination: the tax document of its first hand-over',
      assigned,
      {
        day: '2026 - 10 MARZO',
        specie: 'Huiro negro',
        weightKg: '40',
        humidity: 'Seca',
        taxDocument: 'Factura electrónica',
        taxNumber: '1001',
        taxDate: '12/03/2026',
      },
    ],
    ['no humidity: no humidity row', { ...bale, humidity: undefined }, { day: '2026 - 10 MARZO', specie: 'Huiro negro', weightKg: '40' }],
    ['a species not in the catalogue shows its code', { ...bale, specie: 999, humidity: '' }, { day: '2026 - 10 MARZO', specie: '999', weightKg: '40' }],
    [
      'an entry without a tax document shows empty tax rows',
      { ...bale, traceability: [{ code: 3021, type: 'TTP', status: 'ASSIGNED', taxDocument: null, taxDate: null }] },
      { day: '2026 - 10 MARZO', specie: 'Huiro negro', weightKg: '40', humidity: 'Seca', taxDocument: '', taxNumber: '', taxDate: '' },
    ],
  ])('%s', (_name, item, expected) => {
    // The bale holds just its day, so month and year are passed in beside it. `lists` has no
    // months, so MARZO does not come from a catalogue given here.
    const rows = amerbBaleRows(item, { month: '3', year: '2026' }, lists, t);
    expect(rows.map((row) => row.key)).toEqual(Object.keys(expected));
    expect(values(rows)).toEqual(expected);
  });

  // Without a day the result is '' and not the year and month alone. A day reads the same as text
  // or as a number.
  it.each([
    [{ day: '4' }, '2026 - 4 MARZO'],
    [{ day: 4 }, '2026 - 4 MARZO'],
    [{ day: undefined }, ''],
    [{ day: '' }, ''],
  ])('the catch day of %j reads "%s"', (day, expected) => {
    expect(amerbCatchDate(day, { month: 3, year: '2026' })).toBe(expected);
  });
});
