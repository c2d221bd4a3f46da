export type LinksService = {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The app's page of the system settings. */
  openSettings(): Promise<void>;
  /** "android", "ios" or "web". */
  platformName(): string;
};
