// The AMERB organisation's persisted stores. Several have namesakes in ../collector and
// ../transporter: import each from its own folder.
export { useCurrentFormStore, type AmerbCurrentFormState } from './useCurrentFormStore';
export { useFormsStore, type AmerbFormsState } from './useFormsStore';
export { useOnlineStore } from './useOnlineStore';
export { useLabelsStore } from './useLabelsStore';
export { useTraceabilityStore } from './useTraceabilityStore';
export { useAmerbStore, type AmerbCatalogues } from './useAmerbStore';
export { useFishersStore } from './useFishersStore';
export { useBoatsStore } from './useBoatsStore';
export { useDrivingAreaStore } from './useDrivingAreaStore';
export { useDataFrequent } from './useDataFrequent';
export { organizationRut, ownAmerbDeclarations, ownAmerbFormsNow, useOwnAmerbForms } from './ownDeclarations';
