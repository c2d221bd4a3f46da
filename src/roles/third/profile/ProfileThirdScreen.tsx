/*
 * Shows the signed-in third party's name, RUT and region, read from the auth store, and offers the
 * sign-out. The role and the region are subscribed to separately, so the card follows either one
 * when it changes. Leaving the screen resets the parent navigator to the home and does not step
 * back through the history; the sign-out is handed to `confirmSignOut`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { confirmSignOut, IdentityCard, type IdentityRow } from '../../../families/profile';
import { FormButton } from '../../../ui/FormButton';
import { TitleBar } from '../../../ui/TitleBar';
import { Header } from '../Header';
import type { ProfileThirdParamList } from '../routes';
import { THIRD_FALLBACK_NAME } from '../Sidebar';

type Props = NativeStackScreenProps<ProfileThirdParamList, 'profile'>;

/**
 * Only a missing value becomes empty text: 0 still shows as "0", which a plain truthiness test
 * would blank out.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Who the third party is, and the sign-out, asked first since signing in again needs the network. */
export function ProfileThirdScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const role = useAuthStore((s) => s.role);
  // Selecting the name alone spares a render when something else in the user changes. A missing
  // user or region gives undefined, which `shown` turns into empty text.
  const region = useAuthStore((s) => s.user?.region?.name);

  // "Rut" and "Región" have no entry of their own in the translations: they show as written.
  const rows: IdentityRow[] = [
    ['name', role.userName === undefined || role.userName === null ? THIRD_FALLBACK_NAME : String(role.userName)],
    ['Rut', shown(role.userRut)],
    ['Región', shown(region)],
  ];

  // The drawer then holds the home alone, started afresh.
  const toHome = () => navigation.getParent()?.reset({ index: 0, routes: [{ name: 'homeThird' }] });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="third-profile">
      <Header />
      <TitleBar title={t('myProfile')} testID="third-profile" onBack={toHome} />
      <ScrollView contentContainerStyle={styles.body}>
        <IdentityCard rows={rows} testID="third-profile" />
        <FormButton
          text={t('logout')}
          textColor={theme.colors.white}
          bgColor={theme.colors.blue}
          marginTop={20}
          onPress={() => confirmSignOut()}
          testID="third-profile-logout"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
});
