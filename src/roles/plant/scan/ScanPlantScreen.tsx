import { MultipartScanScreen } from '../../../families/multipartScan';
import { plantScan } from './plantScan';

/** The plant's offline reception of a collector's declaration by its QR series. */
export function ScanPlantScreen() {
  return <MultipartScanScreen config={plantScan} />;
}
