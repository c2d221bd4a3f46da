/*
 * Holds no page itself: it shows the `page` it is given and asks for a neighbouring one through
 * `setPage`, so the text changes only once the owner passes the new number back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon } from '../../ui/Ionicon';

/**
 * `page` counts from 1 and `pages` is the total. With 23 bales at ten to a page there are 3 pages,
 * and the last shows 3 bales.
 */
type Props = { page: number; pages: number; setPage: (page: number) => void; testID: string };

/** The card under a declaration's bales that moves between their pages, never past either end. */
export function BalePaging({ page, pages, setPage, testID }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { t } = useTranslation();
  // Both arrows look the same at the ends; the check in each handler makes the press do nothing.
  // On page 3 of 3, `3 < 3` is false, so next is ignored while previous asks for page 2.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${testID}-paging`}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('a11yPrevious')} hitSlop={10} onPress={() => page > 1 && setPage(page - 1)} testID={`${testID}-previous`}>
        <Ionicon name="chevron-back" size={28} color={theme.colors.blue} />
      </Pressable>
      <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }} testID={`${testID}-page`}>{`Página ${page} de ${pages}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('next')} hitSlop={10} onPress={() => page < pages && setPage(page + 1)} testID={`${testID}-next`}>
        <Ionicon name="chevron-forward" size={28} color={theme.colors.blue} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
