export { SEED_REGIONS, type SeedRegion } from './catalogues';
export { completeRut, rutCheckChar } from './rut';
export {
  BLOCKED_MESSAGE,
  DEMO_PASSWORD,
  DEMO_USERS,
  SEED_ACCOUNTS,
  type DemoUser,
  type LoginOutcome,
  type SeedAccount,
} from './users';
