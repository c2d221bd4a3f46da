import type { TrackingReadRecord } from '../types';
import { SEED_ACCOUNTS } from './users';

// A mesh read already on the server for each demo user who reads mesh labels, so that each one's
// reading history shows something at the first start: a mesh of the machas declaration seeded
// for the marketer that no test reads, read on its way.

const MACHAS_RECORD = '66c3e5a0b1d2c4e6f8a90030';
const MESH = 'SQ1C4K00KE';

const READERS: readonly { username: string; roleKey: string; readRole: { idTipoRolLectura: number; descripcion: string }; at: string }[] = [
  { username: 'transportista', roleKey: 'DZ_CARRIER', readRole: { idTipoRolLectura: 1, descripcion: 'Transportista' }, at: '2025-03-12T20:10:00.000Z' },
  { username: 'centro', roleKey: 'DZ_COLLECTION_CENTER', readRole: { idTipoRolLectura: 2, descripcion: 'Centro de acopio' }, at: '2025-03-12T21:30:00.000Z' },
  { username: 'puntoventa', roleKey: 'DZ_POINT_OF_SALE', readRole: { idTipoRolLectura: 3, descripcion: 'Punto de venta' }, at: '2025-03-13T13:45:00.000Z' },
];

const readId = (n: number) => `66c3e5a0b1d2c4e6f8a9f${n.toString(16).padStart(3, '0')}`;

export const SEED_TRACKING_READS: readonly TrackingReadRecord[] = READERS.map(({ username, roleKey, readRole, at }, n) => {
  const account = SEED_ACCOUNTS.find((a) => a.user.username === username);
  if (!account) throw new Error(`seed: no account "${username}"`);
  const role = account.user.roles.find((r) => r.roleKey === roleKey);
  return {
    _id: readId(n + 1),
    userId: account.user._id,
    roleKey,
    declarationId: MACHAS_RECORD,
    rastreo: {
      tipoRolLectura: readRole,
      rut: Number(role?.userRut),
      dv: account.user.dv,
      nombre: role?.userName,
      patenteVehiculo: '',
      latitud: -29.9533,
      longitud: -71.3395,
      codEspecie: 460,
      codEtiqueta: MESH,
      pesoUnidadRastreable: 10,
      fcLectura: at.slice(0, 19).replace('T', ' '),
    },
    declaration: { year: '2025', month: 3, day: '11', nrFolioKlmr: 4012030 },
    createdAt: at,
  };
});
