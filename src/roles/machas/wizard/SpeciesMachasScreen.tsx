/*
 * Gathers the labels, fishers and boats of a declaration around the mesh row stored earlier, and
 * guards the way to the destination step. The current-form store holds what has been added; the
 * screen keeps just its open lists, the search and a lock for the Next button. Fishers and boats
 * are added as small references and matched to the catalogues again for display. Dates for them
 * derive from header and row, so both must exist first. `saveForm` lets the user on when the
 * labels match the quantity and a fisher is present.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { FisherRef } from '../../../core/codecs/amerbTypes';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsMachas } from '../../../core/roleUtils';
import { listWeight, useBoatsStore, useCurrentFormStore, useDataFrequent, useFishersStore, useLabelsStore, useMachasStore } from '../../../core/stores/machas';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { BoatRecord, CodeValue, FisherRecord } from '../../../core/types/catalogues';
import { getMyLocation, zdate } from '../../../core/utils';
import { showFormAlert } from '../../../families/wizard/formAlerts';
import { ButtonImage } from '../../../ui/ButtonImage';
import { CardButton } from '../../../ui/CardButton';
import { CardInput } from '../../../ui/CardInput';
import { FormButton } from '../../../ui/FormButton';
import { FormSelect } from '../../../ui/form';
import { Ionicon } from '../../../ui/Ionicon';
import { TitleBar } from '../../../ui/TitleBar';
import { Header } from '../Header';
import { usablePosition } from '../labels/meshLabels';
import type { FormMachasParamList } from '../routes';
import { cardCount, findFishers } from './machasRules';

type Props = NativeStackScreenProps<FormMachasParamList, 'species'>;

/**
 * The action runs before the alert is hidden, so an `onConfirm` that opened another alert would
 * have it closed straight away. The callers here only delete from the stores.
 */
function ask(title: string, message: string, confirmText: string, cancelText: string, onConfirm: () => void) {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title,
    message,
    textConfirm: confirmText,
    textCancel: cancelText,
    onConfirm: () => {
      onConfirm();
      hideAlert();
    },
    onCancel: hideAlert,
  });
}

/**
 * Holds no state of its own: `open` comes from the screen, and the same value drives the chevron
 * and the expanded state told to assistive technology.
 */
function Toggle({ label, open, onPress, testID }: { label: string; open: boolean; onPress: () => void; testID: string }) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Pressable accessibilityRole="button" aria-expanded={open} onPress={onPress} style={styles.toggle} testID={testID}>
      <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.small }}>{label}</Text>
      <Ionicon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={theme.colors.blue} />
    </Pressable>
  );
}

function Row({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {children}
    </View>
  );
}

/** The wizard's labels, fishers and boats step. */
export function SpeciesMachasScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { getLastDateFisherOrBoat } = useUtilsMachas();
  const header = useCurrentFormStore((s) => s.header);
  const specie = useCurrentFormStore((s) => s.specie);
  const labels = useCurrentFormStore((s) => s.labels);
  const fishers = useCurrentFormStore((s) => s.fishers);
  const boats = useCurrentFormStore((s) => s.boats);
  const frequentFishers = useDataFrequent((s) => s.frequentFishers);
  const frequentBoats = useDataFrequent((s) => s.frequentBoats);
  const fisherCatalogue = useFishersStore((s) => s.fishers);
  const boatCatalogue = useBoatsStore((s) => s.boats);
  const species = useMachasStore((s) => s.authorizedSpecies);
  // One flag for each list, all closed at first. Every toggle copies the others, so opening the
  // boats leaves the fishers as they are.
  const [open, setOpen] = useState({ labels: false, fishers: false, boats: false });
  const [search, setSearch] = useState('');
  // Holds the outcome of the last successful search, not a live filter: typing on leaves it in
  // place until the field is emptied or the search is run again.
  const [results, setResults] = useState<FisherRecord[]>([]);
  const [disabled, setDisabled] = useState(false);
  const text = (key: string) => t(key);

  // Fishers and boats need an operation date, which takes month and year from the header and the
  // rest from the mesh row. If one is missing, an alert says so and the caller must stop. `what`
  // completes the message key, so 'Boat' gives `addSpeciesFirstBoat`.
  const headerReady = (what: 'Fisher' | 'Boat') => {
    const draft = useCurrentFormStore.getState();
    if (draft.header?.month && draft.header?.year && draft.specie) return true;
    showFormAlert({ title: t('warning'), message: t(`addSpeciesFirst${what}`), textConfirm: t('confirm') });
    return false;
  };
  // Call after `headerReady` has returned true; this function passes header and row on without
  // checking them.
  const operationDate = () => {
    const draft = useCurrentFormStore.getState();
    return getLastDateFisherOrBoat(draft.header, draft.specie);
  };
  // Choosing a category is what adds a fisher, both from the search results and from the frequent
  // list. The select of a fisher already added comes here too, sending a new reference with the
  // same `rut` and the other category.
  const addFisher = (fisher: FisherRecord, category: unknown) => {
    if (!headerReady('Fisher')) return;
    // The reference is built of numbers, so a folio '123' is kept as 123. The name is not copied;
    // the list looks it up in the catalogue.
    const ref: FisherRef = { rut: Number(fisher.rut), date: operationDate(), folioRpa: Number(fisher.folioRpa), category: Number(category) };
    useCurrentFormStore.getState().addFisher(ref);
    // Reached only when the fisher was handed to the store. If the header check fails, the search
    // and its results stay for another try.
    setSearch('');
    setResults([]);
  };
  const addBoat = (boat: BoatRecord) => {
    if (!headerReady('Boat')) return;
    useCurrentFormStore.getState().addBoat({ folioRpa: Number(boat.folioRpa), date: operationDate() });
  };

  const goToAddLabel = async () => {
    const draft = useCurrentFormStore.getState();
    // Equality already counts as full: with a quantity of 3, the third label ends the adding.
    // Without a row the quantity is 0, so 0 >= 0 gives the same alert and the camera is not
    // opened.
    if (draft.labels.length >= (draft.specie?.quantity ?? 0)) return showFormAlert({ title: t('warning'), message: t('maxLabels'), textConfirm: t('close') });
    // Tested before the camera opens, so that a missing position is reported here rather than
    // after a scan. The value itself is not passed on; the scan screen takes a fresh position for
    // each label.
    const position = usablePosition(await getMyLocation().catch(() => null));
    if (!position) return showFormAlert({ title: t('warning'), message: t('activateLocation'), textConfirm: t('close') });
    navigation.navigate('addLabel');
  };

  const findFisher = () => {
    // Searches the frequent fishers and hands over those already in the draft as well, read from
    // the store at the time of the press.
    const found = findFishers(search, frequentFishers, useCurrentFormStore.getState().fishers);
    if (found.kind === 'clear') return setResults([]);
    if (found.kind === 'notFound') {
      // Emptied before the alert, so results of an earlier search are not left under a "not found"
      // message.
      setResults([]);
      return showFormAlert({ title: t('warning'), message: t('fisherNotFound'), textConfirm: t('close') });
    }
    setResults(found.fishers);
  };

  const saveForm = () => {
    // The button stays disabled until one of the three ways out releases it: closing either alert,
    // or having called the navigation. A new early return has to release it too, or Next stays
    // dead while the screen is mounted.
    setDisabled(true);
    const draft = useCurrentFormStore.getState();
    const release = () => {
      useAlertStore.getState().hideAlert();
      setDisabled(false);
    };
    // The count must match exactly, in both directions: with a quantity of 3, two labels are
    // refused and so would four be. This comes before the fisher check, so when both fail the user
    // sees the label message first.
    if (draft.labels.length !== (draft.specie?.quantity ?? 0)) {
      return useAlertStore.getState().showAlert({ title: t('warning'), message: t('incompleteLabels'), textConfirm: t('close'), textCancel: '', onConfirm: release });
    }
    // One fisher is enough, and boats are not checked, so a declaration can go on without any.
    if (draft.fishers.length > 0) {
      navigation.navigate('formDestination');
      // The screen stays mounted under the next one, so the lock has to be lifted for the user who
      // comes back.
      return setDisabled(false);
    }
    useAlertStore.getState().showAlert({ title: t('warning'), message: t('incompleteDeclarationFisher2'), textConfirm: t('close'), textCancel: '', onConfirm: release });
  };

  // Both sides go through `Number` because a folio may be text in one place and a number in the
  // other: '123' finds 123. An undefined folio becomes NaN, which equals nothing, so the result is
  // undefined and callers must cope with that.
  const catalogueFisher = (folio: unknown) => fisherCatalogue.find((f) => Number(f.folioRpa) === Number(folio));
  const catalogueBoat = (folio: unknown) => boatCatalogue.find((b) => Number(b.folioRpa) === Number(folio));
  // Offers the frequent fishers that are in the catalogue and not yet in the draft, compared by
  // `rut`. Adding one therefore moves it from this list to the added ones above, and deleting it
  // brings it back.
  const addableFishers = frequentFishers.filter((f) => catalogueFisher(f.folioRpa) && !fishers.some((added) => Number(added.rut) === Number(f.rut)));
  // Boats are compared by folio and, unlike the fishers, are offered even when the catalogue has
  // no record of them.
  const addableBoats = frequentBoats.filter((b) => !boats.some((added) => Number(added.folioRpa) === Number(b.folioRpa)));
  // Codes are compared strictly, with no conversion, so '5' would not match 5. Without a match the
  // label is '', which keeps `toUpperCase` below from failing.
  const specieName = (Array.isArray(species) ? (species as CodeValue[]) : []).find((s) => s.codigo === specie?.specie)?.valor ?? '';
  const meshType = listWeight.find((w) => w.codigo === specie?.type)?.valor ?? '';
  const line = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small };

  // `keyboardShouldPersistTaps` lets a tap on the search button or a select count while the
  // keyboard is open, instead of being spent on closing it. The mesh card needs a stored row, and
  // the Next button also a row with an `id`; until then the step can't be finished.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="machas-species">
      <Header />
      <TitleBar title={t('declaration')} testID="machas-species-title" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {specie ? (
          <CardInput label={specieName.toUpperCase()} testID="machas-species-specie">
            <Text style={line}>{`${text('type')}: ${meshType.toUpperCase()}`}</Text>
            <Text style={line}>{`${text('quantity')}: ${specie.quantity}`}</Text>
            <Text style={line}>{`${text('date')} ${header ? zdate.speciesDateMachas(specie.day, header.month, header.year) : ''}`}</Text>
          </CardInput>
        ) : null}

        <CardInput label={`${cardCount(labels.length)} ${t('labels')}`} testID="machas-species-labels">
          <CardButton fn={() => void goToAddLabel()} label={t('addLabel')} testID="machas-species-labels-add" />
          <Toggle label={t('labelsList')} open={open.labels} onPress={() => setOpen((o) => ({ ...o, labels: !o.labels }))} testID="machas-species-labels-toggle" />
          {open.labels
            ? labels.map((label) => (
                <Row key={label.id} testID={`machas-species-label-${label.label}`}>
                  <Ionicon name="checkmark-circle" size={22} color={theme.colors.green50} />
                  <Text style={[line, styles.grow]}>{label.label}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${t('deleteLabel')} ${label.label}`}
                    onPress={() =>
                      ask(t('warning'), t('deleteLabelQuestion'), t('confirm'), t('cancel'), () => {
                        // Removes the label from the draft and then its code from the used labels.
                        // With the second call left out, the add screen would still find the code
                        // in use and the mesh could not be linked again.
                        useCurrentFormStore.getState().deleteLabel(label);
                        useLabelsStore.getState().deleteLabel(label.label);
                      })
                    }
                    testID={`machas-species-label-${label.label}-remove`}
                  >
                    <Ionicon name="close" size={22} color={theme.colors.red50} />
                  </Pressable>
                </Row>
              ))
            : null}
        </CardInput>

        <CardInput label={`${cardCount(fishers.length)} ${t('fishers')}`} testID="machas-species-fishers">
          <CardButton fn={() => (headerReady('Fisher') ? navigation.navigate('addFisher') : undefined)} label={t('addFisher')} testID="machas-species-fishers-add" />
          <View style={styles.search}>
            <TextInput
              value={search}
              placeholder={t('nameOrRut')}
              onChangeText={(value) => {
                setSearch(value);
                // Emptying the field drops the results at once, without waiting for a press on the
                // search button.
                if (value === '') setResults([]);
              }}
              style={[styles.searchInput, { borderColor: theme.colors.lightGrey, color: theme.colors.darkGrey }]}
              testID="machas-species-search"
            />
            <Pressable accessibilityRole="button" accessibilityLabel={t('a11ySearch')} onPress={findFisher} testID="machas-species-search-go">
              <Ionicon name="search" size={24} color={theme.colors.blue} />
            </Pressable>
          </View>
          {results.length > 0 ? (
            <View testID="machas-species-results">
              <Text style={line}>{`${t('searchResults')}:`}</Text>
              {results.map((fisher) => (
                <View key={String(fisher.rut)} testID={`machas-species-result-${fisher.rut}`}>
                  <Text style={line}>{`${fisher.nombreCompleto ?? ''} · ${fisher.folioRpa ?? ''}`}</Text>
                  <FormSelect label="category" placeholder="select" options={fisher.categorias ?? []} value="" onChange={(code) => addFisher(fisher, code)} testID={`machas-species-result-${fisher.rut}-category`} />
                </View>
              ))}
            </View>
          ) : null}
          <Toggle label={t('addFromList')} open={open.fishers} onPress={() => setOpen((o) => ({ ...o, fishers: !o.fishers }))} testID="machas-species-fishers-toggle" />
          {open.fishers ? (
            <>
              {fishers.map((added) => {
                // Can be undefined when the catalogue lacks the folio. The row still appears, with
                // a blank name and no categories, and can be removed; changing the category does
                // nothing then, because `addFisher` needs the full record.
                const record = catalogueFisher(added.folioRpa);
                return (
                  <View key={String(added.rut)} testID={`machas-species-fisher-${added.rut}`}>
                    <Row testID={`machas-species-fisher-${added.rut}-row`}>
                      <Ionicon name="checkmark-circle" size={22} color={theme.colors.green50} />
                      <Text style={line}>{t('added')}</Text>
                      <Text style={[line, styles.grow]}>{`${record?.nombreCompleto ?? ''} · ${record?.folioRpa ?? ''}`}</Text>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={t('delete')}
                        onPress={() => ask(t('warning'), t('deleteFisherQuestion'), t('confirm'), t('cancel'), () => useCurrentFormStore.getState().deleteFisher(added))}
                        testID={`machas-species-fisher-${added.rut}-remove`}
                      >
                        <Ionicon name="close" size={22} color={theme.colors.red50} />
                      </Pressable>
                    </Row>
                    <FormSelect label="category" placeholder="select" options={record?.categorias ?? []} value={added.category as number} onChange={(code) => record && addFisher(record, code)} testID={`machas-species-fisher-${added.rut}-category`} />
                  </View>
                );
              })}
              {addableFishers.map((fisher) => (
                <View key={String(fisher.rut)} testID={`machas-species-frequent-${fisher.rut}`}>
                  <Text style={line}>{`${fisher.nombreCompleto ?? ''} · ${fisher.folioRpa ?? ''}`}</Text>
                  <FormSelect label="category" placeholder="select" options={fisher.categorias ?? []} value="" onChange={(code) => addFisher(fisher, code)} testID={`machas-species-frequent-${fisher.rut}-category`} />
                </View>
              ))}
            </>
          ) : null}
        </CardInput>

        <CardInput label={`${cardCount(boats.length)} ${t('boats')}`} testID="machas-species-boats">
          <CardButton fn={() => (headerReady('Boat') ? navigation.navigate('addBoat') : undefined)} label={t('addBoat')} testID="machas-species-boats-add" />
          <Toggle label={t('addFromList')} open={open.boats} onPress={() => setOpen((o) => ({ ...o, boats: !o.boats }))} testID="machas-species-boats-toggle" />
          {open.boats ? (
            <>
              {boats.map((added) => {
                // As with the fishers, a boat without a catalogue record keeps its row and its
                // remove button but shows no name or folio.
                const record = catalogueBoat(added.folioRpa);
                return (
                  <Row key={String(added.folioRpa)} testID={`machas-species-boat-${added.folioRpa}`}>
                    <Ionicon name="checkmark-circle" size={22} color={theme.colors.green50} />
                    <Text style={[line, styles.grow]}>{`${record?.nombreNave ?? ''} · ${record?.folioRpa ?? ''}`}</Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={t('delete')}
                      onPress={() => ask(t('warning'), t('deleteBoatQuestion'), t('confirm'), t('cancel'), () => useCurrentFormStore.getState().deleteBoat(added))}
                      testID={`machas-species-boat-${added.folioRpa}-remove`}
                    >
                      <Ionicon name="close" size={22} color={theme.colors.red50} />
                    </Pressable>
                  </Row>
                );
              })}
              {addableBoats.map((boat) => (
                <Row key={String(boat.folioRpa)} testID={`machas-species-frequent-boat-${boat.folioRpa}`}>
                  <Text style={[line, styles.grow]}>{`${boat.nombreNave ?? ''} · ${boat.folioRpa ?? ''}`}</Text>
                  <ButtonImage text={t('add')} onPress={() => addBoat(boat)} testID={`machas-species-frequent-boat-${boat.folioRpa}-add`} />
                </Row>
              ))}
            </>
          ) : null}
        </CardInput>

        {specie?.id ? (
          <FormButton text={t('next')} textColor={theme.colors.white} bgColor={theme.colors.blue} disabled={disabled} onPress={saveForm} testID="machas-species-next" />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `grow` gives the text the spare width of a row, which pushes the remove icon or the add button
 * to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  grow: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  searchInput: { flex: 1, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 44 },
});
