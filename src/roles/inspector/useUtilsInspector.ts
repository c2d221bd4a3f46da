import { createReceiverUtils } from '../../core/roleUtils';
import { useDeclarationStore, useInspectorStore } from './stores';

// The storer's bundle over the inspector's stores; its body names each recipient's `inspectora`.
const bundle = createReceiverUtils({
  catalogues: () => useInspectorStore.getState(),
  scanned: () => useDeclarationStore.getState().scanned,
  plantField: 'inspectora',
});

export function useUtilsInspector() {
  return bundle;
}
