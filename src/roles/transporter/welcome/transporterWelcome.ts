import type { WelcomeConfig } from '../../../families/welcome/types';
import { preloadTransporter } from './preloadTransporter';

export const transporterWelcome: WelcomeConfig = {
  testID: 'transporter',
  welcomeTextKey: 'welcomeCarrier',
  preload: preloadTransporter,
  // Below the offline bar the body leaves room for the taller logo band and title of this role.
  bodyInset: { online: 160, offline: 200 },
};
