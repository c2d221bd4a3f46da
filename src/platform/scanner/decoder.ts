// Which QR decoder the browser scanner uses. Kept apart from the component so the choice can
// be tested without a browser.

// Not in TypeScript's DOM library yet; present in Chromium on Android, macOS and ChromeOS.
type DetectedBarcode = { rawValue: string };
type BarcodeDetectorInstance = { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> };
export type BarcodeDetectorClass = {
  new (options: { formats: 'qr_code'[] }): BarcodeDetectorInstance;
  getSupportedFormats?(): Promise<readonly string[]>;
};

/** The WebAssembly file the bundled ZXing reader asks for. */
export const READER_WASM = 'zxing_reader.wasm';

/** The browser's own detector, when it has one that reads QR codes. */
export async function browserQrDetector(scope: { BarcodeDetector?: BarcodeDetectorClass }): Promise<BarcodeDetectorClass | undefined> {
  const Detector = scope.BarcodeDetector;
  if (!Detector) return undefined;
  try {
    const formats = await Detector.getSupportedFormats?.();
    if (formats && !formats.includes('qr_code')) return undefined;
  } catch {
    return undefined;
  }
  return Detector;
}

/**
 * The browser's own detector, else the bundled reader (ZXing in WebAssembly, loaded only
 * here, where it is needed). Undefined when neither can be had: the scanner then offers
 * its paste field.
 */
export async function qrDetector(
  scope: { BarcodeDetector?: BarcodeDetectorClass },
  loadBundled: () => Promise<BarcodeDetectorClass>,
): Promise<BarcodeDetectorClass | undefined> {
  const own = await browserQrDetector(scope);
  if (own) return own;
  try {
    return await loadBundled();
  } catch {
    return undefined;
  }
}

/**
 * The reader's `locateFile`: its WebAssembly comes from the app's own build, never from the
 * CDN the reader would otherwise download it from (unchecked code, and no network on the beach).
 */
export function locateReaderFile(wasmUrl: string) {
  return (file: string, prefix: string): string => (file === READER_WASM ? wasmUrl : prefix + file);
}
