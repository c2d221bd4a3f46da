import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { FontAwesomeIcon } from '../../../ui/FontAwesomeIcon';
import { LoadingMark } from '../../../ui/LoadingMark';
import { OverlayModal } from '../../../ui/OverlayModal';
import { useLoaderDeclarationStore } from './useLoaderDeclarationStore';

const rows = [
  { key: 'uploadKelmora', flag: 'uploadKelmora' },
  { key: 'syncDeclaration', flag: 'uploadDrovantis' },
  { key: 'uploadTraceability', flag: 'uploadTraceability' },
] as const;

/** While a machas declaration is being sent: the three ticks, over every screen, back ignored. */
export function LoaderDeclaration() {
  const state = useLoaderDeclarationStore();
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  if (!state.show) return null;
  return (
    <OverlayModal testID="loader-declaration">
      <View style={[styles.screen, { backgroundColor: theme.colors.white }]}>
        <LoadingMark />
        {rows.map(({ key, flag }) => (
          <View key={key} style={[styles.row, { paddingHorizontal: theme.spacing.large }]}>
            <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, flex: 1 }}>{t(key)}</Text>
            <FontAwesomeIcon
              testID={`loader-declaration-${flag}-${state[flag] ? 'done' : 'pending'}`}
              name={state[flag] ? 'check' : 'circle-o'}
              size={24}
              color={theme.colors.blue}
            />
          </View>
        ))}
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
