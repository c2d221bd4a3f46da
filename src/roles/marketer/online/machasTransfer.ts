// The marketer's hand-over of a whole machas declaration he received: the destinations he may
// choose, the form's required fields, and the entry the server appends to every mesh. Pure, so
// the screen only gathers and sends.

import type { TransferMachasBody } from '../../../core/services/declarationServices';
import type { Role } from '../../../core/types/auth';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';

export type MachasTransferForm = {
  /** The chosen destination's `code`. */
  destination: string | number;
  /** The chosen plate's `name`. */
  patent: string;
  /** The chosen tax document's `codigo`. */
  taxDocument: string | number;
  /** Digits as typed. */
  taxNumber: string;
  /** Epoch milliseconds of the chosen day; "" before one is chosen. */
  taxDate: number | '';
};

export const emptyMachasTransferForm = (): MachasTransferForm => ({ destination: '', patent: '', taxDocument: '', taxNumber: '', taxDate: '' });

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** Codes are held as numbers in one record and as texts in another. */
const sameCode = (a: unknown, b: unknown) => !blank(a) && !blank(b) && String(a).trim() === String(b).trim();

/** The user's own destinations without himself: he cannot hand a declaration to his own marketer. */
export const destinationOptions = (plants: readonly CommercialPlant[] | null | undefined, codeMarketer: unknown): CommercialPlant[] =>
  (plants ?? []).filter((plant) => !sameCode(plant.code, codeMarketer));

/** The plate the save counts: the only one the user has, else the one chosen. */
const chosenPatent = (patents: readonly Patent[] | null | undefined, chosen: string): string =>
  patents?.length === 1 ? patents[0].name : chosen;

/** The translation key of the first missing field, in the order the form is read; null when complete. */
export function missingField(form: MachasTransferForm, patents: readonly Patent[] | null | undefined): string | null {
  if (blank(form.destination)) return 'plantRequired';
  if (blank(chosenPatent(patents, form.patent))) return 'patentRequired';
  if (blank(form.taxDocument)) return 'taxDocumentRequired';
  if (blank(form.taxNumber)) return 'taxNumberRequired';
  if (blank(form.taxDate)) return 'taxDateRequired';
  return null;
}

/** Thrown for a destination without a RUT: the hand-over would name nobody. */
export class DestinationWithoutRut extends Error {
  constructor(code: unknown) {
    super(`destination ${String(code)} has no RUT`);
    this.name = 'DestinationWithoutRut';
  }
}

const numberOrNull = (value: unknown): number | null => {
  if (blank(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The digits before the first "-" of a RUT as a number; null when there are none. */
const rutBody = (rut: string): number | null => {
  const head = rut.split('-')[0].trim();
  return /^\d+$/.test(head) ? Number(head) : null;
};

/** The entry handed to the chosen destination, as the server appends it to every mesh. */
export function machasTransferBody(form: MachasTransferForm, plants: readonly CommercialPlant[] | null | undefined, role: Role | undefined): TransferMachasBody {
  const entry = (plants ?? []).find((plant) => Number(plant.code) === Number(form.destination));
  if (entry && blank(entry.rut)) throw new DestinationWithoutRut(entry.code);
  return {
    type: entry?.marketer ? 'MTM' : entry?.plant ? 'MTP' : 'MT3',
    status: 'ASSIGNED',
    code: entry ? entry.code : '',
    fromUser: role?.userName ? role.userName : 'Comercializador',
    toUser: entry?.name ? entry.name : entry?.plant ? 'Planta' : 'Comercializadora',
    fromRut: numberOrNull(role?.userRut) as number,
    toRut: (entry ? rutBody(String(entry.rut)) : null) as number,
    taxDocument: numberOrNull(form.taxDocument),
    taxNumber: numberOrNull(form.taxNumber),
    taxDate: numberOrNull(form.taxDate),
  };
}
