import { createReceivingPointStore } from '../../core/stores/receivingPoint';

/** The point of sale's read roles and machas species, as its last online welcome left them. */
export const usePointOfSaleStore = createReceivingPointStore('@point_of_sale_storage', 'setDataPointOfSale');
