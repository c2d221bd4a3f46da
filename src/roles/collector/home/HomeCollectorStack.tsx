/*
 * Puts the home list and the screens reached from a saved declaration in one native stack, so they
 * share a single back history. Screens are opened by name, with the params that
 * `HomeCollectorParamList` gives that name. The home list pushes `report`, `editReport`,
 * `reportQr` or `transferMySelf` with a declaration as `item`. The label scanner `editReportLabel`
 * ends with `popTo('editReport')` and hands over the updated declaration, so those two have to
 * stay in the same stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ReportLabelCollectorScreen } from '../declarationLabel/ReportLabelCollectorScreen';
import { ReportsWithLabelCollectorScreen } from '../declarationLabel/ReportsWithLabelCollectorScreen';
import { ReportsWithoutLabelCollectorScreen } from '../declarationLabel/ReportsWithoutLabelCollectorScreen';
import { EditReportCollectorScreen } from '../edit/EditReportCollectorScreen';
import { EditReportLabelCollectorScreen } from '../labels/EditReportLabelCollectorScreen';
import { ProfileCollectorScreen } from '../profile/ProfileCollectorScreen';
import { SupportCollectorScreen } from '../profile/SupportCollectorScreen';
import { ReportQRCollectorScreen } from '../qr/ReportQRCollectorScreen';
import { ReportCollectorScreen } from '../report/ReportCollectorScreen';
import { ReportHeaderCollectorScreen } from '../report/ReportHeaderCollectorScreen';
import { ReportSpecieCollectorScreen } from '../report/ReportSpecieCollectorScreen';
import type { HomeCollectorParamList } from '../routes';
import { AddReportSpecieCollectorScreen } from '../saved/AddReportSpecieCollectorScreen';
import { EditReportHeaderCollectorScreen } from '../saved/EditReportHeaderCollectorScreen';
import { EditReportSpecieCollectorScreen } from '../saved/EditReportSpecieCollectorScreen';
import { TransferMySelfCollectorScreen } from '../transfer/TransferMySelfCollectorScreen';
import { FormCollectorStack } from '../wizard/FormCollectorStack';
import { HomeCollectorScreen } from './HomeCollectorScreen';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the stack and lose its history. The type argument ties
 * screen names and params together, so renaming a route means changing the param list and the
 * `navigate` calls too.
 */
const Stack = createNativeStackNavigator<HomeCollectorParamList>();

/** Every screen a saved declaration leads to, opening on the home list. */
export function HomeCollectorStack() {
  // `initialRouteName` decides the opening screen, so the order of the entries does not matter.
  // With `headerShown: false` the native bar is not drawn, and a screen added here has no title or
  // back button unless it renders its own.
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="home" component={HomeCollectorScreen} />
      <Stack.Screen name="profile" component={ProfileCollectorScreen} />
      <Stack.Screen name="support" component={SupportCollectorScreen} />
      <Stack.Screen name="editReport" component={EditReportCollectorScreen} />
      <Stack.Screen name="editReportHeader" component={EditReportHeaderCollectorScreen} />
      <Stack.Screen name="addReportSpecie" component={AddReportSpecieCollectorScreen} />
      <Stack.Screen name="editReportSpecie" component={EditReportSpecieCollectorScreen} />
      <Stack.Screen name="editReportLabel" component={EditReportLabelCollectorScreen} />
      <Stack.Screen name="report" component={ReportCollectorScreen} />
      <Stack.Screen name="reportHeader" component={ReportHeaderCollectorScreen} />
      <Stack.Screen name="reportSpecie" component={ReportSpecieCollectorScreen} />
      <Stack.Screen name="reportQr" component={ReportQRCollectorScreen} />
      <Stack.Screen name="reportLabel" component={ReportLabelCollectorScreen} />
      <Stack.Screen name="reportsWithLabel" component={ReportsWithLabelCollectorScreen} />
      <Stack.Screen name="reportsWithoutLabel" component={ReportsWithoutLabelCollectorScreen} />
      <Stack.Screen name="formStack" component={FormCollectorStack} />
      <Stack.Screen name="transferMySelf" component={TransferMySelfCollectorScreen} />
    </Stack.Navigator>
  );
}
