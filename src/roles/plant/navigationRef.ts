import { createNavigationContainerRef } from '@react-navigation/native';
import type { PlantDrawerParamList } from './routes';

/** The plant's navigation container, for work outside its screens and for tests of its roads. */
export const plantNavigation = createNavigationContainerRef<PlantDrawerParamList>();
