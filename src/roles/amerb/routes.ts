import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AmerbBale, AmerbDeclaration, AmerbHeader } from '../../core/codecs/amerbTypes';
import type { AmerbBaleForm } from './bale/amerbBale';

// The AMERB route tables. The home stack holds the stacks of the other flows, so they open above
// the home; the drawer holds some of them again under routes of its own.

/** The new-declaration wizard over the draft; "homeStack" shows the home list again after saving. */
export type FormAmerbParamList = {
  form: undefined;
  species: undefined;
  formSpecie: undefined;
  /** `item` is a bale of the draft when `isEdit`, else the new bale form's values. */
  addLabel: { item: AmerbBale; isEdit: true } | { item: AmerbBaleForm; isEdit: false };
  editSpecie: { specie: AmerbBale; editable: boolean; header: AmerbHeader | null };
  addBoat: undefined;
  addFisher: undefined;
  homeStack: NavigatorScreenParams<HomeAmerbParamList> | undefined;
};

/** Editing a saved declaration; every screen hands the declaration as last written. */
export type EditFormAmerbParamList = {
  editForm: { item: AmerbDeclaration };
  editHeader: { item: AmerbDeclaration };
  editSpecie: { form: AmerbDeclaration; item: AmerbBale };
  addSpecie: { item: AmerbDeclaration };
  editLabel: { form: AmerbDeclaration; item: AmerbBale };
  editAddBoat: { item: AmerbDeclaration };
  editAddFisher: { item: AmerbDeclaration };
};

/** The read-only view of a saved declaration. */
export type ViewFormAmerbParamList = {
  viewForm: { item: AmerbDeclaration };
  viewHeader: { item: AmerbHeader };
  viewSpecie: { item: AmerbBale; report: AmerbDeclaration };
};

/** The QR codes of a complete declaration, read by a transporter. */
export type QrAmerbParamList = {
  qr: { item: AmerbDeclaration };
};

export type ProfileAmerbParamList = {
  profile: undefined;
  addBoatProfile: undefined;
  addFisherProfile: undefined;
};

/** The approved declarations the server holds. */
export type OnlineAmerbParamList = {
  online: undefined;
  onlineDeclaration: { item: AmerbDeclaration };
  onlineHeader: { item: AmerbHeader };
  onlineSpecie: { item: AmerbBale; report: AmerbDeclaration };
  /** Numbers or numeric texts, as the bale holds them. */
  mapView: { latitude: unknown; longitude: unknown };
  onlineQr: { item: AmerbDeclaration };
  homeStack: NavigatorScreenParams<HomeAmerbParamList> | undefined;
};

export type HomeAmerbParamList = {
  home: undefined;
  editFormStack: NavigatorScreenParams<EditFormAmerbParamList>;
  viewFormStack: NavigatorScreenParams<ViewFormAmerbParamList>;
  // Entered without parameters: it opens on its header step.
  formStack: undefined;
  qrStack: NavigatorScreenParams<QrAmerbParamList>;
  profileStack: NavigatorScreenParams<ProfileAmerbParamList> | undefined;
};

type WelcomeAmerbParamList = {
  welcome: undefined;
  permissions: undefined;
  homeStack: NavigatorScreenParams<HomeAmerbParamList> | undefined;
};

export type AmerbDrawerParamList = {
  Welcome: NavigatorScreenParams<WelcomeAmerbParamList> | undefined;
  Home: NavigatorScreenParams<HomeAmerbParamList> | undefined;
  EditForm: NavigatorScreenParams<EditFormAmerbParamList> | undefined;
  ViewForm: NavigatorScreenParams<ViewFormAmerbParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileAmerbParamList> | undefined;
  Online: NavigatorScreenParams<OnlineAmerbParamList> | undefined;
  Qr: NavigatorScreenParams<QrAmerbParamList> | undefined;
};
