// The plant's persisted stores. `useOnlineStore`, `useDeclarationStore` and `useDrivingAreaStore`
// have namesakes in other roles: import each from its own role.
export { usePlantStore } from './usePlantStore';
export { useOnlineStore } from './useOnlineStore';
export { useDeclarationStore } from './useDeclarationStore';
export { useOrganizationsStore } from './useOrganizationsStore';
export { useDrivingAreaStore } from './useDrivingAreaStore';
// The plant's last position is the marketer's store: both save under "@marketer_position".
export { usePositionMarketer as usePositionPlant } from '../../../core/stores/usePositionMarketer';
