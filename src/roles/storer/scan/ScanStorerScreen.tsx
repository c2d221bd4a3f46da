import { MultipartScanScreen } from '../../../families/multipartScan';
import { storerScan } from './storerScan';

/** The reception of a collector's declaration by its QR series. */
export function ScanStorerScreen() {
  return <MultipartScanScreen config={storerScan} />;
}
