import type { LazyScreen, RegistrationScreens } from './routes';

/**
 * In the browser each registration screen is a script of its own, fetched through the app's
 * `lazyScreen` the first time it is shown, so the sign-in screen starts without any of them.
 */
export function registrationScreens(lazyScreen?: LazyScreen): RegistrationScreens {
  // Without it a screen would ask for modules the page has not loaded: better no start at all.
  if (!lazyScreen) throw new Error('The browser needs the way its registration screens are fetched');
  const receivingPoints = () => import('./registration/ReceivingPointRegistration');
  return {
    registerIntermediate: lazyScreen(() => import('./registration/RegisterIntermediateScreen').then((m) => m.RegisterIntermediateScreen)),
    registerTransporter: lazyScreen(() => import('./registration/RegisterTransporterScreen').then((m) => m.RegisterTransporterScreen)),
    registerThird: lazyScreen(() => import('./registration/RegisterThirdScreen').then((m) => m.RegisterThirdScreen)),
    registerCollectionCenter: lazyScreen(() => receivingPoints().then((m) => m.RegisterCollectionCenterScreen)),
    registerPointOfSale: lazyScreen(() => receivingPoints().then((m) => m.RegisterPointOfSaleScreen)),
  };
}
