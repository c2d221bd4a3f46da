/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { handOverTo, machasDeclaration, SAVED_AT } from '../../../test/helpers/machasDeclarations';
import { signInSeeded } from '../../../test/helpers/session';
import type { MachasDeclaration } from '../codecs/machasTypes';
import { luhnAlgorithm } from '../labels/labelCode';
import { useLabelsStore, useMachasStore } from '../stores/machas';
import type { CommercialPlant } from '../types/destinations';
import { buildMachasTraceEvent, parseDataDeclarationMachas, useUtilsMachas } from './useUtilsMachas';

setupFakeServer();

const marketer: CommercialPlant = { code: 5040, name: 'Mariscos del Limarí Ltda.', address: 'Av. Costanera 2210, Coquimbo', rut: '76918273-5', marketer: true, plant: false };
const third: CommercialPlant = { code: '76123456', name: 'Pescadería El Faro', address: 'Av. Francisco de Aguirre 02', rut: '76123456-0', third: true };

/** Twelve meshes of 25 kg with their hashes and hand-over, as the queue sends them. */
function hashed(destination: CommercialPlant, type: string, meshes = 12): MachasDeclaration {
  // Padding to two digits keeps the labels equally long: index 0 gives SQ2A4K000X and index 11
  // gives SQ2A4K011X.
  const labels = Array.from({ length: meshes }, (_, i) => `SQ2A4K0${String(i).padStart(2, '0')}X`);
  const base = machasDeclaration('65f1a2b3c4d5e6f708192a3b', labels);
  // Total and single weight are set apart on purpose of the checks: twelve meshes of `type` 25
  // weigh 300, so a mix-up of `weight`, `type` and `quantity` shows up. Every label gets the same
  // hand-over, though the body reads only that of the first.
  return {
    ...base,
    species: [{ ...base.species[0], type: 25, quantity: meshes, weight: 25 * meshes }],
    labels: base.labels.map((label) => ({ ...label, hash: `h-${label.label}`, traceability: [handOverTo(destination, type)] })),
  };
}

// Runs before each test, so the case that empties the catalogues leaves nothing behind for the
// next one. The sign-in is needed because the body takes its `auth` from the signed-in user.
beforeEach(async () => {
  await signInSeeded('machas');
  useMachasStore.getState().setDataMachas({
    regions: [],
    dataRegions: [],
    zones: [],
    humidityStates: [],
    months: [{ codigo: 3, valor: 'Marzo' }],
    authorizedSpecies: [{ codigo: 510, valor: 'Macha' }],
    taxDocuments: [{ codigo: 52, valor: 'Guía de despacho electrónica' }],
  });
});

describe('the machas authority body', () => {
  it('for a marketer: the looked-up recipient, twelve labels of 25 kg, the document, the boat and the fisher', async () => {
    // The hand-over type `ATM` leads to the vendor search; the second argument is not read on that
    // path, only for a third party.
    const body = await parseDataDeclarationMachas(hashed(marketer, 'ATM'), marketer);
    // The password is only checked to be text, while the name must match the signed-in account.
    expect(body.auth).toEqual({ name: 'machas', password: expect.any(String) });
    expect(body.infoGeneral).toEqual({
      folioImpreso: 0,
      folioKelmora: 0,
      estadoDocumento: { codigo: 0, valor: 'string' },
      estadoRecepcion: { codigo: 0, valor: 'string' },
      fechaRecepcion: 'string',
      horasRecepcion: 0,
      minutosRecepcion: 0,
    });
    // The area comes from the header's `managementArea`; the tracking event reads `areaCode`
    // instead, and both are 4105 here.
    expect(body.detalleDeclaracion).toEqual({ cd_Area: 4105, mesInformado: { codigo: 3, valor: 'Marzo' } });
    const [detalle] = body.detalles;
    // `kilos` is the whole row, 12 × 25 = 300, while `unidades` repeats the weight of one mesh,
    // not the number of meshes.
    expect(detalle).toMatchObject({
      especie: { codigo: 510, valor: 'Macha' },
      kilos: 300,
      unidades: 25,
      fechaCaptura: '12/03/2025',
      estado: null,
      destinatario: { cdDestinatario: 5040, comercializadora: true, tipoDestino: expect.objectContaining({ codigo: expect.anything() }) },
      documento: { tipo: { codigo: 52, valor: 'Guía de despacho electrónica' }, numero: 18342, fecha: '12/03/2025' },
    });
    expect(detalle.etiquetas).toHaveLength(12);
    expect(detalle.etiquetas[0]).toEqual({ codEtiqueta: 'SQ2A4K000X', hash: 'h-SQ2A4K000X', unidad: 25 });
    // This date is the boat's own operation date, formatted separately from the catch day above,
    // even though both fall on the same day here.
    expect(body.embarcaciones).toEqual([{ embarcacion: expect.objectContaining({ folioRpa: 960418 }), fechaEmbarcacion: '12/03/2025' }]);
    // The category is looked up in the list fetched for this fisher, so this also covers the
    // second request made for each fisher found.
    expect(body.pescadores).toEqual([
      expect.objectContaining({ pescador: expect.objectContaining({ folioRpa: 402118 }), fechaOperacion: '12/03/2025', categoria: expect.objectContaining({ codigo: 2 }) }),
    ]);
    expect(body).toMatchObject({ sinMovimiento: false, ip: null });
    // The code is the number 5040 in the hand-over, but a query string carries it as text.
    expect(fake.requestsTo('/v1/common/vendor/search')[0].query).toEqual({ code: '5040' });
  });

  it('for a third party: its own record, no lookup; missing catalogue entries give 0 and "" or no document', async () => {
    // Spreads the current state and empties just the three lists the body searches: months,
    // species and tax documents.
    useMachasStore.getState().setDataMachas({ ...useMachasStore.getState(), months: [], authorizedSpecies: [], taxDocuments: [] });
    const body = await parseDataDeclarationMachas(hashed(third, 'AT3', 1), third);
    // The marketer case does make this request, so the 0 holds only if the request record starts
    // afresh for each test.
    expect(fake.requestsTo('/v1/common/vendor/search')).toHaveLength(0);
    expect(body.detalleDeclaracion.mesInformado).toEqual({ codigo: 0, valor: '' });
    // The code stays the text '76123456' because the chosen recipient is copied without
    // conversion; `documento` is null as a whole, since code 52 is no longer found in the
    // catalogue.
    expect(body.detalles[0]).toMatchObject({
      especie: { codigo: 0, valor: '' },
      documento: null,
      destinatario: { rut: '76123456-0', nombre: 'Pescadería El Faro', otro: true, cdDestinatario: '76123456', tipoDestino: { codigo: 2, valor: 'Tercero' }, activo: true },
    });
  });

  it('is refused without a hand-over on the first label', async () => {
    // The replaced label keeps its hash but has no `traceability`, so the species row is still
    // present and only the hand-over check can refuse it.
    const declaration = { ...hashed(marketer, 'ATM', 1), labels: [{ label: 'SQ2A4K000X', hash: 'h' }] };
    await expect(parseDataDeclarationMachas(declaration, marketer)).rejects.toThrow('hand-over');
  });
});

describe('the machas tracking event', () => {
  // The recipient is handed in ready-made, so building an event needs no request and stays
  // synchronous.
  const vendor = { cdDestinatario: 5040, tipoDestino: { codigo: 1, valor: 'Comercializadora' } };
  // Passing `SAVED_AT` as the current time makes the event's `fcFecha` predictable.
  const run = (event: string, form = hashed(marketer, 'ATM')) => buildMachasTraceEvent({ event, form, nrFolioKlmr: 4012101, position: { latitude: -29.94, longitude: -71.28 }, idDeclaration: 'abc', vendor }, SAVED_AT);

  // Every row passes the folio 4012101 to the builder; events 2 and 3 must still come out with
  // null.
  test.each([
    ['2', null, 'Pre-Declaración'],
    ['3', null, 'Destino'],
    ['4', 4012101, 'Sincronización'],
  ])('event %s carries the folio %p and is named %p', (event, folio, name) => {
    const { evento } = run(event);
    expect(evento.tipoEventoRastreo).toEqual({ idTipoEventoRastreo: Number(event), descripcion: name });
    expect(evento.cabecera.nrFolioKlmr).toBe(folio);
  });

  it('names every mesh by the weight of one, with the fixed driver, the position and the document', () => {
    const { evento } = run('4');
    // The given position wins over the transport position of the species row, which differs
    // slightly (-29.9401, -71.2868).
    expect(evento).toMatchObject({ cdSistema: 47, latitud: -29.94, longitud: -71.28, fcFecha: '2025-03-12 10:30:00', rutConductor: 11111111, dvConductor: '1', nombreConductor: 'X', patenteVehiculo: 'LVBX19' });
    expect(evento.cabecera).toMatchObject({ idDeclaracion: 'abc', anio: 2025, mes: 3, codCaleta: 4102002, codAmerb: 4105 });
    expect(evento.cabecera.detalles).toHaveLength(12);
    // `pesoKilos` is 25, the weight of one mesh, not the 300 of the row, because each mesh has its
    // own detail. The missing humidity must arrive as null rather than 0.
    expect(evento.cabecera.detalles[0]).toEqual({
      codEtiqueta: 'SQ2A4K000X',
      codEspecie: 510,
      pesoKilos: 25,
      unidades: null,
      idEstadoHumedad: null,
      fechaCaptura: '2025-03-12',
      cdDestino: 5040,
      cdTipoDestino: 1,
      cdTipoDocTributario: 52,
      numeroDocTributario: 18342,
      fechaDocTributario: '2025-03-12',
    });
    expect(evento.cabecera.participantes).toEqual([{ nrRpa: 402118, codCategoria: 2, fechaOperacion: '2025-03-12' }]);
    expect(evento.cabecera.embarcaciones).toEqual([{ nrRpa: 960418, fechaOperacion: '2025-03-12' }]);
  });

  it('without a position takes the transport position, and a boat without folio is left out', () => {
    // A folio of 0 counts as no folio. The time argument is left out here, so the builder uses the
    // current time and the date is not checked.
    const form = { ...hashed(marketer, 'ATM', 1), boats: [{ folioRpa: 0, date: SAVED_AT }] };
    const { evento } = buildMachasTraceEvent({ event: '2', form, nrFolioKlmr: 1, position: null, idDeclaration: 'abc', vendor });
    expect([evento.latitud, evento.longitud]).toEqual([-29.9401, -71.2868]);
    expect(evento.cabecera.embarcaciones).toEqual([]);
  });

  it('is not built for a recipient without its destination type', () => {
    // The builder throws directly instead of returning a rejected promise, so the call has to be
    // wrapped in a function for `toThrow`.
    expect(() => buildMachasTraceEvent({ event: '2', form: hashed(marketer, 'ATM', 1), nrFolioKlmr: 1, position: null, idDeclaration: 'abc', vendor: {} })).toThrow();
  });
});

describe('the machas lookups', () => {
  // Taken once for the whole group; this works although the stores are filled later, since the
  // functions read them when called.
  const utils = useUtilsMachas();
  // The tenth character is computed from the first nine, so the code is valid without writing its
  // check character by hand.
  const VALID = `SQ0B8M001${luhnAlgorithm('SQ0B8M001')}`;
  // The altered code swaps only the check character: A becomes B and anything else becomes A, so
  // it is sure to differ from the right one.
  test.each<[string, boolean]>([
    ['', true],
    ['0', true],
    ['1', false],
    [VALID, true],
    [VALID.toLowerCase(), true],
    [`${VALID.slice(0, 9)}${VALID[9] === 'A' ? 'B' : 'A'}`, false],
    ['SQ0B8M-0A7', false],
  ])('the check of %p is %p', (code, valid) => {
    expect(utils.verifyQRCode(code)).toBe(valid);
  });

  it('names a species by its code as stored, sums weights, knows the used labels', () => {
    expect(utils.getSpecieName(510)).toBe('Macha');
    // The text '510' finds nothing because the lookup compares type as well as value.
    expect(utils.getSpecieName('510')).toBe('');
    // Text that holds a number is added (10 + 5), and text that does not counts as nothing, so the
    // sum is 15 and not NaN.
    expect(utils.getTotalWeight([{ weight: 10 }, { weight: '5' }, { weight: 'x' }])).toBe(15);
    useLabelsStore.getState().addLabel('SQ0B8M00A7');
    expect(utils.existsLabel('SQ0B8M00A7')).toBe(true);
    // The used labels are compared letter for letter, unlike the check-character rule, which takes
    // lower case as upper.
    expect(utils.existsLabel('sq0b8m00a7')).toBe(false);
  });
});
