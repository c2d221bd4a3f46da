import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore, useFormsStore } from '../../../core/stores/collector';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CollectionMethod, Resolution } from '../../../core/types/catalogues';
import { FormButton } from '../../../ui/FormButton';
import { CollectorFrame } from '../report/CollectorFrame';
import type { HomeCollectorParamList } from '../routes';
import { BaleFields } from './BaleFields';
import { appendBale, type BaleForm, blankBaleForm, dayProblem, methodsFor, missingNewBaleFields, NO_RESOLUTION, resolutionsFor } from './baleForm';
import { showFormAlert } from './formAlert';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'addReportSpecie'>;

/** Appends a bale, without label, to a saved declaration; the label is linked from the editor later. */
export function AddReportSpecieCollectorScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const updateForm = useFormsStore((s) => s.updateForm);
  const authorizedSpecies = useCollectorStore((s) => s.authorizedSpecies);
  const collectionMethods = useCollectorStore((s) => s.collectionMethods);
  const allResolutions = useCollectorStore((s) => s.resolutions);
  const regimes = useCollectorStore((s) => s.regimes);
  const humidityStates = useCollectorStore((s) => s.humidityStates);
  const zones = useCollectorStore((s) => s.zones);
  const [form, setForm] = useState<BaleForm>(blankBaleForm);
  // No method can be chosen before the species.
  const [methods, setMethods] = useState<CollectionMethod[]>([]);
  const [resolutions, setResolutions] = useState<Resolution[]>([]);
  const id = 'collector-add-bale';

  const chooseSpecie = (specie: number | string) => {
    setMethods(methodsFor(collectionMethods, specie));
    // A species without resolutions of its own keeps the list shown before.
    const own = resolutionsFor(allResolutions, specie);
    if (own.length > 0) setResolutions(own);
    // The method chosen before stays, even when the new species does not offer it.
    setForm((current) => ({ ...current, specie, resolution: NO_RESOLUTION }));
  };

  const save = () => {
    const missing = missingNewBaleFields(form);
    if (missing.length > 0) {
      showFormAlert({
        title: t('missingFields'),
        message: `${t('missingFieldsDes')}\n${missing.map((key) => t(key)).join(', ')}`,
        textConfirm: t('accept'),
      });
      return;
    }
    const problem = dayProblem(form.day, item.header, t);
    if (problem) {
      showFormAlert(problem);
      return;
    }
    const declaration = appendBale(item, form, zones, Date.now());
    updateForm(declaration);
    navigation.popTo('editReport', { item: declaration });
  };

  return (
    <CollectorFrame title={t('addBundle')} testID={id}>
      <BaleFields
        form={form}
        lists={{ species: authorizedSpecies, methods, legalFrameworks: regimes, resolutions, humidityStates }}
        help={{ resolution: 'resolution', humidity: 'humidity' }}
        onChange={(change) => setForm((current) => ({ ...current, ...change }))}
        onChangeSpecie={chooseSpecie}
        testID={id}
      />
      <FormButton text={t('saveAndContinue')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={30} marginBottom={30} onPress={save} testID={`${id}-save`} />
    </CollectorFrame>
  );
}
