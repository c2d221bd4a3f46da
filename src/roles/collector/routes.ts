import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Bale, CollectorDeclaration, CollectorHeader } from '../../core/types/declarations';

/** The collector's home stack; screens about a saved declaration get the stored record. */
export type HomeCollectorParamList = {
  home: undefined;
  profile: undefined;
  support: undefined;
  editReport: { item: CollectorDeclaration };
  editReportHeader: { item: CollectorDeclaration };
  addReportSpecie: { item: CollectorDeclaration };
  editReportSpecie: { form: CollectorDeclaration; item: Bale };
  editReportLabel: { form: CollectorDeclaration; item: Bale };
  report: { item: CollectorDeclaration };
  reportHeader: { item: CollectorHeader };
  reportSpecie: { item: Bale };
  reportQr: { item: CollectorDeclaration };
  reportLabel: { item: CollectorDeclaration };
  reportsWithLabel: undefined;
  reportsWithoutLabel: undefined;
  formStack: undefined;
  transferMySelf: { item: CollectorDeclaration };
};

export type WelcomeCollectorParamList = {
  welcome: undefined;
  permissions: undefined;
  homeStack: NavigatorScreenParams<HomeCollectorParamList> | undefined;
};

export type CollectorDrawerParamList = {
  Welcome: NavigatorScreenParams<WelcomeCollectorParamList> | undefined;
  Home: NavigatorScreenParams<HomeCollectorParamList> | undefined;
  Online: undefined;
};
