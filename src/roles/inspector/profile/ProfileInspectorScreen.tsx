/*
 * Renders two label and value rows from the auth store, inside the framed page with the
 * inspector's top bar. Both values are turned into strings before the rows are built, so the JSX
 * maps over them without checks of its own. The screen reads the stores and writes nothing back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { TitledFrame } from '../../../ui/TitledFrame';
import { HeaderInspector } from '../HeaderInspector';

const ID = 'inspector-profile';

/** Who is signed in, read-only: the user record's name and the role's RUT. */
export function ProfileInspectorScreen() {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // Undefined while no user is set; the typeof test below turns that into empty text, so the row
  // keeps its label.
  const name = useAuthStore((s) => s.user?.name);
  // Only undefined and null become empty text below; a value of 0 would still show as "0".
  const rut = useAuthStore((s) => s.role.userRut);
  const rows: [string, string][] = [
    [t('name'), typeof name === 'string' ? name : ''],
    // No translation: the key shows as it is.
    [t('Rut'), rut === undefined || rut === null ? '' : String(rut)],
  ];
  return (
    <TitledFrame topBar={<HeaderInspector />} title={t('profile')} testID={ID}>
      <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
        {rows.map(([label, value], index) => (
          <View key={index} style={styles.row} testID={`${ID}-row-${index}`}>
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{label}</Text>
            <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }} testID={`${ID}-row-${index}-value`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </TitledFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 16 },
  row: { paddingVertical: 14, gap: 4 },
});
