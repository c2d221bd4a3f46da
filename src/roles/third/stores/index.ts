export { useThirdStore, type ThirdCatalogues } from './useThirdStore';
export { useBoatsStore, useFishersStore, useDrivingAreaStore } from './lists';
export { usePosition } from './usePosition';
