import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { FormButton } from '../../../ui/FormButton';
import { Header } from '../../../ui/Header';
import { COLLECTOR_FALLBACK_NAME, confirmSignOut } from '../signOutAlert';
import { TitleBar } from '../../../ui/TitleBar';

/** Who is signed in as collector, and the sign-out. Nothing here can be edited. */
export function ProfileCollectorScreen() {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const role = useAuthStore((s) => s.role);
  const folioRpa = useAuthStore((s) => s.user?.folioRpa);
  const rows: [string, string][] = [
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
        <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
          {rows.map(([label, value], index) => (
            <View
              key={label}
              style={[styles.row, index < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]}
              testID={`${id}-row-${index}`}
            >
              <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t(label)}</Text>
              <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }} testID={`${id}-row-${index}-value`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
        <FormButton text={t('logout')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={20} onPress={confirmSignOut} testID={`${id}-logout`} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  card: { borderRadius: 16, paddingHorizontal: 16 },
  row: { paddingVertical: 14, gap: 4 },
});
