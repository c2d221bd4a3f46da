import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { EditReportCollectorScreen } from '../edit/EditReportCollectorScreen';
import { pendingScreen } from '../PendingScreen';
import { ProfileCollectorScreen } from '../profile/ProfileCollectorScreen';
import { SupportCollectorScreen } from '../profile/SupportCollectorScreen';
import type { HomeCollectorParamList } from '../routes';
import { HomeCollectorScreen } from './HomeCollectorScreen';

const Stack = createNativeStackNavigator<HomeCollectorParamList>();

// The declaration wizard, the read-only views, the QR display and the transfer to oneself come
// with the next version; their routes are held so the home list's buttons lead somewhere.
const EditReportHeaderCollectorScreen = pendingScreen('EditReportHeaderCollectorScreen');
const AddReportSpecieCollectorScreen = pendingScreen('AddReportSpecieCollectorScreen');
const EditReportSpecieCollectorScreen = pendingScreen('EditReportSpecieCollectorScreen');
const EditReportLabelCollectorScreen = pendingScreen('EditReportLabelCollectorScreen');
const ReportCollectorScreen = pendingScreen('ReportCollectorScreen');
const ReportHeaderCollectorScreen = pendingScreen('ReportHeaderCollectorScreen');
const ReportSpecieCollectorScreen = pendingScreen('ReportSpecieCollectorScreen');
const ReportQRCollectorScreen = pendingScreen('ReportQRCollectorScreen');
const ReportLabelCollectorScreen = pendingScreen('ReportLabelCollectorScreen');
const ReportsWithLabelCollectorScreen = pendingScreen('ReportsWithLabelCollectorScreen');
const ReportsWithoutLabelCollectorScreen = pendingScreen('ReportsWithoutLabelCollectorScreen');
const FormCollectorStack = pendingScreen('FormCollectorStack');
const TransferMySelfCollectorScreen = pendingScreen('TransferMySelfCollectorScreen');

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
