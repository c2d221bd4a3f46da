import { createNavigationContainerRef } from '@react-navigation/native';
import type { MarketerDrawerParamList } from './routes';

/** The marketer's navigation container, for tests to read where it stands. */
export const marketerNavigation = createNavigationContainerRef<MarketerDrawerParamList>();
