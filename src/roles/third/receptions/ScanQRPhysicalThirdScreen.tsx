import { ReceptionScannerScreen, type ReceptionConfig } from '../../../families/reception';
import { verifyDataPhysical } from './thirdReceptions';

const config: ReceptionConfig = { testID: 'third-scan-physical', handle: verifyDataPhysical };

/** Receives one mesh addressed to the third party by its printed QR label. */
export function ScanQRPhysicalThirdScreen() {
  return <ReceptionScannerScreen config={config} />;
}
