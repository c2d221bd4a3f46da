import { ReceptionScannerScreen, type ReceptionConfig } from '../../../families/reception';
import { newVerifyDataPhysical } from './machasReceptions';

const config: ReceptionConfig = { testID: 'marketer-scan-physical', handle: newVerifyDataPhysical };

/** Receives one mesh addressed to the marketer by its printed QR label. */
export function ScanQRPhysicalMarketerScreen() {
  return <ReceptionScannerScreen config={config} />;
}
