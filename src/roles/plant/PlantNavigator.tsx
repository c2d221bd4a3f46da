import { receiverConnectivity, receiverSidebar, RECEIVER_DRAWER_WIDTH } from '../../families/receivers/frame';
import { roleNavigator, type RoleDefinition, type RoleWelcome, welcomeStack } from '../../families/roleFrame';
import { plantNavigation } from './navigationRef';
import { finishPlantReceptions } from './receptions/baleReceptions';
import { PLANT_LETTER } from './useUtilsPlant';
import type { PlantDrawerParamList } from './routes';
import { HomePlantStack, ProfilePlantStack } from './stacks';
import { plantPermissions, plantWelcome } from './welcome/plantWelcome';

/** The sidebar's name when the role carries none (the profile says "Usuario planta"). */
export const PLANT_SIDEBAR_FALLBACK_NAME = 'Usuario Planta';

const welcome: RoleWelcome = { route: 'welcomePlant', welcome: plantWelcome, permissions: plantPermissions, home: HomePlantStack };

export const WelcomePlantStack = welcomeStack(welcome);

export const plantRole: RoleDefinition<PlantDrawerParamList> = {
  name: 'plant',
  drawerWidth: RECEIVER_DRAWER_WIDTH,
  welcome,
  routes: [
    { name: 'homePlant', component: HomePlantStack, label: 'home' },
    { name: 'profilePlant', component: ProfilePlantStack, label: 'profile' },
  ],
  Sidebar: receiverSidebar({ id: 'plant-sidebar', fallbackName: PLANT_SIDEBAR_FALLBACK_NAME }),
  // The offline bar, which finishes the receptions left half way when the network returns.
  Banner: receiverConnectivity('plant-connectivity', finishPlantReceptions, PLANT_LETTER),
  navigationRef: plantNavigation,
};

/** What the app shows while the current role is the plant's. */
export const PlantNavigator = roleNavigator(plantRole);
