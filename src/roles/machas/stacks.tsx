/*
 * Defines the three nested navigators of the role and binds each route name to its screen
 * component. The wizard and home screens are real components, while the others are placeholders
 * built by `later`. Control enters at each stack's initial route, and the stack's own header is
 * hidden throughout. The param lists from `routes` type the names, so a route missing from its
 * list does not compile.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreen } from '../../ui/PlaceholderScreen';
import { Header } from './Header';
import { HomeMachasScreen } from './home/HomeMachasScreen';
import type { FormMachasParamList, HomeMachasParamList, ProfileMachasParamList } from './routes';
import { FormDestinationMachasScreen } from './wizard/FormDestinationMachasScreen';
import { FormDetailMachasScreen } from './wizard/FormDetailMachasScreen';
import { FormMachasScreen } from './wizard/FormMachasScreen';
import { SpeciesMachasScreen } from './wizard/SpeciesMachasScreen';
import { AddLabelMachasScreen, DeleteLabelMachasScreen } from './wizard/MeshScanScreens';

// Every stack of the role but the welcome one, which the role frame makes. The home stack is
// mounted three times (drawer, welcome, form), the profile stack twice (drawer, form). The
// screens of the next issues hold placeholders under the routes they will have.

const noHeader = { headerShown: false } as const;

/**
 * Created once at module level. Creating a navigator during a render would give React a new
 * component type each time, which would remount the stack and lose its navigation state.
 */
const Home = createNativeStackNavigator<HomeMachasParamList>();
const Form = createNativeStackNavigator<FormMachasParamList>();
const Profile = createNativeStackNavigator<ProfileMachasParamList>();

/**
 * Call it at module level only, for the same reason as the navigators: each call makes a
 * component, and a screen needs one that stays the same between renders. To replace a placeholder,
 * import the real screen under the same constant name and the stacks below stay as they are.
 */
const later = (name: string) => placeholderScreen(name, Header);
const OnlineDeclarationMachasScreen = later('OnlineDeclarationMachasScreen');
const OnlineHeaderMachasScreen = later('OnlineHeaderMachasScreen');
const OnlineSpecieMachasScreen = later('OnlineSpecieMachasScreen');
const OnlineQrMachasScreen = later('OnlineQrMachasScreen');
/**
 * Serves two routes: `addBoatProfile` in the profile stack and `addBoat` in the wizard. The fisher
 * screen is shared in the same way, so a change to either shows in both places.
 */
const AddBoatProfileMachasScreen = later('AddBoatProfileMachasScreen');
const AddFisherProfileMachasScreen = later('AddFisherProfileMachasScreen');
const ProfileMachasScreen = later('ProfileMachasScreen');
const AddRecipientProfileMachasScreen = later('AddRecipientProfileMachasScreen');
const CreateRecipientProfileMachasScreen = later('CreateRecipientProfileMachasScreen');

/** The profile with the frequent lists and the recipients. */
export function ProfileMachasStack() {
  // `initialRouteName` decides where the stack opens when it is entered without a target. A caller
  // can open another screen by passing nested params, for example `{ screen: 'addRecipientProfile'
  // }`.
  return (
    <Profile.Navigator initialRouteName="profile" screenOptions={noHeader}>
      <Profile.Screen name="profile" component={ProfileMachasScreen} />
      <Profile.Screen name="addBoatProfile" component={AddBoatProfileMachasScreen} />
      <Profile.Screen name="addFisherProfile" component={AddFisherProfileMachasScreen} />
      <Profile.Screen name="addRecipientProfile" component={AddRecipientProfileMachasScreen} />
      <Profile.Screen name="createRecipientProfile" component={CreateRecipientProfileMachasScreen} />
    </Profile.Navigator>
  );
}

/** The declaration wizard. */
export function FormMachasStack() {
  // `HomeMachasStack` is declared further down and itself holds this stack. Function declarations
  // are hoisted, so the mutual reference resolves; turning them into constants would make it
  // depend on order. The cycle does not mount endlessly, because a native stack renders just the
  // routes in its state, and `homeStack` joins them when it is navigated to.
  return (
    <Form.Navigator initialRouteName="form" screenOptions={noHeader}>
      <Form.Screen name="form" component={FormMachasScreen} />
      <Form.Screen name="formDetail" component={FormDetailMachasScreen} />
      <Form.Screen name="formDestination" component={FormDestinationMachasScreen} />
      <Form.Screen name="species" component={SpeciesMachasScreen} />
      <Form.Screen name="addLabel" component={AddLabelMachasScreen} />
      <Form.Screen name="deleteLabel" component={DeleteLabelMachasScreen} />
      <Form.Screen name="addBoat" component={AddBoatProfileMachasScreen} />
      <Form.Screen name="addFisher" component={AddFisherProfileMachasScreen} />
      <Form.Screen name="homeStack" component={HomeMachasStack} />
      <Form.Screen name="profileStack" component={ProfileMachasStack} />
    </Form.Navigator>
  );
}

/** The home list and the read-only views of a declaration. */
export function HomeMachasStack() {
  // `formStack` starts a nested wizard on its own initial route, `form`. The wizard's data is not
  // in the route params but in the draft store.
  return (
    <Home.Navigator initialRouteName="home" screenOptions={noHeader}>
      <Home.Screen name="home" component={HomeMachasScreen} />
      <Home.Screen name="onlineDeclaration" component={OnlineDeclarationMachasScreen} />
      <Home.Screen name="onlineHeader" component={OnlineHeaderMachasScreen} />
      <Home.Screen name="onlineSpecie" component={OnlineSpecieMachasScreen} />
      <Home.Screen name="onlineQr" component={OnlineQrMachasScreen} />
      <Home.Screen name="formStack" component={FormMachasStack} />
    </Home.Navigator>
  );
}
