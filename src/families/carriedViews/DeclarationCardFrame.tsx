import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getTotalWeight } from '../../core/authority/handOvers';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { CarriedBale } from '../../core/types/carried';
import { zdate } from '../../core/utils';
import { Ionicon, type IoniconGlyph } from '../../ui/Ionicon';
import { textSize } from '../../platform/textSize';

/** The circle at the card's left: the declaration's state at a glance. */
export type CardMark = {
  /** Added to the card's testID. */
  state: string;
  background: string;
  icon: IoniconGlyph;
  iconSize: number;
  iconColor: string;
};

/** Green with a tick when every bale has its destination, gold with a building while one lacks it. */
export const destinationMark = (complete: boolean, theme: { colors: Record<'green50' | 'gold' | 'white' | 'darkGrey', string> }): CardMark =>
  complete
    ? { state: 'complete', background: theme.colors.green50, icon: 'checkmark', iconSize: 15, iconColor: theme.colors.white }
    : { state: 'pending', background: theme.colors.gold, icon: 'business-outline', iconSize: 20, iconColor: theme.colors.darkGrey };

type Props = {
  /** The corner badge: a collector's declaration or an AMERB one. */
  badge: 'RO' | 'AMERB';
  mark: CardMark;
  status: string;
  date: Parameters<typeof zdate.cardDate>[0];
  bales: readonly CarriedBale[];
  /** The testID suffix of the bale count line. */
  countID: 'count' | 'size';
  /** Lines under the count, such as the checks a declaration failed. */
  lines?: ReactNode;
  /** What comes under the card's body: warnings and buttons. */
  children: ReactNode;
  testID: string;
};

/**
 * The frame of a card of a carried or uploaded declaration: a border and corner badge in the
 * kind's colour, the state circle, the state, the date and the size; the rest is the card's own.
 */
export function DeclarationCardFrame({ badge, mark, status, date, bales, countID, lines, children, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const ro = badge === 'RO';
  const accent = ro ? theme.colors.gold : theme.colors.blue;
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  const count = bales.length;
  return (
    <View style={[styles.card, { borderColor: accent, backgroundColor: theme.colors.white }]} testID={testID}>
      <View style={[styles.badge, { backgroundColor: accent }]} testID={`${testID}-badge`}>
        <Text style={{ color: ro ? theme.colors.blue : theme.colors.white, fontSize: textSize(14), fontWeight: theme.fontWeights.bold }}>{badge}</Text>
      </View>
      <View style={styles.body}>
        <View style={[styles.circle, { backgroundColor: mark.background }]} testID={`${testID}-${mark.state}`}>
          <Ionicon name={mark.icon} size={mark.iconSize} color={mark.iconColor} />
        </View>
        <View style={styles.texts}>
          <Text style={[plain, { fontWeight: theme.fontWeights.bold }]} testID={`${testID}-status`}>
            {status}
          </Text>
          <Text style={plain} testID={`${testID}-date`}>
            {zdate.cardDate(date)}
          </Text>
          <Text style={plain} testID={`${testID}-${countID}`}>
            {`${count} ${count === 1 ? t('specieMm') : t('species')} / ${getTotalWeight(bales)} kg`}
          </Text>
          {lines}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 16, padding: 14, gap: 8 },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 12, paddingVertical: 4, borderTopRightRadius: 14, borderBottomLeftRadius: 12 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
