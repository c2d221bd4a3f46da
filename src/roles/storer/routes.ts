/*
 * Types the routes of the storer role, with one param list for each stack. The drawer and home
 * lists nest the others through NavigatorScreenParams, so a caller can name a screen inside a
 * stack. Detail routes carry the declaration, header or bale itself, so a screen shows what was
 * handed over when it was opened.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CarriedBale, CarriedDeclaration } from '../../core/types/carried';

/**
 * The coordinates are unknown, so a map screen has to narrow or convert them before use.
 */
type Point = { latitude: unknown; longitude: unknown };

export type ScanStorerParamList = { scan: undefined };

export type HistoryStorerParamList = {
  history: undefined;
  declaration: { item: CarriedDeclaration };
  header: { item: CarriedDeclaration['header'] };
  specie: { item: CarriedBale };
  /**
   * Takes the bale together with the declaration it is opened from.
   */
  addDestination: { report: CarriedDeclaration; specie: CarriedBale };
  mapView: Point;
  homeStack: undefined;
};

export type OnlineStorerParamList = {
  online: undefined;
  onlineDeclaration: { item: CarriedDeclaration };
  onlineSpecie: { item: CarriedBale };
  onlineHeader: { item: CarriedDeclaration['header'] };
  mapView: Point;
  onlineQr: { item: CarriedDeclaration };
};

export type DeniedStorerParamList = {
  denied: undefined;
  deniedDeclaration: { item: CarriedDeclaration };
  deniedHeader: { item: CarriedDeclaration['header'] };
  deniedSpecie: { item: CarriedBale };
  mapView: Point;
};

export type ProfileStorerParamList = { profile: undefined };

export type HomeStorerParamList = {
  home: undefined;
  /**
   * The undefined alternative lets a caller open the stack without naming a screen in it.
   */
  scanStack: NavigatorScreenParams<ScanStorerParamList> | undefined;
  historyStack: NavigatorScreenParams<HistoryStorerParamList> | undefined;
  onlineStack: NavigatorScreenParams<OnlineStorerParamList> | undefined;
  deniedStack: NavigatorScreenParams<DeniedStorerParamList> | undefined;
};

export type StorerDrawerParamList = {
  welcomeStorer: undefined;
  homeStorer: NavigatorScreenParams<HomeStorerParamList> | undefined;
  profileStorer: NavigatorScreenParams<ProfileStorerParamList> | undefined;
  historyStorer: NavigatorScreenParams<HistoryStorerParamList> | undefined;
  onlineStorer: NavigatorScreenParams<OnlineStorerParamList> | undefined;
  deniedStorer: NavigatorScreenParams<DeniedStorerParamList> | undefined;
};
