import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CarriedBale, CarriedDeclaration } from '../../core/types/carried';

export type ScanStorerParamList = { scan: undefined };

export type HistoryStorerParamList = {
  history: undefined;
  declaration: { item: CarriedDeclaration };
  addDestination: { report: CarriedDeclaration; specie: CarriedBale };
  homeStack: undefined;
};

export type HomeStorerParamList = {
  home: undefined;
  scanStack: NavigatorScreenParams<ScanStorerParamList> | undefined;
  historyStack: NavigatorScreenParams<HistoryStorerParamList> | undefined;
  onlineStack: undefined;
  deniedStack: undefined;
};

export type StorerDrawerParamList = {
  welcomeStorer: undefined;
  homeStorer: NavigatorScreenParams<HomeStorerParamList> | undefined;
  profileStorer: undefined;
  historyStorer: NavigatorScreenParams<HistoryStorerParamList> | undefined;
  onlineStorer: undefined;
  deniedStorer: undefined;
};
