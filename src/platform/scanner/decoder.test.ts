import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import { browserQrDetector, locateReaderFile, qrDetector, READER_WASM, type BarcodeDetectorClass } from './decoder';

function detectorClass(getSupportedFormats?: () => Promise<readonly string[]>): BarcodeDetectorClass {
  class Detector {
    static getSupportedFormats = getSupportedFormats;
    async detect() {
      return [];
    }
  }
  return Detector;
}

const bundled = detectorClass();

describe('the browser scanner’s decoder', () => {
  test.each([
    ['the browser has no BarcodeDetector', undefined, 'bundled'],
    ['its detector reads QR codes', detectorClass(async () => ['ean_13', 'qr_code']), 'browser'],
    ['its detector does not say what it reads', detectorClass(), 'browser'],
    ['its detector reads no QR codes', detectorClass(async () => ['ean_13', 'code_128']), 'bundled'],
    ['its detector reads nothing at all', detectorClass(async () => []), 'bundled'],
    ['asking its detector fails', detectorClass(async () => Promise.reject(new Error('unavailable'))), 'bundled'],
  ])('when %s, is the %s one', async (_, own, expected) => {
    const loadBundled = jest.fn(async () => bundled);
    const chosen = await qrDetector({ BarcodeDetector: own }, loadBundled);
    expect(chosen).toBe(expected === 'browser' ? own : bundled);
    // The bundled reader is downloaded only when it is used.
    expect(loadBundled).toHaveBeenCalledTimes(expected === 'bundled' ? 1 : 0);
    expect(await browserQrDetector({ BarcodeDetector: own })).toBe(expected === 'browser' ? own : undefined);
  });

  test('is none when the bundled reader cannot be loaded, so the scanner offers its paste field', async () => {
    const failing = jest.fn(async (): Promise<BarcodeDetectorClass> => Promise.reject(new Error('wasm: 404')));
    await expect(qrDetector({}, failing)).resolves.toBeUndefined();
  });

  test('loads its WebAssembly from the app’s build, whatever folder the reader guesses', () => {
    const locate = locateReaderFile('/assets/zxing_reader.0123abcd.wasm');
    expect(locate(READER_WASM, 'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/')).toBe('/assets/zxing_reader.0123abcd.wasm');
    expect(locate(READER_WASM, '')).toBe('/assets/zxing_reader.0123abcd.wasm');
    // Any other file stays where the reader's own folder puts it: nothing is sent to the CDN.
    expect(locate('zxing_reader.data', '')).toBe('zxing_reader.data');
  });

  test('ships the very WebAssembly the installed reader was built with', () => {
    // The web build takes the file from zxing-wasm, the code that runs it from barcode-detector;
    // an upgrade of one without the other would break every browser scan.
    const shipped = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
