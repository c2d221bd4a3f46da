import { ReceptionScannerScreen, type ReceptionConfig } from '../../../families/reception';
import { newVerifyDataDigital } from './machasReceptions';

const config: ReceptionConfig = { testID: 'marketer-scan-digital', handle: newVerifyDataDigital };

/** Receives a whole machas declaration addressed to the marketer by its digital QR. */
export function ScanQRDigitalMarketerScreen() {
  return <ReceptionScannerScreen config={config} />;
}
