import type { PermissionsConfig } from '../../../families/permissions/PermissionsScreen';
import type { WelcomeConfig } from '../../../families/welcome/types';
import { preloadTransporter } from './preloadTransporter';

export const transporterWelcome: WelcomeConfig = {
  testID: 'transporter',
  welcomeTextKey: 'welcomeCarrier',
  preload: preloadTransporter,
  // The body leaves room for this role's taller logo band and title, and the offline bar.
  bodyInset: { online: 160, offline: 200 },
};

export const transporterPermissions: PermissionsConfig = { testID: 'transporter' };
