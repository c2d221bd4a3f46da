import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { IdentityCard, type IdentityRow } from '../../../families/profile';
import { TitleBar } from '../../../ui/TitleBar';
import { HeaderMarketer } from '../HeaderMarketer';

const MARKETER_PROFILE_FALLBACK_NAME = 'Usuario comercializador';

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Who is signed in as marketer: name, RUT and the code that makes him a destination; nothing to change. */
export function ProfileMarketerScreen() {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const role = useAuthStore((s) => s.role);
  const codeMarketer = useAuthStore((s) => s.user?.codeMarketer);

  // "Rut" and "Código de comercializador" have no entry of their own in the translations: they show as written.
  const rows: IdentityRow[] = [
    ['name', role.userName === undefined || role.userName === null ? MARKETER_PROFILE_FALLBACK_NAME : String(role.userName)],
    ['Rut', shown(role.userRut)],
    ['Código de comercializador', shown(codeMarketer)],
  ];

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="marketer-profile">
      <HeaderMarketer />
      <TitleBar title={t('profile')} testID="marketer-profile" />
      <ScrollView contentContainerStyle={styles.body}>
        <IdentityCard rows={rows} testID="marketer-profile" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
});
