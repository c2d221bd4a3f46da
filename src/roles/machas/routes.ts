import type { NavigatorScreenParams } from '@react-navigation/native';
import type { MachasDeclaration, MachasHeader, MachasLabel, MachasSpecie } from '../../core/codecs/machasTypes';

// The machas route tables. The home and form stacks hold each other; the profile stack is held
// by the drawer and by the form stack, which opens it on the recipient screen.

export type ProfileMachasParamList = {
  profile: undefined;
  addBoatProfile: undefined;
  addFisherProfile: undefined;
  addRecipientProfile: undefined;
  createRecipientProfile: { rut: string; dv: string };
};

export type FormMachasParamList = {
  form: undefined;
  formDetail: { day: number };
  formDestination: undefined;
  species: undefined;
  addLabel: undefined;
  deleteLabel: { qty: string };
  addBoat: undefined;
  addFisher: undefined;
  homeStack: NavigatorScreenParams<HomeMachasParamList> | undefined;
  profileStack: NavigatorScreenParams<ProfileMachasParamList> | undefined;
};

export type HomeMachasParamList = {
  home: undefined;
  onlineDeclaration: { item: MachasDeclaration; status: string; error: string };
  onlineHeader: { item: MachasHeader };
  onlineSpecie: { item: MachasSpecie; header: MachasHeader; labels: MachasLabel[] };
  onlineQr: { item: MachasDeclaration; declarationId: string };
  // Entered without parameters: it opens on the header step.
  formStack: undefined;
};

type WelcomeMachasParamList = {
  welcome: undefined;
  permissions: undefined;
  homeStack: NavigatorScreenParams<HomeMachasParamList> | undefined;
};

export type MachasDrawerParamList = {
  welcomeMachas: NavigatorScreenParams<WelcomeMachasParamList> | undefined;
  homeMachas: NavigatorScreenParams<HomeMachasParamList> | undefined;
  profileMachas: NavigatorScreenParams<ProfileMachasParamList> | undefined;
};
