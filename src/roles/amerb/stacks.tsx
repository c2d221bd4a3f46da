/*
 * Ties the role's route names to their screens, with one native stack for each flow. The parameter
 * lists type every navigator, so a route name missing from them does not compile. The home stack
 * mounts other flows as single routes, and the wizard and the online stack mount the home stack in
 * turn, so the nesting can go round. Nothing is shared between mounts: a stack opened above the
 * home and the same stack opened from the drawer each keep their own history.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AddSpecieAmerbScreen } from './edit/AddSpecieAmerbScreen';
import { EditFormAmerbScreen } from './edit/EditFormAmerbScreen';
import { EditHeaderAmerbScreen } from './edit/EditHeaderAmerbScreen';
import { EditLabelAmerbScreen } from './edit/EditLabelAmerbScreen';
import { EditAddBoatAmerbScreen, EditAddFisherAmerbScreen } from './edit/editSearchScreens';
import { EditSpecieAmerbScreen as EditSavedSpecieAmerbScreen } from './edit/EditSpecieAmerbScreen';
import { HomeAmerbScreen } from './home/HomeAmerbScreen';
import { OnlineAmerbScreen } from './online/OnlineAmerbScreen';
import { ProfileAmerbScreen } from './profile/ProfileAmerbScreen';
import { AddBoatProfileAmerbScreen, AddFisherProfileAmerbScreen } from './profile/profileSearchScreens';
import { OnlineQrAmerbScreen, QrAmerbScreen } from './qr/QrAmerbScreens';
import {
  OnlineDeclarationAmerbScreen,
  OnlineHeaderAmerbScreen,
  OnlineMapAmerbScreen,
  OnlineSpecieAmerbScreen,
  ViewFormAmerbScreen,
  ViewHeaderAmerbScreen,
  ViewSpecieAmerbScreen,
} from './views/viewScreens';
import { AddLabelAmerbScreen } from './wizard/AddLabelAmerbScreen';
import { AddBoatAmerbScreen, AddFisherAmerbScreen } from './wizard/crewSearchScreens';
import { EditSpecieAmerbScreen } from './wizard/EditSpecieAmerbScreen';
import { FormAmerbScreen } from './wizard/FormAmerbScreen';
import { FormSpecieAmerbScreen } from './wizard/FormSpecieAmerbScreen';
import { SpeciesAmerbScreen } from './wizard/SpeciesAmerbScreen';
import type {
  EditFormAmerbParamList,
  FormAmerbParamList,
  HomeAmerbParamList,
  OnlineAmerbParamList,
  ProfileAmerbParamList,
  QrAmerbParamList,
  ViewFormAmerbParamList,
} from './routes';

// Every stack of the role but the welcome one, which the role frame makes. Each is drawn without
// a navigator header and opens on its first route.

const noHeader = { headerShown: false } as const;

/**
 * Created once at module level. Creating a navigator inside a component would give a new component
 * type on each render, and React would remount it and lose its history.
 */
const Home = createNativeStackNavigator<HomeAmerbParamList>();
const Form = createNativeStackNavigator<FormAmerbParamList>();
const EditForm = createNativeStackNavigator<EditFormAmerbParamList>();
const ViewForm = createNativeStackNavigator<ViewFormAmerbParamList>();
const Qr = createNativeStackNavigator<QrAmerbParamList>();
const Profile = createNativeStackNavigator<ProfileAmerbParamList>();
const Online = createNativeStackNavigator<OnlineAmerbParamList>();


/** The new-declaration wizard. */
export function FormAmerbStack() {
  // The last route mounts the home stack, which itself mounts this one. That is sound because
  // function declarations are hoisted, and because a stack renders only the routes in its history:
  // the circle goes one level deeper only when someone navigates there.
  return (
    <Form.Navigator initialRouteName="form" screenOptions={noHeader}>
      <Form.Screen name="form" component={FormAmerbScreen} />
      <Form.Screen name="species" component={SpeciesAmerbScreen} />
      <Form.Screen name="formSpecie" component={FormSpecieAmerbScreen} />
      <Form.Screen name="addLabel" component={AddLabelAmerbScreen} />
      <Form.Screen name="editSpecie" component={EditSpecieAmerbScreen} />
      <Form.Screen name="addBoat" component={AddBoatAmerbScreen} />
      <Form.Screen name="addFisher" component={AddFisherAmerbScreen} />
      <Form.Screen name="homeStack" component={HomeAmerbStack} />
    </Form.Navigator>
  );
}

/** Editing a saved, unfinished declaration. */
export function EditFormAmerbStack() {
  // The first route takes a declaration, so whoever opens this stack must name the screen and pass
  // its `item`. The species screen is imported under another name because the wizard has one of
  // the same name, which works on the draft instead of a saved declaration.
  return (
    <EditForm.Navigator initialRouteName="editForm" screenOptions={noHeader}>
      <EditForm.Screen name="editForm" component={EditFormAmerbScreen} />
      <EditForm.Screen name="editHeader" component={EditHeaderAmerbScreen} />
      <EditForm.Screen name="editSpecie" component={EditSavedSpecieAmerbScreen} />
      <EditForm.Screen name="addSpecie" component={AddSpecieAmerbScreen} />
      <EditForm.Screen name="editLabel" component={EditLabelAmerbScreen} />
      <EditForm.Screen name="editAddBoat" component={EditAddBoatAmerbScreen} />
      <EditForm.Screen name="editAddFisher" component={EditAddFisherAmerbScreen} />
    </EditForm.Navigator>
  );
}

/** Reading a saved declaration. */
export function ViewFormAmerbStack() {
  // Entered with a declaration, like the editing stack. The header screen is given the header
  // alone, while the species screen gets its bale together with the declaration around it.
  return (
    <ViewForm.Navigator initialRouteName="viewForm" screenOptions={noHeader}>
      <ViewForm.Screen name="viewForm" component={ViewFormAmerbScreen} />
      <ViewForm.Screen name="viewHeader" component={ViewHeaderAmerbScreen} />
      <ViewForm.Screen name="viewSpecie" component={ViewSpecieAmerbScreen} />
    </ViewForm.Navigator>
  );
}

/** The QR codes of a complete declaration. */
export function QrAmerbStack() {
  // The screen reads `route.params.item` as soon as it renders, so the stack has to be opened with
  // nested parameters; opened bare, it would throw.
  return (
    <Qr.Navigator initialRouteName="qr" screenOptions={noHeader}>
      <Qr.Screen name="qr" component={QrAmerbScreen} />
    </Qr.Navigator>
  );
}

/**
 * None of these routes takes parameters, so the stack can be opened bare, landing on the profile,
 * or straight on an add screen, as the frequent-entries prompt does.
 */
export function ProfileAmerbStack() {
  return (
    <Profile.Navigator initialRouteName="profile" screenOptions={noHeader}>
      <Profile.Screen name="profile" component={ProfileAmerbScreen} />
      <Profile.Screen name="addBoatProfile" component={AddBoatProfileAmerbScreen} />
      <Profile.Screen name="addFisherProfile" component={AddFisherProfileAmerbScreen} />
    </Profile.Navigator>
  );
}

/** The approved declarations and the screens behind their cards. */
export function OnlineAmerbStack() {
  // Can be opened bare, since the list needs no parameters; the other screens are handed what they
  // show. The QR route uses a component of its own, which differs from the saved declaration's in
  // its titles and test id.
  return (
    <Online.Navigator initialRouteName="online" screenOptions={noHeader}>
      <Online.Screen name="online" component={OnlineAmerbScreen} />
      <Online.Screen name="onlineDeclaration" component={OnlineDeclarationAmerbScreen} />
      <Online.Screen name="onlineHeader" component={OnlineHeaderAmerbScreen} />
      <Online.Screen name="onlineSpecie" component={OnlineSpecieAmerbScreen} />
      <Online.Screen name="mapView" component={OnlineMapAmerbScreen} />
      <Online.Screen name="onlineQr" component={OnlineQrAmerbScreen} />
      <Online.Screen name="homeStack" component={HomeAmerbStack} />
    </Online.Navigator>
  );
}

/** The saved declarations, with the stacks of the flows they lead to above them. */
export function HomeAmerbStack() {
  // Each flow is one entry in this history, so going back from a flow's first screen removes the
  // whole flow and uncovers the home. The wizard's route takes no parameters and so starts on the
  // wizard's first step.
  return (
    <Home.Navigator initialRouteName="home" screenOptions={noHeader}>
      <Home.Screen name="home" component={HomeAmerbScreen} />
      <Home.Screen name="editFormStack" component={EditFormAmerbStack} />
      <Home.Screen name="viewFormStack" component={ViewFormAmerbStack} />
      <Home.Screen name="formStack" component={FormAmerbStack} />
      <Home.Screen name="qrStack" component={QrAmerbStack} />
      <Home.Screen name="profileStack" component={ProfileAmerbStack} />
    </Home.Navigator>
  );
}
