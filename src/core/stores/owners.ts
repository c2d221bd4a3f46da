// One phone is often passed between users: a boat's crew, a plant's shifts. Every record of a
// user's own work (drafts, saved, pending, carried, scanned and denied declarations, the lists
// downloaded for him, positions, the progress of his uploads and receptions) is his: while
// another user is signed in it is set aside on the phone, never deleted, and it comes back under
// its own name when he signs in again. What is no one's own (rule files, catalogues, the labels
// the phone has used, which are physical things) stays where it is for everyone.
//
// The signed-in user's records keep the stores' own names; a record set aside lives under
// `asideKey(owner, name)` in the same key-value store. Which user the records under the stores'
// names belong to is written under `RECORDS_OWNER_KEY`.

import { getAllKeys, keyValue } from '../../platform/keyValue';
import { logger } from '../logger';

/** The records every user of the phone reads alike. */
export const SHARED_RECORDS: readonly string[] = [
  // The sign-in itself, in the encrypted store.
  '@auth_storage',
  // Rule files and what their downloads keep.
  '@version_files_storage',
  '@amerb_storage_access',
  '@amerb_storage_veto',
  '@amerb_storage_quota',
  // The roles' catalogues.
  '@collector_storage',
  '@transporter_storage',
  '@marketer_storage',
  '@plant_storage',
  '@storer_storage',
  '@inspector_storage',
  '@third_storage',
  '@machas_storage',
  '@amerb_storage',
  '@collection_center_storage',
  '@point_of_sale_storage',
  // The labels the phone has used: a label is used once, whoever held the phone.
  '@collector_storage_labels',
  '@amerb_storage_labels',
  '@machas_storage_labels',
];

/** The records of the signed-in user's own work and lists. */
export const USER_RECORDS: readonly string[] = [
  '@collector_storage_currentform',
  '@collector_storage_forms',
  '@collector_storage_online',
  '@collector_storage_traceability',
  '@amerb_storage_currentform',
  '@amerb_storage_forms',
  '@amerb_storage_online',
  '@amerb_storage_traceability',
  '@amerb_storage_data_frequent',
  '@amerb_storage_boats',
  '@amerb_storage_fishers',
  '@amerb_storage_driving_areas',
  '@machas_storage_currentform',
  '@machas_storage_datafrequent',
  '@machas_storage_boats',
  '@machas_storage_fishers',
  '@machas_storage_drivingareas',
  '@machas_pending_declarations',
  '@machas_online_declarations_storage',
  '@machas_offline_declarations_storage',
  '@machas_offline_declarations_progress',
  '@transporter_storage_declaration',
  '@transporter_storage_declaration_da',
  '@transporter_storage_online',
  '@transporter_storage_traceability',
  '@transporter_storage_upload',
  '@transporter_storage_resend',
  '@transporter_storage_boats',
  '@transporter_storage_collectors',
  '@transporter_storage_driving_areas',
  '@transporter_storage_fishers',
  '@transporter_storage_organizations',
  '@marketer_storage_declaration',
  '@marketer_storage_online',
  '@marketer_storage_traceability',
  '@marketer_storage_driving_areas',
  '@marketer_storage_organizations',
  '@marketer_position',
  '@plant_storage_declaration',
  '@plant_storage_online',
  '@plant_storage_upload',
  '@plant_storage_driving_areas',
  '@plant_storage_organizations',
  '@storer_storage_declaration',
  '@storer_storage_online',
  '@storer_storage_upload',
  '@inspector_storage_declaration',
  '@inspector_storage_online',
  '@inspector_storage_upload',
  '@third_storage_boats',
  '@third_storage_fishers',
  '@third_storage_drivingareas',
  '@third_position',
  '@reception_storage_progress',
  '@traceability_storage_progress',
];

/** Whose records stand under the stores' own names, and, while they change hands, whose come in. */
export const RECORDS_OWNER_KEY = '@records_owner';
const ASIDE = '@records_aside/';

/** Where a record of `owner` waits while another user is signed in. */
export const asideKey = (owner: string, key: string): string => `${ASIDE}${encodeURIComponent(owner)}/${key}`;

const userNames = new Set(USER_RECORDS);

/**
 * Whether a key holds a user's own record: a user store's name, an entry of such a store kept
 * under its name and "/" (one entry per record), or the copy of one that could not be read.
 */
export function isUserRecord(key: string): boolean {
  if (userNames.has(key)) return true;
  const cut = Math.min(...['/', '__unreadable_'].map((mark) => key.indexOf(mark)).filter((at) => at > 0), key.length);
  return cut < key.length && userNames.has(key.slice(0, cut));
}

/** A persisted store under a user record's name, as the change of hands needs it. */
export type OwnedStore = {
  /** Writes what is queued and keeps later changes off the device; rejects when one cannot be kept. */
  hold(): Promise<void>;
  /** Lets the held changes through again (a change of hands that could not be made). */
  release(): void;
  /** Starts again from the record now under the store's name, or from its defaults. */
  reload(): Promise<void>;
};

const owned = new Set<OwnedStore>();

/** Called by the persistence layer for each store made under a user record's name. */
export function followOwner(store: OwnedStore): void {
  owned.add(store);
}

type Marker = { owner: string; to?: string };

async function readMarker(): Promise<Marker | null> {
  const text = await keyValue.getItem(RECORDS_OWNER_KEY);
  if (text === null) return null;
  try {
    const marker: unknown = JSON.parse(text);
    if (typeof marker === 'object' && marker !== null && typeof (marker as Marker).owner === 'string') {
      const { owner, to } = marker as Marker;
      return typeof to === 'string' ? { owner, to } : { owner };
    }
  } catch {
    // Fall through: an unreadable marker is kept aside below.
  }
  // Without it nobody knows whose the records are: they stay where they are for the next
  // sign-in rather than being moved on a guess, and the text is kept for a look by hand.
  await keyValue.setItem(`${RECORDS_OWNER_KEY}__unreadable_${Date.now()}`, text);
  logger.error('The owner of the phone\'s records could not be read; the next user to sign in takes them');
  return null;
}

const writeMarker = (marker: Marker) => keyValue.setItem(RECORDS_OWNER_KEY, JSON.stringify(marker));

const userKeys = async (): Promise<string[]> => (await getAllKeys()).filter(isUserRecord);

const asideKeysOf = async (owner: string): Promise<string[]> => {
  const prefix = asideKey(owner, '');
  return (await getAllKeys()).filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length));
};

/** Copies every record of `owner` under the stores' names aside; what he no longer has goes from there. */
async function setAside(owner: string): Promise<void> {
  const current = await userKeys();
  for (const key of current) {
    const text = await keyValue.getItem(key);
    if (text !== null) await keyValue.setItem(asideKey(owner, key), text);
  }
  const kept = new Set(current);
  for (const key of await asideKeysOf(owner)) if (!kept.has(key)) await keyValue.removeItem(asideKey(owner, key));
}

/**
 * Puts the records of `user` under the stores' names, and nothing else there. Made again from
 * the start after an interruption: the records aside stay until the owner's marker names him.
 */
async function bringBack(user: string): Promise<void> {
  const theirs = await asideKeysOf(user);
  for (const key of theirs) {
    const text = await keyValue.getItem(asideKey(user, key));
    if (text !== null) await keyValue.setItem(key, text);
  }
  const wanted = new Set(theirs);
  for (const key of await userKeys()) if (!wanted.has(key)) await keyValue.removeItem(key);
}

async function dropAside(user: string): Promise<void> {
  for (const key of await asideKeysOf(user)) await keyValue.removeItem(asideKey(user, key));
}

let settled: Promise<void> | undefined;
// Set while the records under the stores' names are one user's, known without waiting.
let steady = false;

/**
 * Resolves once the records under the stores' names are one user's: a change of hands that the
 * end of the app interrupted is finished first. Every persisted store waits for it before it
 * reads its record.
 */
export function ownerSettled(): Promise<void> {
  settled ??= (async () => {
    const marker = await readMarker();
    steady = marker?.to === undefined;
    if (marker?.to === undefined) return;
    await bringBack(marker.to);
    await writeMarker({ owner: marker.to });
    await dropAside(marker.to);
    steady = true;
  })().catch((error: unknown) => {
    logger.error(`The phone's records could not be handed over at start (${error instanceof Error ? error.message : 'failure'})`);
  });
  return settled;
}

let handing: Promise<unknown> = Promise.resolve();
// While records move under the stores' names, a store first made meanwhile waits to read its own.
let moving: Promise<void> = Promise.resolve();

/**
 * Resolves once no records are moving under the stores' names (see `ownerSettled`); null when
 * none are, so a read need not wait a turn for nothing.
 */
export function recordsSteady(): Promise<void> | null {
  if (steady) return null;
  return (async () => {
    await ownerSettled();
    await moving;
  })();
}

/**
 * Makes the records under the stores' names those of `user`, before he is signed in: the last
 * owner's are set aside, the user's own come back (none, for a new user) and every store made so
 * far starts again from them. The records of a phone that names no owner yet (the first sign-in,
 * or an older build's records) become the user's. Rejects, changing nothing the user could see,
 * when the device refuses a step; the caller must then not sign the user in.
 */
export function recordsFor(user: string): Promise<void> {
  const run = handing.then(async () => {
    await ownerSettled();
    let marker = await readMarker();
    if (marker === null) {
      await writeMarker({ owner: user });
      return;
    }
    if (marker.to !== undefined) {
      // A change of hands this session could not finish: it goes forward first.
      await bringBack(marker.to);
      marker = { owner: marker.to };
      await writeMarker(marker);
      for (const store of owned) await store.reload();
    }
    if (marker.owner === user) return;
    const stores = [...owned];
    const held: OwnedStore[] = [];
    let resolveMoving = () => {};
    moving = new Promise<void>((resolve) => {
      resolveMoving = resolve;
    });
    steady = false;
    const moved = () => {
      steady = true;
      resolveMoving();
    };
    try {
      for (const store of stores) {
        held.push(store);
        await store.hold();
      }
      await setAside(marker.owner);
    } catch (error) {
      for (const store of held) store.release();
      moved();
      throw error;
    }
    // From here on the move only goes forward: a failure leaves the stores held, and the next
    // sign-in or start finishes it.
    try {
      await writeMarker({ owner: marker.owner, to: user });
      await bringBack(user);
      await writeMarker({ owner: user });
    } finally {
      moved();
    }
    for (const store of stores) await store.reload();
    await dropAside(user).catch(() => undefined);
  });
  handing = run.catch(() => undefined);
  return run;
}

/**
 * Names `user` as the owner of the records under the stores' names when the phone names none:
 * a user still signed in from an older build, whose records those are. Never moves anything.
 */
export function adoptRecords(user: string): Promise<void> {
  const run = handing.then(async () => {
    await ownerSettled();
    if ((await readMarker()) === null) await writeMarker({ owner: user });
  });
  handing = run.catch(() => undefined);
  return run;
}

/** For tests that wipe the fake device: the next read finds the device as it is now. */
export function forgetOwner(): void {
  settled = undefined;
  handing = Promise.resolve();
  moving = Promise.resolve();
  steady = false;
  void ownerSettled();
}

// Looked at as the app starts, so the stores' first reads mostly find it done.
void ownerSettled();
