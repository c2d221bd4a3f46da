import { verifyIsMarketer } from '../authority/handOvers';
import { commonServices } from '../services/commonServices';
import type { CarriedAmerb } from '../types/carried';
import type { Recipient } from '../types/catalogues';

/**
 * How an AMERB declaration's destination is looked up: as its first bale's first hand-over
 * says (a marketer or a plant), or as a vendor first, then as a plant when no vendor has it.
 */
export type RecipientLookup = 'byKind' | 'vendorFirst';

const found = (recipient: Recipient | null | undefined): recipient is Recipient =>
  typeof recipient === 'object' && recipient !== null && recipient.cdDestinatario !== undefined && recipient.cdDestinatario !== null;

/** The recipient that the AMERB events of a declaration name, by its header's destination. */
export async function recipientOf(declaration: CarriedAmerb, lookup: RecipientLookup): Promise<Recipient> {
  const code = declaration.header.destination ?? '';
  const isMarketer = verifyIsMarketer(declaration.species[0]);
  if (lookup === 'byKind') {
    return isMarketer ? commonServices.searchVendorByCode(code) : commonServices.searchPlantByCode(code);
  }
  const vendor = await commonServices.searchVendorByCode(code);
  // A plant's code finds no vendor; look it up as a plant so the declaration is not stuck.
  if (found(vendor) || isMarketer) return vendor;
  return commonServices.searchPlantByCode(code);
}
