/*
 * Builds the collector role's home, wizard and online navigators, each pairing route names with
 * screen components under its own param list. The home stack opens the wizard as one of its
 * routes, and the wizard can open a home stack in turn; the online stack refers to neither. The
 * mutual reference does not recurse while rendering, because a native stack renders a screen only
 * once its route is in the navigation state. Each nested navigator keeps a history of its own, and
 * a back action it cannot handle passes to the navigator around it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QuestionScanCollectorScreen } from './declarationLabel/QuestionScanCollectorScreen';
import { ReportLabelCollectorScreen } from './declarationLabel/ReportLabelCollectorScreen';
import { ReportsWithLabelCollectorScreen } from './declarationLabel/ReportsWithLabelCollectorScreen';
import { ReportsWithoutLabelCollectorScreen } from './declarationLabel/ReportsWithoutLabelCollectorScreen';
import { EditReportCollectorScreen } from './edit/EditReportCollectorScreen';
import { HomeCollectorScreen } from './home/HomeCollectorScreen';
import { AddLabelCollectorScreen } from './labels/AddLabelCollectorScreen';
import { EditReportLabelCollectorScreen } from './labels/EditReportLabelCollectorScreen';
import { MapViewScreen } from './online/MapViewScreen';
import { OnlineDeclarationTransporterScreen } from './online/OnlineDeclarationTransporterScreen';
import { OnlineHeaderTransporterScreen } from './online/OnlineHeaderTransporterScreen';
import { OnlineSpecieTransporterScreen } from './online/OnlineSpecieTransporterScreen';
import { OnlineTransporterScreen } from './online/OnlineTransporterScreen';
import { ProfileCollectorScreen } from './profile/ProfileCollectorScreen';
import { SupportCollectorScreen } from './profile/SupportCollectorScreen';
import { OnlineQrTransporterScreen } from './qr/OnlineQrTransporterScreen';
import { ReportQRCollectorScreen } from './qr/ReportQRCollectorScreen';
import { ReportCollectorScreen } from './report/ReportCollectorScreen';
import { ReportHeaderCollectorScreen } from './report/ReportHeaderCollectorScreen';
import { ReportSpecieCollectorScreen } from './report/ReportSpecieCollectorScreen';
import type { FormCollectorParamList, HomeCollectorParamList, OnlineCollectorParamList } from './routes';
import { AddReportSpecieCollectorScreen } from './saved/AddReportSpecieCollectorScreen';
import { EditReportHeaderCollectorScreen } from './saved/EditReportHeaderCollectorScreen';
import { EditReportSpecieCollectorScreen } from './saved/EditReportSpecieCollectorScreen';
import { TransferMySelfCollectorScreen } from './transfer/TransferMySelfCollectorScreen';
import { EditFormCollectorScreen } from './wizard/EditFormCollectorScreen';
import { EditSpecieCollectorScreen } from './wizard/EditSpecieCollectorScreen';
import { FormCollectorScreen } from './wizard/FormCollectorScreen';
import { FormSpecieCollectorScreen } from './wizard/FormSpecieCollectorScreen';
import { SpeciesCollectorScreen } from './wizard/SpeciesCollectorScreen';

// Every stack of the role but the welcome one, which the role frame makes. The home and form
// stacks hold each other ("formStack", "homeStack"), so they live together; each is drawn without
// a navigator header and opens on its first route.

const noHeader = { headerShown: false } as const;

/**
 * The navigator objects are made once at module level. Made inside the components, they would be
 * new component types on each render, and React would remount the screens and lose their state.
 * The param list also checks the names below, so a new screen needs its route in that type first.
 */
const Home = createNativeStackNavigator<HomeCollectorParamList>();
/**
 * Kept apart from the home navigator, so the wizard has its own history. Going back from its first
 * step, when it was opened through "formStack", removes that whole route from the home stack
 * around it.
 */
const Form = createNativeStackNavigator<FormCollectorParamList>();
/**
 * Its components are named for the transporter, apart from the map, yet their route names are
 * checked against the collector's own param list.
 */
const Online = createNativeStackNavigator<OnlineCollectorParamList>();

/** Every screen a saved declaration leads to, opening on the home list. */
export function HomeCollectorStack() {
  // The initial route counts when the stack is entered without a target. If "homeStack" is opened
  // with a nested screen in its params, React Navigation starts on that screen and leaves home out
  // from under it, unless initial: false is passed too. FormCollectorStack is declared further
  // down, which works because function declarations are hoisted.
  return (
    <Home.Navigator initialRouteName="home" screenOptions={noHeader}>
      <Home.Screen name="home" component={HomeCollectorScreen} />
      <Home.Screen name="profile" component={ProfileCollectorScreen} />
      <Home.Screen name="support" component={SupportCollectorScreen} />
      <Home.Screen name="editReport" component={EditReportCollectorScreen} />
      <Home.Screen name="editReportHeader" component={EditReportHeaderCollectorScreen} />
      <Home.Screen name="addReportSpecie" component={AddReportSpecieCollectorScreen} />
      <Home.Screen name="editReportSpecie" component={EditReportSpecieCollectorScreen} />
      <Home.Screen name="editReportLabel" component={EditReportLabelCollectorScreen} />
      <Home.Screen name="report" component={ReportCollectorScreen} />
      <Home.Screen name="reportHeader" component={ReportHeaderCollectorScreen} />
      <Home.Screen name="reportSpecie" component={ReportSpecieCollectorScreen} />
      <Home.Screen name="reportQr" component={ReportQRCollectorScreen} />
      <Home.Screen name="reportLabel" component={ReportLabelCollectorScreen} />
      <Home.Screen name="reportsWithLabel" component={ReportsWithLabelCollectorScreen} />
      <Home.Screen name="reportsWithoutLabel" component={ReportsWithoutLabelCollectorScreen} />
      <Home.Screen name="formStack" component={FormCollectorStack} />
      <Home.Screen name="transferMySelf" component={TransferMySelfCollectorScreen} />
    </Home.Navigator>
  );
}

/** The declaration wizard over the persisted draft: header, bales, labels; it opens on the header step. */
export function FormCollectorStack() {
  // "homeStack" mounts a further home stack inside the wizard rather than returning to the one
  // that opened it. Going home, formStack, homeStack leaves two home navigators mounted, one
  // within the other, and opening the wizard from the inner one nests a level deeper, since the
  // innermost navigator that knows a route handles it. A screen that means to leave the wizard has
  // to reset or go back in the outer stack instead of pushing this route.
  return (
    <Form.Navigator initialRouteName="form" screenOptions={noHeader}>
      <Form.Screen name="form" component={FormCollectorScreen} />
      <Form.Screen name="species" component={SpeciesCollectorScreen} />
      <Form.Screen name="formSpecie" component={FormSpecieCollectorScreen} />
      <Form.Screen name="editSpecie" component={EditSpecieCollectorScreen} />
      <Form.Screen name="editForm" component={EditFormCollectorScreen} />
      <Form.Screen name="addLabel" component={AddLabelCollectorScreen} />
      <Form.Screen name="questionScan" component={QuestionScanCollectorScreen} />
      <Form.Screen name="homeStack" component={HomeCollectorStack} />
    </Form.Navigator>
  );
}

/** The collector's declarations on the server, opening on their list. */
export function OnlineCollectorStack() {
  // No initial route is named here, so the order decides: the first screen, "online", is the one
  // that opens. Placing another screen above it would change where the stack starts, while the
  // home and form stacks name theirs and can be reordered freely.
  return (
    <Online.Navigator screenOptions={noHeader}>
      <Online.Screen name="online" component={OnlineTransporterScreen} />
      <Online.Screen name="onlineDeclaration" component={OnlineDeclarationTransporterScreen} />
      <Online.Screen name="onlineSpecie" component={OnlineSpecieTransporterScreen} />
      <Online.Screen name="onlineHeader" component={OnlineHeaderTransporterScreen} />
      <Online.Screen name="mapView" component={MapViewScreen} />
      <Online.Screen name="onlineQr" component={OnlineQrTransporterScreen} />
    </Online.Navigator>
  );
}
