/*
 * Runs the app's declaration services against the fake server and then reads the fake state to see
 * what each call left in the `traceability` lists. The server takes the receiver from the token,
 * so every group signs a user in before calling, and the same call can succeed for one user and
 * give 404 for another. Refusals are checked twice, by status code and by the hand-overs staying
 * as they were. The tests change seeded records in place and count on the seeded machas hand-overs
 * being ASSIGNED at their start.
 */
import { fakeState, setupFakeServer } from '../../jest';
import { signInSeeded } from '../../../test/helpers/session';
import { declarationServices as api } from '../../../src/core/services/declarationServices';
import type { TraceabilityEntry } from '../../types';

setupFakeServer();

const RO_ID = '66c3e5a0b1d2c4e6f8a90001';
const MACHAS_ID = '66c3e5a0b1d2c4e6f8a90002';
const BUNDLE_ID = '66c3e5a0b1d2c4e6f8a90004';
const MARKETER_RUT = 15203847;
const FIRST_MARKETER_RUT = 15678234;
/**
 * Coordinates are text because the server checks them as decimal text; the timestamp is a number.
 * Tests also spread this object into their expectations, since an acceptance writes all four
 * fields onto the entry.
 */
const reception = { status: 'ACCEPTED' as const, latitude: '-29.9', longitude: '-71.2', timestamp: 1741800000000 };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the record up on each call, so a test sees the state as it is after the request.
 */
const record = (id: string) => fakeState.declarations.find((d) => d._id === id)!;
const meshes = () => record(MACHAS_ID).data.labels!;
/**
 * Read once while the file loads, so it serves only for values the tests leave alone: date, sender
 * and first code. Statuses must come from `meshes()`.
 */
const machas = record(MACHAS_ID);
/**
 * One inner list per mesh, oldest hand-over first: two untouched meshes read [['ASSIGNED'],
 * ['ASSIGNED']].
 */
const statuses = () => meshes().map((m) => m.traceability!.map((e) => e.status));

/** The seeded machas meshes as a first marketer handed them on to the demo marketer. */
function handedOnByAnotherMarketer() {
  for (const mesh of meshes()) {
    const [first] = mesh.traceability!;
    // The first entry ends as FINISHED for the other marketer. The second keeps the seeded
    // receiver and the ASSIGNED status through the spread, so it is the one still pending for the
    // demo marketer.
    const toFirst: TraceabilityEntry = { ...first, toRut: FIRST_MARKETER_RUT, code: 5077, status: 'FINISHED', confirmedTransfer: true };
    mesh.traceability = [toFirst, { ...first, type: 'MTM', fromRut: FIRST_MARKETER_RUT, code: 4101 }];
  }
}

// By default the type and code of the seeded hand-over, as the phone takes them.
const seededCode = machas.data.labels![0].traceability![0].code;
/**
 * Date and sender find the declaration and the label picks the mesh. Type and code are sent too,
 * but the acceptance does not match by them.
 */
const meshQuery = (label: string, type = 'ATM', code: number | string = seededCode) => ({
  date: machas.data.date,
  amerbId: machas.amerbId!,
  type,
  code,
  label,
});
const refusal = (statusCode: number) => expect.objectContaining({ statusCode });

describe('the acceptance of one mesh', () => {
  beforeEach(() => signInSeeded('comercializador'));

  // The query still says "ATM" while the pending entry is an "MTM". The server filters for
  // ASSIGNED entries addressed to the caller, so the second entry is accepted, the finished first
  // one gets no coordinates, and the other mesh keeps waiting.
  it('accepts the hand-over pending for the caller, whatever type and code the phone took from the first one', async () => {
    handedOnByAnotherMarketer();
    await api.acceptTransferMachas(meshQuery('SQ1C4K00DT'), reception);
    const [first, mine] = meshes()[1].traceability!;
    expect(first).toMatchObject({ status: 'FINISHED', toRut: FIRST_MARKETER_RUT });
    expect(first.latitude).toBeUndefined();
    expect(mine).toMatchObject({ ...reception, type: 'MTM', toRut: MARKETER_RUT, confirmedTransfer: true });
    expect(meshes()[0].traceability![1].status).toBe('ASSIGNED');
  });

  it('refuses a second acceptance of the same mesh and leaves it as the first left it', async () => {
    await api.acceptTransferMachas(meshQuery('SQ1C4K00DT'), reception);
    const after = JSON.stringify(meshes());
    // The entry is ACCEPTED by now, so nothing is pending and the answer is 404. The different
    // timestamp would show in the comparison below if the second call had written anything.
    await expect(api.acceptTransferMachas(meshQuery('SQ1C4K00DT'), { ...reception, timestamp: 1 })).rejects.toEqual(refusal(404));
    expect(JSON.stringify(meshes())).toBe(after);
  });

  // Each row spoils one part of the key. A wrong date or sender finds no declaration, a wrong
  // label finds no mesh, and all three end before anything is written.
  test.each([
    ['another declaration date', { ...meshQuery('SQ1C4K00DT'), date: 1 }],
    ['another sender', { ...meshQuery('SQ1C4K00DT'), amerbId: '66b2f1c0a4e9d3b7c5a1ffff' }],
    ['a label of no mesh of the declaration', meshQuery('SQ1C4K00ZZ')],
  ])('refuses %s with 404', async (_name, query) => {
    await expect(api.acceptTransferMachas(query, reception)).rejects.toEqual(refusal(404));
    expect(statuses()).toEqual([['ASSIGNED'], ['ASSIGNED']]);
  });

  it('the older phones’ mesh acceptance matches the same way', async () => {
    // "XXM" and 1 are made up to show that this path, too, ignores type and code.
    await api.acceptTransferByMarketerAmerb({ ...meshQuery('SQ1C4K00CV', 'XXM', 1) }, reception);
    expect(meshes()[0].traceability![0]).toMatchObject({ status: 'ACCEPTED', confirmedTransfer: true });
  });
});

describe('the acceptances take the receiver from the token', () => {
  beforeEach(() => signInSeeded('planta'));

  // The whole-declaration calls name the plant's own RUT, which gets them past the 403 check; they
  // then find no hand-over waiting for that RUT. The bale is the one addressed to the marketer,
  // asked for with its real code, so only the caller is wrong.
  test.each([
    ['one mesh', () => api.acceptTransferMachas(meshQuery('SQ1C4K00DT'), reception)],
    ['a whole machas declaration', () => api.updateTraceabilityMachas({ id: MACHAS_ID, rut: 10987231, type: 'ATM', ...reception })],
    ['every hand-over of a declaration', () => api.updateMultipleTraceabilitiesByIdRutAndType({ id: MACHAS_ID, rut: 10987231, type: 'ATM', ...reception })],
    [
      'one bale',
      () => {
        const ro = record(RO_ID);
        return api.acceptTransferByMarketer(
          { date: ro.data.date, transporterId: ro.transporterId!, type: 'TTM', code: ro.data.species[1].traceability![0].code, specieId: ro.data.species[1].id! },
          reception,
        );
      },
    ],
  ])('a hand-over to another receiver is not found for %s', async (_name, call) => {
    await expect(call()).rejects.toEqual(refusal(404));
    expect(statuses()).toEqual([['ASSIGNED'], ['ASSIGNED']]);
    expect(record(RO_ID).data.species[1].traceability![0].status).toBe('ASSIGNED');
  });

  // This RUT is the hand-overs' real receiver, but the plant is signed in. The RUT is compared
  // with the caller's before the declaration is looked up, so the answer is 403, not 404.
  test.each([
    ['/v1/declarations/updateTraceabilityMachas', () => api.updateTraceabilityMachas({ id: MACHAS_ID, rut: MARKETER_RUT, type: 'ATM', ...reception })],
    [
      '/v1/declarations/updateMultipleTraceabilitiesByIdRutAndType',
      () => api.updateMultipleTraceabilitiesByIdRutAndType({ id: MACHAS_ID, rut: MARKETER_RUT, type: 'ATM', ...reception }),
    ],
  ])('%s refuses a body that names another receiver with 403', async (_path, call) => {
    await expect(call()).rejects.toEqual(refusal(403));
    expect(statuses()).toEqual([['ASSIGNED'], ['ASSIGNED']]);
  });
});

describe('the acceptance of a whole declaration', () => {
  beforeEach(() => signInSeeded('comercializador'));

  it('accepts every mesh pending for the caller, confirmed, and refuses a second time', async () => {
    handedOnByAnotherMarketer();
    await api.updateTraceabilityMachas({ id: MACHAS_ID, rut: MARKETER_RUT, type: 'MTM', ...reception });
    expect(statuses()).toEqual([
      ['FINISHED', 'ACCEPTED'],
      ['FINISHED', 'ACCEPTED'],
    ]);
    expect(meshes().every((m) => m.traceability![1].confirmedTransfer === true)).toBe(true);
    await expect(api.updateTraceabilityMachas({ id: MACHAS_ID, rut: MARKETER_RUT, type: 'MTM', ...reception })).rejects.toEqual(refusal(404));
  });

  it('accepts the bales and the mesh labels of a declaration, confirming only the meshes', async () => {
    const bundle = record(BUNDLE_ID);
    // Puts one bale and one mesh back to a single unconfirmed ASSIGNED hand-over, so that both are
    // pending and a confirmation afterwards can only come from this call.
    for (const item of [bundle.data.species[0], bundle.data.labels![0]]) {
      item.traceability = [{ ...item.traceability![0], status: 'ASSIGNED', confirmedTransfer: undefined }];
    }
    // The RUT goes out as text here and as a number elsewhere; the server must treat both alike.
    await api.updateMultipleTraceabilitiesByIdRutAndType({ id: BUNDLE_ID, rut: String(MARKETER_RUT), type: 'TTM', ...reception });
    expect(bundle.data.species[0].traceability![0]).toMatchObject({ status: 'ACCEPTED' });
    expect(bundle.data.species[0].traceability![0].confirmedTransfer).toBeUndefined();
    expect(bundle.data.labels![0].traceability![0]).toMatchObject({ status: 'ACCEPTED', confirmedTransfer: true });
  });
});

describe('the acceptance of one bale', () => {
  beforeEach(() => signInSeeded('comercializador'));

  it('accepts the bale pending for the caller, leaves its confirmation to the physical close, and refuses a second time', async () => {
    const ro = record(RO_ID);
    // Type and code differ from the stored "TTM" entry on purpose: declaration, bale id and caller
    // are enough to find it.
    const query = { date: ro.data.date, transporterId: ro.transporterId!, type: 'MTM', code: 1, specieId: ro.data.species[1].id! };
    await api.acceptTransferByMarketer(query, reception);
    expect(ro.data.species[1].traceability![0]).toMatchObject({ ...reception, type: 'TTM' });
    expect(ro.data.species[1].traceability![0].confirmedTransfer).toBeUndefined();
    await expect(api.acceptTransferByMarketer(query, reception)).rejects.toEqual(refusal(404));
    // The bale for the plant in the same declaration is not the marketer's.
    await expect(api.acceptTransferByMarketer({ ...query, specieId: ro.data.species[0].id! }, reception)).rejects.toEqual(refusal(404));
    expect(ro.data.species[0].traceability![0].status).toBe('ASSIGNED');
  });
});

describe('the hand-over of a received machas declaration', () => {
  const toPlant = { type: 'MTP' as const, status: 'ASSIGNED' as const, code: 3021, fromUser: 'Marcela', toUser: 'Planta', fromRut: MARKETER_RUT, toRut: 76432118, taxDocument: 33, taxNumber: 7, taxDate: 1741800000000 };
  const query = () => ({ declarationId: MACHAS_ID, amerbId: machas.amerbId! });

  it('passes on the meshes the caller holds once; the same transfer again finds them handed on', async () => {
    await signInSeeded('comercializador');
    // The meshes must be accepted first, because passing one on only turns an ACCEPTED entry into
    // FINISHED.
    await api.updateTraceabilityMachas({ id: MACHAS_ID, rut: MARKETER_RUT, type: 'ATM', ...reception });
    await api.transferByMarketerMachas(query(), toPlant);
    // After the first transfer the latest entry of each mesh names the plant, so the caller holds
    // none and gets 404. The two entries per mesh below show that the repeat added no third.
    await expect(api.transferByMarketerMachas(query(), toPlant)).rejects.toEqual(refusal(404));
    expect(meshes().map((m) => m.traceability!.map((e) => [e.type, e.status]))).toEqual([
      [['ATM', 'FINISHED'], ['MTP', 'ASSIGNED']],
      [['ATM', 'FINISHED'], ['MTP', 'ASSIGNED']],
    ]);
  });

  it('refuses a caller who holds none of the meshes', async () => {
    await signInSeeded('multicomercio');
    // The latest entries name the demo marketer, not this caller. Whether he holds a mesh is
    // judged by the RUTs of the signed-in user, not by `fromRut` in the body.
    await expect(api.transferByMarketerMachas(query(), { ...toPlant, fromRut: FIRST_MARKETER_RUT })).rejects.toEqual(refusal(404));
    expect(statuses()).toEqual([['ASSIGNED'], ['ASSIGNED']]);
  });
});
