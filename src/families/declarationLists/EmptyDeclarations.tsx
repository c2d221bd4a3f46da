import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon } from '../../ui/Ionicon';

type Props = {
  /** Translation key of the heading. */
  title: string;
  /** Whether the sentence on how declarations get here stands under the heading; it does unless told otherwise. */
  explained?: boolean;
  onScan: () => void;
  testID: string;
};

/** What a list of declarations shows while its stores hold none: a way to the QR reception. */
export function EmptyDeclarations({ title, explained = true, onScan, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <View style={[styles.empty, { backgroundColor: theme.colors.blue }]} testID={`${testID}-empty`}>
      <Ionicon name="documents-outline" size={120} color={theme.colors.white} />
      <Text style={[styles.centred, { color: theme.colors.white, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>
        {t(title)}
      </Text>
      {explained ? (
        <Text style={[styles.centred, { color: theme.colors.white, fontSize: theme.fontSizes.xsmall }]} testID={`${testID}-empty-text`}>
          {t('dhoHomeText')}
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onScan} style={[styles.button, { backgroundColor: theme.colors.gold }]} testID={`${testID}-scan`}>
        <Ionicon name="add" size={22} color={theme.colors.blue} />
        <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t('scanQR')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 25, minHeight: 50, paddingHorizontal: 24 },
});
