import { ReceptionScannerScreen, type ReceptionConfig } from '../../../families/reception';
import { confirmAnyBale } from './confirmBale';

const config: ReceptionConfig = { testID: 'marketer-confirm2', handle: confirmAnyBale };

/** Confirms any bale handed to the marketer by its printed label alone; stays for the next bale. */
export function OnlineConfirmMarketerScreen2() {
  return <ReceptionScannerScreen config={config} />;
}
