// The plant's received and accepted lists: bale declarations with a bale, and machas
// declarations with a mesh, handed to the plant in the list's status; newest first.

import { newestFirst, receivedBalesIn, receivedIn, type Receiver } from '../../../core/roleUtils/receivedEntries';
import { declarationServices } from '../../../core/services';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { PLANT_LETTER } from '../useUtilsPlant';

/**
 * The two server lists filtered for the plant, bale records first: the sort is stable, so
 * records of the same moment keep that order, each kind in the server's.
 */
export function plantReceived(bales: unknown, machas: unknown, status: string, ownRut: unknown): DeclarationRecord[] {
  const receiver: Receiver = { letter: PLANT_LETTER, ownRut };
  return newestFirst([...receivedBalesIn<DeclarationRecord>(bales, status, receiver), ...receivedIn<DeclarationRecord>(machas, status, receiver)]);
}

/** Asks for the bale declarations, then the machas ones, by the plant's RUT. */
export async function loadPlantReceived(status: string, rut: string | number): Promise<DeclarationRecord[]> {
  const bales = await declarationServices.getDeclarationsByMarketer(String(rut), 'APPROVED');
  const machas = await declarationServices.getDeclarationsByMachas(String(rut), 'APPROVED');
  return plantReceived(bales, machas, status, rut);
}
