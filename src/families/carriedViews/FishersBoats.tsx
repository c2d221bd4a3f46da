/*
 * Turns two unchecked values into cards of folio lines for a declaration's view. Each value is
 * first made an array, its length then decides what is drawn, and both lists share one card
 * component that is given a different title, icon and testID. Colours and sizes come from the
 * theme store; no other state is read or kept here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { BoatRef, FisherRef } from '../../core/types/carried';
import { text } from './rows';
import { Ionicon, type IoniconGlyph } from '../../ui/Ionicon';

type Props = { fishers: unknown; boats: unknown; testID: string };

/**
 * Anything but an array, such as null or an object, becomes []. The cast does not check the
 * entries, so code that reads them must allow for a null one.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Rows are keyed and given testIDs by position, from 0, so two entries with the same folio do not
 * clash. The `?.` lets a null entry reach `text` as undefined instead of throwing.
 */
function RefCard({ title, icon, items, testID }: { title: string; icon: IoniconGlyph; items: { folioRpa?: unknown }[]; testID: string }) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={testID}>
      <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{title}</Text>
      {items.map((item, index) => (
        <View key={index} style={styles.row} testID={`${testID}-${index}`}>
          <Ionicon name={icon} size={22} color={theme.colors.darkGrey} />
          <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }}>{text(item?.folioRpa)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * An AMERB declaration's fishers (a card only when there is one) and boats (a card saying
 * there are none when there is none), each by its RPA folio. A missing list counts as empty.
 */
export function FishersBoats({ fishers, boats, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const fisherList = listOf<FisherRef>(fishers);
  const boatList = listOf<BoatRef>(boats);
  return (
    <>
      {fisherList.length > 0 ? <RefCard title={t('fishers')} icon="person-outline" items={fisherList} testID={`${testID}-fishers`} /> : null}
      {boatList.length > 0 ? (
        <RefCard title={t('boats')} icon="boat-outline" items={boatList} testID={`${testID}-boats`} />
      ) : (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${testID}-noBoats`}>
          <Text style={[styles.centred, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }]}>{t('noBoatsAdded')}</Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  centred: { textAlign: 'center' },
});
