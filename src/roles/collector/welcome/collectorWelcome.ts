/*
 * Configures the shared welcome screen for the collector: its greeting key, its preload and a
 * component mounted for side effects.
 */
import type { WelcomeConfig } from '../../../families/welcome/types';
import { CollectorLogDrain } from '../logDrain';
import { preloadCollector } from './preloadCollector';

export const collectorWelcome: WelcomeConfig = {
  testID: 'collector',
  welcomeTextKey: 'welcomeCollector',
  preload: preloadCollector,
  SideEffects: CollectorLogDrain,
};
