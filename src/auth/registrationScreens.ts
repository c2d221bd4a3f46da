import {
  RegisterCollectionCenterScreen,
  RegisterIntermediateScreen,
  RegisterPointOfSaleScreen,
  RegisterThirdScreen,
  RegisterTransporterScreen,
} from './registration';
import type { LazyScreen, RegistrationScreens } from './routes';

// On a phone the registration screens are in the app from the start; the browser's twin,
// registrationScreens.web.ts, fetches them when one is first shown.
export function registrationScreens(_lazyScreen?: LazyScreen): RegistrationScreens {
  return {
    registerTransporter: RegisterTransporterScreen,
    registerThird: RegisterThirdScreen,
    registerIntermediate: RegisterIntermediateScreen,
    registerCollectionCenter: RegisterCollectionCenterScreen,
    registerPointOfSale: RegisterPointOfSaleScreen,
  };
}
