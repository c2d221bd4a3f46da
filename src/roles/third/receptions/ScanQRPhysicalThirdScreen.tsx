import { ReceptionScannerScreen, verifyDataPhysical, type ReceptionConfig } from '../../../families/reception';
import { thirdMachasReceiver } from './thirdReceiver';

const config: ReceptionConfig = { testID: 'third-scan-physical', handle: verifyDataPhysical(thirdMachasReceiver) };

/** Receives one mesh addressed to the third party by its printed QR label. */
export function ScanQRPhysicalThirdScreen() {
  return <ReceptionScannerScreen config={config} />;
}
