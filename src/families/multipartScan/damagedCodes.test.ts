// Every reader of multi-part declaration codes, over real series in the demo's places and species,
// then damaged: a field set to what no declaring phone writes is refused, random damage
// that still reads never completes a declaration with an impossible field, and the undamaged
// series are all read back as written.
import fc from 'fast-check';
import { SEED_REGIONS } from '../../../fake-server/seed';
import {
  SEED_COLLECTION_METHODS,
  SEED_HUMIDITY_STATES,
  SEED_SPECIES,
} from '../../../fake-server/seed/catalogues';
import { SEED_COVES, SEED_ZONES } from '../../../fake-server/seed/places';
import { createForwardCodec, forwardLayouts, qrAmerb, qrCollector } from '../../core/codecs';
import type { Field } from '../../core/codecs/multipart';
import { amerbDeclaration, roDeclaration } from '../../core/codecs/fixtures';
import { AMERB_BALE_FIELDS, AMERB_HEADER_FIELDS } from '../../core/codecs/qrAmerb';
import { RO_BALE_FIELDS, RO_HEADER_FIELDS } from '../../core/codecs/qrCollector';
import { verifyQRCode } from '../../core/labels/labelCode';
import { forwardedShapes } from '../../core/schemas/scanned';
import { useMarketerStore } from '../../core/stores/marketer';
import { useTransporterStore } from '../../core/stores/transporter/useTransporterStore';
import { inspectorScan } from '../../roles/inspector/scan/inspectorScan';
import { useInspectorStore } from '../../roles/inspector/stores';
import { marketerScan } from '../../roles/marketer/scan/marketerScan';
import { plantScan } from '../../roles/plant/scan/plantScan';
import { usePlantStore } from '../../roles/plant/stores';
import { storerScan } from '../../roles/storer/scan/storerScan';
import { useStorerStore } from '../../roles/storer/stores';
import { transporterScan } from '../../roles/transporter/scan/transporterScan';
import { completed, decide, startReception, takePart, UnfitField } from './reception';
import type { CompletedSeries, MultipartScanConfig } from './types';

// The catalogues every receiving phone downloads, as the demo's server serves them.
const CATALOGUES = {
  regions: SEED_REGIONS.map(({ codigo, valor }) => ({ codigo, valor })),
  communes: SEED_REGIONS.flatMap((region) => region.communes),
  coveCommunePorts: [...SEED_COVES],
  zones: [...SEED_ZONES],
  authorizedSpecies: [...SEED_SPECIES],
  collectionMethods: [...SEED_COLLECTION_METHODS],
  humidityStates: [...SEED_HUMIDITY_STATES],
};

/**
 * Collects one key of a catalogue as numbers, whatever type the entry holds, since the readers'
 * parsed codes are compared as numbers. An entry without the key would add NaN, which no whole
 * number matches.
 */
const codes = (list: readonly object[], key: string) => new Set(list.map((entry) => Number((entry as Record<string, unknown>)[key])));
/**
 * Made from the same lists that `beforeEach` puts in the stores, so a code missing here is missing
 * for the readers too.
 */
const KNOWN = {
  region: codes(CATALOGUES.regions, 'codigo'),
  commune: codes(CATALOGUES.communes, 'codigo'),
  cove: codes(CATALOGUES.coveCommunePorts, 'codCaleta'),
  zone: codes(CATALOGUES.zones, 'code'),
  specie: codes(CATALOGUES.authorizedSpecies, 'codigo'),
  collectionMethod: codes(CATALOGUES.collectionMethods, 'id'),
  humidity: codes(CATALOGUES.humidityStates, 'codigo'),
};

/**
 * Base for the transport times given to the bales below.
 */
const DATE = 1717243200123;
/**
 * Upper limit for a declaration's year, worked out when the tests load. Were the current year
 * 2030, 2031 would still be possible and 2032 would have to be refused.
 */
const NEXT_YEAR = new Date().getFullYear() + 1;

// What a field may hold once read, by kind, written here from the declaring forms rather than
// from the readers' rules; and values of the kind that no declaring phone writes.
type Kind = { possible: (value: unknown) => boolean; impossible: string[] | ((written: string) => string[]) };
/**
 * `isSafeInteger` turns away text, NaN and fractions first, so the casts after it hold.
 */
const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER) => Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;
/**
 * The values fail for different reasons: 987654 is a fine positive number that just the catalogue
 * lookup can refuse. The list works as long as no catalogue holds that code.
 */
const inCatalogue = (known: ReadonlySet<number>): Kind => ({
  possible: (value) => isWhole(value, 1) && known.has(value as number),
  impossible: ['0', '-3', '', 'x', '987654'],
});
/**
 * Positions stay text after reading, so the shape is checked as well as the size. The pattern bars
 * forms that `Number` would accept: an empty text as 0, `1e3` as 1000, `.5` as a half. The last
 * value lies one past the limit, 91 for latitude and 181 for longitude.
 */
const degrees = (limit: number): Kind => ({
  possible: (value) => typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value) && Math.abs(Number(value)) <= limit,
  impossible: ['', 'x', '1e3', '.5', String(limit + 1)],
});
/**
 * `possible` judges a value after reading, while `impossible` lists texts as they would stand in a
 * code. The two serve different tests: one checks what a completed series holds, the other what
 * must be turned away. `ownZone` accepts NaN, so an empty text and `x` are not among its
 * impossible values as they are for `zone`.
 */
const KINDS = {
  positive: { possible: (value: unknown) => isWhole(value, 1), impossible: ['0', '-3', '', 'x'] },
  atLeastZero: { possible: (value: unknown) => isWhole(value, 0), impossible: ['-1', '', 'x'] },
  year: { possible: (value: unknown) => isWhole(value, 2000, NEXT_YEAR), impossible: ['1999', String(NEXT_YEAR + 1), '', 'x'] },
  month: { possible: (value: unknown) => isWhole(value, 1, 12), impossible: ['0', '13', ''] },
  day: { possible: (value: unknown) => isWhole(value, 1, 31), impossible: ['0', '32', ''] },
  weight: { possible: (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0, impossible: ['0', '-20', '', 'x'] },
  label: {
    // An empty label counts as possible. The impossible ones are made from the written label,
    // since a fixed text could not show that one small change is noticed. Swapping the first two
    // characters of a label that starts with the same one twice gives the label back, and the
    // filter drops that case.
    possible: (value: unknown) => value === '' || (typeof value === 'string' && verifyQRCode(value)),
    // The written label with one character changed, two swapped, one missing, the check character changed.
    impossible: (written: string) => [
      `${written[0] === 'Q' ? 'R' : 'Q'}${written.slice(1)}`,
      `${written[1]}${written[0]}${written.slice(2)}`,
      written.slice(0, 9),
      `${written.slice(0, 9)}${written[9] === '0' ? '1' : '0'}`,
    ].filter((label) => label !== written),
  },
  latitude: degrees(90),
  longitude: degrees(180),
  region: inCatalogue(KNOWN.region),
  commune: inCatalogue(KNOWN.commune),
  cove: inCatalogue(KNOWN.cove),
  zone: inCatalogue(KNOWN.zone),
  ownZone: { possible: (value: unknown) => Number.isNaN(value) || (isWhole(value, 1) && KNOWN.zone.has(value as number)), impossible: ['0', '-3', '987654'] },
  specie: inCatalogue(KNOWN.specie),
  collectionMethod: inCatalogue(KNOWN.collectionMethod),
  humidity: inCatalogue(KNOWN.humidity),
} satisfies Record<string, Kind>;
/**
 * Ties the tables below to `KINDS`, so a misspelt kind fails the type check instead of leaving a
 * field untested.
 */
type KindName = keyof typeof KINDS;

// The fields each kind of series carries and what they hold; text fields the readers keep as
// written (resolution, destination, the forwarder's id, a decree date) are left out.
const collectorHeader: Record<string, KindName> = {
  category: 'positive',
  rpa: 'positive',
  year: 'year',
  month: 'month',
  region: 'region',
  commune: 'commune',
  cove: 'cove',
  zone: 'zone',
  rut: 'positive',
  zr: 'ownZone',
};
const collectorBale: Record<string, KindName> = {
  day: 'day',
  specie: 'specie',
  weight: 'weight',
  collectionMethod: 'collectionMethod',
  legalFramework: 'positive',
  humidity: 'humidity',
  id: 'atLeastZero',
  latitude: 'latitude',
  longitude: 'longitude',
  timestamp_association: 'atLeastZero',
  latitude_association: 'latitude',
  longitude_association: 'longitude',
  label: 'label',
};
/**
 * Cove and, in the bales below, species are held to a positive number here, where the collector's
 * series must name one from the catalogue.
 */
const amerbHeader: Record<string, KindName> = {
  managementArea: 'positive',
  areaCode: 'positive',
  region: 'region',
  organization: 'positive',
  cove: 'positive',
  year: 'year',
  month: 'month',
  rut: 'positive',
};
const amerbBale: Record<string, KindName> = {
  id: 'atLeastZero',
  specie: 'positive',
  weight: 'weight',
  day: 'day',
  latitude: 'latitude',
  longitude: 'longitude',
  timestamp_association: 'atLeastZero',
  latitude_association: 'latitude',
  longitude_association: 'longitude',
  label: 'label',
};

/** A collector's declaration of nine bales (two parts), as a transporter would pass it on. */
function collectorDeclaration() {
  // Nine bales fill two parts, which the tests need: they damage the last bale of the second part
  // as well as the first bale of the first.
  const declaration = roDeclaration(9);
  declaration.species.forEach((bale, n) => {
    // Adds what the transporter's forwarding layout carries on top of the collector's fields. The
    // times run from 1717243209123 for the first bale to 1717243209131 for the ninth, and the
    // position repeats the bale's own, so it is known to be a possible one.
    Object.assign(bale, { destination: '3021', timestamp_transport: DATE + 9000 + n, latitude_transport: bale.latitude, longitude_transport: bale.longitude });
  });
  return declaration;
}

/**
 * `listLines` counts the lines between the header and the first bale: none in a collector's
 * series, two in an AMERB one.
 */
type Layout = { header: readonly Field[]; bale: readonly Field[]; listLines: number };

/**
 * One way of reading together with a sound series for it. `header` and `bale` name the fields to
 * test, `layout` says where they stand, and `texts` are the parts before compression, so damage
 * reaches the fields and not the packing.
 */
type Reader = {
  config: MultipartScanConfig;
  layout: Layout;
  header: Record<string, KindName>;
  bale: Record<string, KindName>;
  texts: string[];
};

const TRANSPORTER_ID = '65f1c2a9e4b0a1b2c3d4e5f6';
const RO: Layout = { header: RO_HEADER_FIELDS, bale: RO_BALE_FIELDS, listLines: 0 };
/**
 * Generated once and shared by the four roles that receive it; damage is always done on new
 * strings, so no test sees another's changes.
 */
const collectorTexts = qrCollector.generate(collectorDeclaration());

const receiver = (config: MultipartScanConfig): Reader => ({ config, layout: RO, header: collectorHeader, bale: collectorBale, texts: collectorTexts });

/** A forwarding codec read as the marketer reads its own: untagged, by its layout's shape. */
function forwarded(name: keyof typeof forwardLayouts): Reader {
  // Header fields the layout does not carry are dropped from the table. If they stayed, the
  // undamaged series would be reported for holding nothing in them.
  const layout = forwardLayouts[name];
  const codec = createForwardCodec(layout);
  const fields = new Set(layout.header.map((field) => field.name));
  const header = Object.fromEntries(Object.entries(collectorHeader).filter(([field]) => fields.has(field)));
  // Only the transporter's layout is tested for the transport time and position.
  const bale = name === 'transporter' ? { ...collectorBale, timestamp_transport: 'atLeastZero', latitude_transport: 'latitude', longitude_transport: 'longitude' } : collectorBale;
  // The marketer's own configuration is used untouched. For the other layouts it is copied with
  // the codec and the shape replaced, so the series still goes through the marketer's untagged
  // path.
  const config: MultipartScanConfig =
    name === 'marketer'
      ? marketerScan
      : { ...marketerScan, untagged: { ...marketerScan.untagged!, reader: codec, shape: forwardedShapes[name] } };
  return {
    config,
    layout: { header: layout.header, bale: layout.bale, listLines: 0 },
    header,
    bale: bale as Record<string, KindName>,
    texts: codec.generate(collectorDeclaration(), TRANSPORTER_ID),
  };
}

/**
 * Forwarding series are taken from the keys of `forwardLayouts`, so a layout added there is tested
 * without a change here.
 */
const READERS: [string, Reader][] = [
  ['transporter, collector series', receiver(transporterScan)],
  [
    'transporter, AMERB series',
    {
      config: transporterScan,
      layout: { header: AMERB_HEADER_FIELDS, bale: AMERB_BALE_FIELDS, listLines: 2 },
      header: amerbHeader,
      bale: amerbBale,
      texts: qrAmerb.generate(amerbDeclaration(9, 3, 2)),
    },
  ],
  ...(Object.keys(forwardLayouts) as (keyof typeof forwardLayouts)[]).map((name): [string, Reader] => [`${name}'s forwarding series`, forwarded(name)]),
  ['marketer reception', forwarded('marketer')],
  ['storer reception', receiver(storerScan)],
  ['plant reception', receiver(plantScan)],
  ['inspector reception', receiver(inspectorScan)],
];

beforeEach(() => {
  // Known codes are looked up in the stores, so all five must hold the catalogues before any
  // series is read. The cast gives the stores' differently typed setters one signature for the
  // loop.
  for (const store of [useTransporterStore, useMarketerStore, useStorerStore, usePlantStore, useInspectorStore]) {
    (store.setState as (state: object) => void)(CATALOGUES);
  }
});

/**
 * `refused` holds either the refusal from `decide` or the error thrown by `takePart`; the tests
 * need to tell these apart.
 */
type Outcome = { series: CompletedSeries } | { refused: unknown };

/** Takes the part texts in turn as the scanner does. */
function receive(config: MultipartScanConfig, texts: readonly string[]): Outcome {
  // No date counts as received, so the content of the series alone decides the outcome.
  const reader = { ...config, isReceived: () => false };
  let state = startReception();
  for (const text of texts) {
    // Follows the screen's order, deciding first and taking the part after, but without unpacking.
    // This line stands outside the `try`, so an exception from it fails the test instead of
    // counting as a refusal.
    const decision = decide(state, reader.series.getIndexAndTotal(text), reader);
    if (!decision.ok) return { refused: decision.refusal };
    try {
      state = takePart(state, decision, text);
    } catch (error) {
      return { refused: error };
    }
  }
  return { series: completed(state) };
}

/** The texts with one field of one line written as `value`. */
function withField(texts: readonly string[], part: number, line: number, index: number, value: string): string[] {
  const lines = texts[part].split('\n');
  const fields = lines[line].split(',');
  fields[index] = value;
  lines[line] = fields.join(',');
  return texts.map((text, i) => (i === part ? lines.join('\n') : text));
}

/** Every header and bale field of the kinds above, where it stands in the texts. */
function placesOf({ layout, header, bale, texts }: Reader) {
  // `index` comes from the full layout, so a field without a kind is skipped but still counts
  // towards the position of those after it.
  const places: { field: string; kind: KindName; part: number; line: number; index: number }[] = [];
  layout.header.forEach(({ name }, index) => {
    if (header[name]) places.push({ field: name, kind: header[name], part: 0, line: 1, index });
  });
  // The first bale of part 1 and the last bale of part 2.
  const firstBaleLine = 2 + layout.listLines;
  // A part ends in a line break, so splitting it gives an empty entry at the end. A part of six
  // lines splits into seven entries and its last bale stands at index 5, which is 7 less 2.
  const lastBaleLine = texts[1].split('\n').length - 2;
  layout.bale.forEach(({ name }, index) => {
    if (!bale[name]) return;
    // Both ends are tried, so a check made on just the first bale, or just the first part, would
    // show up as an accepted value.
    places.push({ field: name, kind: bale[name], part: 0, line: firstBaleLine, index });
    places.push({ field: name, kind: bale[name], part: 1, line: lastBaleLine, index });
  });
  return places;
}

/** The fields of the completed series that the kinds above name and that hold what none of them may. */
function impossibleFields(reader: Reader, series: CompletedSeries): string[] {
  // Gathers every finding instead of stopping at the first, so a failure shows the whole damage.
  // An empty list means the series may be kept.
  const found: string[] = [];
  for (const [field, kind] of Object.entries(reader.header)) {
    if (!KINDS[kind].possible(series.header[field])) found.push(`header ${field}`);
  }
  series.bales.forEach((bale, n) => {
    for (const [field, kind] of Object.entries(reader.bale)) {
      // `JSON.stringify` keeps text and number apart in the message: a 5 read as text appears in
      // quotes.
      if (!KINDS[kind].possible(bale[field])) found.push(`bale ${n} ${field} ${JSON.stringify(bale[field])}`);
    }
  });
  // Where the header carries a number of bales, it must match those read; otherwise a lost or
  // doubled bale line would pass with each field in order. Series without that number skip the
  // check.
  if (series.header.species !== undefined && series.header.species !== series.bales.length) found.push('bale count');
  return found;
}

describe.each(READERS)('the %s', (_name, reader) => {
  it('reads the undamaged series back as written', () => {
    const outcome = receive(reader.config, reader.texts);
    // Checked before the cast below, so a refused series fails here with its reason shown.
    expect(outcome).toHaveProperty('series');
    const { series } = outcome as { series: CompletedSeries };
    expect(series.bales).toHaveLength(9);
    expect(impossibleFields(reader, series)).toEqual([]);
  });

  it('refuses every field set to a value of its kind that no declaring phone writes', () => {
    // Every accepted value is collected, so one run lists all the fields whose check is missing.
    const accepted: string[] = [];
    for (const { field, kind, part, line, index } of placesOf(reader)) {
      // The sound value matters for labels alone, whose bad values are made from it; the other
      // kinds bring fixed ones.
      const written = reader.texts[part].split('\n')[line].split(',')[index];
      const { impossible } = KINDS[kind] as Kind;
      for (const value of typeof impossible === 'function' ? impossible(written) : impossible) {
        const outcome = receive(reader.config, withField(reader.texts, part, line, index, value));
        // Being refused is not enough: the error must be `UnfitField`. A part turned away for its
        // order or its date would say nothing about the field under test.
        if (!('refused' in outcome) || !(outcome.refused instanceof UnfitField)) accepted.push(`${field} "${value}" in part ${part + 1}`);
      }
    }
    expect(accepted).toEqual([]);
  });

  it('completes no damaged series with an impossible field', () => {
    // Damages one part with one to three small changes. The characters include the comma and the
    // line break, so whole fields and lines can split or merge as well as digits change.
    const damage = fc.record({
      part: fc.nat({ max: reader.texts.length - 1 }),
      changes: fc.array(
        fc.record({
          kind: fc.constantFrom('replace', 'insert', 'delete'),
          at: fc.nat(),
          ch: fc.constantFrom(...'0123456789AZKx,\n-;. '),
        }),
        { minLength: 1, maxLength: 3 },
      ),
    });
    // The seed is fixed, so each run tries the same 600 cases and a failure can be repeated.
    fc.assert(
      fc.property(damage, ({ part, changes }) => {
        let text = reader.texts[part];
        for (const { kind, at, ch } of changes) {
          // `at` can be any natural number and is wrapped to the text: 250 in a text of 100
          // characters lands on 50. The length is taken anew for each change because an insertion
          // or deletion before it has altered it.
          const i = at % text.length;
          text = kind === 'replace' ? text.slice(0, i) + ch + text.slice(i + 1) : kind === 'insert' ? text.slice(0, i) + ch + text.slice(i) : text.slice(0, i) + text.slice(i + 1);
        }
        const outcome = receive(reader.config, reader.texts.map((original, i) => (i === part ? text : original)));
        // A refusal is a good outcome, and so is damage that turns one possible value into
        // another, such as a weight of 20 into 30, which nothing in the series could reveal. The
        // test fails only when a completed series holds a value that its kind rules out.
        if ('series' in outcome) expect(impossibleFields(reader, outcome.series)).toEqual([]);
      }),
      { numRuns: 600, seed: 54 },
    );
  });
});
