// The marketer's persisted stores. `useOnlineStore`, `useDeclarationStore`, `useTraceabilityStore`
// and the others have namesakes in the other roles' folders: import each from its own folder.
export { useMarketerStore, type MarketerCatalogues } from './useMarketerStore';
export { useOnlineStore } from './useOnlineStore';
export { useDeclarationStore } from './useDeclarationStore';
export { useTraceabilityStore } from './useTraceabilityStore';
export { useDrivingAreaStore } from './useDrivingAreaStore';
export { useOrganizationsStore } from './useOrganizationsStore';
