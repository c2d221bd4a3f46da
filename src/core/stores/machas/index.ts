// The machas role's persisted stores. Several have namesakes in ../amerb: import each from its own folder.
export { listWeight } from './listWeight';
export { useMachasStore, catalogueList, type MachasCatalogues } from './useMachasStore';
export { useFishersStore, useBoatsStore, useDrivingAreaStore, useDataFrequent, useLabelsStore } from './lists';
export { useOnlineDeclarationsStore } from './useOnlineDeclarationsStore';
