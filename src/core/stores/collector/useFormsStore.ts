import type { CollectorDeclaration } from '../../types/declarations';
import { createFormsStore } from '../declarantStores';
import { storedCollectorDeclaration } from '../../schemas/stored';

// Declarations match by identical `date`: a number never equals a text of its digits.
/** The collector's declarations saved on the phone. */
export const useFormsStore = createFormsStore<CollectorDeclaration>('@collector_storage_forms', storedCollectorDeclaration);
