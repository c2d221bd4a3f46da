import { ReceptionScannerScreen, verifyDataDigital, type ReceptionConfig } from '../../../families/reception';
import { marketerMachasReceiver } from './machasReceiver';

const config: ReceptionConfig = { testID: 'marketer-scan-digital', handle: verifyDataDigital(marketerMachasReceiver) };

/** Receives a whole machas declaration addressed to the marketer by its digital QR. */
export function ScanQRDigitalMarketerScreen() {
  return <ReceptionScannerScreen config={config} />;
}
