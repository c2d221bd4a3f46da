import { ReceptionScannerScreen, type ReceptionConfig } from '../../../families/reception';
import { verifyDataDigital } from './thirdReceptions';

const config: ReceptionConfig = { testID: 'third-scan-digital', handle: verifyDataDigital };

/** Receives a whole machas declaration addressed to the third party by its digital QR. */
export function ScanQRDigitalThirdScreen() {
  return <ReceptionScannerScreen config={config} />;
}
