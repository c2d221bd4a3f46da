import { ReceptionScannerScreen, type ReceptionConfig } from '../../../families/reception';
import { verifyData, type ConfirmOneBaleParams } from './confirmOneBale';

const config: ReceptionConfig<ConfirmOneBaleParams> = { testID: 'plant-confirm', handle: verifyData, once: true };

/** Confirms the reception of one given bale by its printed label, and leaves. */
export function OnlineConfirmPlantScreen() {
  return <ReceptionScannerScreen config={config} />;
}
