import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import type { ThemeColors } from '../../core/theme';
import type { CodeValue, ReadRole } from '../../core/types/catalogues';

/** The drawer routes of a receiving point: the hidden welcome entry, the home and the profile. */
type ReceivingPointRoutes = { welcome: string; home: string; profile: string };

/** What tells one receiving point (collection centre, point of sale) from the other. */
export type ReceivingPointConfig = {
  /** The role's folder name, the base of its testIDs ("collectionCenter"). */
  name: string;
  /** The role key the server gives it: sent with each read and asked by the history. */
  roleKey: string;
  routes: ReceivingPointRoutes;
  /** Translation key of the welcome screen's greeting. */
  welcomeTextKey: string;
  /** The home's band, shown in capitals: a fixed Spanish text. */
  homeTitle: string;
  bandColour: (colors: ThemeColors) => string;
  HomeBackground: ComponentType;
  /** Shown in the sidebar and the profile when the role carries no user name. */
  fallbackName: string;
  /** The role's entry of the read-role catalogue. */
  readRole: number;
  /** Translation key of the alert after a read was recorded. */
  successKey: string;
  /** The role's store: what the welcome preload downloaded, and where it goes. */
  lists: {
    readRoles: () => readonly ReadRole[];
    useSpecies: () => readonly CodeValue[];
    save: (data: { readRoles: ReadRole[]; species: CodeValue[] }) => void;
  };
  Sidebar: ComponentType<DrawerContentComponentProps>;
  Banner: ComponentType;
};
