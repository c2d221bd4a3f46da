import { createNavigationContainerRef } from '@react-navigation/native';
import type { TransporterDrawerParamList } from './routes';

/** The transporter's navigation container, for work outside its screens (and for tests to read where it stands). */
export const transporterNavigation = createNavigationContainerRef<TransporterDrawerParamList>();
