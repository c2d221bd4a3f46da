import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { EditReportCollectorScreen } from '../edit/EditReportCollectorScreen';
import { EditReportLabelCollectorScreen } from '../labels/EditReportLabelCollectorScreen';
import { pendingScreen } from '../PendingScreen';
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

const Stack = createNativeStackNavigator<HomeCollectorParamList>();

// The lists and label of a whole declaration come with the next version; their routes are
// held so the home list's buttons lead somewhere.
const ReportLabelCollectorScreen = pendingScreen('ReportLabelCollectorScreen');
const ReportsWithLabelCollectorScreen = pendingScreen('ReportsWithLabelCollectorScreen');
const ReportsWithoutLabelCollectorScreen = pendingScreen('ReportsWithoutLabelCollectorScreen');

/** Every screen a saved declaration leads to, opening on the home list. */
export function HomeCollectorStack() {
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
