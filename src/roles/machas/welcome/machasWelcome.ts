/*
 * Configures the shared welcome and permissions screens for machas, with the catalogue preload and
 * the step that takes over the user's frequent lists.
 */
import type { PermissionsConfig } from '../../../families/permissions/PermissionsScreen';
import type { WelcomeConfig } from '../../../families/welcome/types';
import { machasFrequentFromUserRecord, preloadMachas } from './preloadMachas';

export const machasWelcome: WelcomeConfig = {
  testID: 'machas',
  welcomeTextKey: 'welcomeAMERB',
  preload: preloadMachas,
  everyRun: machasFrequentFromUserRecord,
};

export const machasPermissions: PermissionsConfig = { testID: 'machas' };
