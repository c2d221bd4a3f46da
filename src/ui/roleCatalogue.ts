import { createContext } from 'react';

// Apart from the role picker, so that the app can hand the catalogue down at start without
// running the picker's dialog modules before anyone is signed in.

/** What the role picker knows of a role: its label's translation key and whether it needs the network. */
type RoleFacts = { labelKey: string; onlineOnly: boolean };
export type RoleCatalogue = ReadonlyMap<string, RoleFacts>;

/** The app's roles, given by the app's role table; a key missing from it shows an empty label. */
export const RoleCatalogueContext = createContext<RoleCatalogue>(new Map());
