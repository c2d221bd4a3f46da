import type { ComponentType } from 'react';
import { AuthNavigator } from '../auth/AuthNavigator';
import { registrationScreens } from '../auth/registrationScreens';
import type { RoleNavigatorComponent } from '../families/roleFrame';
import type { RoleCatalogue } from '../ui/roleCatalogue';
import { lazyScreen } from './lazyRole';
import { roleNavigators } from './roleNavigators';
import { sharedChunkLoaded } from './sharedChunk';

export type RoleEntry = {
  /** What the app shows while the role is the current one; a placeholder until the role is built. */
  navigator: RoleNavigatorComponent;
  /** Translation key of the role's name in the role picker; a key without a text shows an empty label. */
  labelKey: string;
  /** Needs the network: offline the app moves to another of the user's roles. */
  onlineOnly: boolean;
};

const entry = (navigator: RoleNavigatorComponent, labelKey: string, onlineOnly = false): RoleEntry => ({ navigator, labelKey, onlineOnly });

// The one list of the roles, by the key the server gives them; keys compare exactly, case included.
// Adding a role is one line here and its folder under src/roles.
export const roleTable: Readonly<Record<string, RoleEntry>> = {
  ROLE_DA03: entry(roleNavigators.collector, 'collector'),
  DZ_CARRIER: entry(roleNavigators.transporter, 'transporter'),
  ROLE_COM: entry(roleNavigators.marketer, 'marketer', true),
  ROLE_PLANTA: entry(roleNavigators.plant, 'plant', true),
  ROLE_AMANEJO: entry(roleNavigators.amerb, 'managementArea'),
  ROLE_AMANEJO_MACHAS: entry(roleNavigators.machas, 'managementArea'),
  DZ_THIRD: entry(roleNavigators.third, 'third'),
  DZ_COLLECTION_CENTER: entry(roleNavigators.collectionCenter, 'collectionCenter'),
  DZ_POINT_OF_SALE: entry(roleNavigators.pointOfSale, 'pointOfSale'),
  buyer: entry(roleNavigators.buyer, 'buyer'),
  storer: entry(roleNavigators.storer, 'storer'),
  inspector: entry(roleNavigators.inspector, 'inspector'),
};

/** The table's entry of a role key; none for a key the app does not know. */
export const roleEntry = (roleKey: string): RoleEntry | undefined =>
  Object.prototype.hasOwnProperty.call(roleTable, roleKey) ? roleTable[roleKey] : undefined;

/** What the role picker reads of the table. */
export const roleCatalogue: RoleCatalogue = new Map(
  Object.entries(roleTable).map(([key, { labelKey, onlineOnly }]) => [key, { labelKey, onlineOnly }]),
);

// The browser fetches the registration screens when one is first shown, after the modules they
// share with the roles; a phone has them from the start.
const registration = registrationScreens((load) => lazyScreen('the registration', 'registration', () => sharedChunkLoaded().then(load)));

export const SignInNavigator: ComponentType = () => <AuthNavigator registration={registration} />;
