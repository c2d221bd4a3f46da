/*
 * Puts the signed-in collector's identity in one card, above a sign-out button. The name and Rut
 * come from the role and the folio from the user, each read through a store selector, so the rows
 * are rebuilt whenever the auth store changes. Sign-out is handed to the profile family's
 * `confirmSignOut`; this screen holds no state of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { FormButton } from '../../../ui/FormButton';
import { Header } from '../../../ui/Header';
import { confirmSignOut, IdentityCard, type IdentityRow } from '../../../families/profile';
import { COLLECTOR_FALLBACK_NAME } from '../fallbackName';
import { TitleBar } from '../../../ui/TitleBar';

/** Who is signed in as collector, and the sign-out. Nothing here can be edited. */
export function ProfileCollectorScreen() {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const role = useAuthStore((s) => s.role);
  const folioRpa = useAuthStore((s) => s.user?.folioRpa);
  // Only undefined and null turn into an empty value, so a stored 0 would still print as "0". The
  // name works differently: a missing one takes the fallback, while an empty string is shown as it
  // stands.
  const rows: IdentityRow[] = [
    ['name', role.userName ?? COLLECTOR_FALLBACK_NAME],
    ['Rut', role.userRut === undefined || role.userRut === null ? '' : String(role.userRut)],
    ['Folio Rpa', folioRpa === undefined || folioRpa === null ? '' : String(folioRpa)],
  ];
  const id = 'collector-profile';
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
      <Header />
      <TitleBar title={t('myProfile')} testID={id} />
      <ScrollView contentContainerStyle={styles.body}>
        <IdentityCard rows={rows} testID={id} />
        <FormButton text={t('logout')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={20} onPress={() => confirmSignOut()} testID={`${id}-logout`} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
});
