import type { HttpHandler } from 'msw';
import { login } from './auth/login';
import { existsUser } from './auth/existsUser';
import { existsUserThird } from './auth/existsUserThird';
import { registerCollectionCenter, registerPointOfSale } from './auth/registerReceivingPoint';
import { registerThird } from './auth/registerThird';
import { registerTransporter } from './auth/registerTransporter';
import { searchRecipientsByRut } from './common/searchRecipientsByRut';
import { catalogueEndpoints } from './common/catalogues';
import { destinationEndpoints } from './common/destinations';
import { peopleEndpoints } from './common/people';
import { bridgeEndpoints } from './common/bridge';
import { meshTrackingEndpoints } from './common/meshTracking';
import { readHistoryEndpoints } from './traceability/reads';
import { traceabilityEventEndpoints } from './common/traceabilityEvents';
import { traceabilityMirrorEndpoints } from './traceability/mirror';
import { crudEndpoints } from './declarations/crud';
import { handOverEndpoints } from './declarations/handOvers';
import { lookupEndpoints } from './declarations/lookups';
import { userEndpoints } from './users/users';
import { ruleEndpoints } from './rules/rules';
import { versionFiles } from './config/versionFiles';
import { zones } from './zones/zones';

// One line per endpoint; each lives in its own file under its area of the server.
export const endpoints: HttpHandler[] = [
  login,
  existsUser,
  registerTransporter,
  registerCollectionCenter,
  registerPointOfSale,
  existsUserThird,
  registerThird,
  searchRecipientsByRut,
  ...catalogueEndpoints,
  ...destinationEndpoints,
  ...peopleEndpoints,
  ...bridgeEndpoints,
  ...meshTrackingEndpoints,
  ...readHistoryEndpoints,
  ...traceabilityEventEndpoints,
  ...traceabilityMirrorEndpoints,
  ...crudEndpoints,
  ...handOverEndpoints,
  ...lookupEndpoints,
  ...userEndpoints,
  ...ruleEndpoints,
  versionFiles,
  zones,
];
