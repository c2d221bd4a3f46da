import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useLoaderConfirmStore } from '../../core/stores/useLoaderConfirmStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { FontAwesomeIcon } from '../../ui/FontAwesomeIcon';
import { LoadingMark } from '../../ui/LoadingMark';
import { OverlayModal } from '../../ui/OverlayModal';

const rows = [
  { key: 'loader_location', flag: 'location' },
  { key: 'loader_reception', flag: 'reception' },
  { key: 'loader_close', flag: 'close' },
] as const;

export function LoaderConfirm() {
  const state = useLoaderConfirmStore();
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  if (!state.showConfirm) return null;
  return (
    <OverlayModal testID="loader-confirm">
      <View style={[styles.screen, { backgroundColor: theme.colors.white }]}>
        <LoadingMark />
        {rows.map(({ key, flag }) => (
          <View key={key} style={[styles.row, { paddingHorizontal: theme.spacing.large }]}>
            <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, flex: 1 }}>{`${t(key)}:`}</Text>
            <FontAwesomeIcon
              testID={`loader-confirm-${flag}-${state[flag] ? 'done' : 'pending'}`}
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
