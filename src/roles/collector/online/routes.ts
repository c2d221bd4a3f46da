import type { CarriedBale, CarriedDeclaration } from '../../../core/types/carried';

/** The collector's stack of uploaded declarations; the screens get what the card or the row hands over. */
export type OnlineCollectorParamList = {
  online: undefined;
  onlineDeclaration: { item: CarriedDeclaration };
  onlineSpecie: { item: CarriedBale };
  onlineHeader: { item: CarriedDeclaration['header'] };
  mapView: { latitude: unknown; longitude: unknown };
  onlineQr: { item?: unknown } | undefined;
};
