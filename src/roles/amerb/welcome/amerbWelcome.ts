/*
 * Connects the AMERB role to the shared welcome and permissions screens, handing over its preload
 * and the step that refreshes the frequent lists.
 */
import type { PermissionsConfig } from '../../../families/permissions/PermissionsScreen';
import type { WelcomeConfig } from '../../../families/welcome/types';
import { frequentFromUserRecord, preloadAmerb } from './preloadAmerb';

export const amerbWelcome: WelcomeConfig = {
  testID: 'amerb',
  welcomeTextKey: 'welcomeAMERB',
  preload: preloadAmerb,
  everyRun: frequentFromUserRecord,
};

export const amerbPermissions: PermissionsConfig = { testID: 'amerb' };
