import { MultipartScanScreen } from '../../../families/multipartScan';
import { marketerScan } from './marketerScan';

/** The marketer's offline reception of a declaration passed on as a forwarding QR series. */
export function ScanMarketerScreen() {
  return <MultipartScanScreen config={marketerScan} />;
}
