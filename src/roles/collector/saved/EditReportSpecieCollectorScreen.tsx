/*
 * Edits one bale of a stored declaration, or detaches its label. The form and the option lists are
 * separate local states: both are seeded from the routed bale, and choosing a species rewrites
 * both. Saving and detaching each build a new declaration from the routed one, store it and return
 * it to the editor through back. They are alternatives, because detaching ignores what the form
 * holds.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore, useFormsStore, useLabelsStore } from '../../../core/stores/collector';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CodeValue, CollectionMethod, Resolution } from '../../../core/types/catalogues';
import type { Bale } from '../../../core/types/declarations';
import { LabelCard } from '../../../families/declarationViews';
import { FormButton } from '../../../ui/FormButton';
import { Ionicon } from '../../../ui/Ionicon';
import { ButtonIcon } from '../../../ui/form';
import { hasLabel } from '../../../core/utils/declarationStatus';
import { removeBaleLabel } from '../edit/baleEdits';
import { CollectorFrame } from '../CollectorFrame';
import type { HomeCollectorParamList } from '../routes';
import { BaleFields, DRAFT_HELP } from './BaleFields';
import {
  type BaleForm,
  baleNumbersProblem,
  dayProblem,
  formOfBale,
  methodsFor,
  missingEditedBaleFields,
  NO_RESOLUTION,
  onlyResolutionFramework,
  resolutionsFor,
  updateBale,
  withoutResolutionFramework,
} from './baleForm';
import { showFormAlert } from '../../../families/wizard/formAlerts';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'editReportSpecie'>;

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside the screen would be remounted on each one.
 */
const CrossIcon = ({ size, color }: { size: number; color: string }) => <Ionicon name="close-circle-outline" size={size} color={color} />;

/**
 * The three lists that depend on the species. They are state rather than derived values because
 * opening a bale and choosing a species build the frameworks differently.
 */
type Lists = { methods: CollectionMethod[]; legalFrameworks: CodeValue[]; resolutions: Resolution[] };

/** Edits one bale of a saved declaration, and frees its label when the collector detaches it. */
export function EditReportSpecieCollectorScreen({ route, navigation }: Props) {
  const { form: declaration, item: bale } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const updateForm = useFormsStore((s) => s.updateForm);
  const deleteLabel = useLabelsStore((s) => s.deleteLabel);
  const authorizedSpecies = useCollectorStore((s) => s.authorizedSpecies);
  const collectionMethods = useCollectorStore((s) => s.collectionMethods);
  const allResolutions = useCollectorStore((s) => s.resolutions);
  const regimes = useCollectorStore((s) => s.regimes);
  const humidityStates = useCollectorStore((s) => s.humidityStates);
  const id = 'collector-edit-bale';

  // The lists of a bale as it opens: a species with resolutions may keep the resolution frame.
  const listsOf = (specie: unknown): Lists => {
    // An empty result means the species has no resolution in the catalogue, and the framework that
    // carries one is then left out of the options.
    const own = resolutionsFor(allResolutions, specie);
    return {
      methods: methodsFor(collectionMethods, specie),
      legalFrameworks: own.length > 0 ? regimes : withoutResolutionFramework(regimes),
      resolutions: own,
    };
  };

  const [form, setForm] = useState<BaleForm>(() => formOfBale(bale));
  const [lists, setLists] = useState<Lists>(() => listsOf(bale.specie));

  // Form and lists are reset together, otherwise the new bale's codes would be looked up among the
  // options of the previous species.
  useEffect(() => {
    setForm(formOfBale(bale));
    setLists(listsOf(bale.specie));
    // Only a new bale parameter resets the form; the catalogues are those of the opening.
  }, [bale]);

  // A species with resolutions now leaves only framework 3 on offer, whereas listsOf keeps all the
  // regimes on opening. The form's own framework and method codes are not changed, so a code
  // outside the new list stays in the form. With framework 11 in the form, choosing a species that
  // has resolutions makes the framework select show no name.
  const chooseSpecie = (specie: number | string) => {
    const own = resolutionsFor(allResolutions, specie);
    setLists((current) => ({
      methods: methodsFor(collectionMethods, specie),
      legalFrameworks: own.length > 0 ? onlyResolutionFramework(regimes) : withoutResolutionFramework(regimes),
      resolutions: own.length > 0 ? own : current.resolutions,
    }));
    // A resolution belongs to one species, so the earlier choice is replaced by the 'N/A'
    // placeholder.
    setForm((current) => ({ ...current, specie, resolution: NO_RESOLUTION }));
  };

  const back = (updated: typeof declaration) => navigation.popTo('editReport', { item: updated });

  const save = () => {
    const missing = missingEditedBaleFields(form);
    if (missing.length > 0) {
      showFormAlert({ title: t('missingFields'), message: `${t('missingFieldsDes')}\n${missing.join(', ')}`, textConfirm: t('accept') });
      return;
    }
    // The form's day is tested against the month and year of the declaration's header, as the bale
    // holds only a day.
    const problem = baleNumbersProblem(form, t) ?? dayProblem(form.day, declaration.header, t);
    if (problem) {
      showFormAlert(problem);
      return;
    }
    // The bale is matched by id, not by position, and the form's seven fields are laid over it.
    const updated = updateBale(declaration, bale.id, form);
    updateForm(updated);
    back(updated);
  };

  const detachLabel = () => {
    // The alert actions are read at the moment of the press, which needs no subscription and
    // causes no extra render.
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('deleteLabel'),
      message: t('deleteLabelQuestion'),
      textConfirm: t('delete'),
      textCancel: t('cancel'),
      onCancel: hideAlert,
      onConfirm: () => {
        // The label is read from the declaration before removeBaleLabel runs, because the
        // rewritten bale no longer holds the code. If no bale has this id or it has no label, the
        // labels store is left alone.
        const stored: Bale | undefined = declaration.species.find((b) => b.id === bale.id);
        if (stored && hasLabel(stored)) deleteLabel(String(stored.label));
        // Values typed and not yet updated are dropped: only the label goes.
        const updated = removeBaleLabel(declaration, bale.id);
        // The change is stored and the alert closed before navigating, so the editor appears with
        // the new declaration and nothing over it.
        updateForm(updated);
        hideAlert();
        back(updated);
      },
    });
  };

  return (
    <CollectorFrame title={t('editBundle')} testID={id}>
      {hasLabel(bale) ? (
        <LabelCard
          code={String(bale.label)}
          testID={`${id}-label`}
          action={<ButtonIcon text="delete" icon={CrossIcon} color={theme.colors.redStrong} width={130} onPress={detachLabel} testID={`${id}-label-delete`} />}
        />
      ) : null}
      <BaleFields
        form={form}
        lists={{ species: authorizedSpecies, methods: lists.methods, legalFrameworks: lists.legalFrameworks, resolutions: lists.resolutions, humidityStates }}
        help={DRAFT_HELP}
        onChange={(change) => setForm((current) => ({ ...current, ...change }))}
        onChangeSpecie={chooseSpecie}
        testID={id}
      />
      <FormButton text={t('update')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={30} marginBottom={30} onPress={save} testID={`${id}-save`} />
    </CollectorFrame>
  );
}
