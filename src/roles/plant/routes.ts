/*
 * Declares, as types only, which parameters each route of the plant's navigators accepts. The
 * drawer's table refers to the home stack's and that one to the online stack's through
 * NavigatorScreenParams, so one navigate call can be type-checked down to an inner screen. A route
 * typed undefined takes no parameters.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CarriedDeclaration } from '../../core/types/carried';
import type { DeclarationRecord } from '../../core/types/declarations';
import type { ConfirmOneBaleParams } from './receptions/confirmOneBale';

// The plant's route tables. A home stack nests inside the welcome stack; the later stacks (the
// offline scan, its history, the denied road) are placeholders until they are built.

type ListType = 'ASSIGNED' | 'ACCEPTED' | 'FINISHED' | (string & {});

/**
 * Coordinates may come as text or numbers and either may be absent, so the map has to cope with
 * all three.
 */
type Position = { latitude: string | number | undefined; longitude: string | number | undefined };
type DeclarationData = NonNullable<DeclarationRecord['data']>;

export type OnlinePlantParamList = {
  /**
   * Both the parameters and each field are optional, so the list must also open when it is given
   * nothing.
   */
  online: { type?: ListType; checkPosition?: boolean } | undefined;
  onlineDeclaration: { item: DeclarationData; type: ListType; declarationId: string };
  onlineSpecie: { item: Record<string, unknown>; header: Record<string, unknown> };
  onlineHeader: { item: Record<string, unknown> };
  mapView: Position;
  onlineQr: { item: CarriedDeclaration };
  onlineConfirm: ConfirmOneBaleParams;
  onlineConfirm2: undefined;
  scanQRDigitalTransporter: undefined;
  scanStack: undefined;
  onlineDeclarationMachas: { item: DeclarationData; type: ListType; declarationId: string };
  onlineHeaderMachas: { item: Record<string, unknown>; specie?: Record<string, unknown>; label?: Record<string, unknown> };
  onlineSpecieMachas: { item: Record<string, unknown>; header: Record<string, unknown>; label?: Record<string, unknown> };
};

export type HomePlantParamList = {
  home: undefined;
  scanStack: undefined;
  historyStack: undefined;
  /**
   * With undefined the stack opens on its first route; with { screen: 'onlineQr', params: { item }
   * } it opens directly on that one.
   */
  onlineStack: NavigatorScreenParams<OnlinePlantParamList> | undefined;
  deniedStack: undefined;
};

export type ProfilePlantParamList = { profile: undefined };

export type PlantDrawerParamList = {
  welcomePlant: undefined;
  homePlant: NavigatorScreenParams<HomePlantParamList> | undefined;
  profilePlant: NavigatorScreenParams<ProfilePlantParamList> | undefined;
};
