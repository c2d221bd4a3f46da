// The events a plant sends when bales reach it: the reception ("5") and the physical close
// ("6") of one bale of an RO or an AMERB declaration, the receivers' bale builders with the
// plant's differences. Pure; the senders are the receivers' (`uploadReceptionLog`, `uploadLogAmerb`).

import type { User } from '../types/auth';
import type { Zone } from '../types/catalogues';
import { codeOf, num } from '../utils/wireValues';
import type { AmerbTraceEvent, RoTraceEvent } from './events';
import {
  baleOf,
  buildBaleAmerbEvent,
  buildBaleRoEvent,
  nonZero,
  type BaleDeclaration,
  type BaleEventProfile,
  type ReceiverDestination,
  type ReceptionPosition,
} from './receptionEvents';

/** A plant is told to the authority by its plant code, destination kind 0. */
export const PLANT_DESTINATION: ReceiverDestination = { code: (user) => user?.codePlant, kind: 0 };

export type PlantEventContext = { user: User | undefined; zones: readonly Zone[]; now: number };

/** The name of the header's zone in the plant's catalogue; undefined when the catalogue lacks it. */
const zoneNameOf = (declaration: BaleDeclaration, zones: readonly Zone[]): string | undefined => {
  const wanted = codeOf(declaration.header?.zone);
  return (Array.isArray(zones) ? zones : []).find((zone) => codeOf(zone?.code) === wanted)?.name;
};

/**
 * Whether the events of a declaration can be built: an RO header's zone must be in the plant's
 * zones. A reception asks before it sends or accepts anything, so no reception is half told.
 */
export function canBuildEvents(declaration: BaleDeclaration, zones: readonly Zone[]): boolean {
  if (declaration.header?.type === 'AM') return true;
  return zoneNameOf(declaration, zones) !== undefined;
}

/**
 * The plant's bale events: the plant code as destination of kind 0, the first bale's first
 * hand-over's tax document whichever bale, numbers for the position, the record's id.
 */
const plantProfile = (user: User | undefined, idDeclaracion: string): BaleEventProfile => ({
  // The screens name a bale by its id as number or text alike.
  bale: (declaration, baleId) => baleOf(declaration, baleId) ?? (declaration.species ?? []).find((item) => String(item.id) === String(baleId)),
  coordinate: num,
  destination: () => ({ kind: PLANT_DESTINATION.kind, code: num(PLANT_DESTINATION.code(user)) }),
  tax: (declaration) => (declaration.species ?? [])[0]?.traceability?.[0] ?? null,
  humidity: nonZero,
  idDeclaracion: () => idDeclaracion,
});

/** The RO event of one bale; null when the declaration has no bale of that `id` (compared loosely). Throws without the zone. */
export function buildPlantRoEvent(
  event: string,
  declaration: BaleDeclaration,
  baleId: unknown,
  position: ReceptionPosition,
  idDeclaracion: string,
  { user, zones, now }: PlantEventContext,
): RoTraceEvent | null {
  const profile = plantProfile(user, idDeclaracion);
  if (!profile.bale(declaration, baleId)) return null;
  const zone = zoneNameOf(declaration, zones);
  if (zone === undefined) throw new Error('The declaration zone is not in the zones catalogue');
  return buildBaleRoEvent(event, declaration, baleId, position, zone, profile, now) as RoTraceEvent | null;
}

/** The AMERB event of one bale; null without that bale. The tax data is the first bale's first hand-over's, whichever bale. */
export function buildPlantAmerbEvent(
  event: string,
  declaration: BaleDeclaration,
  baleId: unknown,
  position: ReceptionPosition,
  idDeclaracion: string,
  { user, now }: Omit<PlantEventContext, 'zones'>,
): AmerbTraceEvent | null {
  return buildBaleAmerbEvent(event, declaration, baleId, position, plantProfile(user, idDeclaracion), now);
}
