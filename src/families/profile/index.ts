// What the roles' profiles share: the identity card, the frequent lists and the confirmed sign-out.
export { confirmSignOut } from './signOutAlert';
export { IdentityCard, type IdentityRow } from './IdentityCard';
export { confirmDelete, countLabel, ToggleCard } from './FrequentCards';
export { ProfileRowsScreen } from './ProfileRowsScreen';
export { DeclarantCards, resetToDrawerHome } from './DeclarantCards';
