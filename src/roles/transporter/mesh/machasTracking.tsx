import { useTransporterStore } from '../../../core/stores/transporter';
import { isMachasRecord, speciesLoosely, TrackingHistoryScreen, TrackingReadScreen, type TrackingReadConfig } from '../../../families/trackingRead';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';

/** The transporter's entry of the read-role catalogue. */
const TRANSPORTER_READ_ROLE = 1;

// The transporter reads only meshes of region 4, the one machas region he serves.
export const transporterTracking: TrackingReadConfig = {
  id: 'transporter',
  readRole: TRANSPORTER_READ_ROLE,
  readRoles: () => useTransporterStore.getState().readRoles,
  acceptsDeclaration: isMachasRecord,
  roleKey: 'DZ_CARRIER',
  successKey: 'mallaReceivedCorrectly',
  useSpecies: () => useTransporterStore((s) => s.speciesAmerb),
  speciesMatches: speciesLoosely,
  TopBar: HeaderTransporter,
};

export function ScanMachasTransporterScreen() {
  return <TrackingReadScreen config={transporterTracking} />;
}

export function HistoryMachasTransporterScreen() {
  return <TrackingHistoryScreen config={transporterTracking} />;
}
