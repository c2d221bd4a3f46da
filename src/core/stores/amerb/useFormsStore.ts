import type { AmerbDeclaration } from '../../codecs/amerbTypes';
import { storedAmerbDeclaration } from '../../schemas/stored';
import { createFormsStore, type SavedFormsState } from '../declarantStores';

export type AmerbFormsState = SavedFormsState<AmerbDeclaration>;

/**
 * The organisation's saved declarations. One leaves the phone only when the server reports its
 * approved copy (the approved pull), never on an upload of its own.
 */
export const useFormsStore = createFormsStore<AmerbDeclaration>('@amerb_storage_forms', storedAmerbDeclaration);
