/*
 * Shows a declarant role's saved declarations, or a banner with a create button when none are
 * saved. The forms come in as a prop and are narrowed either by the date range or by a label
 * option, then handed as one section to `DeclarationList`, which scrolls the whole screen. Date
 * pickers and the filter sheet sit beside the list and change local state only. What differs by
 * role comes from `config`, whose `card` part must keep its identity between renders.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { DatePickerModal } from '../../platform/datePicker';
import { Ionicon } from '../../ui/Ionicon';
import type { CollectorDeclaration } from '../../core/types/declarations';
import {
  DeclarationList,
  FilterDeclarations,
  boundLabel,
  byLabel,
  cardSection,
  inDateRange,
  useDateRange,
  type DeclarationCardProps,
  type FilterState,
} from '../declarationLists';
import { versionAlert } from '../home/versionAlert';
import { DeclarantCard, type DeclarantCardConfig, type DeclarantForm } from './DeclarantCard';
import { HomeBackground } from './HomeBackground';
import { textSize } from '../../platform/textSize';
import { ScreenHeading, headingProps } from '../../ui/Heading';

/** How a declarant role's home differs. */
export type DeclarantHomeConfig<Form extends DeclarantForm = CollectorDeclaration> = {
  /** The screen's testID and the prefix of its parts'. */
  testID: string;
  /** The role's top bar. */
  topBar: ReactNode;
  /** The role's name on the empty state's banner, shown in capitals. */
  roleTitle: string;
  /**
   * Keep this object the same between renders: the card component is built from it, and a new
   * object makes a new component type, which remounts the cards and drops the entries the list has
   * kept.
   */
  card: DeclarantCardConfig<Form>;
  /**
   * When the app store is asked for a newer version: once as the screen opens, or also at each
   * change of the saved list and each opening or closing of a date picker.
   */
  versionCheck?: 'once' | 'onChange';
  /** Drawn over the list, such as a prompt of the role's own. */
  overlay?: ReactNode;
};

/**
 * `forms` should keep the objects of unchanged declarations, since the list recognises a record by
 * its object and redraws the card of any that was replaced.
 */
type Props<Form extends DeclarantForm> = {
  config: DeclarantHomeConfig<Form>;
  /** The declarations saved on the phone that this user may see. */
  forms: Form[];
  /** Opens the wizard of a new declaration. */
  onCreate: () => void;
};

/**
 * Stands in both states of the screen: without a chevron under the empty state's text, with one in
 * the list's header.
 */
const CreateButton = ({ onPress, chevron, testID }: { onPress: () => void; chevron: boolean; testID: string }) => {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.create, { backgroundColor: theme.colors.gold }]} testID={testID}>
      <Ionicon name="add-circle" size={28} color={theme.colors.darkGrey} />
      <Text style={[styles.createText, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>
        {t('createDeclaration')}
      </Text>
      {chevron ? <Ionicon name="chevron-forward" size={24} color={theme.colors.darkGrey} /> : null}
    </Pressable>
  );
};

/** The declarations saved on the phone, by date range or by labels, and the way to a new one. */
export function DeclarantHomeScreen<Form extends DeclarantForm>({ config, forms, onCreate }: Props<Form>) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // Used only for the empty state's height: on an 800-high window it is at least 760 when
  // connected and 720 when not.
  const connected = useConnectivityStore((s) => s.connected);
  const { height } = useWindowDimensions();
  // Holds what the sheet marks and whether it is open. What the list is narrowed by is
  // `chosenOption` below, so `value: 'all'` at the start marks an option without applying it.
  const [filter, setFilter] = useState<FilterState>({ value: 'all', show: false });
  // `end` bounds the list, while `shownEnd` is what the header prints and the end picker opens on;
  // keep the two apart when changing either.
  const { start, end, shownEnd, setStart, setEnd } = useDateRange();
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  // The list shows the date range until an option of the sheet is chosen; the next change of
  // the saved forms or of a picker goes back to the date range.
  const [chosenOption, setChosenOption] = useState<string | null>(null);

  // With a label option applied, pressing a date sets `startOpen` or `endOpen` and the list
  // returns to the date range at once, even if the picker is then cancelled. On the first render
  // the option is already null, so nothing changes.
  useEffect(() => {
    setChosenOption(null);
  }, [forms, startOpen, endOpen]);

  // `versionCheck` must stay the same while the screen is mounted: it decides whether the effect
  // below has three dependencies or none, and React expects that number to be constant between
  // renders.
  const checksOnChange = config.versionCheck === 'onChange';
  useEffect(() => {
    // `void` drops the result: the screen does not wait for the check.
    void versionAlert();
  }, checksOnChange ? [forms, startOpen, endOpen] : []);

  // The two ways of narrowing exclude each other: a chosen option ignores the dates altogether.
  // Choosing `all` is not the same as no choice, as it goes through `byLabel` with every saved
  // form, while null goes through `inDateRange`.
  const shown = useMemo(
    () => (chosenOption === null ? inDateRange(forms, start, end) : byLabel(forms, chosenOption)),
    [forms, start, end, chosenOption],
  );

  const cardConfig = config.card;
  // Memoised because the component's identity matters: `DeclarationList` reuses an entry only if
  // its `Card` is the same function, and React remounts a subtree whose component type changes.
  // Built inline, it would redraw the cards at each state change, such as opening the sheet.
  const Card = useMemo(
    () =>
      function HomeCard({ item }: DeclarationCardProps<Form>) {
        // The side padding belongs to the card's wrapper, not to the list, so the header's title
        // bar can reach both edges.
        return (
          <View style={styles.card}>
            <DeclarantCard form={item} config={cardConfig} />
          </View>
        );
      },
    [cardConfig],
  );

  const id = config.testID;
  // Tests the saved forms, not the narrowed ones: a date range that matches nothing still shows
  // the list with its header, so the user can change the bounds. This return must stay after the
  // hooks above, which have to run in the same order at every render.
  if (forms.length === 0) {
    // The scroll view lets the content grow past its minimum height on small screens or with large
    // text, and the backdrop fills that same box.
    return (
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
        {config.topBar}
        <ScrollView>
          <View style={[styles.empty, { minHeight: height - (connected ? 40 : 80) }]} testID={`${id}-empty`}>
            <HomeBackground />
            <View style={[styles.roleBanner, { backgroundColor: theme.colors.blue }]}>
              <Ionicon name="person-circle-outline" size={32} color={theme.colors.white} />
              <ScreenHeading style={[styles.roleText, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>{config.roleTitle.toUpperCase()}</ScreenHeading>
            </View>
            <Ionicon name="documents-outline" size={120} color={theme.colors.white} style={styles.illustration} />
            <Text {...headingProps(2)} style={[styles.emptyTitle, { fontSize: theme.fontSizes.title, fontWeight: theme.fontWeights.bold }]}>{t('declarations')}</Text>
            <Text style={[styles.emptyText, { fontSize: theme.fontSizes.xsmall }]}>
              {t('createDeclarationHelp')} <Text style={{ fontWeight: theme.fontWeights.bold }}>{t('createDeclaration')}</Text>.
            </Text>
            <CreateButton onPress={onCreate} chevron={false} testID={`${id}-create`} />
          </View>
        </ScrollView>
        {config.overlay}
      </View>
    );
  }

  // Title, filter, dates and create button go in as the list's header and scroll away with the
  // cards. The modals stay outside, as siblings, so their visibility does not depend on what the
  // list has drawn.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
      {config.topBar}
      <DeclarationList
        sections={[cardSection('form', shown, Card)]}
        header={
          <View style={styles.head}>
            <View style={[styles.titleBar, { backgroundColor: theme.colors.blue }]}>
              <ScreenHeading style={[styles.title, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>{t('declarations')}</ScreenHeading>
              <Pressable accessibilityRole="button" onPress={() => setFilter({ ...filter, show: true })} style={styles.filterControl} testID={`${id}-filter`}>
                <Text style={[styles.filterText, { fontSize: theme.fontSizes.xsmall }]}>{t('filterBy')}</Text>
                <Ionicon name="filter" size={22} color={theme.colors.white} />
              </Pressable>
            </View>
            <View style={styles.dates}>
              <Pressable accessibilityRole="button" onPress={() => setStartOpen(true)} testID={`${id}-start`}>
                <Text style={[styles.dateText, { color: theme.colors.darkGrey }]}>{`${t('startDate')}: ${boundLabel(start)}`}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => setEndOpen(true)} testID={`${id}-end`}>
                <Text style={[styles.dateText, { color: theme.colors.darkGrey }]}>{`${t('endDate')}: ${boundLabel(shownEnd)}`}</Text>
              </Pressable>
            </View>
            <CreateButton onPress={onCreate} chevron testID={`${id}-create`} />
          </View>
        }
        contentContainerStyle={styles.column}
        keepTaps={false}
        testID={id}
      />
      <DatePickerModal
        visible={startOpen}
        value={start}
        mode="date"
        confirmText={t('confirm')}
        cancelText={t('cancel')}
        onConfirm={(date) => {
          // React batches both updates, so the new bound and the closed picker arrive in one
          // render; closing also clears a label option through the effect above. Cancelling closes
          // without touching the bound.
          setStart(date);
          setStartOpen(false);
        }}
        onCancel={() => setStartOpen(false)}
      />
      <DatePickerModal
        visible={endOpen}
        value={shownEnd}
        mode="date"
        confirmText={t('confirm')}
        cancelText={t('cancel')}
        onConfirm={(date) => {
          // Sets the end through `setEnd`; the value printed afterwards is `shownEnd`, not
          // necessarily the date as passed here.
          setEnd(date);
          setEndOpen(false);
        }}
        onCancel={() => setEndOpen(false)}
      />
      <FilterDeclarations label={t('filterBy')} onChange={setChosenOption} filter={filter} setFilter={setFilter} testID={`${id}-sheet`} />
      {config.overlay}
    </View>
  );
}

/**
 * `column` has no horizontal padding: the title bar spans the width, while the card wrapper, dates
 * and create button each bring their own 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { alignItems: 'center', padding: 20, gap: 16, overflow: 'hidden' },
  roleBanner: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 20, borderRadius: 22 },
  roleText: { color: '#ffffff' },
  illustration: { marginTop: 20 },
  emptyTitle: { color: '#ffffff' },
  emptyText: { color: '#ffffff', textAlign: 'center' },
  // The cards sit 16 from the edges and from what is above and below them.
  column: { paddingBottom: 30 + 16 },
  head: { paddingBottom: 16 },
  card: { paddingHorizontal: 16 },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 16 },
  title: { color: '#ffffff' },
  filterControl: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  filterText: { color: '#ffffff' },
  dates: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  dateText: { fontSize: textSize(18), textDecorationLine: 'underline' },
  create: { flexDirection: 'row', alignItems: 'center', borderRadius: 22, paddingHorizontal: 16, minHeight: 56, gap: 10, marginHorizontal: 16 },
  createText: { flex: 1 },
});
