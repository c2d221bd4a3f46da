/*
 * Ties preloadThird to the third party's welcome as its download step, with one test id for
 * welcome and permissions.
 */
import type { PermissionsConfig } from '../../../families/permissions/PermissionsScreen';
import type { WelcomeConfig } from '../../../families/welcome/types';
import { preloadThird } from './preloadThird';

export const thirdWelcome: WelcomeConfig = { testID: 'third', welcomeTextKey: 'welcomeThird', preload: preloadThird };

export const thirdPermissions: PermissionsConfig = { testID: 'third' };
