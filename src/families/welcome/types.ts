import type { ComponentType } from 'react';

/** Every role's welcome stack has these three routes, "welcome" first. */
export type WelcomeStackParamList = {
  welcome: undefined;
  permissions: undefined;
  homeStack: undefined;
};

export type WelcomeConfig = {
  /** Prefix of the screen's testIDs ("collector" gives "collector-welcome"). */
  testID: string;
  /** Translation key of the role's greeting ("welcomeCollector"). */
  welcomeTextKey: string;
  /**
   * The role's downloads, run once per mount and only online. It moves the bar itself and
   * stores what it loads; a failure it throws is logged and the screen goes on as offline.
   * `signal` aborts when the screen goes away (a role switch): start no further step.
   */
  preload: (setProgress: (percent: number) => void, signal?: AbortSignal) => Promise<void>;
  /**
   * A step of the role's that runs at every opening, online or not, once the preload is over
   * (or skipped, or failed). Called as the screen opens, so it reads what it needs as it then
   * stands; the step it returns runs later. A failure it throws is logged and the screen goes on.
   */
  everyRun?: () => () => void;
  /** Work of the role's own that runs while the screen is shown, beside the preload. */
  SideEffects?: ComponentType;
  /** How much less than the window the body's minimum height is, online and offline (130 and 170 by default). */
  bodyInset?: { online: number; offline: number };
};
