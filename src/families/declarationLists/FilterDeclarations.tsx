/*
 * Shows filter options as a radio group in a sheet at the bottom of a modal. It keeps no state of
 * its own: the caller owns `filter`, which says both which option is marked and whether the sheet
 * is open, and gets a whole new value through `setFilter`. Choosing an option also reports it
 * through `onChange`, whereas closing only hides the sheet.
 */
import { Modal, Pressable, ScrollView, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon } from '../../ui/Ionicon';
import { arrowsMoveWithin, spaceToggles } from '../../ui/keys';
import { labelFilterOptions, type FilterOption } from './labelFilter';

/**
 * `value` is matched against the options' values to mark one; if none equals it, no option is
 * marked.
 */
export type FilterState = { value: string; show: boolean };

type Props = {
  label: string;
  onChange?: (value: string) => void;
  /**
   * Values must differ within the list, as each serves as React key, mark and part of the test ID.
   */
  options?: readonly FilterOption[];
  filter: FilterState;
  setFilter: (filter: FilterState) => void;
  testID?: string;
};

/** The bottom sheet of filter options; the option last chosen is marked. */
export function FilterDeclarations({ label, onChange = () => {}, options = labelFilterOptions, filter, setFilter, testID = 'filter' }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { height } = useWindowDimensions();
  // Keeps `value`, so the sheet opens again with the same option marked. The close button and the
  // system's back request both end here.
  const close = () => setFilter({ ...filter, show: false });
  // Runs even for the option already marked. The home screen needs that: after its list has gone
  // back to the date range, pressing the marked option applies it again.
  const choose = (value: string) => {
    onChange(value);
    setFilter({ value, show: false });
  };
  // `transparent` keeps the screen visible behind the backdrop's colour. Options scroll within 70%
  // of the window's height, 560 of 800, so the heading and close button stay in reach however many
  // there are.
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible={filter.show} onRequestClose={close} aria-label={label}>
      <StatusBar translucent backgroundColor="transparent" />
      <View style={[styles.backdrop, { backgroundColor: theme.colors.modalBackground }]} testID={testID}>
        <View style={[styles.sheet, { backgroundColor: theme.colors.background }]}>
          <View style={styles.head}>
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }}>{label}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={close} testID={`${testID}-close`}>
              <Ionicon name="close" size={30} color={theme.colors.gray} />
            </Pressable>
          </View>
          <ScrollView style={{ maxHeight: height * 0.7 }}>
            <View role="radiogroup" aria-label={label} {...arrowsMoveWithin}>
              {options.map((option) => {
                // Follows the caller's state, so the mark moves only once `setFilter` has taken
                // effect.
                const marked = option.value === filter.value;
                // Press and keyboard handlers both go through `choose`, so either way reports the
                // value and closes the sheet.
                return (
                  <Pressable
                    key={option.value}
                    role="radio"
                    aria-checked={marked}
                    onPress={() => choose(option.value)}
                    {...spaceToggles(() => choose(option.value))}
                    style={[styles.row, marked && { backgroundColor: theme.colors.white }]}
                    testID={`${testID}-option-${option.value}`}
                  >
                    <Text
                      style={{
                        fontSize: theme.fontSizes.small,
                        color: marked ? theme.colors.blue : theme.colors.gray,
                        fontWeight: marked ? theme.fontWeights.bold : theme.fontWeights.regular,
                      }}
                    >
                      {t(option.name)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the full-height backdrop is what holds the sheet to the bottom edge; only its top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 30 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  row: { paddingVertical: 16, paddingHorizontal: 20, borderRadius: 12, marginHorizontal: 10 },
});
