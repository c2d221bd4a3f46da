import { ReceptionScannerScreen, type ReceptionConfig } from '../../../families/reception';
import { confirmChosenBale, type ChosenBaleParams } from './confirmBale';

const config: ReceptionConfig<ChosenBaleParams> = { testID: 'marketer-confirm', handle: confirmChosenBale, once: true };

/** Confirms the physical reception of one known bale by its printed label; leaves in every outcome. */
export function OnlineConfirmMarketerScreen() {
  return <ReceptionScannerScreen config={config} />;
}
