/*
 * Runs the shared multipart scanner on the inspector's configuration, adding no state.
 */
import { MultipartScanScreen } from '../../../families/multipartScan';
import { inspectorScan } from './inspectorScan';

export function ScanInspectorScreen() {
  return <MultipartScanScreen config={inspectorScan} />;
}
