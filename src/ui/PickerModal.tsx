/*
 * Draws a card with a radio group and a cancel button from rows its caller has prepared. It keeps
 * no selection of its own: each row brings its `marked` flag and its `onPress`, which serves both
 * a press and the keyboard handling of `spaceToggles`. Choosing a row does not call `onClose`
 * here, so the row's own handler has to close the card; `onClose` serves cancel and the card's
 * close request.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { CardModal } from './CardModal';
import { arrowsMoveWithin, spaceToggles } from './keys';

/**
 * `key` identifies the row for React and ends its testID, so it has to be unique within `rows`:
 * `es` under the testID `language` gives `language-option-es`.
 */
type PickerRow = { key: string; label: string; marked: boolean; onPress: () => void };

/**
 * `rows` appear in the order given, and keeping a single one marked is up to the caller. An empty
 * array leaves just the title and cancel.
 */
type Props = { isVisible: boolean; onClose: () => void; title: string; rows: PickerRow[]; testID: string };

/** The card of the language and role pickers: a title, one row per choice, the marked one ticked. */
export function PickerModal({ isVisible, onClose, title, rows, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <CardModal
      visible={isVisible}
      onRequestClose={onClose}
      testID={testID}
      title={title}
      widthShare={0.8}
      cardStyle={styles.card}
      titleStyle={styles.title}
      label={title}
    >
      <View role="radiogroup" aria-label={title} {...arrowsMoveWithin}>
        {rows.map((row) => (
          <Pressable
            key={row.key}
            role="radio"
            aria-checked={row.marked}
            testID={`${testID}-option-${row.key}`}
            onPress={row.onPress}
            {...spaceToggles(row.onPress)}
            style={[styles.row, row.marked && { backgroundColor: theme.colors.lightGreyLabel }]}
          >
            <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }}>
              {row.marked ? `${row.label} ✓` : row.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable accessibilityRole="button" testID={`${testID}-cancel`} onPress={onClose} style={styles.cancel}>
        <Text style={{ color: theme.colors.redStrong, fontSize: theme.fontSizes.small }}>{t('cancel')}</Text>
      </Pressable>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingVertical: 20, paddingHorizontal: 16 },
  title: { textAlign: 'center', marginBottom: 12 },
  row: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 10, marginVertical: 2 },
  cancel: { alignItems: 'center', paddingTop: 16 },
});
