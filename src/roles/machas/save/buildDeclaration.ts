// Turning the wizard's draft into the declaration the queue sends.
import type { BoatRef, FisherRef } from '../../../core/codecs/amerbTypes';
import type { MachasDeclaration, MachasLabel } from '../../../core/codecs/machasTypes';
import type { MachasHeaderDraft, MachasSpecieDraft } from '../../../core/stores/machas';
import type { Role, User } from '../../../core/types/auth';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';
import type { TraceabilityEntry } from '../../../core/types/declarations';

/**
 * The form holds a blank as an empty string, which is what `destinationGap` looks for.
 * `destination` may be text or a number: `buildDeclaration` copies it as given, while
 * `chosenRecipient` and `labelTraceability` turn it into a number first.
 */
export type DestinationForm = { destination: string | number; patent: string; taxDocument: string | number; taxNumber: string; taxDate: number | string };

/**
 * `third` is also the remainder: a recipient with neither the marketer nor the plant flag lands
 * there, whatever its own `third` flag says.
 */
export type RecipientKind = 'marketer' | 'plant' | 'third';

/** A recipient with both flags counts as a marketer. */
export const kindOf = (recipient: Pick<CommercialPlant, 'marketer' | 'plant'>): RecipientKind =>
  recipient.marketer ? 'marketer' : recipient.plant ? 'plant' : 'third';

/**
 * The hand-over's `type` is looked up here by kind. `Record` makes the compiler ask for an entry
 * in both tables when a kind is added.
 */
const TYPE: Record<RecipientKind, string> = { marketer: 'ATM', plant: 'ATP', third: 'AT3' };
const FALLBACK_NAME: Record<RecipientKind, string> = { marketer: 'Comercializadora', plant: 'Planta', third: 'Tercero' };

/**
 * Blanks are caught before the conversion because `Number('')` and `Number(null)` are 0, which
 * would pass for a real value. So '18342' gives 18342 and '' gives null.
 */
const numberOrNull = (value: unknown): number | null => (value === undefined || value === null || value === '' ? null : Number(value));

/** The first gap of the form, as the key of its alert; none when all is given. */
export function destinationGap(form: DestinationForm): string | null {
  // The order of the checks decides which alert a form with several gaps shows: with everything
  // blank, only the recipient is asked for. The comparisons are strict, so a 0 counts as given.
  // The returned key goes straight to `t()` in `saveDeclaration`.
  if (form.destination === '' || form.destination === undefined) return 'plantRequired';
  if (form.taxDocument === '' || form.taxDocument === undefined) return 'taxDocumentRequired';
  if (form.taxNumber === '') return 'taxNumberRequired';
  if (form.taxDate === '' || form.taxDate === undefined) return 'taxDateRequired';
  return null;
}

/** The recipient whose code is identical to the chosen code read as a number. */
export const chosenRecipient = (plants: readonly CommercialPlant[], code: string | number): CommercialPlant | undefined =>
  plants.find((plant) => plant.code === Number(code));

/** One plate: that one; otherwise the chosen one; none is "00". */
export function plateOf(patents: readonly Patent[] | undefined, chosen: string): string {
  // A single plate wins even over a different `chosen`. One without a name becomes '' and so ends
  // as "00"; an absent list has no length and falls through to `chosen`.
  const plate = patents?.length === 1 ? (patents[0].name ?? '') : chosen;
  return plate === '' ? '00' : plate;
}

/**
 * Describes the labels passing from the signed-in role to the recipient. `saveDeclaration` queues
 * it next to the declaration, built from the same form and recipient, so both name the same
 * destination. An empty name on either side falls back to a fixed text.
 */
export function labelTraceability(recipient: CommercialPlant, form: DestinationForm, role: Pick<Role, 'userName' | 'userRut'>): TraceabilityEntry {
  const kind = kindOf(recipient);
  // Drops the check digit: '76918273-5' gives '76918273', sent as 76918273. A missing RUT stays ''
  // and is sent as null, since converting it would give 0.
  const rutPart = typeof recipient.rut === 'string' ? recipient.rut.split('-')[0] : '';
  return {
    code: Number(form.destination),
    type: TYPE[kind],
    status: 'ASSIGNED',
    fromUser: role.userName ? role.userName : 'AMERB',
    toUser: recipient.name ? recipient.name : FALLBACK_NAME[kind],
    fromRut: (role.userRut ?? null) as number | null as never,
    toRut: rutPart === '' ? (null as never) : Number(rutPart),
    taxDocument: numberOrNull(form.taxDocument),
    taxNumber: numberOrNull(form.taxNumber),
    taxDate: numberOrNull(form.taxDate),
  };
}

/**
 * Header and specie are required here although the store may hold null for them; `saveDeclaration`
 * returns early until both are present.
 */
export type Draft = {
  header: MachasHeaderDraft;
  specie: MachasSpecieDraft;
  labels: MachasLabel[];
  fishers: FisherRef[];
  boats: BoatRef[];
};

/**
 * Coordinates travel as text: -29.94 becomes '-29.94' and 0 stays '0'. An absent one becomes ''
 * where a plain `String` would write "undefined".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The declaration as the queue carries it, saved at `now` at `position`. */
export function buildDeclaration(
  draft: Draft,
  form: DestinationForm,
  user: User,
  position: { latitude: number; longitude: number },
  identity: { offlineId: string; now: number },
): MachasDeclaration {
  const { header, specie, labels } = draft;
  // The first label stands for the whole specie: its id is sent as the association time and its
  // position as the association place. Without labels, the time and code are undefined and both
  // coordinates are ''.
  const first = labels[0];
  // The empty object keeps the driver fields from throwing for a user without an organization;
  // they are then undefined.
  const organization = user.organization ?? {};
  return {
    header: {
      managementArea: Number(header.managementArea),
      areaCode: Number(header.areaCode),
      region: Number(header.region),
      organization: Number(header.organization),
      cove: header.cove === '' || header.cove === undefined ? 0 : Number(header.cove),
      decreeNumber: Number(header.decreeNumber),
      decreeDate: header.decreeDate,
      year: Number(header.year),
      month: Number(header.month),
      rut: Number(header.rut),
      type: 'AM',
      destination: form.destination,
      patent: plateOf(user.patents as Patent[] | undefined, form.patent),
      nrFolioKlmr: null,
      driver: { rut: organization.rut, dv: organization.dv, name: organization.name },
    },
    species: [
      {
        id: specie.id,
        specie: specie.specie,
        type: specie.type,
        weight: specie.weight,
        day: specie.day,
        quantity: specie.quantity,
        latitude: text(specie.latitude),
        longitude: text(specie.longitude),
        destination: form.destination,
        timestamp_association: first?.id,
        latitude_association: text(first?.latitude),
        longitude_association: text(first?.longitude),
        label: first?.label,
        humidity: '',
        units: 0,
        timestamp_transport: identity.now,
        latitude_transport: text(position.latitude),
        longitude_transport: text(position.longitude),
        errors: false,
      },
    ],
    date: identity.now,
    amerbId: user._id,
    labels,
    fishers: draft.fishers,
    boats: draft.boats,
    type: 'AM',
    offlineId: identity.offlineId,
  };
}
