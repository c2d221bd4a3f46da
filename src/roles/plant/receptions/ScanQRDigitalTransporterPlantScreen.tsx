import { ReceptionScannerScreen, type ReceptionConfig } from '../../../families/reception';
import { newVerifyDataDigital } from './plantReceptions';

const config: ReceptionConfig = { testID: 'plant-scan-digital', handle: newVerifyDataDigital };

/** Receives a whole declaration by the digital QR its sender shows. */
export function ScanQRDigitalTransporterPlantScreen() {
  return <ReceptionScannerScreen config={config} />;
}
