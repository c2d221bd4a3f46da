import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useOwnForms } from '../../../core/stores/collector';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import { versionAlert } from '../../../families/home/versionAlert';
import { DatePickerModal } from '../../../platform/datePicker';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/Ionicon';
import type { HomeCollectorParamList } from '../routes';
import { DeclarationCard } from './DeclarationCard';
import { FilterDeclarations, type FilterState } from './FilterDeclarations';
import { aYearBefore, boundText, byLabel, inDateRange } from './homeFilters';
import { HomeBackground } from './HomeBackground';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'home'>;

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
export function HomeCollectorScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const forms = useOwnForms();
  const connected = useConnectivityStore((s) => s.connected);
  const { height } = useWindowDimensions();
  const [filter, setFilter] = useState<FilterState>({ value: 'all', show: false });
  const [end, setEnd] = useState(() => new Date());
  const [start, setStart] = useState(() => aYearBefore(end));
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  // The list shows the date range until an option of the sheet is chosen; the next change of
  // the saved forms or of a picker goes back to the date range.
  const [chosenOption, setChosenOption] = useState<string | null>(null);

  useEffect(() => {
    setChosenOption(null);
  }, [forms, startOpen, endOpen]);

  useEffect(() => {
    void versionAlert();
  }, []);

  const shown = useMemo(
    () => (chosenOption === null ? inDateRange(forms, start, end) : byLabel(forms, chosenOption)),
    [forms, start, end, chosenOption],
  );

  const id = 'collector-home';
  if (forms.length === 0) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
        <Header />
        <ScrollView>
          <View style={[styles.empty, { minHeight: height - (connected ? 40 : 80) }]} testID={`${id}-empty`}>
            <HomeBackground />
            <View style={[styles.roleBanner, { backgroundColor: theme.colors.blue }]}>
              <Ionicon name="person-circle-outline" size={32} color={theme.colors.white} />
              <Text style={[styles.roleText, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>{'Recolector'.toUpperCase()}</Text>
            </View>
            <Ionicon name="documents-outline" size={120} color={theme.colors.white} style={styles.illustration} />
            <Text style={[styles.emptyTitle, { fontSize: theme.fontSizes.title, fontWeight: theme.fontWeights.bold }]}>{t('declarations')}</Text>
            <Text style={[styles.emptyText, { fontSize: theme.fontSizes.xsmall }]}>
              {t('createDeclarationHelp')} <Text style={{ fontWeight: theme.fontWeights.bold }}>{t('createDeclaration')}</Text>.
            </Text>
            <CreateButton onPress={() => navigation.navigate('formStack')} chevron={false} testID={`${id}-create`} />
          </View>
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={id}>
      <Header />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.titleBar, { backgroundColor: theme.colors.blue }]}>
          <Text style={[styles.title, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>{t('declarations')}</Text>
          <Pressable accessibilityRole="button" onPress={() => setFilter({ ...filter, show: true })} style={styles.filterControl} testID={`${id}-filter`}>
            <Text style={[styles.filterText, { fontSize: theme.fontSizes.xsmall }]}>{t('filterBy')}</Text>
            <Ionicon name="filter" size={22} color={theme.colors.white} />
          </Pressable>
        </View>
        <View style={styles.dates}>
          <Pressable accessibilityRole="button" onPress={() => setStartOpen(true)} testID={`${id}-start`}>
            <Text style={[styles.dateText, { color: theme.colors.darkGrey }]}>{`${t('startDate')}: ${boundText(start)}`}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setEndOpen(true)} testID={`${id}-end`}>
            <Text style={[styles.dateText, { color: theme.colors.darkGrey }]}>{`${t('endDate')}: ${boundText(end)}`}</Text>
          </Pressable>
        </View>
        <CreateButton onPress={() => navigation.navigate('formStack')} chevron testID={`${id}-create`} />
        <View style={styles.cards}>
          {shown.map((form) => (
            <DeclarationCard key={form.date} form={form} />
          ))}
        </View>
      </ScrollView>
      <DatePickerModal
        visible={startOpen}
        value={start}
        mode="date"
        confirmText={t('confirm')}
        cancelText={t('cancel')}
        onConfirm={(date) => {
          setStart(date);
          setStartOpen(false);
        }}
        onCancel={() => setStartOpen(false)}
      />
      <DatePickerModal
        visible={endOpen}
        value={end}
        mode="date"
        confirmText={t('confirm')}
        cancelText={t('cancel')}
        onConfirm={(date) => {
          setEnd(date);
          setEndOpen(false);
        }}
        onCancel={() => setEndOpen(false)}
      />
      <FilterDeclarations label={t('filterBy')} onChange={setChosenOption} filter={filter} setFilter={setFilter} testID={`${id}-sheet`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { alignItems: 'center', padding: 20, gap: 16, overflow: 'hidden' },
  roleBanner: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingHorizontal: 20, borderRadius: 22 },
  roleText: { color: '#ffffff' },
  illustration: { marginTop: 20 },
  emptyTitle: { color: '#ffffff' },
  emptyText: { color: '#ffffff', textAlign: 'center' },
  column: { paddingBottom: 30 },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 16 },
  title: { color: '#ffffff' },
  filterControl: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  filterText: { color: '#ffffff' },
  dates: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  dateText: { fontSize: 18, textDecorationLine: 'underline' },
  create: { flexDirection: 'row', alignItems: 'center', borderRadius: 22, paddingHorizontal: 16, height: 56, gap: 10, marginHorizontal: 16 },
  createText: { flex: 1 },
  cards: { padding: 16 },
});
