import { MultipartScanScreen } from '../../../families/multipartScan';
import { transporterScan } from './transporterScan';

/** The reception of a collector's or an AMERB organisation's declaration by its QR series. */
export function ScanTransporterScreen() {
  return <MultipartScanScreen config={transporterScan} />;
}
