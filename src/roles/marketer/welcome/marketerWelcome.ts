/*
 * Configures the marketer's welcome and permissions screens: the welcome one runs preloadMarketer
 * as its preload, and both carry the same test id.
 */
import type { PermissionsConfig } from '../../../families/permissions/PermissionsScreen';
import type { WelcomeConfig } from '../../../families/welcome/types';
import { preloadMarketer } from './preloadMarketer';

export const marketerWelcome: WelcomeConfig = {
  testID: 'marketer',
  welcomeTextKey: 'welcomeMarketer',
  preload: preloadMarketer,
  bodyInset: { online: 160, offline: 200 },
};

export const marketerPermissions: PermissionsConfig = { testID: 'marketer' };
