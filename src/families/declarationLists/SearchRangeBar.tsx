import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { DatePickerModal } from '../../platform/datePicker';
import { Ionicon } from '../../ui/Ionicon';
import { boundLabel } from './listFilters';

export type Bound = 'start' | 'end';

type Props = {
  /** The search text and its field; a list without search shows the bounds alone. */
  search?: string;
  onSearch?: (text: string) => void;
  start: Date;
  end: Date;
  /** The bound whose picker is open, if any. */
  open: Bound | null;
  onOpen: (bound: Bound) => void;
  onPicked: (bound: Bound, date: Date) => void;
  onCancel: (bound: Bound) => void;
  testID: string;
};

const KEYS: Record<Bound, string> = { start: 'startDate', end: 'endDate' };

/** The search field by RUT or RPA (when the list has one) and the two bounds of the date range above a list of declarations. */
export function SearchRangeBar({ search, onSearch, start, end, open, onOpen, onPicked, onCancel, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const bounds: Record<Bound, Date> = { start, end };
  return (
    <View style={styles.bar}>
      {onSearch === undefined ? null : (
        <View style={[styles.search, { backgroundColor: theme.colors.white, borderColor: theme.colors.lightGrey }]}>
          <Ionicon name="search-outline" size={20} color={theme.colors.darkGrey} />
          <TextInput
            style={[styles.input, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }]}
            keyboardType="numeric"
            placeholder="Buscar por rut o rpa"
            // Named in words of its own: a placeholder is gone once something is typed.
            accessibilityLabel="Buscar por rut o rpa"
            placeholderTextColor={theme.colors.lightGrey}
            value={search}
            onChangeText={onSearch}
            testID={`${testID}-search`}
          />
        </View>
      )}
      <View style={styles.bounds}>
        {(['start', 'end'] as const).map((bound) => (
          <Pressable key={bound} accessibilityRole="button" onPress={() => onOpen(bound)} testID={`${testID}-${bound}`} hitSlop={6}>
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>
              {`${t(KEYS[bound])}: ${boundLabel(bounds[bound])}`}
            </Text>
          </Pressable>
        ))}
      </View>
      {open !== null ? (
        <DatePickerModal
          visible
          mode="date"
          value={bounds[open]}
          title={t(KEYS[open])}
          confirmText={t('confirm')}
          cancelText={t('cancel')}
          onConfirm={(date) => onPicked(open, date)}
          onCancel={() => onCancel(open)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 10 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  input: { flex: 1, paddingVertical: 10 },
  bounds: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
});
