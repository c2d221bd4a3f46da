import { createReceiverUtils } from '../../core/roleUtils';
import { useDeclarationStore, useStorerStore } from './stores';

const bundle = createReceiverUtils({
  catalogues: () => useStorerStore.getState(),
  scanned: () => useDeclarationStore.getState().scanned,
});

/** The storer's utility bundle; its functions read the stores when they are called. */
export function useUtilsStorer() {
  return bundle;
}
