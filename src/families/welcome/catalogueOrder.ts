// How every declarant's preload orders the catalogues it stores.
import { removeDuplicatesFromArray } from '../../core/roleUtils/shared';
import type { CodeValue, Zone } from '../../core/types/catalogues';

// These species head every species select.
const FIRST_SPECIES = [141, 142, 145];
const NOT_A_SPECIES = -1;

/** 141, 142 and 145 first, then the rest in the server's order; -1 is no species. */
export function orderSpecies(reply: readonly CodeValue[]): CodeValue[] {
  const first = reply.filter((entry) => FIRST_SPECIES.includes(entry.codigo));
  const rest = reply.filter((entry) => !FIRST_SPECIES.includes(entry.codigo) && entry.codigo !== NOT_A_SPECIES);
  return removeDuplicatesFromArray([...first, ...rest], 'codigo');
}

export const sortZones = (zones: readonly Zone[]): Zone[] => [...zones].sort((a, b) => a.name.localeCompare(b.name));
