// The declaration QR codecs: their cost over the least the codes need (Base45 and zlib), the
// reading side alone as the receiving phone's scanner runs it per scanned code (Base45 decode,
// inflate, the part's place, the decision to take it, the parse and the field checks) over a bare
// Base45 decode plus inflate of the same codes, and how the codes fit the QR codes the phone
// draws (the renderer's own encoder, error correction "M", 250 units wide).
// Run alone with `npx tsx bench/qrCodecs.bench.ts`; `run()` returns the figures for a harness.
import { decode as base45Decode, encode as base45Encode } from 'base45-web';
import { deflate as pakoDeflate, inflate as pakoInflate } from 'pako';
import { amerbDeclaration, roDeclaration } from '../src/core/codecs/fixtures';
import { qrAmerb } from '../src/core/codecs/qrAmerb';
import { qrCollector } from '../src/core/codecs/qrCollector';
import { amerbScannedShape, roScannedShape } from '../src/core/schemas/scanned';
import { decide, startReception, takePart } from '../src/families/multipartScan/reception';
import type { MultipartScanConfig } from '../src/families/multipartScan/types';
import { deflate as adapterDeflate } from '../src/platform/deflate';

// The renderer's own encoder (react-native-qrcode-svg draws what it builds); it ships no types.
type QrEncoder = { create(text: string, options: { errorCorrectionLevel: string }): { version: number } };
const QRCode: QrEncoder = require('qrcode');

type Codec = typeof qrCollector | typeof qrAmerb;
type Declaration = Parameters<typeof qrCollector.generate>[0] & Parameters<typeof qrAmerb.generate>[0];
export type Figure = { name: string; value: number; unit: string; target?: string; ok?: boolean };

const ECL = 'M';
const QR_SIZE = 250;
// Alphanumeric capacity of the largest QR code at ECL "M" (ISO/IEC 18004, version 40).
const LARGEST_ALPHANUMERIC = 3391;

async function roundTrip(codec: Codec, declaration: Declaration) {
  const codes = await codec.zip(codec.generate(declaration));
  let bales = 0;
  for (const code of codes) {
    const text = await codec.unzipOne(code);
    const first = codec.getIndexAndTotal(text).index === '1';
    const entries = first ? codec.parseDataWithHeader(text).species : codec.parseData(text);
    bales += entries.filter((b) => b !== null).length;
  }
  return bales;
}

// The package reads its argument by index, as bytes, and gives plain numbers back.
const bareBase45Encode = (bytes: Uint8Array): string => base45Encode(bytes as unknown as ArrayBuffer);
const bareBase45Decode = (text: string): Uint8Array => Uint8Array.from(base45Decode(text) as unknown as number[]);

/** The least a writer and a reader of the same parts do: deflate, Base45 and back. */
function bareZlib(texts: string[]) {
  let length = 0;
  for (const text of texts) length += pakoInflate(bareBase45Decode(bareBase45Encode(pakoDeflate(text))), { to: 'string' }).length;
  return length;
}

// The transporter's scanner: both kinds of series, read by the collector codec's pair.
const scanner: Pick<MultipartScanConfig, 'kinds' | 'untagged' | 'isReceived' | 'series'> = {
  series: { unzipOne: qrCollector.unzipOne, getIndexAndTotal: qrCollector.getIndexAndTotal },
  kinds: {
    RO: { reader: qrCollector, shape: roScannedShape },
    AM: { reader: qrAmerb, lists: ['fishers', 'boats'], shape: amerbScannedShape },
  },
  isReceived: () => false,
};

/** The reading side of a series as the receiving phone's scanner runs it, code by code. */
async function decodeSide(_codec: Codec, codes: string[]) {
  let reception = startReception();
  for (const code of codes) {
    const text = await scanner.series.unzipOne(code);
    const decision = decide(reception, scanner.series.getIndexAndTotal(text), scanner);
    if (!decision.ok) throw new Error(`the scanner refused a part: ${decision.refusal.reason}`);
    reception = takePart(reception, decision, text);
  }
  return reception.bales.length;
}

/** The least any reader does with the same codes: Base45 decode and inflate. */
function bareDecode(codes: string[]) {
  let length = 0;
  for (const code of codes) length += pakoInflate(bareBase45Decode(code), { to: 'string' }).length;
  return length;
}

async function decodeRatio(codec: Codec, declaration: Declaration, rounds = 81, perRound = 5) {
  const codes = await codec.zip(codec.generate(declaration));
  const bales = await decodeSide(codec, codes);
  if (bales !== (declaration.species ?? []).length) throw new Error('the reading side lost bales');
  const ours: number[] = [];
  const bare: number[] = [];
  const timeOurs = async () => {
    const t = performance.now();
    for (let i = 0; i < perRound; i++) await decodeSide(codec, codes);
    return performance.now() - t;
  };
  const timeBare = () => {
    const t = performance.now();
    for (let i = 0; i < perRound; i++) bareDecode(codes);
    return performance.now() - t;
  };
  for (let r = -5; r < rounds; r++) {
    // Each side goes first in every other round, so a burst of the machine's other work that
    // lasts about one side's time falls on both alike.
    let a: number;
    let b: number;
    if (r % 2 === 0) {
      a = await timeOurs();
      b = timeBare();
    } else {
      b = timeBare();
      a = await timeOurs();
    }
    if (r >= 0) {
      ours.push(a);
      bare.push(b);
    }
  }
  return median(ours) / median(bare);
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of `rounds` interleaved rounds, so both sides meet the same machine load. */
async function ratio(codec: Codec, declaration: Declaration, rounds = 41, perRound = 5) {
  const texts = codec.generate(declaration);
  const ours: number[] = [];
  const bare: number[] = [];
  for (let r = -5; r < rounds; r++) {
    let t = performance.now();
    for (let i = 0; i < perRound; i++) await roundTrip(codec, declaration);
    const a = performance.now() - t;
    t = performance.now();
    for (let i = 0; i < perRound; i++) bareZlib(texts);
    const b = performance.now() - t;
    if (r >= 0) {
      ours.push(a);
      bare.push(b);
    }
  }
  return median(ours) / median(bare);
}

function qrVersion(text: string) {
  return QRCode.create(text, { errorCorrectionLevel: ECL }).version;
}

const modulesOf = (version: number) => 17 + 4 * version;

async function fit(label: string, codec: Codec, declaration: Declaration, bales: number): Promise<Figure[]> {
  const texts = codec.generate(declaration);
  const codes = await codec.zip(texts);
  const longest = Math.max(...codes.map((c) => c.length));
  const version = Math.max(...codes.map(qrVersion));
  // A full later part (5 bales) carried as Base64, the adapter's own text, for comparison.
  const fullPart = texts[1];
  const base45Version = qrVersion(codes[1]);
  const base64Version = qrVersion(await adapterDeflate(fullPart));
  const module = (QR_SIZE / modulesOf(version)).toFixed(2);
  return [
    { name: `${label}: codes for ${bales} bales`, value: codes.length, unit: 'codes' },
    {
      name: `${label}: longest code / largest QR alphanumeric capacity`,
      value: longest / LARGEST_ALPHANUMERIC,
      unit: `ratio (${longest} chars)`,
    },
    { name: `${label}: QR version of the largest code`, value: version, unit: `version (${module} units a module)` },
    { name: `${label}: QR version of a full 5-bale part, Base45`, value: base45Version, unit: 'version' },
    { name: `${label}: QR version of a full 5-bale part, Base64`, value: base64Version, unit: 'version' },
    {
      name: `${label}: modules across a 5-bale part, Base45 / Base64`,
      value: modulesOf(base45Version) / modulesOf(base64Version),
      unit: 'ratio',
      target: '< 1',
      ok: base45Version < base64Version,
    },
  ];
}

function decodeSpeed(label: string, value: number): Figure {
  return {
    name: `${label}: the scanner reading 300 bales (decode, inflate, place, decision, parse, field checks) / bare Base45 decode + inflate`,
    value,
    unit: 'x',
    target: '<= 1.5',
    ok: value <= 1.5,
  };
}

function speed(label: string, value: number): Figure {
  return {
    name: `${label}: encode+decode of 300 bales / bare deflate+Base45 and back`,
    value,
    unit: 'x',
    target: '<= 1.5',
    ok: value <= 1.5,
  };
}

export async function run(): Promise<Figure[]> {
  const ro = roDeclaration(300) as unknown as Declaration;
  const amerb = amerbDeclaration(300, 12, 4) as unknown as Declaration;
  return [
    speed('qrCollector', await ratio(qrCollector, ro)),
    decodeSpeed('qrCollector', await decodeRatio(qrCollector, ro)),
    ...(await fit('qrCollector', qrCollector, ro, 300)),
    speed('qrAmerb', await ratio(qrAmerb, amerb)),
    decodeSpeed('qrAmerb', await decodeRatio(qrAmerb, amerb)),
    ...(await fit('qrAmerb', qrAmerb, amerb, 300)),
  ];
}

function print(figures: Figure[]) {
  for (const f of figures) {
    const value = Number.isInteger(f.value) ? String(f.value) : f.value.toFixed(3);
    const target = f.target ? `  target ${f.target} ${f.ok ? 'ok' : 'MISSED'}` : '';
    console.log(`${f.name}: ${value} ${f.unit}${target}`);
  }
}

if (process.argv[1] && /qrCodecs\.bench\.[tj]s$/.test(process.argv[1])) {
  run().then(print, (error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
