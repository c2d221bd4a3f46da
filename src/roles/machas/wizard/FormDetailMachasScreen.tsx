/*
 * Edits the mesh type and quantity and turns them into the draft's stored row, keeping the linked
 * labels consistent with both. Edits stay in local state until `next` has passed its checks in
 * order: filled fields, a usable position, no surplus labels. Changing the type of a stored row
 * asks first, because accepting removes the labels linked so far. Once the row is stored, control
 * moves to the `species` step, which reads it from the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { meshSizesFor, useCurrentFormStore, useLabelsStore, useMachasStore } from '../../../core/stores/machas';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CodeValue } from '../../../core/types/catalogues';
import { getMyLocation, sleep } from '../../../core/utils';
import { showFormAlert, showMissingFields } from '../../../families/wizard/formAlerts';
import { FormButton } from '../../../ui/FormButton';
import { FormInput, FormSelect } from '../../../ui/form';
import { TitleBar } from '../../../ui/TitleBar';
import { Header } from '../Header';
import { usablePosition } from '../labels/meshLabels';
import type { FormMachasParamList } from '../routes';
import { acceptsQuantity, MACHAS_SPECIE, missingDetailFields, needsLabelRemoval, specieRow, type DetailForm } from './machasRules';

type Props = NativeStackScreenProps<FormMachasParamList, 'formDetail'>;

/** The wizard's mesh step: the mesh type and the number of meshes of the declaration's one row. */
export function FormDetailMachasScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const species = useMachasStore((s) => s.authorizedSpecies);
  const stored = useCurrentFormStore((s) => s.specie);
  // The day comes from the capture date sent by the header step; without that parameter today's
  // day of the month is used. It is kept as text, so 5 becomes '5'.
  const [form, setForm] = useState<DetailForm>(() => ({ specie: MACHAS_SPECIE, type: '', day: String(route.params?.day ?? new Date().getDate()), quantity: '' }));

  useEffect(() => {
    // A stored row overrides the type and quantity but not the day, so a day just chosen in the
    // header step is not replaced by the older one.
    if (stored) setForm((now) => ({ ...now, specie: stored.specie, type: String(stored.type), quantity: String(stored.quantity) }));
  }, [stored]);

  const ask = (message: string, onAccept: () => void) => {
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('warning'),
      message,
      textConfirm: t('accept'),
      textCancel: t('cancel'),
      onConfirm: () => {
        // Closes this alert before acting, so that an alert opened by `onAccept` would not be
        // hidden along with it.
        hideAlert();
        onAccept();
      },
      onCancel: hideAlert,
    });
  };

  const pickType = async (code: string) => {
    await sleep(500);
    // Read after the wait rather than from the render, so the comparison uses the row as it is
    // now. Stored type 5 against code '5' is no change and asks nothing; against '6' it asks, even
    // with no label linked. On cancel the form keeps its former type.
    const row = useCurrentFormStore.getState().specie;
    if (row && row.type && String(row.type) !== code) {
      ask(t('deleteAllLabelsMachas'), () => {
        const draft = useCurrentFormStore.getState();
        for (const label of draft.labels) {
          // Each label is held by the draft and by the used labels. Both entries must go, or the
          // code would still count as used when scanned again.
          draft.deleteLabel(label);
          useLabelsStore.getState().deleteLabel(label.label);
        }
        // Only the form changes here; the stored row keeps its old type until `next` replaces it.
        setForm((now) => ({ ...now, type: code }));
      });
      return;
    }
    setForm((now) => ({ ...now, type: code }));
  };

  const next = async () => {
    const missing = missingDetailFields(form);
    if (missing.length > 0) return showMissingFields(missing);
    // A failed location call becomes null, so it is judged like any other reading instead of
    // rejecting `next`.
    const position = usablePosition(await getMyLocation().catch(() => null));
    if (!position) return showFormAlert({ title: t('warning'), message: t('activateLocation'), textConfirm: t('close') });
    const draft = useCurrentFormStore.getState();
    const quantity = Number(form.quantity);
    // The new quantity is not stored on this path. Accepting opens the scan screen to remove
    // labels down to it, and `next` has to be pressed again afterwards.
    if (needsLabelRemoval(draft.specie, quantity, draft.labels.length)) {
      ask(t('quantityLessThanLabels'), () => navigation.navigate('deleteLabel', { qty: String(quantity) }));
      return;
    }
    draft.setSpecie(specieRow(draft.specie, form, position, Date.now()));
    navigation.navigate('species');
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="machas-detail">
      <Header />
      <TitleBar title={t('detail')} testID="machas-detail-title" />
      <ScrollView contentContainerStyle={styles.body}>
        <FormSelect label="specie" value={form.specie} options={Array.isArray(species) ? (species as CodeValue[]) : []} editable={false} description={t('desSpecie')} testID="machas-detail-specie" />
        <FormSelect label="mesh_type" required value={form.type === '' ? '' : Number(form.type)} options={meshSizesFor(form.type)} onChange={(code) => void pickType(String(code))} testID="machas-detail-type" />
        <FormInput
          label="mesh_quantity"
          keyboardType="numeric"
          value={form.quantity}
          accepts={acceptsQuantity}
          onChange={(text) => setForm((now) => ({ ...now, quantity: text }))}
          testID="machas-detail-quantity"
        />
        <FormButton text={t('next')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={20} onPress={() => void next()} testID="machas-detail-next" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, paddingBottom: 40 },
});
