// Sending tracking events: first to the authority's bridge, then, only once the bridge took it,
// the same event with the user's id to the app server. One request at a time; the first
// failure ends the run and reaches the caller.

import { BodyError, findBy } from '../authority/lookups';
import { commonServices } from '../services/commonServices';
import type { Role, User } from '../types/auth';
import type { BoatRef, CarriedAmerb, CarriedRo, FisherRef } from '../types/carried';
import type { Recipient, Zone } from '../types/catalogues';
import { buildAmerbTraceEvent, buildRoTraceEvent, type EventPosition } from './events';
import { uploadDrovantisTraceability, uploadDrovantisTraceabilityAmerb } from './mirror';
import { useEventProgressStore } from './useEventProgressStore';

type Event = Record<string, unknown>;
type Post = (event: Event) => Promise<unknown>;

/** The bridge endpoint of each RO event type; other types reach only the app server. */
const RO_BRIDGE: Record<string, Post> = {
  '2': (event) => commonServices.uploadTraceabilityPreDeclaration(event),
  '3': (event) => commonServices.uploadTraceabilityDeclaration(event),
  '4': (event) => commonServices.uploadTraceabilitySynchronization(event),
  '5': (event) => commonServices.uploadTraceabilityReception(event),
};

const AMERB_BRIDGE: Post = (event) => commonServices.uploadTraceabilityDeclarationAmerb(event);

/** The phone's own `id` of a queued record stays on the phone; the caller's record is left as it is. */
function withoutId(event: Event): Event {
  const { id: _id, ...rest } = event;
  return rest;
}

/** The RO bridge that an event's `evento.idTipoEventoRastreo` selects, if any. */
function roBridgeOf(event: Event): Post | undefined {
  const evento = event.evento;
  const code = typeof evento === 'object' && evento !== null ? (evento as Event).idTipoEventoRastreo : undefined;
  return RO_BRIDGE[code === undefined || code === null ? '' : String(code)];
}

/**
 * Sends one event: the bridge (when there is one), then the mirror. With a `key`, progress is
 * kept: an event that arrived is not sent again, and one the bridge took but the app server
 * did not gets only its mirror, with exactly the fields the bridge received.
 */
export async function sendEvent(build: () => Event, bridge: Post | undefined, mirror: Post, key?: string): Promise<void> {
  const progress = useEventProgressStore.getState();
  if (key !== undefined && progress.sent[key]) return;
  let sent: Event | undefined = key === undefined ? undefined : progress.bridged[key];
  if (sent === undefined) {
    const event = build();
    if (bridge) {
      sent = withoutId(event);
      await bridge(sent);
      if (key !== undefined) useEventProgressStore.getState().markBridged(key, sent);
    } else {
      sent = event;
    }
  }
  await mirror(sent);
  if (key !== undefined) useEventProgressStore.getState().markSent(key);
}

/** Sends an RO event (or a queued log record) as its type says: bridge, then mirror. */
export const uploadLog = (event: Event, key?: string): Promise<void> =>
  sendEvent(() => event, roBridgeOf(event), uploadDrovantisTraceability, key);

// A receiver closes a bale physically ("6") at the same bridge endpoint as its reception ("5").
const RECEPTION_BRIDGE: Record<string, Post> = { ...RO_BRIDGE, '6': RO_BRIDGE['5'] };

/** As `uploadLog`, for a receiver's events: "6" also goes to the reception endpoint. */
export function uploadReceptionLog(event: Event, key?: string): Promise<void> {
  const evento = event.evento;
  const code = typeof evento === 'object' && evento !== null ? (evento as Event).idTipoEventoRastreo : undefined;
  return sendEvent(() => event, RECEPTION_BRIDGE[code === undefined || code === null ? '' : String(code)], uploadDrovantisTraceability, key);
}

/** Sends one AMERB-shaped event: the bridge, then, only once it took it, the mirror; with a `key`, resumably. */
export const uploadLogAmerb = (event: object, key?: string): Promise<void> =>
  sendEvent(() => event as Event, AMERB_BRIDGE, uploadDrovantisTraceabilityAmerb, key);

const declarationPrefix = (kind: 'RO' | 'AM', date: unknown) => `${kind}|${String(date)}|`;

/** Forgets where the event uploads of one declaration stand (after the last event, "4"). */
function clearEventProgress(kind: 'RO' | 'AM', date: unknown): void {
  useEventProgressStore.getState().forgetAll(declarationPrefix(kind, date));
}

type Sender = { user: User | undefined; role: Role | undefined };

export type RoEventsRun = Sender & {
  type: string | number;
  declaration: CarriedRo;
  folio: unknown;
  idDeclaracion: string | undefined | null;
  position?: EventPosition;
  zones: readonly Zone[];
};

/**
 * One event per bale, in bale order, each awaited on both legs before the next bale. Fails
 * before sending anything when the header's zone is not in the catalogue. Events that arrived in
 * an earlier, interrupted run are not sent again; the last event type ("4") closes the run's
 * bookkeeping.
 */
export async function sendRoEvents(run: RoEventsRun): Promise<void> {
  const { declaration, type } = run;
  const zone = findBy(run.zones as Zone[], 'code', declaration.header.zone);
  if (zone === undefined) throw new BodyError('The declaration zone is not in the zones catalogue');
  const prefix = declarationPrefix('RO', declaration.date);
  const bridge = RO_BRIDGE[String(type)];
  for (const [index, bale] of declaration.species.entries()) {
    const build = () =>
      buildRoTraceEvent(declaration, bale, zone.name, { ...run, now: Date.now() }) as unknown as Event;
    await sendEvent(build, bridge, uploadDrovantisTraceability, `${prefix}${String(type)}|${index}|${bale.id}`);
  }
  if (String(type) === '4') clearEventProgress('RO', declaration.date);
}

export type AmerbEventsRun = Sender & {
  type: string | number;
  declaration: CarriedAmerb;
  folio: unknown;
  idDeclaracion: string | undefined | null;
  position?: EventPosition;
  recipient: Recipient | null | undefined;
};

/** As `sendRoEvents`, with the AMERB event form, its one bridge endpoint and mirror. */
export async function sendAmerbEvents(run: AmerbEventsRun): Promise<void> {
  const { declaration, type } = run;
  if (!Array.isArray(declaration.fishers) || !Array.isArray(declaration.boats)) {
    throw new BodyError('An AMERB declaration without its fishers and boats lists');
  }
  if (!run.recipient) throw new BodyError('The AMERB declaration has no recipient');
  const withLists = declaration as CarriedAmerb & { fishers: FisherRef[]; boats: BoatRef[] };
  const prefix = declarationPrefix('AM', declaration.date);
  for (const [index, bale] of declaration.species.entries()) {
    const build = () =>
      buildAmerbTraceEvent(withLists, bale, run.recipient, { ...run, now: Date.now() }) as unknown as Event;
    await sendEvent(build, AMERB_BRIDGE, uploadDrovantisTraceabilityAmerb, `${prefix}${String(type)}|${index}|${bale.id}`);
  }
  if (String(type) === '4') clearEventProgress('AM', declaration.date);
}
