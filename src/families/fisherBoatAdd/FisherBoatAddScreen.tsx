/*
 * Looks up one record by the typed folio, shows it on a card and, on confirmation, writes it
 * through the config. The state moves from the typed text to a found record, where an empty object
 * stands for no result, and a searched flag decides whether any card shows. A search tries the
 * catalogue first and the config's online fallback second. Adding writes the entry and the
 * frequent record at once, but the form is cleared and the screen left only when the user closes
 * the alert.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { BoatRecord, CodeValue, FisherRecord } from '../../core/types/catalogues';
import { FormButton } from '../../ui/FormButton';
import { Ionicon } from '../../ui/Ionicon';
import { TitledFrame } from '../../ui/TitledFrame';
import { FormSelect } from '../../ui/form';
import { boatEntry, fisherEntry, isFound, searchFolio } from './search';
import type { FisherBoatAddConfig } from './types';

/**
 * The category is the user's choice, held beside the record's own fields until the add separates
 * them again.
 */
type Found = (FisherRecord | BoatRecord) & { category?: number | string };

type Props<Params> = { config: FisherBoatAddConfig<Params>; params: Params };

/**
 * Each pair is a translation key followed by the record field shown under it.
 */
const DEFAULT_FISHER_LINES = [
  ['completeName', 'nombreCompleto'],
  ['folioRpaFisher', 'folioRpa'],
] as const;

/**
 * Only undefined and null become empty. A category of 0 gives '0' and so counts as chosen in the
 * check before an add.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Finds one fisher or boat by its registry folio in the phone's catalogues and adds it where
 * the member says; every add also offers the record to the frequent lists. Works offline.
 */
export function FisherBoatAddScreen<Params>({ config, params }: Props<Params>) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const catalogue = config.useCatalogue();
  const [typed, setTyped] = useState('');
  const [found, setFound] = useState<Found>({});
  const [searched, setSearched] = useState(false);
  const fisher = config.kind === 'fisher';
  const id = config.testID;

  const warn = (message: string) => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({ title: t('warning'), message: t(message), textConfirm: t('close'), textCancel: '', onConfirm: hideAlert });
  };

  // A repeated folio or an empty input ends the search early and leaves the earlier result as it
  // was. The other outcomes replace the found record.
  const search = async () => {
    const result = searchFolio(typed, config.guarded(params), catalogue, config.folioMatch, config.searchKey);
    if (result.kind === 'repeat') return warn(fisher ? 'fisherExistsForm' : 'boatExistsForm');
    if (result.kind === 'nothingTyped') return;
    if (result.kind === 'notFound' && config.fallback) {
      // Without a connection the fallback cannot tell whether the folio exists, so searched is not
      // set here and a first search does not claim that nothing was found.
      if (!(await config.fallback.online())) return setFound({});
      // A failed request becomes null and is then handled like an empty answer, so the not-found
      // card shows instead of an unhandled rejection.
      const reply = await config.fallback.find(typed).catch(() => null);
      // A reply counts only when it carries a folio; an object without one is treated as no
      // result.
      setFound(reply !== null && reply.folioRpa !== undefined && reply.folioRpa !== null ? { ...reply } : {});
      return setSearched(true);
    }
    setSearched(true);
    // A copy: a chosen category never reaches the catalogue.
    setFound(result.kind === 'found' ? { ...result.record } : {});
  };

  const add = () => {
    // Checked before anything is written, so a refused add leaves both the parameters and the
    // frequent lists untouched.
    if (fisher && config.category && text(found.category) === '') return warn('categoryFisherRequired');
    let written = params;
    // A config without write passes the original parameters on unchanged, and the add then only
    // feeds the frequent lists.
    if (config.write) {
      // The date falls back to 0 when the config has no operationDate or it gives nothing.
      const date = config.operationDate?.(params) ?? 0;
      const entry = fisher ? fisherEntry(found as FisherRecord, found.category ?? '', date) : boatEntry(found, date);
      written = config.write(entry, params);
    }
    // The category is taken off and put back only for fishers whose config asks for one, so other
    // records go to the frequent lists without that key.
    const { category, ...record } = found;
    config.addFrequent(fisher && config.category ? { ...record, category } : record);
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('information'),
      message: t(fisher ? 'savedFisher' : 'savedBoat'),
      textConfirm: t('close'),
      textCancel: '',
      // The entry is already written when this runs. Clearing all three states returns the screen
      // to its opening look, which matters when it stays open for another search.
      onConfirm: () => {
        setTyped('');
        setFound({});
        setSearched(false);
        hideAlert();
        // A landing that leaves receives the parameters with the new entry in them, as they were
        // computed before the alert opened.
        if (!config.landing.stays) config.landing.leave(navigation, written);
      },
    });
  };

  const line = (label: string, value: unknown, field: string) => (
    <View style={styles.line}>
      <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t(label)}</Text>
      <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }} testID={`${id}-${field}`}>
        {text(value)}
      </Text>
    </View>
  );

  // Both cards also need searched, and they test this value in opposite ways, so at most one of
  // them shows.
  const showsRecord = isFound(config.kind, found);
  // These casts change nothing at run time; the branch on fisher below decides which of the two
  // views is read.
  const asFisher = found as FisherRecord;
  const asBoat = found as BoatRecord;
  return (
    <TitledFrame topBar={config.topBar} title={t(fisher ? 'addFisher' : 'addBoat')} testID={id}>
      <View style={[styles.searchRow, { backgroundColor: theme.colors.white, borderColor: theme.colors.lightGrey }]}>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          keyboardType="numeric"
          placeholder={t(config.look?.placeholder ?? 'folioRpaBoat')}
          accessibilityLabel={t(config.look?.placeholder ?? 'folioRpaBoat')}
          placeholderTextColor={theme.colors.gray}
          style={[styles.input, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }]}
          testID={`${id}-folio`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11ySearch')}
          onPress={() => void search()}
          style={[styles.searchButton, { backgroundColor: theme.colors.blue }]}
          testID={`${id}-search`}
        >
          <Ionicon name="search" size={24} color={theme.colors.white} />
        </Pressable>
      </View>
      {searched && !showsRecord ? (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${id}-not-found`}>
          <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.small, textAlign: 'center' }}>
            {t(fisher ? 'notFoundFisher' : 'notFoundBoat')}
          </Text>
        </View>
      ) : null}
      {searched && showsRecord ? (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${id}-found`}>
          {fisher ? (
            <>
              {(config.look?.fisherLines ?? DEFAULT_FISHER_LINES).map(([label, field]) => (
                <View key={field}>{line(label, asFisher[field], field === 'nombreCompleto' ? 'name' : field === 'folioRpa' ? 'found-folio' : 'found-rut')}</View>
              ))}
              {config.category ? (
                <FormSelect
                  label="category"
                  required
                  placeholder="select"
                  value={found.category ?? ''}
                  options={(asFisher.categorias ?? []) as CodeValue[]}
                  onChange={(category) => setFound((current) => ({ ...current, category }))}
                  testID={`${id}-category`}
                />
              ) : null}
            </>
          ) : (
            <>
              {line('nameBoat', asBoat.nombreNave, 'name')}
              {line('registrationNumberBoat', asBoat.nrMatricula, 'registration')}
            </>
          )}
          <FormButton text={t('add')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={10} onPress={add} testID={`${id}-add`} />
        </View>
      ) : null}
    </TitledFrame>
  );
}

/**
 * The row hides its overflow so that the square button is cut to the rounded corner; input and
 * button share the height of 56.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, paddingLeft: 14, overflow: 'hidden' },
  input: { flex: 1, minHeight: 56 },
  searchButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, padding: 16, gap: 10 },
  line: { gap: 4 },
});
