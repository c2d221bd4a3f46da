/*
 * Checks that reads of mesh labels, and questions about them, are refused unless both the user id
 * and the role belong to the signed-in user. The shared read list must still be empty after the
 * refusals.
 */
import { fakeState, setupFakeServer } from '../../jest';
import { signInSeeded } from '../../../test/helpers/session';
import { commonServices, traceabilityServices } from '../../../src/core/services';

setupFakeServer();
// These cases count and list the reads they make themselves: the server starts without the
// demo's seeded reads.
beforeEach(() => {
  // Empties the array in place, so the server and the test keep looking at the same list.
  fakeState.trackingReads.length = 0;
});

const MESH = 'SQ1C4K00CV';
const DECLARATION_ID = '66c3e5a0b1d2c4e6f8a90002';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the fake server’s guard of the reads', () => {
  it('refuses a read, a repeat test and a history asked for another user or a role the user does not hold', async () => {
    const { _id } = await signInSeeded('centro');
    const other = (await signInSeeded('puntoventa'))._id;
    // The second sign-in was only needed for its id; the session must be the collection centre's
    // again.
    await signInSeeded('centro');
    const read = (userId: string, roleKey: string) => ({
      rastreo: { tipoRolLectura: { idTipoRolLectura: 2, descripcion: 'Centro de acopio' }, rut: 1, codEspecie: 510, codEtiqueta: MESH, latitud: -29, longitud: -71, fcLectura: '2025-03-14 09:05:07' },
      userId,
      declarationId: DECLARATION_ID,
      roleKey,
    });
    // Each pair breaks one condition: another user's id with a held role, then the own id with a
    // role not held.
    for (const [userId, roleKey] of [[other, 'DZ_COLLECTION_CENTER'], [_id, 'DZ_POINT_OF_SALE']]) {
      // A refused send resolves with `success: false`, while the two queries below reject.
      expect(await commonServices.sendLogAmerbTracking(read(userId, roleKey) as never)).toMatchObject({ success: false });
      await expect(traceabilityServices.existsTraceabilityAmerb({ label: MESH, userId, roleKey })).rejects.toBeDefined();
      await expect(traceabilityServices.findTraceabilityAmerb(userId, roleKey)).rejects.toBeDefined();
    }
    expect(fakeState.trackingReads).toEqual([]);
    expect(await traceabilityServices.existsTraceabilityAmerb({ label: MESH, userId: _id, roleKey: 'DZ_COLLECTION_CENTER' })).toEqual({ exists: false });
  });
});
