import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useDaDeclarationStore, useDeclarationStore } from '../../../core/stores/transporter';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CarriedRo } from '../../../core/types/carried';
import { DatePickerModal } from '../../../platform/datePicker';
import { HeaderTransporter } from '../../../ui/HeaderTransporter';
import { Ionicon } from '../../../ui/Ionicon';
import type { HistoryTransporterParamList } from '../routes';
import { TitleBar } from '../TitleBar';
import { DaDeclaration, DeclarationCard } from './DeclarationCard';
import { bySearch, defaultRange, inRange, newestFirst, pickedEnd, pickedStart, type DateRange } from './historyFilter';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'history'>;

const ID = 'transporter-history';

/** Day, month and year without leading zeros: 5/3/2026. */
const shortDate = (time: number) => {
  const d = new Date(time);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
};

/** The last search, with the list it was made on; a change of the list brings the range back. */
type Search = { text: string; over: readonly CarriedRo[] };

/**
 * The scanner lives in the home stack. Entered from the home screen, the history is inside it;
 * entered from the drawer it is not, and the way goes through the drawer's home entry.
 */
function openScanner(navigation: NavigationProp<ParamListBase>) {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    const names = current.getState()?.routeNames ?? [];
    if (names.includes('scanStack')) {
      current.navigate('scanStack');
      return;
    }
    if (names.includes('homeTransporter')) {
      current.navigate('homeTransporter', { screen: 'scanStack' });
      return;
    }
    current = current.getParent();
  }
}

/** The declarations received and not yet uploaded: collectors' ones by date or by collector, then the AMERB ones. */
export function HistoryTransporterScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const declarations = useDeclarationStore((s) => s.declarations);
  const daDeclarations = useDaDeclarationStore((s) => s.daDeclarations);
  const [range, setRange] = useState<DateRange>(() => defaultRange(new Date()));
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [text, setText] = useState('');
  const [search, setSearch] = useState<Search | null>(null);

  const shown = useMemo(() => {
    if (search === null || search.over !== declarations) return inRange(declarations, range);
    return search.text === '' ? newestFirst(declarations) : bySearch(declarations, search.text);
  }, [declarations, range, search]);

  const changeText = (next: string) => {
    setText(next);
    setSearch({ text: next, over: declarations });
  };

  // Opening or closing a picker brings the date range back; the search text stays in the field.
  const openPicker = (which: 'start' | 'end') => {
    setSearch(null);
    setPicking(which);
  };
  const closePicker = (picked?: Date) => {
    if (picked && picking === 'start') setRange((r) => ({ ...r, start: pickedStart(picked) }));
    if (picked && picking === 'end') setRange((r) => ({ ...r, end: pickedEnd(picked) }));
    setSearch(null);
    setPicking(null);
  };

  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'homeStack' }] });
  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };

  if (declarations.length === 0 && daDeclarations.length === 0) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={ID}>
        <HeaderTransporter />
        <TitleBar title={t('offlineHistoryHeader')} testID={ID} onBack={goHome} />
        <View style={[styles.empty, { backgroundColor: theme.colors.blue }]} testID={`${ID}-empty`}>
          <Ionicon name="documents-outline" size={120} color={theme.colors.white} />
          <Text style={[styles.centred, { color: theme.colors.white, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>
            {t('offlineHistoryHeader')}
          </Text>
          <Text style={[styles.centred, { color: theme.colors.white, fontSize: theme.fontSizes.xsmall }]}>{t('dhoHomeText')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => openScanner(navigation as unknown as NavigationProp<ParamListBase>)}
            style={[styles.scan, { backgroundColor: theme.colors.gold }]}
            testID={`${ID}-scan`}
          >
            <Ionicon name="add" size={22} color={theme.colors.blue} />
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t('scanQR')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID={ID}>
      <HeaderTransporter />
      <TitleBar title={t('offlineHistoryHeader')} testID={ID} onBack={goHome} />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={[styles.search, { backgroundColor: theme.colors.white }]}>
          <Ionicon name="search-outline" size={20} color={theme.colors.darkGrey} />
          <TextInput
            value={text}
            onChangeText={changeText}
            placeholder="Buscar por rut o rpa"
            placeholderTextColor={theme.colors.gray}
            keyboardType="numeric"
            style={[styles.input, plain]}
            testID={`${ID}-search`}
          />
        </View>
        <View style={styles.dates}>
          <Pressable accessibilityRole="button" onPress={() => openPicker('start')} testID={`${ID}-start`}>
            <Text style={plain}>{`${t('startDate')}: ${shortDate(range.start)}`}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => openPicker('end')} testID={`${ID}-end`}>
            <Text style={plain}>{`${t('endDate')}: ${shortDate(range.end)}`}</Text>
          </Pressable>
        </View>
        {shown.map((form, index) => (
          <View key={`ro-${form.date}-${index}`} style={[styles.frame, index === 0 && styles.first]}>
            <DeclarationCard form={form} />
          </View>
        ))}
        {daDeclarations.map((form, index) => (
          <View key={`am-${form.date}-${index}`} style={[styles.frame, index === 0 && styles.first]}>
            <DaDeclaration form={form} />
          </View>
        ))}
      </ScrollView>
      {picking !== null ? (
        <DatePickerModal
          visible
          mode="date"
          value={new Date(picking === 'start' ? range.start : range.end)}
          title={t(picking === 'start' ? 'startDate' : 'endDate')}
          confirmText={t('confirm')}
          cancelText={t('cancel')}
          onConfirm={(date) => closePicker(date)}
          onCancel={() => closePicker()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  scan: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 25, height: 50, paddingHorizontal: 24 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 20, marginTop: 20, borderRadius: 12, paddingHorizontal: 12 },
  input: { flex: 1, paddingVertical: 12 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 14 },
  frame: { marginHorizontal: 20, marginBottom: 20 },
  first: { marginTop: 20 },
});
