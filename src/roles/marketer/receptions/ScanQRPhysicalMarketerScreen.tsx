import { ReceptionScannerScreen, verifyDataPhysical, type ReceptionConfig } from '../../../families/reception';
import { marketerMachasReceiver } from './machasReceiver';

const config: ReceptionConfig = { testID: 'marketer-scan-physical', handle: verifyDataPhysical(marketerMachasReceiver) };

/** Receives one mesh addressed to the marketer by its printed QR label. */
export function ScanQRPhysicalMarketerScreen() {
  return <ReceptionScannerScreen config={config} />;
}
