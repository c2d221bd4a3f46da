import { createNavigationContainerRef } from '@react-navigation/native';
import type { ThirdDrawerParamList } from './routes';

/** The third party's navigation container, for tests to read where it stands. */
export const thirdNavigation = createNavigationContainerRef<ThirdDrawerParamList>();
