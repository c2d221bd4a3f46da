/*
 * Lists the bales of the draft kept in the current-form store and turns that draft into a stored
 * declaration. The shared draft-bales hook takes the bales, the header, a fixed configuration and
 * two navigation callbacks, and gives back the rows, the paging values and the dialogs rendered
 * here. Saving asks first, then reads the draft from the store, adds it to the forms store, resets
 * the draft and leaves for the home route, in that order. While the draft has no bales, the list,
 * the paging and the save button are not rendered.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { t as translate, useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore, useFormsStore, useLabelsStore } from '../../../core/stores/collector';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Bale, CollectorHeader } from '../../../core/types/declarations';
import { hasLabel } from '../../../core/utils/declarationStatus';
import { BalePaging } from '../../../families/carriedViews';
import { newestFirst, readDay } from '../../../families/wizard/baleRules';
import { askToSave, showFormAlert } from '../../../families/wizard/formAlerts';
import { useDraftBales, type DraftBalesConfig } from '../../../families/wizard/useDraftBales';
import { DeclarationSaveButton } from '../../../families/wizard/DeclarationSaveButton';
import { Ionicon } from '../../../ui/Ionicon';
import { CollectorFrame } from '../CollectorFrame';
import type { FormCollectorParamList } from '../routes';
import { baleNumbersProblem, dayProblem } from '../saved/baleForm';
import { useCollectorLookups } from '../useCollectorLookups';
import { duplicateBale } from './baleRules';

type Props = NativeStackScreenProps<FormCollectorParamList, 'species'>;

const id = 'collector-species';

/**
 * Nothing here depends on a render, so it stays outside the component. The store lookups are
 * functions, so they see the draft and the labels as they are when called, not as they were when
 * the module loaded.
 */
const draftBales = {
  draft: () => useCurrentFormStore.getState(),
  deleteLabel: (label: string) => useLabelsStore.getState().deleteLabel(label),
  // Any day from 1 to 31, whatever the month.
  dayOf: (typed: string) => readDay(typed),
  // Number problems come before day problems: `??` reaches dayProblem only when the numbers are
  // fine, so one alert is shown at most.
  copyOf: (source: Bale, typed: { day: string; weight: string }, fresh: number, header: CollectorHeader | null) => {
    // The copy's day must pass the same checks as a bale added or edited in the form.
    const problem = baleNumbersProblem(typed, translate) ?? dayProblem(typed.day, header, translate);
    if (problem) {
      showFormAlert(problem);
      return null;
    }
    // This can still be null without an alert: duplicateBale itself refuses a day outside 1 to 31
    // or a weight that readWeight turns down.
    return duplicateBale(source, typed, fresh);
  },
  testID: id,
} satisfies Omit<DraftBalesConfig<CollectorHeader, Bale>, 'specieName' | 'onEdit' | 'onAddLabel'>;

/** The draft's bales, ten to a page, and the way to save them as a declaration. */
export function SpeciesCollectorScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { getSpecieName } = useCollectorLookups();
  const theme = useThemeStore((s) => s.dataTheme);
  const header = useCurrentFormStore((s) => s.header);
  const species = useCurrentFormStore((s) => s.species);
  const [disabled, setDisabled] = useState(false);
  const list = useDraftBales(species, header, {
    ...draftBales,
    specieName: getSpecieName,
    onEdit: (bale) => navigation.navigate('editSpecie', { specie: bale, editable: true, header }),
    onAddLabel: (bale) => navigation.navigate('addLabel', { item: bale, isEdit: true }),
  });

  // The button is disabled before the question opens, so a second press can't start another save;
  // cancelling enables it again.
  const save = () => {
    setDisabled(true);
    // `label` is true as soon as one bale has no label.
    askToSave(
      { label: useCurrentFormStore.getState().species.some((bale) => !hasLabel(bale)) },
      () => {
        // Read again on confirmation, so the declaration holds the draft of that moment and not
        // the one this render captured.
        const draft = useCurrentFormStore.getState();
        if (draft.header === null) return setDisabled(false);
        // Storing comes before the reset: if addForm throws, the draft is still there.
        useFormsStore.getState().addForm({ header: draft.header, species: newestFirst(draft.species), date: Date.now() });
        draft.reset();
        navigation.navigate('homeStack');
      },
      () => setDisabled(false),
    );
  };

  const muted = { color: theme.colors.darkGrey };
  return (
    <CollectorFrame title={t('declaration')} testID={id}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('formSpecie')}
        style={[styles.addButton, { backgroundColor: theme.colors.gold }]}
        testID={`${id}-add`}
      >
        <Ionicon name="add-circle" size={28} color={theme.colors.darkGrey} />
        <Text style={[styles.addText, muted, { fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>{t('addBundle')}</Text>
        <Ionicon name="chevron-forward" size={24} color={theme.colors.darkGrey} />
      </Pressable>

      {list.ordered.length > 0 ? (
        <>
          <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${id}-bales`}>
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.paragraph, fontWeight: theme.fontWeights.bold }} testID={`${id}-count`}>
              {`${t('bundlesAdded')} (${list.ordered.length})`}
            </Text>
            {list.rows}
          </View>
          <BalePaging page={list.page} pages={list.pages} setPage={list.setPage} testID={id} />
          <DeclarationSaveButton unlabelled={list.unlabelled} disabled={disabled} onPress={save} testID={`${id}-save`} />
        </>
      ) : null}
      {list.dialogs}
    </CollectorFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  addButton: { flexDirection: 'row', alignItems: 'center', borderRadius: 22, paddingHorizontal: 16, minHeight: 56, gap: 10 },
  addText: { flex: 1 },
});
