// A small machas declaration of the seeded "machas" user, as the save screen queues it.
import type { MachasDeclaration } from '../../src/core/codecs/machasTypes';
import type { CommercialPlant } from '../../src/core/types/destinations';
import type { TraceabilityEntry } from '../../src/core/types/declarations';

/**
 * Month index 2 is March, so this is 12 March 2025 at 10:30 local time, in step with the year,
 * month and day written in the declaration below.
 */
export const SAVED_AT = new Date(2025, 2, 12, 10, 30).getTime();

/**
 * There is one bale however many labels are passed, and it takes the first. Each label also gets
 * its own entry, with ids SAVED_AT - 4000 and SAVED_AT - 3999 for the default two. The bale's
 * times run in order: id 5 seconds before the save, association 4 seconds before, transport at the
 * save itself.
 */
export function machasDeclaration(offlineId = '65f1a2b3c4d5e6f708192a3b', labels = ['SQ2A4K00A1', 'SQ2A4K00B9']): MachasDeclaration {
  return {
    header: {
      managementArea: 4105,
      areaCode: 4105,
      region: 4,
      organization: 1418,
      cove: 4102002,
      decreeNumber: 233,
      decreeDate: '2019-09-04',
      year: 2025,
      month: 3,
      rut: 65127554,
      type: 'AM',
      destination: 5040,
      patent: 'LVBX19',
      nrFolioKlmr: null,
      driver: { rut: 65127554, dv: '1', name: 'Sindicato' },
    },
    species: [
      {
        id: SAVED_AT - 5000,
        specie: 510,
        type: 20,
        weight: 40,
        day: 12,
        quantity: 2,
        latitude: '-29.9401',
        longitude: '-71.2868',
        destination: 5040,
        timestamp_association: SAVED_AT - 4000,
        latitude_association: '-29.9401',
        longitude_association: '-71.2868',
        label: labels[0],
        humidity: '',
        units: 0,
        timestamp_transport: SAVED_AT,
        latitude_transport: '-29.9401',
        longitude_transport: '-71.2868',
        errors: false,
      },
    ],
    date: SAVED_AT,
    labels: labels.map((label, i) => ({ id: SAVED_AT - 4000 + i, label, latitude: '-29.9401', longitude: '-71.2868' })),
    fishers: [{ rut: 14230987, date: SAVED_AT, folioRpa: 402118, category: 2 }],
    boats: [{ folioRpa: 960418, date: SAVED_AT }],
    type: 'AM',
    offlineId,
  };
}

/**
 * Code, name and RUT of the receiver all come from the destination, while the sender and the tax
 * document stay fixed.
 */
export const handOverTo = (destination: CommercialPlant, type = 'ATM'): TraceabilityEntry => ({
  code: destination.code,
  type,
  status: 'ASSIGNED',
  fromUser: 'Rosa Elena Galleguillos Ávalos',
  toUser: destination.name,
  fromRut: 11234098,
  toRut: destination.rut,
  taxDocument: 52,
  taxNumber: 18342,
  taxDate: SAVED_AT,
});
