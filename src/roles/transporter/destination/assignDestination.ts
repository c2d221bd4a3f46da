// The transporter's assignment of a bale to one of his plants or marketers: the first hand-over
// entry of the bale, which the upload bodies and the tracking events read.

import type { Role } from '../../../core/types/auth';
import type { CarriedBale, CarriedDeclaration } from '../../../core/types/carried';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';
import { handOverTo } from '../views/handOver';

type Plant = Partial<CommercialPlant> & Record<string, unknown>;

const asPlants = (list: unknown): Plant[] =>
  Array.isArray(list) ? list.filter((item): item is Plant => item !== null && typeof item === 'object') : [];

const asPatents = (list: unknown): Patent[] =>
  Array.isArray(list) ? list.filter((item): item is Patent => item !== null && typeof item === 'object') : [];

/** The select's options: every commercial plant, or only the user's own ones for a transfer to himself. */
export function destinationOptions(commercialPlants: unknown, myself: boolean): CommercialPlant[] {
  const plants = asPlants(commercialPlants) as CommercialPlant[];
  return myself ? plants.filter((plant) => plant.isUser === true) : plants;
}

/** The user's plates; none when the record holds no list. */
export const userPatents = (patents: unknown): Patent[] => asPatents(patents);

/** The codes as the select hands them: a number, or a text of its digits from an older record. */
const asCode = (code: string | number): string | number => (typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : code);

const findPlant = (plants: Plant[], code: string | number): Plant | undefined =>
  plants.find((plant) => plant.code !== undefined && plant.code !== null && Number(plant.code) === Number(code));

/** The digits before "-" of a RUT text served as "12345678-9"; null when there are none. */
export function rutNumber(rut: unknown): number | null {
  if (typeof rut !== 'string') return null;
  const digits = rut.split('-')[0].trim();
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/** The one entry a saved assignment writes, from the chosen code and the sender's role. */
export function assignmentEntry(
  code: string | number,
  commercialPlants: unknown,
  role: Pick<Role, 'userName' | 'userRut'> | undefined,
): TraceabilityEntry {
  const plant = findPlant(asPlants(commercialPlants), code);
  return handOverTo(asCode(code), plant, role, plant === undefined ? null : rutNumber(plant.rut));
}

/**
 * The plate of this assignment: the one the declaration already travels with, else the one
 * chosen when the user has several, else his only one; empty when there is none.
 */
export function assignmentPlate(header: { patent?: unknown }, patents: unknown, chosen: string): string {
  if (typeof header.patent === 'string' && header.patent !== '') return header.patent;
  const plates = asPatents(patents);
  if (plates.length > 1) return chosen;
  return typeof plates[0]?.name === 'string' ? plates[0].name : '';
}

export type Assignment = {
  code: string | number;
  plate: string;
  /** Every bale of the declaration, not only the opened one. */
  repeat: boolean;
  /** What the hand-over records besides, such as the tax document that covers it. */
  entryFields?: Partial<TraceabilityEntry>;
};

/**
 * The declaration after the assignment: each concerned bale gets the destination and a list
 * holding only its own copy of the entry (an earlier list is replaced); the header the code as
 * text and the plate; the record the receiving user's id.
 */
export function assignDestination<D extends CarriedDeclaration>(
  report: D,
  opened: Pick<CarriedBale, 'id'>,
  assignment: Assignment,
  context: { commercialPlants: unknown; role: Pick<Role, 'userName' | 'userRut'> | undefined; userId: unknown },
): D {
  const entry = { ...assignmentEntry(assignment.code, context.commercialPlants, context.role), ...assignment.entryFields };
  const species = report.species.map((bale) =>
    assignment.repeat || bale.id === opened.id
      ? { ...bale, destination: entry.code, traceability: [{ ...entry }] }
      : bale,
  );
  return {
    ...report,
    header: { ...report.header, destination: String(assignment.code), patent: String(assignment.plate) },
    species,
    transporterId: String(context.userId ?? ''),
  };
}
