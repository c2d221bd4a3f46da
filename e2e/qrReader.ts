// The tests' own reader of the app's QR pictures, in Node: what any QR reader sees in them.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

const READER_WASM = readFileSync(resolve(__dirname, '..', 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));

prepareZXingModule({ overrides: { wasmBinary: READER_WASM.buffer.slice(READER_WASM.byteOffset, READER_WASM.byteOffset + READER_WASM.byteLength) as ArrayBuffer }, fireImmediately: true });

/** The text of the one QR code in each picture, in order; fails on a picture that holds none or several. */
export async function readQrPictures(shots: readonly Buffer[]): Promise<string[]> {
  const texts: string[] = [];
  for (const shot of shots) {
    const found = await readBarcodes(new Uint8Array(shot), { formats: ['QRCode'] });
    if (found.length !== 1) throw new Error(`a picture holds ${found.length} QR codes`);
    texts.push(found[0].text);
  }
  return texts;
}
