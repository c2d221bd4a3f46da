import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ReceivedForm, ReceivedListParams } from '../../families/receivers';

// The marketer's route tables. Screens not built yet are placeholders under their own route
// names, so every way into them already leads somewhere.

type Position = { latitude: string | number | undefined; longitude: string | number | undefined };
type Listed = { item: ReceivedForm; type: string; declarationId: string };
type Loose = Record<string, unknown> | undefined;
/**
 * A home stack nested back inside the history stack, opened at one of its routes. Typed by hand:
 * the generic nested-screen type cannot describe a table that contains itself.
 */
type NestedHome = { screen: keyof HomeMarketerParamList; params?: object; initial?: boolean } | undefined;

export type HomeMarketerParamList = {
  home: undefined;
  onlineStack: NavigatorScreenParams<OnlineMarketerParamList> | undefined;
  scanStack: NavigatorScreenParams<ScanMarketerParamList> | undefined;
  historyStack: NavigatorScreenParams<HistoryMarketerParamList> | undefined;
};

export type OnlineMarketerParamList = {
  online: ReceivedListParams;
  onlineDeclaration: Listed;
  onlineSpecie: Loose;
  onlineHeader: Loose;
  mapView: Position;
  onlineQr: Loose;
  onlineTransfer: Loose;
  onlineTransfer2: Loose;
  onlineDestination: Loose;
  onlineEditDestination: Loose;
  onlineConfirm: Loose;
  onlineConfirm2: Loose;
  scanStack: NavigatorScreenParams<ScanMarketerParamList> | undefined;
  scanQRDigital: undefined;
  scanQRPhysical: undefined;
  onlineTransferMachas: Listed;
  onlineDeclarationMachas: Listed;
  onlineHeaderMachas: Loose;
  onlineSpecieMachas: Loose;
};

export type ScanMarketerParamList = {
  scan: undefined;
  stackHistory: NavigatorScreenParams<HistoryMarketerParamList> | undefined;
};

export type HistoryMarketerParamList = {
  history: undefined;
  declaration: Loose;
  header: Loose;
  specie: Loose;
  mapView: Position;
  homeStack: NestedHome;
};

export type ProfileMarketerParamList = { profile: undefined };

type WelcomeMarketerParamList = {
  welcome: undefined;
  permissions: undefined;
  homeStack: NavigatorScreenParams<HomeMarketerParamList> | undefined;
};

export type MarketerDrawerParamList = {
  welcomeMarketer: NavigatorScreenParams<WelcomeMarketerParamList> | undefined;
  homeMarketer: NavigatorScreenParams<HomeMarketerParamList> | undefined;
  profileMarketer: NavigatorScreenParams<ProfileMarketerParamList> | undefined;
};
