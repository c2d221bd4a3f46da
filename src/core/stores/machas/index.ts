// The machas role's persisted stores; the marketer's preload also fills several. Several have
// namesakes in the other roles' folders: import each from its own folder.
export { useMachasStore, type MachasCatalogues } from './useMachasStore';
export { useFishersStore } from './useFishersStore';
export { useBoatsStore } from './useBoatsStore';
export { useDrivingAreaStore } from './useDrivingAreaStore';
export { useDataFrequent } from './useDataFrequent';
export { useOnlineDeclarationsStore } from './useOnlineDeclarationsStore';
export { useLabelsStore, catalogueList } from './lists';
export { listWeight, meshSizesFor, offeredMeshSizes } from './listWeight';
export { useCurrentFormStore, type MachasHeaderDraft, type MachasSpecieDraft } from './useCurrentFormStore';
