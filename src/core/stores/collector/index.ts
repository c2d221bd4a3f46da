// The collector's persisted stores. `useOnlineStore` and `useTraceabilityStore` have namesakes
// in ../transporter: import each from its own folder.
export { useCollectorStore, type CollectorCatalogues } from './useCollectorStore';
export { useFormsStore } from './useFormsStore';
export { isOwnDeclaration, ownFormsNow, signedInRut, useOwnForms } from './ownDeclarations';
export { useLabelsStore } from './useLabelsStore';
export { useOnlineStore } from './useOnlineStore';
export { useTraceabilityStore } from './useTraceabilityStore';
export { useCurrentFormStore } from './useCurrentFormStore';
