import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AmerbHeader, CarriedAmerb, CarriedBale, CarriedDeclaration, CarriedRo, RoHeader } from '../../core/types/carried';
import type { CommercialPlant } from '../../core/types/destinations';

// The transporter's route tables. The same stack kinds nest inside one another (a home stack in
// the welcome stack, a history stack in the scan stack, a fresh home stack in the history,
// profile, denied and online stacks); each nesting is an instance of its own.

type Position = { latitude: string | number | undefined; longitude: string | number | undefined };
type DestinationParams<Report> = { report: Report; specie?: CarriedBale; edit?: boolean; myself?: boolean };

type HomeRoute = keyof HomeTransporterParamList;
/**
 * A home stack nested back inside one of its own descendants, opened at one of its routes. Typed
 * by hand: the generic nested-screen type cannot describe a table that contains itself.
 */
type NestedHome = { screen: HomeRoute; params?: object; initial?: boolean } | undefined;

export type HomeTransporterParamList = {
  home: undefined;
  scanStack: NavigatorScreenParams<ScanTransporterParamList> | undefined;
  historyStack: NavigatorScreenParams<HistoryTransporterParamList> | undefined;
  onlineStack: NavigatorScreenParams<OnlineTransporterParamList> | undefined;
  deniedStack: NavigatorScreenParams<DeniedTransporterParamList> | undefined;
};

export type ScanTransporterParamList = {
  scan: undefined;
  scanMachas: undefined;
  stackHistory: NavigatorScreenParams<HistoryTransporterParamList> | undefined;
  stackDenied: NavigatorScreenParams<DeniedTransporterParamList> | undefined;
};

export type HistoryTransporterParamList = {
  history: undefined;
  historyMachas: undefined;
  declaration: { item: CarriedRo };
  header: { item: RoHeader };
  specie: { item: CarriedBale };
  addDestination: DestinationParams<CarriedRo>;
  mapView: Position;
  homeStack: NestedHome;
  profileStack: NavigatorScreenParams<ProfileTransporterParamList> | undefined;
  onlineQr: { _id: string };
  daDeclaration: { item: CarriedAmerb };
  daHeader: { item: AmerbHeader };
  daSpecie: { item: CarriedBale; report: CarriedAmerb };
  daAddDestination: DestinationParams<CarriedAmerb>;
};

export type ProfileTransporterParamList = {
  profile: undefined;
  homeStack: NestedHome;
};

export type DeniedTransporterParamList = {
  denied: undefined;
  deniedDeclaration: { item: CarriedDeclaration };
  deniedHeader: { item: CarriedDeclaration['header'] };
  deniedSpecie: { item: CarriedBale; header: CarriedDeclaration['header'] };
  /** No plant when the bale's destination is none of the user's. */
  deniedDestination: { item: CommercialPlant | undefined };
  mapView: Position;
  onlineQr: { _id: string };
  deniedAddDestination: { report: CarriedDeclaration };
  homeStack: NestedHome;
};

export type OnlineTransporterParamList = {
  online: undefined;
  onlineDeclaration: { item: CarriedDeclaration };
  onlineSpecie: { item: CarriedBale; header: CarriedDeclaration['header'] };
  onlineHeader: { item: CarriedDeclaration['header'] };
  mapView: Position;
  /** The transfer of chosen bales hands on the declaration restricted to them, without an id. */
  onlineQr: { _id: string } | { item: CarriedDeclaration };
  onlineTransfer: { item: CarriedDeclaration };
  onlineDestination: { item: CommercialPlant | undefined };
  onlineEditDestination: { report: CarriedDeclaration; specie: CarriedBale; edit?: boolean };
  homeStack: NestedHome;
};

type WelcomeTransporterParamList = {
  welcome: undefined;
  permissions: undefined;
  homeStack: NavigatorScreenParams<HomeTransporterParamList> | undefined;
};

export type TransporterDrawerParamList = {
  welcomeTransporter: NavigatorScreenParams<WelcomeTransporterParamList> | undefined;
  homeTransporter: NavigatorScreenParams<HomeTransporterParamList> | undefined;
  profileTransporter: NavigatorScreenParams<ProfileTransporterParamList> | undefined;
  historyTransporter: NavigatorScreenParams<HistoryTransporterParamList> | undefined;
  onlineTransporter: NavigatorScreenParams<OnlineTransporterParamList> | undefined;
  deniedTransporter: NavigatorScreenParams<DeniedTransporterParamList> | undefined;
};
