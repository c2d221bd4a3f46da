import { ReceptionScannerScreen, verifyDataDigital, type ReceptionConfig } from '../../../families/reception';
import { thirdMachasReceiver } from './thirdReceiver';

const config: ReceptionConfig = { testID: 'third-scan-digital', handle: verifyDataDigital(thirdMachasReceiver) };

/** Receives a whole machas declaration addressed to the third party by its digital QR. */
export function ScanQRDigitalThirdScreen() {
  return <ReceptionScannerScreen config={config} />;
}
