/*
 * Types the parameters of the role's stacks and drawer, nested through NavigatorScreenParams so
 * that one navigate call can name a screen several levels down. The home table serves both the
 * welcome's homeStack and the drawer's homeThird, so a change to it affects both paths.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ReceivedForm, ReceivedListParams } from '../../families/receivers';

// The third party's route tables.

type Listed = { item: ReceivedForm; type: string; declarationId: string };
/**
 * Accepts any object or nothing, so the compiler does not check which fields these two views
 * receive.
 */
type Loose = Record<string, unknown> | undefined;

export type OnlineThirdParamList = {
  online: ReceivedListParams;
  scanQRDigital: undefined;
  scanQRPhysical: undefined;
  onlineDeclarationMachas: Listed;
  onlineHeaderMachas: Loose;
  onlineSpecieMachas: Loose;
};

export type HomeThirdParamList = {
  home: undefined;
  onlineStack: NavigatorScreenParams<OnlineThirdParamList> | undefined;
};

export type ProfileThirdParamList = { profile: undefined };

type WelcomeThirdParamList = {
  welcome: undefined;
  permissions: undefined;
  homeStack: NavigatorScreenParams<HomeThirdParamList> | undefined;
};

export type ThirdDrawerParamList = {
  welcomeThird: NavigatorScreenParams<WelcomeThirdParamList> | undefined;
  homeThird: NavigatorScreenParams<HomeThirdParamList> | undefined;
  profileThird: NavigatorScreenParams<ProfileThirdParamList> | undefined;
};
