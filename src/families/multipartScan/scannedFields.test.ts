// Each role's reader of multi-part declaration codes, over codes that compress and parse well but
// carry a field no declaring phone writes: each is refused as no declaration before it is kept.
import { qrAmerb, qrCollector, qrMarketer } from '../../core/codecs';
import { amerbDeclaration, roDeclaration } from '../../core/codecs/fixtures';
import { inspectorScan } from '../../roles/inspector/scan/inspectorScan';
import { marketerScan } from '../../roles/marketer/scan/marketerScan';
import { plantScan } from '../../roles/plant/scan/plantScan';
import { storerScan } from '../../roles/storer/scan/storerScan';
import { transporterScan } from '../../roles/transporter/scan/transporterScan';
import { decide, startReception, takePart, UnfitField } from './reception';
import type { MultipartScanConfig } from './types';

/**
 * Looser than the codecs' own types, so that a row can write a value a typed declaration would not
 * admit, such as a word where a code belongs.
 */
type Declaration = { header: Record<string, unknown>; species: Record<string, unknown>[] };
type Edit = (declaration: Declaration) => void;

/**
 * Merges into the header in place: fields the row doesn't name keep the fixture's values, so a
 * refusal can be put down to the one edited.
 */
const header = (fields: Record<string, unknown>): Edit => (d) => Object.assign(d.header, fields);
/**
 * `n` counts from 0 over the whole declaration and not within a part. With the six bales used
 * here, `bale(5, …)` edits the last one. An index past the end makes `Object.assign` throw, so a
 * wrong row fails loudly.
 */
const bale = (n: number, fields: Record<string, unknown>): Edit => (d) => Object.assign(d.species[n], fields);

/**
 * Worked out from the clock so the upper limit moves with it: in a run during 2025 this is 2026,
 * and the row that adds 1 writes 2027.
 */
const nextYear = new Date().getFullYear() + 1;

// Fields every collector series carries, and what no collector's phone writes in them.
const COLLECTOR_ROWS: [string, Edit, string][] = [
  ['a bale id that is no number', bale(0, { id: 'x' }), 'id'],
  ['a bale id in part 2 that is no number', bale(5, { id: '' }), 'id'],
  ['year 1', header({ year: 1 }), 'year'],
  ['year 1999', header({ year: 1999 }), 'year'],
  ['year 9999', header({ year: 9999 }), 'year'],
  ['a year after next year', header({ year: nextYear + 1 }), 'year'],
  ['an RPA folio in words', header({ rpa: 'folio' }), 'rpa'],
  ['no RPA folio', header({ rpa: '' }), 'rpa'],
  ['a category in words', header({ category: 'B' }), 'category'],
  ['a cove in words', header({ cove: 'caleta' }), 'cove'],
  ['a commune in words', header({ commune: 'Caldera' }), 'commune'],
  ['no region', header({ region: '' }), 'region'],
];

// The AMERB header has no RPA folio, category or commune.
const AMERB_ROWS: [string, Edit, string][] = [
  ['a bale id that is no number', bale(0, { id: 'x' }), 'id'],
  ['year 1', header({ year: 1 }), 'year'],
  ['year 9999', header({ year: 9999 }), 'year'],
  ['a cove in words', header({ cove: 'caleta' }), 'cove'],
  ['a region in words', header({ region: 'Atacama' }), 'region'],
];

const TRANSPORTER_ID = '65f1c2a9e4b0a1b2c3d4e5f6';

type Reader = { config: MultipartScanConfig; write: (edit?: Edit) => string[]; rows: [string, Edit, string][] };

const collectorCodes = (edit?: Edit) => {
  const declaration = roDeclaration(6);
  // Edited before the codes are generated, so the bad value is compressed and split like a good
  // one and can only be met once the part is read.
  edit?.(declaration as unknown as Declaration);
  return qrCollector.generate(declaration);
};

/**
 * The transporter stands twice with one config, since it reads two kinds of series; each entry
 * pairs a writer with the rows that suit its header.
 */
const READERS: [string, Reader][] = [
  ['transporter (collector codes)', { config: transporterScan, write: collectorCodes, rows: COLLECTOR_ROWS }],
  [
    'transporter (AMERB codes)',
    {
      config: transporterScan,
      write: (edit) => {
        const declaration = amerbDeclaration(6, 2, 1);
        edit?.(declaration as unknown as Declaration);
        return qrAmerb.generate(declaration);
      },
      rows: AMERB_ROWS,
    },
  ],
  ['storer', { config: storerScan, write: collectorCodes, rows: COLLECTOR_ROWS }],
  ['plant', { config: plantScan, write: collectorCodes, rows: COLLECTOR_ROWS }],
  ['inspector', { config: inspectorScan, write: collectorCodes, rows: COLLECTOR_ROWS }],
  [
    'marketer (forwarded codes)',
    {
      config: { ...marketerScan, isReceived: () => false },
      write: (edit) => {
        const declaration = roDeclaration(6);
        edit?.(declaration as unknown as Declaration);
        return qrMarketer.generate(declaration, TRANSPORTER_ID);
      },
      rows: COLLECTOR_ROWS,
    },
  ],
];

/** Takes the codes in turn as the reception does; gives where it stopped and why. */
function receive(config: MultipartScanConfig, texts: string[]) {
  let state = startReception();
  for (const text of texts) {
    // The place comes from the code's first line alone and is judged before the bales are read.
    const decision = decide(state, config.series.getIndexAndTotal(text), config);
    // Thrown outside the `try`, so a part out of order fails the test and can't pass for the field
    // refusal a row expects.
    if (!decision.ok) throw new Error(`refused by its place: ${decision.refusal.reason}`);
    try {
      // When `takePart` throws, the assignment never happens: the state returned is the one before
      // the refused part, and the codes after it are not read.
      state = takePart(state, decision, text);
    } catch (error) {
      return { state, error };
    }
  }
  return { state };
}

describe.each(READERS)('the %s reader', (_reader, { config, write, rows }) => {
  // No date counts as already received, which leaves the field as the reason for a refusal
  // whatever the stores hold.
  const reader = { ...config, isReceived: () => false };

  // The control for the rows below: without it, a reader that refused every code would pass them.
  it('takes a declaration as its writer makes it', () => {
    const outcome = receive(reader, write());
    expect(outcome.error).toBeUndefined();
    expect(outcome.state.bales).toHaveLength(6);
  });

  it.each(rows)('refuses %s', (_case, edit, field) => {
    const outcome = receive(reader, write(edit));
    expect(outcome.error).toBeInstanceOf(UnfitField);
    // The field's name is compared too, so a part refused over some other field does not satisfy
    // the row.
    expect(outcome.error).toMatchObject({ field });
  });
});
