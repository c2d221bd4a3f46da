/*
 * Gathers the wizard's screens in one native stack that opens on the header step. The steps share
 * their data through the draft store more than through the route: the header step stores its
 * result and then opens the bales, while a new bale's unsaved values travel as route parameters to
 * the label screen. The home stack is registered here too, so the wizard can open it without
 * leaving this navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QuestionScanCollectorScreen } from '../declarationLabel/QuestionScanCollectorScreen';
import { HomeCollectorStack } from '../home/HomeCollectorStack';
import { AddLabelCollectorScreen } from '../labels/AddLabelCollectorScreen';
import { EditFormCollectorScreen } from './EditFormCollectorScreen';
import { EditSpecieCollectorScreen } from './EditSpecieCollectorScreen';
import { FormCollectorScreen } from './FormCollectorScreen';
import { FormSpecieCollectorScreen } from './FormSpecieCollectorScreen';
import type { FormCollectorParamList } from './routes';
import { SpeciesCollectorScreen } from './SpeciesCollectorScreen';

/**
 * Typed by the wizard's parameter list, so a misspelt route name or a screen with mismatched props
 * fails type checking.
 */
const Stack = createNativeStackNavigator<FormCollectorParamList>();

/** The declaration wizard over the persisted draft: header, bales, labels; it opens on the header step. */
export function FormCollectorStack() {
  return (
    <Stack.Navigator initialRouteName="form" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="form" component={FormCollectorScreen} />
      <Stack.Screen name="species" component={SpeciesCollectorScreen} />
      <Stack.Screen name="formSpecie" component={FormSpecieCollectorScreen} />
      <Stack.Screen name="editSpecie" component={EditSpecieCollectorScreen} />
      <Stack.Screen name="editForm" component={EditFormCollectorScreen} />
      <Stack.Screen name="addLabel" component={AddLabelCollectorScreen} />
      <Stack.Screen name="questionScan" component={QuestionScanCollectorScreen} />
      <Stack.Screen name="homeStack" component={HomeCollectorStack} />
    </Stack.Navigator>
  );
}
