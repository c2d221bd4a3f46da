// `qrCollector`: the series of QR codes by which a shore collector's declaration ("RO") reaches a
// transporter's phone, and the forwarding series of the roles that pass such a declaration on.
import type { Bale, CollectorHeader } from '../types/declarations';
import {
  countField,
  createMultipartCodec,
  intField,
  textField,
  type Field,
  type QrSeriesReader,
  type WritableDeclaration,
} from './multipart';

/** Line 2 of part 1: the bale count of the whole declaration, then the collector's header. */
export const RO_HEADER_FIELDS: readonly Field[] = [
  countField('species', 'int'),
  intField('category'),
  intField('rpa'),
  intField('year'),
  intField('month'),
  intField('region'),
  intField('commune'),
  intField('cove'),
  intField('zone'),
  intField('rut'),
  intField('zr'),
];

export const RO_BALE_FIELDS: readonly Field[] = [
  intField('day'),
  intField('specie'),
  intField('weight'),
  intField('collectionMethod'),
  intField('legalFramework'),
  textField('resolution'),
  intField('humidity'),
  intField('id'),
  textField('latitude'),
  textField('longitude'),
  intField('timestamp_association'),
  textField('latitude_association'),
  textField('longitude_association'),
  textField('label'),
];

/** The header as read back; a field without a number reads NaN (an empty `zr` among them). */
type RoQrHeader = {
  species: number;
  category: number;
  rpa: number;
  year: number;
  month: number;
  region: number;
  commune: number;
  cove: number;
  zone: number;
  rut: number;
  zr: number;
  /** The type tag of line 1, "RO" from a collector; absent when line 1 is short. */
  type?: string;
};

/** A bale as read back; a text field missing from a short line is absent. */
export type RoQrBale = {
  day: number;
  specie: number;
  weight: number;
  collectionMethod: number;
  legalFramework: number;
  resolution?: string;
  humidity: number;
  id: number;
  latitude?: string;
  longitude?: string;
  timestamp_association: number;
  latitude_association?: string;
  longitude_association?: string;
  label?: string;
};

export type RoDeclarationInput = {
  header?: CollectorHeader | null;
  species?: readonly Bale[] | null;
  date: number;
};

export type QrCollectorCodec = QrSeriesReader<RoQrHeader, RoQrBale> & {
  /** The part texts, part 1 first; none without header. Throws a QrCodeError on an unwritable value. */
  generate(declaration: RoDeclarationInput): string[];
};

const roEngine = createMultipartCodec({ typeTag: 'RO', header: RO_HEADER_FIELDS, bale: RO_BALE_FIELDS });

export const qrCollector = {
  ...roEngine,
  generate: (declaration: RoDeclarationInput) => roEngine.generate(declaration as WritableDeclaration),
} as unknown as QrCollectorCodec;

// Forwarding series: a declaration passed on by a transporter, marketer, plant, storer or
// inspector. Same parts and lines, no type tag, and the forwarder's `transporterId` in the header.

export type ForwardLayout = { readonly header: readonly Field[]; readonly bale: readonly Field[] };

const TRANSPORTER_ID = textField('transporterId');
const DESTINATION = textField('destination');

/** The layout of each forwarding series; a role builds its codec with `createForwardCodec`. */
export const forwardLayouts = {
  transporter: {
    header: [...RO_HEADER_FIELDS, TRANSPORTER_ID],
    bale: [
      ...RO_BALE_FIELDS,
      DESTINATION,
      intField('timestamp_transport'),
      textField('latitude_transport'),
      textField('longitude_transport'),
    ],
  },
  marketer: { header: [...RO_HEADER_FIELDS, TRANSPORTER_ID], bale: [...RO_BALE_FIELDS, DESTINATION] },
  // These three carry the forwarder's id in the place of the collector's own zone.
  plant: { header: [...RO_HEADER_FIELDS.slice(0, 10), TRANSPORTER_ID], bale: RO_BALE_FIELDS },
  storer: { header: [...RO_HEADER_FIELDS.slice(0, 10), TRANSPORTER_ID], bale: RO_BALE_FIELDS },
  inspector: { header: [...RO_HEADER_FIELDS.slice(0, 10), TRANSPORTER_ID], bale: RO_BALE_FIELDS },
} as const satisfies Record<string, ForwardLayout>;

/** A forwarded header as read back: the RO fields of the layout (no `type`), `transporterId` as text. */
type ForwardQrHeader = Omit<RoQrHeader, 'type' | 'zr'> & { zr?: number; transporterId?: string };

/** A forwarded bale; the transport fields are there when the layout carries them. */
type ForwardQrBale = RoQrBale & {
  destination?: string;
  timestamp_transport?: number;
  latitude_transport?: string;
  longitude_transport?: string;
};

export type ForwardDeclarationInput = {
  header?: Record<string, unknown> | null;
  species?: readonly Record<string, unknown>[] | null;
  date: number;
  /** Who carried the declaration; written when the caller names nobody else. */
  transporterId?: unknown;
};

export type ForwardQrCodec = QrSeriesReader<ForwardQrHeader, ForwardQrBale> & {
  /** As `qrCollector.generate`, with the given carrier's id, else the record's own, written into the header. */
  generate(record: ForwardDeclarationInput, transporterId?: string): string[];
};

export function createForwardCodec(layout: ForwardLayout): ForwardQrCodec {
  const engine = createMultipartCodec({ header: layout.header, bale: layout.bale });
  return {
    ...engine,
    generate: (record: ForwardDeclarationInput, transporterId?: string) =>
      engine.generate(record as WritableDeclaration, { transporterId: transporterId ?? record.transporterId }),
  } as unknown as ForwardQrCodec;
}
