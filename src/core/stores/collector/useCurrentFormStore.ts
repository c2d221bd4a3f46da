import type { Bale, CollectorHeader } from '../../types/declarations';
import { createCurrentFormStore } from '../declarantStores';

// Bales match by identical `id`, as in the saved forms.
/**
 * The declaration being built in the wizard, one per phone: it outlives restarts and sign-outs
 * and is emptied only once it is saved as a declaration.
 */
export const useCurrentFormStore = createCurrentFormStore<CollectorHeader, Bale>('@collector_storage_currentform');
