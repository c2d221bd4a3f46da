import type { CarriedDeclaration } from '../../types/carried';
import { isAmerbDeclaration as isAmerb } from '../../upload/kind';
import { useDaDeclarationStore } from './useDaDeclarationStore';
import { useDeclarationStore } from './useDeclarationStore';

/** Where a received declaration went: its list and the record as stored there. */
export type FiledDeclaration = {
  list: 'declarations' | 'daDeclarations' | 'denied';
  record: CarriedDeclaration;
};

/**
 * Stores a received declaration: its `date` joins `scanned` first, so the phone refuses it from
 * then on whatever happens next; then the record goes to an accepted list only when all three
 * checks passed (an absent outcome is no pass), to `denied` otherwise. An AMERB record always
 * carries its fisher and boat lists, empty when the sender had none.
 */
export function fileCarriedDeclaration(received: CarriedDeclaration): FiledDeclaration {
  const declarations = useDeclarationStore.getState();
  declarations.addScanned(received.date);
  const record: CarriedDeclaration = isAmerb(received)
    ? { ...received, fishers: received.fishers ?? [], boats: received.boats ?? [] }
    : received;
  if (!(record.access === true && record.veto === true && record.quota === true)) {
    declarations.addDenied(record);
    return { list: 'denied', record };
  }
  if (isAmerb(record)) {
    useDaDeclarationStore.getState().daAddDeclaration(record);
    return { list: 'daDeclarations', record };
  }
  declarations.addDeclaration(record);
  return { list: 'declarations', record };
}
