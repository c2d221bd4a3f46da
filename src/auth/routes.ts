import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type AuthStackParamList = {
  login: undefined;
  introduction: undefined;
  registerTransporter: undefined;
  registerThird: undefined;
  registerIntermediate: undefined;
  registerCollectionCenter: undefined;
  registerPointOfSale: undefined;
};

export type AuthScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, Route>;
