import { createReceivingPointStore } from '../../core/stores/receivingPoint';

/** The collection centre's read roles and machas species, as its last online welcome left them. */
export const useCollectionCenterStore = createReceivingPointStore('@collection_center_storage', 'setDataCollectionCenter');
