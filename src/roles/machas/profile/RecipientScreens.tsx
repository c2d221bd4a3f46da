/*
 * Two screens through which a machas user adds recipients to the list in his profile. The first
 * looks a typed RUT up and, on a hit, lets him send his whole lists with the hits appended; on a
 * miss it offers the second screen and hands it the RUT as route params. The second creates the
 * third party, updates the profile and then registers him, each step waiting for the one before.
 * Both build the update from the user in the auth store and lay the server's reply over that same
 * user.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { t as translate, useTranslation } from '../../../core/i18n/useTranslation';
import { authServices } from '../../../core/services/authServices';
import { commonServices } from '../../../core/services/commonServices';
import { transporterServices } from '../../../core/services';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderStore } from '../../../core/stores/useLoaderStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Recipient } from '../../../core/types/catalogues';
import { checkInternet, sleep } from '../../../core/utils';
import { extractRutAndDV, formatCompleteRut, validateFormatCompleteRut } from '../../../core/utils/rut';
import { FormButton } from '../../../ui/FormButton';
import { FormInput } from '../../../ui/form';
import { Ionicon } from '../../../ui/Ionicon';
import { TitledFrame } from '../../../ui/TitledFrame';
import { Header } from '../Header';
import type { ProfileMachasParamList } from '../routes';
import { layOver, sendProfile } from './profileUpdates';
import { isListed, recipientEntry, thirdEntry, withRecipients } from './recipients';

/** The third party exists on the server, but the user's list could not take it. */
export const CREATED_NOT_ADDED =
  'El destinatario fue creado, pero no se pudo agregar a tu lista. Búscalo por su Rut para agregarlo.';

/**
 * Only undefined and null turn blank; 0 and false are kept and come out as "0" and "false".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The title is a translation key, while the message must arrive already translated. The stores are
 * read through getState because this runs outside any component.
 */
function notice(title: string, message: string, onClose?: () => void) {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({
    title: translate(title),
    message,
    textConfirm: translate('accept'),
    textCancel: '',
    onConfirm: () => {
      // The alert is hidden before the callback runs, so a callback that leaves the screen does
      // not leave the alert open behind it.
      hideAlert();
      onClose?.();
    },
  });
}

/**
 * Anything but a non-empty array counts as no hits, so a null or an error object from a lookup can
 * still be spread into the result.
 */
const asList = (reply: unknown): Recipient[] => (Array.isArray(reply) && reply.length > 0 ? (reply as Recipient[]) : []);

const ADD = 'machas-add-recipient';

/** Finds a RUT among the registered recipients and the third parties, and adds what it finds. */
export function AddRecipientProfileMachasScreen({ navigation }: NativeStackScreenProps<ProfileMachasParamList, 'addRecipientProfile'>) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // Holds the RUT as formatCompleteRut returns it, since the input passes each change through that
  // function; the checks below read this formatted text.
  const [typed, setTyped] = useState('');
  const [result, setResult] = useState<Recipient[]>([]);
  const [disabled, setDisabled] = useState(false);

  // Goes from the cheapest check to the dearest: blank input, RUT format, the user's own list, and
  // only then the server.
  const findRecipient = async () => {
    if (typed === '') return;
    if (!validateFormatCompleteRut(typed)) return notice('warning', t('invalidRutThird'));
    // The assertion holds because the format was validated on the line before; keep the two in
    // this order.
    const { rut, dv } = extractRutAndDV(typed)!;
    const user = useAuthStore.getState().user;
    // Compares the digits without the verifier, so a stored '76432118-5' matches a search whose
    // rut is '76432118'.
    if (isListed(user, rut)) {
      const { showAlert, hideAlert } = useAlertStore.getState();
      return showAlert({ title: t('warning'), message: t('recipientExists'), textConfirm: t('close'), textCancel: '', onConfirm: hideAlert });
    }
    const userId = text(user?._id);
    useLoaderStore.getState().showLoader();
    let found: Recipient[];
    try {
      // The lookups run one after the other, registered recipients first, and that is the order of
      // the cards. If either one throws, the hits of the other are dropped with it.
      found = [...asList(await commonServices.findRecipientsByRut(rut, userId)), ...asList(await commonServices.findThirdByRut(rut, userId))];
    } catch {
      // A failed lookup is silent; what was shown stays.
      return useLoaderStore.getState().hideLoader();
    }
    useLoaderStore.getState().hideLoader();
    if (found.length > 0) return setResult(found);
    await sleep(500);
    const { showAlert, hideAlert } = useAlertStore.getState();
    showAlert({
      title: t('warning'),
      message: t('recipientNotFound'),
      textConfirm: t('create'),
      textCancel: t('close'),
      // The RUT travels in its two parts, number and verifier, which the creation screen shows
      // joined and does not let the user edit.
      onConfirm: () => {
        hideAlert();
        navigation.navigate('createRecipientProfile', { rut, dv });
      },
      onCancel: hideAlert,
    });
  };

  const addNewRecipient = async () => {
    if (disabled) return;
    // Keeps the button off while the update is under way; each way out below must turn it on
    // again.
    setDisabled(true);
    // Every hit shown is added, not a chosen one: with three recipients stored and two hits, the
    // body carries five. The stored ones have to go along because the update sends the lists
    // whole.
    const body = withRecipients(useAuthStore.getState().user, result.map(recipientEntry));
    if ((await checkInternet()) !== true) {
      setDisabled(false);
      return notice('noConnection', t('connectionToUpdate'));
    }
    // A failed request comes back as null instead of throwing, so the code below reaches the line
    // that enables the button again.
    const reply = await sendProfile(body);
    if (reply) {
      layOver(reply);
      // Emptying the hits also takes the add button away, so the same entries cannot be sent twice
      // from this screen.
      setResult([]);
      setTyped('');
      notice('information', t('updatedProfile'));
    } else notice('warning', t('errorUpdateProfile'));
    setDisabled(false);
  };

  // The label is a translation key and the value is printed as it is, blank when missing.
  const line = (label: string, value: unknown) => (
    <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }}>
      <Text style={{ fontWeight: theme.fontWeights.bold }}>{`${t(label)}: `}</Text>
      {text(value)}
    </Text>
  );
  return (
    <TitledFrame topBar={<Header />} title={t('addRecipient')} testID={ADD}>
      <View style={[styles.searchRow, { backgroundColor: theme.colors.white, borderColor: theme.colors.lightGrey }]}>
        <TextInput
          value={typed}
          onChangeText={(next) => setTyped(formatCompleteRut(next))}
          placeholder={t('completeRut')}
          placeholderTextColor={theme.colors.gray}
          style={[styles.input, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.small }]}
          testID={`${ADD}-rut`}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={t('a11ySearch')} onPress={() => void findRecipient()} style={[styles.searchButton, { backgroundColor: theme.colors.blue }]} testID={`${ADD}-search`}>
          <Ionicon name="search" size={24} color={theme.colors.white} />
        </Pressable>
      </View>
      {result.map((found, i) => (
        <View key={`${text(found.cdDestinatario)}-${i}`} style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ADD}-result-${i}`}>
          {line('completeName', found.nombre)}
          {line('rut', found.rut)}
          {line('code', found.cdDestinatario)}
          {line('type', t(found.planta ? 'plant' : 'marketer'))}
        </View>
      ))}
      {result.length > 0 ? (
        <FormButton text={t('add')} textColor={theme.colors.white} bgColor={theme.colors.blue} disabled={disabled} onPress={() => void addNewRecipient()} testID={`${ADD}-add`} />
      ) : null}
    </TitledFrame>
  );
}

const CREATE = 'machas-create-recipient';

/** Creates a RUT the registry lacks as the user's third party, adds it and registers it. */
export function CreateRecipientProfileMachasScreen({ route, navigation }: NativeStackScreenProps<ProfileMachasParamList, 'createRecipientProfile'>) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { rut, dv } = route.params;
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');

  // The shared way out once the loader is showing. It leaves the name and address untouched, so
  // the user can press the button again without retyping them.
  const fail = async (message: string) => {
    useLoaderStore.getState().hideLoader();
    await sleep(500);
    notice('warning', message);
  };

  const createRecipient = async () => {
    if ([rut, dv, name, address].some((value) => value === '')) return notice('warning', t('allFieldsRequired'));
    useLoaderStore.getState().showLoader();
    if ((await checkInternet()) !== true) return fail(t('connectionToUpdate'));
    const user = useAuthStore.getState().user;
    try {
      const created = await commonServices.createRecipientThird({ userId: text(user?._id), rut: Number(rut), dv, nombre: name, direccion: address });
      // Only a strict true counts as created. The server's own error text is shown when it is a
      // non-empty string, otherwise the general message; the profile is not touched in either
      // case.
      if (created?.success !== true) return await fail(typeof created?.error === 'string' && created.error !== '' ? created.error : t('errorCreateRecipient'));
      // Reads the user again after the creation request, so the new entry is appended to the list
      // as it stands now. A throw here jumps to the catch and skips the registration; a null reply
      // does not.
      const reply = await sendProfileOrThrow(withRecipients(useAuthStore.getState().user, [thirdEntry(rut, dv, name, address)]));
      if (reply) layOver(reply);
      // Runs whether or not the profile took the entry, since the third party exists by now. With
      // rut '76432118' and dv '5' the complete RUT sent is '76432118-5'.
      await authServices.registerThirdFromDeclaration({ rut: Number(rut), dv, name, address, completeRut: `${rut}-${dv}` });
      useLoaderStore.getState().hideLoader();
      await sleep(500);
      // Created on the server either way; say so when the user's list did not take it.
      notice('information', reply ? t('recipientCreated') : CREATED_NOT_ADDED, () => navigation.goBack());
    } catch {
      await fail(t('errorCreateRecipient'));
    }
  };

  return (
    <TitledFrame topBar={<Header />} title={t('createRecipient')} testID={CREATE}>
      <FormInput label="completeRut" value={rut === '' ? '' : `${rut}-${dv}`} editable={false} testID={`${CREATE}-rut`} />
      <FormInput label="completeName" value={name} onChange={setName} testID={`${CREATE}-name`} />
      <FormInput label="address" value={address} onChange={setAddress} testID={`${CREATE}-address`} />
      <FormButton text={t('add')} textColor={theme.colors.white} bgColor={theme.colors.blue} marginTop={20} onPress={() => void createRecipient()} testID={`${CREATE}-add`} />
    </TitledFrame>
  );
}

/** The profile update of a creation: a reply without `_id` is passed over, a failed request is a failed step. */
async function sendProfileOrThrow(body: ReturnType<typeof withRecipients>) {
  const id = useAuthStore.getState().user?._id ?? '';
  // Has no catch, unlike sendProfile: the error must reach createRecipient, which answers it with
  // the creation error, whereas null leads to the created-but-not-added notice.
  const reply = await transporterServices.updateProfileTransporter(id, body);
  return reply && typeof reply === 'object' && (reply as { _id?: unknown })._id ? (reply as Parameters<typeof layOver>[0]) : null;
}

/**
 * Only fixed sizes and layout live here; colours and fonts come from the theme and are added
 * inline at render.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, paddingLeft: 14, overflow: 'hidden' },
  input: { flex: 1, minHeight: 56 },
  searchButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, padding: 16, gap: 6 },
});
