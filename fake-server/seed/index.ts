export { SEED_REGIONS, type SeedRegion } from './catalogues';
export {
  BLOCKED_MESSAGE,
  DEMO_PASSWORD,
  DEMO_USERS,
  SEED_ACCOUNTS,
  type LoginOutcome,
} from './users';
