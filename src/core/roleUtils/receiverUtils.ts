// The utility bundle of the roles that read collector declarations offline and give their bales
// destinations from the user's own list (storer, plant, inspector): species names, weights, the
// scanner's repeat test and the authority's upload body.

import { getTotalWeight } from '../authority/handOvers';
import { findCodigo } from '../authority/lookups';
import { buildRoUploadBody } from '../authority/roBodies';
import type { BodySources } from '../authority/sources';
import type { BodyCatalogues, RoUploadBody } from '../authority/types';
import { commonServices } from '../services/commonServices';
import { useAuthStore } from '../stores/useAuthStore';
import type { ReceiverCatalogues } from '../stores/receiver';
import type { CarriedRo } from '../types/carried';

export type ReceiverUtilsConfig = {
  catalogues: () => ReceiverCatalogues;
  /** The dates of the declarations whose reception was concluded. */
  scanned: () => readonly number[];
  /**
   * The name the recipient's plant flag bears in each bale's `destinatario` ("planta"; the
   * inspector's body says "inspectora").
   */
  plantField?: string;
};

const bodyCatalogues = (catalogues: ReceiverCatalogues): BodyCatalogues => ({
  ...catalogues,
  speciesAmerb: [],
  taxDocuments: [],
});

/**
 * What these roles give the RO body builder: no `auth`, each bale's own `destination` looked up
 * as a vendor, the collector's RUT as `recolector.folioRpa` and his `fullname` as his name.
 */
function receiverBodySources(catalogues: () => ReceiverCatalogues, plantField = 'planta'): BodySources {
  return {
    catalogues: () => bodyCatalogues(catalogues()),
    user: () => useAuthStore.getState().user ?? undefined,
    role: () => useAuthStore.getState().role,
    destinationOf: (bale) => (typeof bale.destination === 'number' ? bale.destination : String(bale.destination ?? '')),
    // The body's `planta` member then carries the recipient's flag of that name (the inspector's `inspectora`).
    recipientOf: async (_bale, code) => {
      const recipient = await commonServices.searchVendorByCode(code);
      return plantField === 'planta' || typeof recipient !== 'object' || recipient === null
        ? recipient
        : ({ ...recipient, planta: (recipient as unknown as Record<string, unknown>)[plantField] } as typeof recipient);
    },
    authOf: () => null,
    collectorName: (account) => (typeof account.fullname === 'string' ? account.fullname : ''),
    collectorFolio: (account) => account.rut,
  };
}

/** Renames one member of a record in its place, keeping the order of the others. */
function renamed(record: object, from: string, to: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key === from ? to : key, value]));
}

export function createReceiverUtils({ catalogues, scanned, plantField = 'planta' }: ReceiverUtilsConfig) {
  const sources = receiverBodySources(catalogues, plantField);
  return {
    /** The species' name, "" when the catalogue has no entry for the code. */
    getSpecieName: (code: unknown): string => findCodigo(catalogues().authorizedSpecies, code)?.valor ?? '',
    getTotalWeight,
    /** Whether that `date` (a number: a text of its digits does not count) was received already. */
    isScannedQR: (date: unknown): boolean => scanned().some((value) => value === date),
    /** The authority's body of a kept declaration whose bales all have a destination; nothing when any step fails. */
    async parseDataDeclaration(declaration: CarriedRo): Promise<RoUploadBody | undefined> {
      try {
        const body = await buildRoUploadBody(declaration, sources);
        if (plantField === 'planta') return body;
        return {
          ...body,
          detalles: body.detalles.map((detail) => ({ ...detail, destinatario: renamed(detail.destinatario, 'planta', plantField) })),
        } as RoUploadBody;
      } catch {
        return undefined;
      }
    },
  };
}
