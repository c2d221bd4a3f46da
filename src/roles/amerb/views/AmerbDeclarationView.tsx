/*
 * Draws one AMERB declaration read-only: a header card, then a counted card each for bales, boats
 * and fishers. AmerbDeclarationView turns the item's lists into plain Line records, and Section
 * draws such records without knowing which list they came from. The item comes from the caller and
 * is not changed here, while the names are looked up in the catalogue stores, so a catalogue that
 * changes redraws them. Opening the header or a bale is left to the caller's callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AmerbDeclaration } from '../../../core/codecs/amerbTypes';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAmerbStore, useBoatsStore, useFishersStore } from '../../../core/stores/amerb';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { isPresent } from '../../../core/utils/declarationStatus';
import { sameCode } from '../../../core/utils/wireValues';
import { amerbCatchDate } from '../../../families/carriedViews';
import { CardInput } from '../../../ui/CardInput';
import { ButtonIcon } from '../../../ui/form';
import { Ionicon, type IoniconGlyph } from '../../../ui/Ionicon';
import { AmerbFrame } from '../AmerbFrame';
import { countTitle } from '../crew/crewRules';
import { exactSpecieName } from './viewRows';
import { textSize } from '../../../platform/textSize';

/**
 * The item and the crew mode go together: the mode decides whether the boat and fisher catalogues
 * are consulted for the item's references.
 */
type Props = {
  item: AmerbDeclaration;
  /**
   * How boats and fishers are listed: named from the phone's catalogues (a saved declaration),
   * or by their registry folio alone (an approved one).
   */
  crew: 'named' | 'folio';
  /**
   * Called only when the item has a header; without one the button is still drawn, but its press
   * does nothing.
   */
  onHeader: () => void;
  /**
   * The index is the bale's position in item.species, which is also the order of the rows drawn.
   */
  onBale: (index: number) => void;
  /**
   * Prefix of the test ids inside: with "amerb-view" the first bale's title is
   * "amerb-view-bales-0-title".
   */
  testID: string;
};

/**
 * Only null and undefined become empty; a zero stays "0", so a weight of 0 still reads "0 kg".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * A code of zero, as number or as text, counts as not filled in, beyond what isPresent already
 * rejects.
 */
const set = (value: unknown) => isPresent(value) && value !== 0 && value !== '0';

/**
 * One row of a section: done picks the disc's colours and the "done" or "pending" test id, and a
 * row without onView gets no view button.
 */
type Line = { key: string; done: boolean; icon: IoniconGlyph; title: string; lines: string[]; onView?: () => void };

/**
 * With no rows only the titled card remains, without subtitle or bordered list. The dividing line
 * goes under each row but the last.
 */
function Section({ title, subtitle, rows, testID }: { title: string; subtitle: string; rows: Line[]; testID: string }) {
  const theme = useThemeStore((s) => s.dataTheme);
  const bold = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold };
  return (
    <CardInput label={title} testID={testID}>
      {rows.length > 0 ? (
        <View style={[styles.inner, { borderColor: theme.colors.lightGreyLabel }]} testID={`${testID}-list`}>
          <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.paragraph, fontWeight: theme.fontWeights.bold }}>{subtitle}</Text>
          {rows.map((row, i) => (
            <View key={row.key} style={[styles.row, i < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: theme.colors.lightGreyLabel }]} testID={`${testID}-${i}`}>
              <View style={styles.head}>
                <View style={[styles.disc, { backgroundColor: row.done ? theme.colors.greenStrong : theme.colors.gold }]} testID={`${testID}-${i}-${row.done ? 'done' : 'pending'}`}>
                  <Ionicon name={row.icon} size={22} color={row.done ? theme.colors.white : theme.colors.darkGrey} />
                </View>
                <Text style={[styles.grow, bold]} testID={`${testID}-${i}-title`}>
                  {row.title}
                </Text>
              </View>
              {row.lines.map((line, n) => (
                <Text key={n} style={{ color: theme.colors.darkGrey, fontSize: textSize(18) }} testID={`${testID}-${i}-line-${n}`}>
                  {line}
                </Text>
              ))}
              {row.onView ? <ButtonIcon color={theme.colors.blue} onPress={row.onView} testID={`${testID}-${i}-view`} /> : null}
            </View>
          ))}
        </View>
      ) : null}
    </CardInput>
  );
}

/** A declaration read-only: its header card, then its bales, boats and fishers, each counted. */
export function AmerbDeclarationView({ item, crew, onHeader, onBale, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const species = useAmerbStore((s) => s.authorizedSpecies);
  const catalogueBoats = useBoatsStore((s) => s.boats);
  const catalogueFishers = useFishersStore((s) => s.fishers);
  // A missing list is treated as empty, so its section still appears, counted from a length of 0.
  const bales = item.species ?? [];
  const boats = item.boats ?? [];
  const fishers = item.fishers ?? [];
  // The empty default lets the catch date be worked out without a header. The header button tests
  // item.header itself, since this default would always pass.
  const header = item.header ?? {};

  // The index in the key keeps it unique when bales share an id or have none. The label alone
  // decides state, icon and title; species 141 with weight "25" gives the line "Huiro negro o
  // chascón / 25 kg" when the catalogue holds that species.
  const baleLines: Line[] = bales.map((bale, i) => ({
    key: `${text(bale.id)}-${i}`,
    done: isPresent(bale.label),
    icon: isPresent(bale.label) ? 'pricetag' : 'pricetag-outline',
    title: t(isPresent(bale.label) ? 'associate' : 'unlabeled'),
    lines: [amerbCatchDate(bale, header), `${exactSpecieName(species, bale.specie)} / ${text(bale.weight)} kg`],
    onView: () => onBale(i),
  }));
  // In folio mode the title is the reference's own folio and the disc stays in the pending
  // colours. In named mode the state comes from the reference, not the lookup, so a boat the
  // catalogue lacks can show as done with an empty title and line.
  const boatLines: Line[] = boats.map((ref, i) => {
    if (crew === 'folio') return { key: `${i}`, done: false, icon: 'boat-outline', title: text(ref.folioRpa), lines: [] };
    const known = catalogueBoats.find((boat) => sameCode(boat.folioRpa, ref.folioRpa));
    return { key: `${i}`, done: set(ref.folioRpa), icon: 'boat-outline', title: text(known?.nombreNave), lines: [text(known?.folioRpa)] };
  });
  // Named mode matches fishers by rut, but folio mode shows the registry folio: { rut: 13098456,
  // folioRpa: 300877 } is then listed as 300877.
  const fisherLines: Line[] = fishers.map((ref, i) => {
    if (crew === 'folio') return { key: `${i}`, done: false, icon: 'person-outline', title: text(ref.folioRpa), lines: [] };
    const known = catalogueFishers.find((fisher) => sameCode(fisher.rut, ref.rut));
    return { key: `${i}`, done: set(ref.rut), icon: 'person-outline', title: text(known?.nombreCompleto), lines: [text(known?.rut)] };
  });

  return (
    <AmerbFrame title={t('declaration')} testID={testID}>
      <View style={[styles.headerCard, { backgroundColor: theme.colors.white }]} testID={`${testID}-header`}>
        <View style={[styles.disc, { backgroundColor: theme.colors.gold }]}>
          <Ionicon name="document-text-outline" size={24} color={theme.colors.darkGrey} />
        </View>
        <Text style={[styles.grow, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>{t('header')}</Text>
        <ButtonIcon color={theme.colors.blue} onPress={() => item.header && onHeader()} testID={`${testID}-header-view`} />
      </View>
      <Section title={countTitle(bales.length, t('bundle'))} subtitle={t('bundlesAdded')} rows={baleLines} testID={`${testID}-bales`} />
      <Section title={countTitle(boats.length, t('boats'))} subtitle={t('boatsAdded')} rows={boatLines} testID={`${testID}-boats`} />
      <Section title={countTitle(fishers.length, t('fishers'))} subtitle={t('fishersAdded')} rows={fisherLines} testID={`${testID}-fishers`} />
    </AmerbFrame>
  );
}

/**
 * Only sizes and layout are fixed here; colours depend on the current theme and are added at
 * render. The disc's radius of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  headerCard: { borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 10 },
  inner: { borderWidth: 1, borderRadius: 12, padding: 12 },
  row: { paddingVertical: 12, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
