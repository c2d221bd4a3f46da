import { ReceptionScannerScreen, type ReceptionConfig } from '../../../families/reception';
import { newVerifyData } from './plantReceptions';

const config: ReceptionConfig = { testID: 'plant-scan-physical', handle: newVerifyData };

/** Receives, one printed QR after the other, the meshes and the bales that reach the plant. */
export function OnlineConfirmPlantScreen2() {
  return <ReceptionScannerScreen config={config} />;
}
