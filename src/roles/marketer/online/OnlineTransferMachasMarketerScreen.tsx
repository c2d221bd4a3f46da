/*
 * Shows the hand-over form for a machas declaration and sends it. The form lives in local state,
 * while the user, his destinations and the tax documents come from stores. Saving checks the form,
 * builds the body, calls the service under the loader, and then either returns to the list or
 * keeps the form for another try. Each outcome ends in one alert, raised only after the loader has
 * been hidden and a short pause has passed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t, useTranslation } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { declarationServices } from '../../../core/services/declarationServices';
import { useMarketerStore } from '../../../core/stores/marketer';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderStore } from '../../../core/stores/useLoaderStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { CodeValue } from '../../../core/types/catalogues';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';
import { sleep } from '../../../core/utils';
import { keepsTaxNumber } from '../../../core/validation/taxNumber';
import { FormButton } from '../../../ui/FormButton';
import { FormDate, FormInput, FormSelect } from '../../../ui/form';
import { MarketerFrame } from '../MarketerFrame';
import type { OnlineMarketerParamList } from '../routes';
import { destinationOptions, emptyMachasTransferForm, machasTransferBody, missingField, type MachasTransferForm } from './machasTransfer';

type Props = NativeStackScreenProps<OnlineMarketerParamList, 'onlineTransferMachas'>;

const ID = 'marketer-transfer-machas';
/**
 * Pause between hiding the loader and raising an alert, so the two overlays do not change in the
 * same moment.
 */
const ALERT_DELAY_MS = 500;
const LOADER_HIDE_DELAY_MS = 1000;
const NO_PATENTS: readonly Patent[] = [];

/**
 * Takes translation keys, not finished texts. Confirm and cancel both merely close the alert, so
 * nothing in the flow waits for the user's answer.
 */
function inform(title: string, message: string) {
  const close = () => useAlertStore.getState().hideAlert();
  useAlertStore.getState().showAlert({ title: t(title), message: t(message), textConfirm: t('accept'), textCancel: '', onConfirm: close, onCancel: close });
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error gets a fixed text for the
 * log.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : 'request refused');

/** Hands a machas declaration whose every mesh the marketer received on to one of his own destinations. */
export function OnlineTransferMachasMarketerScreen({ route, navigation }: Props) {
  const { item, type, declarationId } = route.params;
  // Renamed because the module-level t is imported too, and inform uses that one outside of
  // rendering.
  const { t: tr } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const user = useAuthStore((s) => s.user);
  const taxDocuments = useMarketerStore((s) => s.taxDocuments);
  const patents = (user?.patents ?? NO_PATENTS) as readonly Patent[];
  const plants = user?.commercialPlants as CommercialPlant[] | undefined;
  // The function itself is passed, so React calls it for the first render only and each opened
  // screen starts with its own empty form.
  const [form, setForm] = useState<MachasTransferForm>(emptyMachasTransferForm);
  // The loader covers the button, but a second press may land before it shows.
  const saving = useRef(false);
  // Merges into the current state and not into the form of this render, so two changes in quick
  // succession do not overwrite each other.
  const set = (fields: Partial<MachasTransferForm>) => setForm((current) => ({ ...current, ...fields }));

  // Computed again whenever the declaration's header changes.
  const options = useMemo(() => destinationOptions(plants, user?.codeMarketer), [item.header, plants, user?.codeMarketer]);

  const saveDeclaration = async () => {
    if (saving.current) return;
    // Runs before the lock is taken: a form with a gap returns here and can be saved again at
    // once.
    const missing = missingField(form, patents);
    if (missing) {
      inform('information', missing);
      return;
    }
    // Set before the first await. A ref changes immediately, whereas a state value would still
    // read false in a second press handled before the next render.
    saving.current = true;
    const loader = useLoaderStore.getState();
    loader.showLoader();
    try {
      // Role and destinations are read from the store at the moment of saving, not from the render
      // that created this handler.
      const { role } = useAuthStore.getState();
      // This throws for a destination without a RUT. Being inside the try, it ends in the same
      // warning as a failed call, with the loader hidden.
      const body = machasTransferBody(form, useAuthStore.getState().user?.commercialPlants as CommercialPlant[] | undefined, role);
      const reply = await declarationServices.transferByMarketerMachas({ declarationId, amerbId: String(item.amerbId ?? '') }, body);
      // A reply counts as a success only when it carries an id. The early return still passes
      // through finally, which frees the lock.
      if (!reply?._id) {
        loader.hideLoader();
        await sleep(ALERT_DELAY_MS);
        inform('warning', 'errorTransferDeclaration');
        return;
      }
      // Back to the list, which reloads on focus: the used form must not stay under it.
      navigation.popTo('online', { type });
      // The loader stays up for a second over the list after the form has gone, and the success
      // message follows half a second after it closes.
      await sleep(LOADER_HIDE_DELAY_MS);
      useLoaderStore.getState().hideLoader();
      await sleep(ALERT_DELAY_MS);
      inform('information', 'successTransferDeclaration');
    } catch (error) {
      logger.error(`The machas declaration ${declarationId} could not be handed on: ${describe(error)}`);
      useLoaderStore.getState().hideLoader();
      await sleep(ALERT_DELAY_MS);
      inform('warning', 'errorSaveDeclaration');
    } finally {
      // Reached on every path once the lock is taken, and only after the pauses, so a press during
      // the closing delays is ignored too.
      saving.current = false;
    }
  };

  // The plate select is drawn only when there is more than one plate to choose from. An empty tax
  // date is held as '' in the form but handed to the date field as null.
  return (
    <MarketerFrame title={tr('addDestination')} testID={ID}>
      <FormSelect
        type="commercialPlant"
        label="destination"
        required
        description={tr('commercialPlant')}
        options={options}
        value={form.destination}
        onChange={(code) => set({ destination: code })}
        testID={`${ID}-destination`}
      />
      {patents.length > 1 ? (
        <FormSelect
          type="patent"
          label="Patente"
          required
          description="Patente"
          options={patents}
          value={form.patent}
          onChange={(name) => set({ patent: String(name) })}
          testID={`${ID}-patent`}
        />
      ) : null}
      <FormSelect
        label="taxDocument"
        required
        description={tr('taxDocument')}
        options={Array.isArray(taxDocuments) ? (taxDocuments as CodeValue[]) : []}
        value={form.taxDocument}
        onChange={(code) => set({ taxDocument: code })}
        testID={`${ID}-taxDocument`}
      />
      <FormInput
        label="taxNumber"
        description={tr('taxNumber')}
        keyboardType="numeric"
        value={form.taxNumber}
        accepts={keepsTaxNumber}
        onChange={(text) => set({ taxNumber: text })}
        testID={`${ID}-taxNumber`}
      />
      <FormDate
        label="taxDate"
        description={tr('taxDate')}
        value={form.taxDate === '' ? null : form.taxDate}
        onChange={(time) => set({ taxDate: time })}
        testID={`${ID}-taxDate`}
      />
      <View style={styles.button}>
        <FormButton text={tr('save')} textColor={theme.colors.white} bgColor={theme.colors.blue} onPress={() => void saveDeclaration()} testID={`${ID}-save`} />
      </View>
    </MarketerFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 20 },
});
