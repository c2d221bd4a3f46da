/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { roDeclaration } from '../authority/fixtures';
import { useCollectorStore, useLabelsStore } from '../stores/collector';
import { useDeclarationStore, useTransporterStore } from '../stores/transporter';
import { useAuthStore } from '../stores/useAuthStore';
import { useTranslation } from '../i18n/useTranslation';
import type { Role, User } from '../types/auth';
import { validateDateDeclaration, validateDayMonth } from './declarationDates';
import { useUtilsCollector } from './useUtilsCollector';
import { useUtilsTransporter } from './useUtilsTransporter';

/**
 * The name is built from the key, so a test can tell which role a name was read from.
 */
const role = (roleKey: string): Role => ({ roleId: roleKey, roleKey, userName: `name of ${roleKey}`, roleOrder: 1 });
/**
 * The cast lets a test give only the user fields it depends on.
 */
const signIn = (fields: Partial<User>) => useAuthStore.getState().setAuth({ _id: 'u', ...fields } as User, 't');

describe('validateDayMonth', () => {
  // 2000 is divisible by 400 and keeps its 29 February, while 1900 is divisible by 100 alone and
  // does not. Months 0 and 13 are refused before the table of month lengths is read.
  test.each([
    [29, 2, 2024, true],
    [29, 2, 2000, true],
    [29, 2, 2023, false],
    [29, 2, 1900, false],
    [31, 4, 2024, false],
    [30, 4, 2024, true],
    [0, 1, 2024, false],
    [1, 13, 2024, false],
    [1, 0, 2024, false],
  ])('%d/%d/%d is %p', (day, month, year, valid) => {
    expect(validateDayMonth(day, month, year)).toBe(valid);
  });
});

describe('validateDateDeclaration', () => {
  // Takes a month from 1 to 12 and gives local time. At 10:00 the midnight of the same day has
  // passed and that of the next day has not, which is what lets "today" in and keeps "tomorrow"
  // out when times are compared.
  const at = (year: number, month: number, day: number, hour = 10) => new Date(year, month - 1, day, hour).getTime();

  // The 12th and the 13th are the two sides of the limit: on 12 March the window opens on 1
  // February, so 15 February passes; on 13 March it opens on 1 March, and the same day is refused.
  test.each([
    ['on the 20th, that day', [20, 3, 2026], at(2026, 3, 20), true, '01 MARZO', '20 MARZO'],
    ['on the 20th, the next day', [21, 3, 2026], at(2026, 3, 20), false, '01 MARZO', '20 MARZO'],
    ['on the 20th, a day of the month before', [28, 2, 2026], at(2026, 3, 20), false, '01 MARZO', '20 MARZO'],
    ['on the 5th, a day of the month before', [1, 2, 2026], at(2026, 3, 5), true, '01 FEBRERO', '05 MARZO'],
    ['on the 5th, two months back', [31, 1, 2026], at(2026, 3, 5), false, '01 FEBRERO', '05 MARZO'],
    ['on the 5th, today', [5, 3, 2026], at(2026, 3, 5), true, '01 FEBRERO', '05 MARZO'],
    ['on the 5th, tomorrow', [6, 3, 2026], at(2026, 3, 5), false, '01 FEBRERO', '05 MARZO'],
    ['on the 12th, the month before', [15, 2, 2026], at(2026, 3, 12), true, '01 FEBRERO', '12 MARZO'],
    ['on the 13th, the month before', [15, 2, 2026], at(2026, 3, 13), false, '01 MARZO', '13 MARZO'],
    ['on 5 January, December of the year before', [20, 12, 2025], at(2026, 1, 5), true, '01 DICIEMBRE', '05 ENERO'],
    ['on the day summer time starts, the month before', [31, 8, 2026], at(2026, 9, 6, 12), true, '01 AGOSTO', '06 SEPTIEMBRE'],
  ])('%s', (_, [day, month, year], now, isValid, startDate, endDate) => {
    // The whole result is compared, so the window texts are checked for refused days too; they do
    // not depend on the day being valid.
    expect(validateDateDeclaration(day, month, year, now)).toEqual({ isValid, startDate, endDate });
  });
});

describe('useUtilsCollector', () => {
  // The bundle is built once, before a test fills any store, so the tests below also check that
  // its functions read the stores when they are called.
  const utils = useUtilsCollector();

  // TTP and PTP differ only in their first letter and give different origins, so that letter
  // decides. An empty, absent or unknown type gives the fallback text and does not throw.
  test.each([
    ['TTP', 'Transportista'],
    ['MTM', 'Comercializador'],
    ['PTP', 'Planta'],
    ['', 'Desconocido'],
    [undefined, 'Desconocido'],
    ['X', 'Desconocido'],
  ])('getOrigin(%p) is %p', (type, origin) => {
    expect(utils.getOrigin(type)).toBe(origin);
  });

  // The total is 120 + 80: text and number weights add up alike, while an empty, wordy or missing
  // weight adds 0 where a plain conversion could turn the sum into NaN. Decimals are cut, not
  // rounded, so 12.7 gives 12.
  test.each([
    [[], 0],
    [[{ weight: '120' }, { weight: 80 }, { weight: '' }, { weight: 'mucho' }, {}], 200],
    [[{ weight: '12.7' }], 12],
  ])('getTotalWeight(%j) is %p', (bales, total) => {
    expect(utils.getTotalWeight(bales)).toBe(total);
    // The carrier's bundle must give the same total for the same bales.
    expect(useUtilsTransporter().getTotalWeight(bales)).toBe(total);
  });

  // The two records with code 1 differ in `valor`, which shows that the earlier one is kept.
  it('keeps the first of records with the same key', () => {
    const species = [
      { codigo: 1, valor: 'a' },
      { codigo: 2, valor: 'b' },
      { codigo: 1, valor: 'c' },
    ];
    expect(utils.removeDuplicatesFromArray(species, 'codigo')).toEqual([species[0], species[1]]);
  });

  it('names species, labels and the label icon from the current stores and language', () => {
    useCollectorStore.getState().setAuthorizedSpecies([{ codigo: 141, valor: 'Huiro negro' }]);
    // The code is found as a number and as text, unlike in the AMERB bundle, where the text finds
    // nothing. An unknown code gives an empty name.
    expect([utils.getSpecieName(141), utils.getSpecieName('141'), utils.getSpecieName(9)]).toEqual(['Huiro negro', 'Huiro negro', '']);
    expect([utils.getLabel(true), utils.getLabel(false)]).toEqual(['Asociado', 'Sin etiqueta']);
    // The same bundle must answer in English after the switch, so the text cannot be fixed when
    // the bundle is built. The Spanish texts have to be read before this line.
    useTranslation.getState().setLang('en');
    expect(utils.getLabel(false)).toBe('No label');
    expect([utils.getIcon(true), utils.getIcon(false)]).toEqual(['label_outline.png', 'no_label.png']);
  });

  it('tells used labels and the carrier role', () => {
    useLabelsStore.getState().addLabel('S9ULC00016');
    // A label read in lower case is the same label.
    expect([utils.existsLabel('S9ULC00016'), utils.existsLabel('s9ulc00016'), utils.existsLabel('S9ULC00017')]).toEqual([true, true, false]);
    // The two sign-ins differ only in the DZ_CARRIER role, so that role alone turns the answer.
    signIn({ roles: [role('ROLE_DA03'), role('DZ_CARRIER')] });
    expect(utils.existsRoleTransporter()).toBe(true);
    signIn({ roles: [role('ROLE_DA03')] });
    expect(utils.existsRoleTransporter()).toBe(false);
  });

  it('reads a label for the signed-in collector’s role RUT', () => {
    // The RUT is set on the role, not on the user, because the label is read against the role's
    // RUT.
    useAuthStore.getState().setRole({ ...role('ROLE_DA03'), userRut: 12876543 });
    // The scanned text is the label code, a comma and the RUT, which comes back as a number.
    expect(utils.readLabel('S9ULC00016,12876543')).toEqual({ ok: true, code: 'S9ULC00016', rut: 12876543 });
    // Only the label store changes between the two reads, so the same text is now refused because
    // its code was used.
    useLabelsStore.getState().addLabel('S9ULC00016');
    expect(utils.readLabel('S9ULC00016,12876543')).toEqual({ ok: false, reason: 'used' });
  });

  it('flattens the first bale into the pre-declaration record, fields in order', () => {
    const declaration = roDeclaration();
    // Comparing the JSON texts makes the order of the fields count, which `toEqual` would ignore.
    // It also tells null from undefined, since `JSON.stringify` leaves out undefined members: a
    // field without a value must be present as null. Codes, dates and weights are texts without
    // padding, such as month "3".
    expect(JSON.stringify(utils.parseLogPreDeclaration(declaration))).toBe(
      JSON.stringify({
        id: declaration.date,
        codigoSistema: '47',
        georeferencia: '-27.060000,-70.820000',
        codigoRPA: '301187',
        rutConductor: null,
        tipoDestino: null,
        evento: '2',
        nombreConductor: null,
        patenteVehiculo: null,
        codigoPlantaComercializadora: null,
        idPreDeclaracion: 'S9ULC00016',
        folio: null,
        codigoCategoriaRecolector: '4',
        codigoCaleta: '3102001',
        zona: '302',
        ano: '2026',
        mes: '3',
        observacion: null,
        codigoEtiqueta: 'S9ULC00016',
        diaRecoleccion: '10',
        codigoEspecie: '141',
        pesoKilos: '120',
        codigoMetodoRecoleccion: '1',
        codigoEstadoHumedad: '2',
        codigoMarcoLegal: '11',
        codigoResolucion: 'N/A',
      }),
    );
  });
});

describe('useUtilsTransporter helpers', () => {
  const utils = useUtilsTransporter();

  // Being a carrier is not enough: a marketer or plant role must stand beside it. A user without a
  // role list gets false, not an error.
  test.each([
    [[role('DZ_CARRIER'), role('ROLE_COM')], true],
    [[role('DZ_CARRIER'), role('ROLE_PLANTA')], true],
    [[role('DZ_CARRIER')], false],
    [undefined, false],
  ])('isDestinationMySelf with roles %j is %p', (roles, expected) => {
    signIn({ roles });
    expect(utils.isDestinationMySelf()).toBe(expected);
  });

  // The destination stays editable while the carrier's own hand-over, TTP or TTM, is still
  // ASSIGNED. In the mixed case the MTM entry comes first, bears the same RUT and is ASSIGNED, yet
  // the answer is false, because the carrier's own TTM entry was accepted.
  test.each([
    ['own assignment still assigned', [{ code: 1, type: 'TTP', status: 'ASSIGNED', fromRut: 13452981 }], true],
    ['own assignment accepted', [{ code: 1, type: 'TTM', status: 'ACCEPTED', fromRut: '13452981' }], false],
    ['only someone else’s', [{ code: 1, type: 'TTP', status: 'ASSIGNED', fromRut: 1 }], false],
    [
      'a marketer’s transfer first, then the own one',
      [
        { code: 1, type: 'MTM', status: 'ASSIGNED', fromRut: 13452981 },
        { code: 2, type: 'TTM', status: 'ACCEPTED', fromRut: 13452981 },
      ],
      false,
    ],
    ['no hand-overs', undefined, false],
  ])('isEditDestination: %s', (_, traceability, expected) => {
    // This RUT equals the `fromRut` of the own entries in the table and must be signed in before
    // the call.
    signIn({ rut: 13452981 });
    expect(utils.isEditDestination({ id: 1, traceability })).toBe(expected);
  });

  it('names species of both catalogues, tells scanned declarations and first destinations', () => {
    useTransporterStore.getState().setAuthorizedSpecies([{ codigo: 141, valor: 'Huiro negro' }]);
    useTransporterStore.getState().setSpeciesAmerb([{ codigo: 501, valor: 'Loco' }]);
    // The two catalogues are kept apart: 501 is named by the AMERB lookup and gives an empty name
    // in the other.
    expect([utils.getSpecieName('141'), utils.getSpecieName(501), utils.getAmerbSpecieName(501)]).toEqual(['Huiro negro', '', 'Loco']);
    useDeclarationStore.getState().addScanned(1741694400000);
    // A text of the same digits counts as scanned here, whereas the receivers' `isScannedQR`
    // compares strictly and would refuse it.
    expect([utils.isScannedQR(1741694400000), utils.isScannedQR('1741694400000'), utils.isScannedQR(1)]).toEqual([true, true, false]);
    // An empty list and a missing one both give an empty text, so a caller need not tell them
    // apart.
    expect([
      utils.getFirstDestination({ id: 1, traceability: [{ code: 3021, type: 'TTP', status: 'ASSIGNED' }] }),
      utils.getFirstDestination({ id: 1, traceability: [] }),
      utils.getFirstDestination({ id: 1 }),
    ]).toEqual([3021, '', '']);
    // With the role in the list its own `userName` wins over the third argument. With neither a
    // matching role nor a third argument, the name is "Usuario".
    expect(utils.getFullNameByRole([role('ROLE_DA03')], 'ROLE_DA03', 'x')).toBe('name of ROLE_DA03');
    expect(utils.getFullNameByRole([], 'ROLE_DA03')).toBe('Usuario');
  });
});
