import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCurrentFormStore, useFormsStore, useLabelsStore } from '../../../core/stores/collector';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Bale } from '../../../core/types/declarations';
import { FormButton } from '../../../ui/FormButton';
import { Ionicon } from '../../../ui/Ionicon';
import { BaleRow } from '../../../families/wizard/BaleRow';
import { useCollectorLookups } from '../useCollectorLookups';
import { hasLabel, isPresent } from '../../../core/utils/declarationStatus';
import { closedDuplicate, closedModal, ModalDuplicate, ModalForm, type DuplicateModal, type ModalState } from '../../../families/baleDialogs';
import { CollectorFrame } from '../CollectorFrame';
import { baleNumbersProblem, dayProblem } from '../saved/baleForm';
import { showFormAlert } from '../../../families/wizard/formAlerts';
import { duplicateBale } from './baleRules';
import { BALES_PER_PAGE, freshBaleId, isNewestFirst, newestFirst, pageCount, pageOf, readDay, readWeight, shownPage as pageShown } from '../../../families/wizard/baleRules';
import type { FormCollectorParamList } from '../routes';

type Props = NativeStackScreenProps<FormCollectorParamList, 'species'>;



/** The draft's bales, ten to a page, and the way to save them as a declaration. */
export function SpeciesCollectorScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { getSpecieName } = useCollectorLookups();
  const theme = useThemeStore((s) => s.dataTheme);
  const header = useCurrentFormStore((s) => s.header);
  const species = useCurrentFormStore((s) => s.species);
  const [page, setPage] = useState(1);
  const [numberModal, setNumberModal] = useState<ModalState>(closedModal);
  const [duplicate, setDuplicate] = useState<DuplicateModal>(closedDuplicate);
  const [disabled, setDisabled] = useState(false);

  // The draft itself is kept newest first, so the saved declaration lists its bales that way.
  const ordered = useMemo(() => newestFirst(species), [species]);
  useEffect(() => {
    if (!isNewestFirst(species)) useCurrentFormStore.getState().setSpecies(newestFirst(species));
  }, [species]);

  const pages = pageCount(ordered.length);
  // After deletions the page may lie past the end: show the last one.
  const shownPage = pageShown(page, ordered.length);
  const rows = pageOf(ordered, shownPage);
  const unlabelled = ordered.some((bale) => !hasLabel(bale));

  // Each action reads the bale as stored when it is confirmed, not as the row drew it.
  const stored = (id: Bale['id']) => useCurrentFormStore.getState().species.find((bale) => bale.id === id);

  const askNumber = (bale: Bale, kind: 'day' | 'weight') =>
    setNumberModal({
      show: true,
      title: t(kind === 'day' ? 'indicateDay' : 'indicateWeight'),
      label: kind === 'day' ? t('day') : `${t('weight')} (kg)`,
      onConfirm: (text) => {
        const value = kind === 'day' ? readDay(text) : readWeight(text);
        const current = stored(bale.id);
        if (value !== null && current) useCurrentFormStore.getState().editSpecie({ ...current, [kind]: value });
      },
    });

  const deleteSpecie = (bale: Bale) => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('warning'),
      message: t('deleteBundleQuestion'),
      textConfirm: t('confirm'),
      textCancel: t('cancel'),
      onConfirm: () => {
        hideAlert();
        const current = stored(bale.id);
        if (current && hasLabel(current)) useLabelsStore.getState().deleteLabel(String(current.label));
        useCurrentFormStore.getState().deleteSpecie(bale.id);
      },
      onCancel: hideAlert,
    });
  };

  const duplicateSpecie = (bale: Bale) =>
    setDuplicate({
      show: true,
      title: t('duplicate'),
      values: { day: isPresent(bale.day) ? String(bale.day) : '' },
      onConfirm: (typed) => {
        // The copy's day must pass the same checks as a bale added or edited in the form.
        const problem = baleNumbersProblem(typed, t) ?? dayProblem(typed.day, useCurrentFormStore.getState().header, t);
        if (problem) return showFormAlert(problem);
        const { species: now, addSpecie } = useCurrentFormStore.getState();
        const source = now.find((b) => b.id === bale.id) ?? bale;
        const copy = duplicateBale(source, typed, freshBaleId(now));
        if (copy) addSpecie(copy);
      },
    });

  const removeLabel = (bale: Bale) => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('warning'),
      message: t('deleteLabelQuestion'),
      textConfirm: t('confirm'),
      textCancel: t('cancel'),
      onConfirm: () => {
        const current = stored(bale.id);
        if (current && hasLabel(current)) {
          useLabelsStore.getState().deleteLabel(String(current.label));
          useCurrentFormStore.getState().editSpecie({ ...current, label: '' });
        }
        hideAlert();
      },
      onCancel: hideAlert,
    });
  };

  const save = () => {
    setDisabled(true);
    const { showAlert, hideAlert } = useAlertStore.getState();
    const incomplete = useCurrentFormStore.getState().species.some((bale) => !hasLabel(bale));
    showAlert({
      title: t(incomplete ? 'incompleteDeclaration' : 'confirmDeclaration'),
      message: t(incomplete ? 'incompleteDeclarationText' : 'confirmDeclarationText'),
      textConfirm: t(incomplete ? 'save' : 'confirm'),
      textCancel: t('cancel'),
      onConfirm: () => {
        hideAlert();
        const draft = useCurrentFormStore.getState();
        if (draft.header === null) return setDisabled(false);
        useFormsStore.getState().addForm({ header: draft.header, species: newestFirst(draft.species), date: Date.now() });
        draft.reset();
        navigation.navigate('homeStack');
      },
      onCancel: () => {
        hideAlert();
        setDisabled(false);
      },
    });
  };

  const id = 'collector-species';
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

      {ordered.length > 0 ? (
        <>
          <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${id}-bales`}>
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.paragraph, fontWeight: theme.fontWeights.bold }} testID={`${id}-count`}>
              {`${t('bundlesAdded')} (${ordered.length})`}
            </Text>
            {rows.map((bale, i) => (
              <BaleRow
                key={String(bale.id)}
                bale={bale}
                header={header}
                specieName={getSpecieName(bale.specie)}
                testID={`${id}-row-${(shownPage - 1) * BALES_PER_PAGE + i}`}
                last={i === rows.length - 1}
                colors={{ labelled: theme.colors.green50, missing: theme.colors.red50, removeLabel: theme.colors.red50 }}
                centredButtons
                onDelete={() => deleteSpecie(bale)}
                onDay={() => askNumber(bale, 'day')}
                onWeight={() => askNumber(bale, 'weight')}
                onDuplicate={() => duplicateSpecie(bale)}
                onEdit={() => navigation.navigate('editSpecie', { specie: bale, editable: true, header })}
                onAddLabel={() => navigation.navigate('addLabel', { item: bale, isEdit: true })}
                onRemoveLabel={() => removeLabel(bale)}
              />
            ))}
          </View>

          <View style={[styles.card, styles.paging, { backgroundColor: theme.colors.white }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="previous" onPress={() => setPage(Math.max(1, shownPage - 1))} testID={`${id}-previous`}>
              <Ionicon name="chevron-back" size={28} color={theme.colors.blue} />
            </Pressable>
            <Text style={[muted, { fontSize: theme.fontSizes.xsmall }]} testID={`${id}-page`}>{`Página ${shownPage} de ${pages}`}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={() => setPage(Math.min(pages, shownPage + 1))} testID={`${id}-next`}>
              <Ionicon name="chevron-forward" size={28} color={theme.colors.blue} />
            </Pressable>
          </View>

          <FormButton
            text={t(unlabelled ? 'saveDeclaration' : 'sendDeclaration')}
            textColor={theme.colors.white}
            bgColor={theme.colors.blue}
            marginTop={20}
            marginBottom={20}
            disabled={disabled}
            onPress={save}
            testID={`${id}-save`}
          />
        </>
      ) : null}
      <ModalForm modal={numberModal} setModal={setNumberModal} testID={`${id}-number`} />
      <ModalDuplicate modal={duplicate} setModal={setDuplicate} testID={`${id}-duplicate`} />
    </CollectorFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  addButton: { flexDirection: 'row', alignItems: 'center', borderRadius: 22, paddingHorizontal: 16, height: 56, gap: 10 },
  addText: { flex: 1 },
  paging: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
