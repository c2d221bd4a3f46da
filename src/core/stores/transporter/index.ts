// The transporter's persisted stores. `useOnlineStore` and `useTraceabilityStore` have namesakes
// in ../collector: import each from its own folder.
export { useTransporterStore } from './useTransporterStore';
export { useDeclarationStore } from './useDeclarationStore';
export { useDaDeclarationStore } from './useDaDeclarationStore';
export { fileCarriedDeclaration } from './fileCarriedDeclaration';
export { useOnlineStore } from './useOnlineStore';
export { useTraceabilityStore } from './useTraceabilityStore';
export { useDrivingAreaStore } from './useDrivingAreaStore';
export { useOrganizationsStore } from './useOrganizationsStore';
export { useUsersCollectorStore } from './useUsersCollectorStore';
export { useFishersStore } from './useFishersStore';
export { useBoatsStore } from './useBoatsStore';
