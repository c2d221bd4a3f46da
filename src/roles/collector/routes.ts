import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CarriedBale, CarriedDeclaration } from '../../core/types/carried';
import type { Bale, CollectorDeclaration, CollectorHeader } from '../../core/types/declarations';
import type { BaleForm } from './saved/baleForm';

// The collector's route tables. The home and form stacks hold each other, and the welcome stack
// holds a home stack of its own.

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

/** The declaration wizard over the draft; "homeStack" shows the home list again after saving. */
export type FormCollectorParamList = {
  form: undefined;
  species: undefined;
  formSpecie: undefined;
  editSpecie: { specie: Bale; editable: boolean; header: CollectorHeader | null };
  editForm: undefined;
  /** A bale being added (its form fields only, `isEdit` false) or a draft bale (`isEdit` true). */
  addLabel: { item: BaleForm; isEdit: false } | { item: Bale; isEdit: true };
  questionScan: undefined;
  homeStack: NavigatorScreenParams<HomeCollectorParamList> | undefined;
};

/** The collector's stack of uploaded declarations; the screens get what the card or the row hands over. */
export type OnlineCollectorParamList = {
  online: undefined;
  onlineDeclaration: { item: CarriedDeclaration };
  onlineSpecie: { item: CarriedBale };
  onlineHeader: { item: CarriedDeclaration['header'] };
  mapView: { latitude: unknown; longitude: unknown };
  onlineQr: { item?: unknown } | undefined;
};

type WelcomeCollectorParamList = {
  welcome: undefined;
  permissions: undefined;
  homeStack: NavigatorScreenParams<HomeCollectorParamList> | undefined;
};

export type CollectorDrawerParamList = {
  Welcome: NavigatorScreenParams<WelcomeCollectorParamList> | undefined;
  Home: NavigatorScreenParams<HomeCollectorParamList> | undefined;
  Online: undefined;
};
