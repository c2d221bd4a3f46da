import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { TitleBar } from '../../../ui/TitleBar';
import { HeaderPlant } from '../HeaderPlant';

export const PLANT_PROFILE_FALLBACK_NAME = 'Usuario planta';

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The plant's name, RUT and plant code as its records give them; nothing to change. */
export function ProfilePlantScreen() {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const role = useAuthStore((s) => s.role);
  const codePlant = useAuthStore((s) => s.user?.codePlant);
  const id = 'plant-profile';

  // "Rut" and "Código de planta" have no entry of their own in the translations: they show as written.
  const rows: [string, string][] = [
    [t('name'), role.userName === undefined || role.userName === null ? PLANT_PROFILE_FALLBACK_NAME : String(role.userName)],
    [t('Rut'), shown(role.userRut)],
    [t('Código de planta'), shown(codePlant)],
  ];

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
      <HeaderPlant />
      <TitleBar title={t('profile')} testID={id} />
      <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
        {rows.map(([label, value], index) => (
          <View key={index} style={styles.row} testID={`${id}-row-${index}`}>
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }}>{label}</Text>
            <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 16, borderRadius: 16, padding: 16, gap: 14 },
  row: { gap: 4 },
});
