import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { signOut } from '../../core/session';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { FormButton } from '../../ui/FormButton';
import { RoleModal } from '../../ui/RoleModal';

// The buyer's role has no screens yet: one placeholder under the navigation's own headers and
// drawer. No banner, preload, sidebar, store or server call. It still lets the user out: a user
// whose first role is this one would otherwise never leave it.

type BuyerParams = { home: undefined };

const Drawer = createDrawerNavigator<BuyerParams>();
const Stack = createNativeStackNavigator<BuyerParams>();

export function HomeBuyerScreen() {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const otherRoles = useAuthStore((s) => (s.user?.roles ?? []).some((role) => role.roleKey !== s.role.roleKey));
  const [picking, setPicking] = useState(false);
  return (
    <View style={styles.screen} testID="buyer-home">
      <Text>HomeBuyerScreen</Text>
      {otherRoles ? (
        <FormButton text={t('change_roles')} textColor={theme.colors.white} bgColor={theme.colors.blue} onPress={() => setPicking(true)} testID="buyer-home-change_roles" />
      ) : null}
      <FormButton text={t('logout')} textColor={theme.colors.white} bgColor={theme.colors.blue} onPress={() => void signOut()} testID="buyer-home-logout" />
      <RoleModal isVisible={picking} onClose={() => setPicking(false)} />
    </View>
  );
}

export function HomeBuyerStack() {
  return (
    <Stack.Navigator initialRouteName="home">
      <Stack.Screen name="home" component={HomeBuyerScreen} />
    </Stack.Navigator>
  );
}

export function BuyerNavigator() {
  return (
    <NavigationContainer>
      <Drawer.Navigator>
        <Drawer.Screen name="home" component={HomeBuyerStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 16, gap: 14 },
});
