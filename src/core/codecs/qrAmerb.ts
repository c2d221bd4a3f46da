// `qrAmerb`: the series of QR codes by which a management-area (AMERB) declaration reaches a
// transporter's phone. The collector series' sister: same parts, first line and compression, with
// its own header, a fishers and a boats line, and its own bale line.
import type { AmerbBale, AmerbHeader, BoatRef, FisherRef } from './amerbTypes';
import {
  countField,
  createMultipartCodec,
  intField,
  textField,
  type Field,
  type QrSeriesReader,
  type WritableDeclaration,
} from './multipart';
import { qrCollector } from './qrCollector';

const numberField = (name: string): Field => ({ name, read: 'number' });

export const AMERB_HEADER_FIELDS: readonly Field[] = [
  countField('species', 'skip'),
  intField('managementArea'),
  intField('areaCode'),
  intField('region'),
  intField('organization'),
  intField('cove'),
  intField('decreeNumber'),
  textField('decreeDate'),
  intField('year'),
  intField('month'),
  intField('rut'),
];

const AMERB_FISHER_FIELDS: readonly Field[] = [
  numberField('date'),
  numberField('folioRpa'),
  numberField('category'),
];
const AMERB_BOAT_FIELDS: readonly Field[] = [numberField('date'), numberField('folioRpa')];

export const AMERB_BALE_FIELDS: readonly Field[] = [
  intField('id'),
  intField('specie'),
  intField('weight'),
  intField('day'),
  textField('latitude'),
  textField('longitude'),
  intField('timestamp_association'),
  textField('latitude_association'),
  textField('longitude_association'),
  textField('label'),
  textField('humidity'),
  { name: 'units', read: 'intOrZero' },
];

type AmerbQrHeader = {
  managementArea: number;
  areaCode: number;
  region: number;
  organization: number;
  cove: number;
  decreeNumber: number;
  decreeDate?: string;
  year: number;
  month: number;
  rut: number;
  /** The type tag of line 1, "AM" from a declarant. */
  type?: string;
};

export type AmerbQrBale = {
  id: number;
  specie: number;
  weight: number;
  day: number;
  latitude?: string;
  longitude?: string;
  timestamp_association: number;
  latitude_association?: string;
  longitude_association?: string;
  label?: string;
  humidity?: string;
  /** 0 for species not counted in units. */
  units: number;
};

/** Plain numbers; NaN for a field that is not one. */
type AmerbQrFisher = { date: number; folioRpa: number; category: number };
type AmerbQrBoat = { date: number; folioRpa: number };

export type AmerbDeclarationInput = {
  header?: AmerbHeader | null;
  species?: readonly AmerbBale[] | null;
  date: number;
  fishers: readonly FisherRef[];
  boats: readonly BoatRef[];
};

export type QrAmerbCodec = QrSeriesReader<
  AmerbQrHeader,
  AmerbQrBale,
  { fishers: AmerbQrFisher[]; boats: AmerbQrBoat[] }
> & {
  /**
   * The part texts, part 1 first; none without header. Throws a QrCodeError on an unwritable
   * value, and a TypeError when, with a header, the bales, fishers or boats are not a list.
   */
  generate(declaration: AmerbDeclarationInput): string[];
};

const amerbEngine = createMultipartCodec({
  typeTag: 'AM',
  header: AMERB_HEADER_FIELDS,
  lists: [
    { name: 'fishers', fields: AMERB_FISHER_FIELDS },
    { name: 'boats', fields: AMERB_BOAT_FIELDS },
  ],
  bale: AMERB_BALE_FIELDS,
});

const LISTS = ['species', 'fishers', 'boats'] as const;

export const qrAmerb = {
  ...amerbEngine,
  generate: (declaration: AmerbDeclarationInput) => {
    // Written as empty lines, a list that is no list would hand the transporter a declaration
    // without bales, fishers or boats: such a record is unreadable, not empty.
    if (declaration.header !== undefined && declaration.header !== null) {
      for (const list of LISTS) {
        if (!Array.isArray(declaration[list])) throw new TypeError(`The ${list} of the AMERB declaration ${String(declaration.date)} are not a list`);
      }
    }
    return amerbEngine.generate(declaration as unknown as WritableDeclaration);
  },
  // One reception reads both series with the same pair.
  unzipOne: qrCollector.unzipOne,
  getIndexAndTotal: qrCollector.getIndexAndTotal,
} as unknown as QrAmerbCodec;
