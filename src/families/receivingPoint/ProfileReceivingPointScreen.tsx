import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { HeaderTransporter } from '../../ui/HeaderTransporter';
import { TitleBar } from '../../ui/TitleBar';
import type { ReceivingPointConfig } from './types';

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The receiving point's name, RUT and address as its role record gives them; nothing to change. */
export function ProfileReceivingPointScreen({ config }: { config: ReceivingPointConfig }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const role = useAuthStore((s) => s.role);
  const navigation = useNavigation();
  const id = `${config.name}-profile`;

  // The drawer then holds the home alone, started afresh.
  const toHome = () => navigation.getParent()?.reset({ index: 0, routes: [{ name: config.routes.home }] });

  // "Rut" and "Dirección" have no entry of their own in the translations: they show as written.
  const rows: [string, string][] = [
    [t('name'), role.userName === undefined || role.userName === null ? config.fallbackName : String(role.userName)],
    [t('Rut'), shown(role.userRut)],
    [t('Dirección'), shown(role.userAddress)],
  ];

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
      <HeaderTransporter />
      <TitleBar title={t('profile')} testID={id} onBack={toHome} />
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
