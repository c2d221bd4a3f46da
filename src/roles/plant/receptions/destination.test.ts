// The plant's reading of printed bale labels over the labels of the demo's declarations: each one
// is read, and no text one slip away from it is read as a label at all.
import { SEED_DECLARATIONS } from '../../../../fake-server';
import { readLabelQr } from './destination';

const BASE36 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LABELS = [
  ...new Set(
    SEED_DECLARATIONS.flatMap((record) => (record.data?.species ?? []).map((bale) => String(bale.label ?? ''))).filter((label) =>
      label.startsWith('SQ2P4'),
    ),
  ),
];

/** Every code one slip away from `code`: a character changed, dropped, added, or two neighbours swapped. */
function slips(code: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < code.length; i++) {
    for (const ch of BASE36) if (ch !== code[i]) out.push(code.slice(0, i) + ch + code.slice(i + 1));
    out.push(code.slice(0, i) + code.slice(i + 1));
    out.push(code.slice(0, i) + 'A' + code.slice(i));
    if (i < code.length - 1 && code[i] !== code[i + 1]) out.push(code.slice(0, i) + code[i + 1] + code[i] + code.slice(i + 2));
  }
  return out;
}

describe('reading a printed bale label', () => {
  it('reads every label the plant was handed, with its RUT', () => {
    expect(LABELS.length).toBeGreaterThan(1);
    for (const label of LABELS) expect(readLabelQr(`${label},16543210`)).toEqual({ label, rut: '16543210' });
  });

  it('reads no code one slip away from a label, so none is taken for its neighbour', () => {
    const misread = LABELS.flatMap((label) => slips(label).filter((code) => readLabelQr(`${code},16543210`) !== null));
    expect(misread).toEqual([]);
  });
});
