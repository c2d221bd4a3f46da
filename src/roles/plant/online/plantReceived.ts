// The plant's received and accepted lists: bale declarations with a bale, and machas
// declarations with a mesh, handed to the plant in the list's status; newest first.

import { newestFirst, receivedBalesIn } from '../../../core/roleUtils/receivedEntries';
import { declarationServices } from '../../../core/services';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { meshesHandedTo, type ReceivedSource } from '../../../families/receivers';
import { PLANT_LETTER } from '../useUtilsPlant';

/**
 * What the plant's list follows: the bale declarations, then the machas ones, by the plant's
 * RUT; the second is asked once the first has answered, and the list shows both together.
 */
export const plantSources: ReceivedSource[] = [
  {
    fetch: (rut, held) => declarationServices.revalidateDeclarationsByMarketer(String(rut), 'APPROVED', held),
    keep: (reply, status, ownRut) => receivedBalesIn<DeclarationRecord>(reply, status, { letter: PLANT_LETTER, ownRut }),
  },
  meshesHandedTo(PLANT_LETTER, (rut, held) => declarationServices.revalidateDeclarationsByMachas(String(rut), 'APPROVED', held)),
];

/**
 * The two server lists as the plant's list shows them, bale records first: the sort is stable,
 * so records of the same moment keep that order, each kind in the server's.
 */
export function plantReceived(bales: unknown, machas: unknown, status: string, ownRut: string | number): DeclarationRecord[] {
  const [baleList, machasList] = plantSources;
  return newestFirst([...baleList.keep(bales, status, ownRut), ...machasList.keep(machas, status, ownRut)]);
}
