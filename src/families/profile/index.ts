// What every role's profile shares: the identity card and the confirmed sign-out.
export { confirmSignOut } from './signOutAlert';
export { IdentityCard, type IdentityRow } from './IdentityCard';
