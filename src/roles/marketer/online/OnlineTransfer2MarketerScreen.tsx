/*
 * Hands a bale on to a plant or marketer, by one of two roads chosen from the declaration's type.
 * On the AMERB road the destinations fill a select, and the tax document is optional and asked
 * about in an alert; on the RO road they open a picker, and the tax document is required
 * afterwards. With `myself` the destinations are the marketer's own and load on opening; otherwise
 * they come from a RUT search. Both roads end in `run`, which sends the transfer and returns to
 * the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import { commonServices } from '../../../core/services';
import { useMarketerStore } from '../../../core/stores/marketer';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Recipient } from '../../../core/types/catalogues';
import { keepsTaxNumber } from '../../../core/validation/taxNumber';
import type { CommercialPlant } from '../../../core/types/destinations';
import type { Bale } from '../../../core/types/declarations';
import type { ReceivedForm } from '../../../families/receivers';
import { FormButton } from '../../../ui/FormButton';
import { FormDate, FormInput, FormSelect } from '../../../ui/form';
import { MarketerFrame } from '../MarketerFrame';
import type { OnlineMarketerParamList } from '../routes';
import { inform, keptDestinations, sendTransfer, transferBody, transferQuery, type TaxDocuments } from './bundleTransfer';
import { RecipientPicker } from './RecipientPicker';

type Props = NativeStackScreenProps<OnlineMarketerParamList, 'onlineTransfer2'>;
type Params = { item: ReceivedForm; specie: Bale; type: string; myself?: boolean };

const ID = 'marketer-transfer2';
const RO_LOADER_DELAY_MS = 500;

/** An AMERB option: the recipient's own fields, and those the commercial-plant select reads. */
type Option = CommercialPlant & Recipient;

/**
 * Adds the field names the select reads to a recipient found by RUT and keeps the original ones,
 * so one option serves the select, the picker and the sending. `isUser` first checks that the
 * signed-in RUT is known; otherwise a missing RUT on both sides would count as a match.
 */
const fromRecipient = (recipient: Recipient, completeRut: unknown): Option => ({
  ...recipient,
  code: recipient.cdDestinatario,
  name: recipient.nombre,
  address: recipient.direccion,
  marketer: recipient.comercializadora,
  plant: recipient.planta,
  isUser: completeRut !== undefined && completeRut === recipient.rut,
  planta: recipient.planta ?? false,
  nombre: recipient.nombre ?? '',
  direccion: recipient.direccion ?? '',
  rut: recipient.rut ?? '',
});

/**
 * The same merge in the other direction, for the marketer's own destinations. A plant with code 7
 * and no address gets `cdDestinatario` 7 and `direccion` '', so `sendAmerb` and `pickRo` can read
 * it like a search result.
 */
const fromOwn = (plant: CommercialPlant): Option => ({
  ...plant,
  planta: plant.plant ?? false,
  comercializadora: plant.marketer ?? false,
  nombre: plant.name ?? '',
  cdDestinatario: plant.code,
  direccion: plant.address ?? '',
  rut: plant.rut ?? '',
});

const noDestination = (onAccept?: () => void) =>
  useAlertStore.getState().showAlert({
    title: 'Advertencia',
    message: 'No se encontraron destinos',
    textConfirm: 'Aceptar',
    textCancel: '',
    // The alert is closed before the follow-up runs, so that it is not left over the screen the
    // follow-up leads to. After a search there is no follow-up and the user stays on the form.
    onConfirm: () => {
      useAlertStore.getState().hideAlert();
      onAccept?.();
    },
  });

/** Hands one bale received by the marketer onward, to a plant or a marketer found by RUT or of his own. */
export function OnlineTransfer2MarketerScreen({ route, navigation }: Props) {
  // `myself` defaults to false, so a caller that leaves it out gets the RUT search.
  const { item, specie, type, myself = false } = route.params as unknown as Params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const utils = useUtilsMarketer();
  const taxDocuments = useMarketerStore((s) => s.taxDocuments);
  // Any type other than "AM", a missing header included, takes the RO road.
  const amerb = item.header?.type === 'AM';

  const [rut, setRut] = useState('');
  const [options, setOptions] = useState<Option[]>([]);
  const [code, setCode] = useState<string | number | null>(null);
  // Only ever switched on, by answering yes to the question. From then on the tax fields stay
  // visible and the question is not asked again.
  const [askTax, setAskTax] = useState(false);
  // Shared by both roads. The empty values mean "not filled in", and the checks before sending
  // rely on their being falsy.
  const [tax, setTax] = useState<TaxDocuments>({ taxDocument: '', taxNumber: '', taxDate: '' });
  const [picker, setPicker] = useState<{ shown: boolean; list: Recipient[] }>({ shown: false, list: [] });
  // The entry marked in the picker. It commits to nothing until `pickRo` copies it to
  // `roDestination`.
  const [selected, setSelected] = useState<Recipient | null>(null);
  // The RO road's destination once picked: the hand-over then waits for its tax document.
  const [roDestination, setRoDestination] = useState<Recipient | null>(null);
  const [sending, setSending] = useState(false);

  // Back to the list itself: navigating would stack a new list over the used form.
  const toList = () => navigation.popTo('online', { type });

  // Loads the marketer's own destinations without a search. When there are none the form has
  // nothing to offer, so accepting the alert also leaves the screen.
  useEffect(() => {
    if (!myself) return;
    const own = utils.getDestinationsMySelf(specie).map(fromOwn);
    if (own.length === 0) {
      noDestination(() => navigation.goBack());
      return;
    }
    if (amerb) setOptions(own);
    else {
      // Preselected so that the picker can be confirmed without tapping an entry first.
      setSelected(own[0]);
      setPicker({ shown: true, list: own });
    }
    // Again whenever the road changes.
  }, [myself]);

  // A failed request returns quietly and leaves the form as it was. A reply with no usable
  // destination shows the alert and also keeps the typed RUT for correction.
  const search = async () => {
    let reply: unknown;
    try {
      reply = await commonServices.searchRecipientsByRut(rut);
    } catch {
      return;
    }
    const kept = keptDestinations(reply);
    if (kept.length === 0) {
      noDestination();
      return;
    }
    // The user's RUT is read at the time of the search to mark options that are the user himself.
    // Filling `options` turns the form into its select, which replaces the RUT field and the
    // search button.
    if (amerb) setOptions(kept.map((recipient) => fromRecipient(recipient, useAuthStore.getState().user?.completeRut)));
    else {
      setSelected(kept[0]);
      setPicker({ shown: true, list: kept });
    }
  };

  // The common end of both roads. The bale and its destination go into the query; the body is
  // built from the destination, the sender and the tax document. `toList` is passed along as the
  // step to take after the transfer.
  const run = async (destination: { code: unknown; name?: unknown; rut?: unknown; isPlant: boolean }, withTax?: TaxDocuments) => {
    if (sending) return;
    setSending(true);
    const { user, role } = useAuthStore.getState();
    const done = await sendTransfer(transferQuery(item, specie, destination), transferBody(destination, user, role, withTax), toList);
    // Released only when the transfer did not succeed, so the user can try again. After a success
    // the button stays disabled while the screen gives way to the list.
    if (!done) setSending(false);
  };

  // Checks in the order of the form and stops at the first gap, so the user gets one message at a
  // time. The tax checks apply only if he chose to add a document.
  const sendAmerb = () => {
    if (code === null || code === '') return inform('information', 'plantRequired');
    if (askTax && !tax.taxDocument) return inform('information', 'taxDocumentRequired');
    if (askTax && !tax.taxNumber) return inform('information', 'taxNumberRequired');
    if (askTax && !tax.taxDate) return inform('information', 'taxDateRequired');
    // Compared as text because the select's value and the option's code may differ in type, such
    // as "12" and 12.
    const option = options.find((o) => String(o.cdDestinatario) === String(code));
    if (!option) return inform('information', 'plantRequired');
    // `tax` goes along even when no document was wanted, with its three fields still empty.
    // `isPlant` needs an explicit true, so an option without the flag is sent as not a plant.
    void run({ code: option.cdDestinatario, name: option.name, rut: option.rut, isPlant: option.plant === true }, tax);
  };

  // The transfer button's first press asks about tax documents. Yes reveals the fields and waits
  // for a second press, which goes straight to `sendAmerb`; no sends at once. A missing
  // destination is therefore noticed only after the answer is no, or on that second press.
  const askQuestion = () => {
    if (askTax) return sendAmerb();
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('information'),
      message: t('addTaxDocumentsQuestion'),
      textConfirm: t('yes'),
      textCancel: t('no'),
      onConfirm: () => {
        hideAlert();
        setAskTax(true);
      },
      onCancel: () => {
        hideAlert();
        sendAmerb();
      },
    });
  };

  // The picked RO destination goes with its tax document, as the marketer's clam hand-over does:
  // the picker closes on the form's tax fields, and their "Transferir" sends.
  const pickRo = () => {
    // Same rule as in the destination change: a missing or empty code is refused, but a numeric 0
    // passes.
    if (!selected || selected.cdDestinatario === undefined || selected.cdDestinatario === null || selected.cdDestinatario === '') return;
    setPicker((p) => ({ ...p, shown: false }));
    setRoDestination(selected);
  };

  // Unlike the AMERB road, all three tax fields are compulsory here. For instance, a document and
  // number without a date stop at "taxDateRequired".
  const sendRo = () => {
    if (!roDestination) return inform('information', 'plantRequired');
    if (!tax.taxDocument) return inform('information', 'taxDocumentRequired');
    if (!tax.taxNumber) return inform('information', 'taxNumberRequired');
    if (!tax.taxDate) return inform('information', 'taxDateRequired');
    const destination = roDestination;
    // The send starts after `RO_LOADER_DELAY_MS`, half a second. It works with the destination and
    // tax values as they stood when the button was pressed.
    setTimeout(
      () => void run({ code: destination.cdDestinatario, name: destination.nombre, rut: destination.rut, isPlant: destination.planta === true }, tax),
      RO_LOADER_DELAY_MS,
    );
  };

  // True for AMERB as soon as there are options, or from the start with `myself`, where no search
  // is offered. It stays false on the RO road, which shows its destination through `roDestination`
  // instead.
  const choosing = amerb && (myself || options.length > 0);
  // Kept in one place because both roads show the same fields: below the select once a document is
  // wanted, and below the fixed destination on the RO road. Each `onChange` updates from the
  // previous value, so changing one field keeps the other two.
  const taxFields = (
    <>
      <FormSelect
        label="taxDocument"
        required
        description={t('taxDocument')}
        options={taxDocuments}
        value={tax.taxDocument as string | number}
        onChange={(value) => setTax((v) => ({ ...v, taxDocument: value }))}
        testID={`${ID}-taxDocument`}
      />
      <FormInput
        label="taxNumber"
        description={t('taxNumber')}
        keyboardType="numeric"
        value={String(tax.taxNumber ?? '')}
        accepts={keepsTaxNumber}
        onChange={(text) => setTax((v) => ({ ...v, taxNumber: text }))}
        testID={`${ID}-taxNumber`}
      />
      <FormDate
        label="taxDate"
        description={t('taxDate')}
        value={tax.taxDate === '' ? null : (tax.taxDate as number)}
        onChange={(time) => setTax((v) => ({ ...v, taxDate: time }))}
        testID={`${ID}-taxDate`}
      />
    </>
  );
  // The form is in one of three states: searching by RUT, choosing from the select, or completing
  // a picked RO destination. The last two cannot meet, as one needs an AMERB declaration and the
  // other is set from the picker that only RO opens. The bottom button follows the same order of
  // cases.
  return (
    <MarketerFrame title={t('addDestination')} testID={ID}>
      {!choosing && !(amerb && myself) && !roDestination ? (
        <FormInput
          label={t('destination')}
          description={t('commercialPlant')}
          placeholder={t('enterRut')}
          keyboardType="numeric"
          value={rut}
          onChange={setRut}
          testID={`${ID}-rut`}
        />
      ) : null}
      {choosing ? (
        <>
          <FormSelect
            type="commercialPlant"
            label={t('commercialPlant')}
            required
            description={t('commercialPlant')}
            options={options}
            value={code}
            onChange={(value) => setCode(value)}
            testID={`${ID}-plant`}
          />
          {askTax ? taxFields : null}
        </>
      ) : null}
      {roDestination ? (
        <>
          <FormInput
            label={t('destination')}
            description={t('commercialPlant')}
            value={`${String(roDestination.nombre ?? '').toUpperCase()} (${String(roDestination.cdDestinatario)})`}
            editable={false}
            testID={`${ID}-roDestination`}
          />
          {taxFields}
        </>
      ) : null}
      <View style={styles.button}>
        {choosing ? (
          <FormButton text={t('transfer')} textColor={theme.colors.white} bgColor={theme.colors.blue} onPress={askQuestion} disabled={sending} testID={`${ID}-transfer`} />
        ) : roDestination ? (
          <FormButton text={t('transfer')} textColor={theme.colors.white} bgColor={theme.colors.blue} onPress={sendRo} disabled={sending} testID={`${ID}-transfer`} />
        ) : (
          <FormButton text={t('searchDestination')} textColor={theme.colors.white} bgColor={theme.colors.blue} onPress={() => void search()} testID={`${ID}-search`} />
        )}
      </View>
      <RecipientPicker
        visible={picker.shown}
        recipients={picker.list}
        selected={selected}
        onSelect={setSelected}
        onCancel={() => (myself ? navigation.goBack() : setPicker((p) => ({ ...p, shown: false })))}
        onTransfer={pickRo}
        onBack={() => {
          // Back hides the picker and leaves the screen as well, whereas cancel after a search
          // only hides it and returns to the form. With `myself` cancel leaves too, since the
          // picker was the way into the form.
          setPicker((p) => ({ ...p, shown: false }));
          navigation.goBack();
        }}
        testID={`${ID}-picker`}
      />
    </MarketerFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 20 },
});
