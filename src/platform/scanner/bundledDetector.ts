// The ZXing reader for browsers without a QR-reading BarcodeDetector. Imported on demand
// only (see decoder.ts): the phone build and browsers that read QR codes never load it.
import { BarcodeDetector, prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill';
// Metro treats .wasm as an asset: on the web this is the URL of the file in the build.
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';
import { locateReaderFile, type BarcodeDetectorClass } from './decoder';

// One object for the life of the page: the reader keeps its module while the overrides stay the same.
const overrides = { locateFile: locateReaderFile(readerWasm) };

/** The ponyfill's detector once its WebAssembly is running; rejects when that can't be loaded. */
export async function loadBundledDetector(): Promise<BarcodeDetectorClass> {
  try {
    await prepareZXingModule({ overrides, fireImmediately: true });
  } catch (error) {
    // The failed load stays cached otherwise; the next scanner opened tries again.
    purgeZXingModule();
    throw error;
  }
  return BarcodeDetector;
}
