/*
 * Turns a typed RUT into list entries in steps: addPlant asks the server, a found result waits in
 * offered while ConfirmDialog shows it, and accepting it maps the result and hands the longer list
 * to onChange. The list belongs to the parent; the component keeps the typed text, the pending
 * result and the marks of a running search. A RUT that is already listed ends in a notice instead
 * of the dialog. The cards are a view reduced to one entry per RUT, so deleting a card acts on the
 * RUT and not on a single entry.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import type { Recipient } from '../../core/types/catalogues';
import { Ionicon } from '../Ionicon';
import { ButtonIcon } from './ButtonIcon';
import { searchDestinations, showNotice, showSearchNotice } from './destinationSearch';
import { FieldFrame, fieldTestID } from './FieldFrame';
import { useLatest } from './ListRows';
import { useFormLook } from './formStyles';
import type { FieldIcon, HelpText } from './types';
import type { CommercialPlant } from '../../core/types/destinations';

export type FormMarketerProps = {
  label?: string;
  /**
   * A translation key, passed through t() before it is shown.
   */
  placeholder?: string;
  /**
   * May hold several entries with the same RUT, one for each address.
   */
  value?: readonly CommercialPlant[];
  /**
   * Receives the complete new list, not just the entries added or removed.
   */
  onChange?: (list: CommercialPlant[]) => void;
  /**
   * When false, the RUT field, the add button and the delete buttons are left out and the cards
   * stay.
   */
  editable?: boolean;
  imgIcon?: FieldIcon;
  description?: HelpText;
  testID?: string;
};

const noop = () => {};

/**
 * Renames the server's fields to the names kept in the list. Just these six are carried over, so a
 * further field of the list entry has to be mapped here to survive the dialog.
 */
function toCommercialPlant(recipient: Recipient): CommercialPlant {
  return {
    code: recipient.cdDestinatario,
    name: recipient.nombre,
    address: recipient.direccion,
    rut: recipient.rut,
    marketer: recipient.comercializadora,
    plant: recipient.planta,
  };
}

/** One entry per RUT, the first of each, in list order. */
function firstOfEachRut<E extends { rut?: string }>(list: readonly E[]): E[] {
  // An entry stays when its index is the first one with its RUT. For the RUTs A, B, A the third
  // entry finds index 0 instead of 2 and is dropped. Entries without a RUT compare equal to each
  // other, so together they give one card.
  return list.filter((entry, i) => list.findIndex((other) => other.rut === entry.rut) === i);
}

/**
 * Defined at module level so that its identity is stable: a component created inside the render
 * would be a new type each time and be mounted again.
 */
function CheckIcon({ size, color }: { size: number; color: string }) {
  return <Ionicon name="checkmark-circle-outline" size={size} color={color} />;
}

/**
 * The caption is nested in the outer Text, so caption and value flow and wrap as one paragraph.
 */
function Line({ caption, text }: { caption: string; text: string }) {
  const { styles } = useFormLook();
  return (
    <Text style={styles.destinationLine}>
      <Text style={styles.destinationCaption}>{caption}</Text> {text}
    </Text>
  );
}

/**
 * Its parent mounts it only while there is a result to confirm, which is why the modal is
 * permanently visible and closing means unmounting. The system's back request counts as a cancel.
 * Unlike the cards, it shows one block per recipient, so the user sees each address that is about
 * to be added.
 */
function ConfirmDialog({
  recipients,
  onCancel,
  onAccept,
  testID,
}: {
  recipients: readonly Recipient[];
  onCancel: () => void;
  onAccept: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { styles } = useFormLook();
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onCancel} aria-label="Información">
      <View style={styles.dialogBackdrop}>
        <View style={styles.dialog} testID={testID}>
          {/* Fixed text: this title does not follow the language. */}
          <Text style={styles.dialogTitle}>Información</Text>
          <ScrollView style={styles.dialogBody}>
            {recipients.map((r, i) => (
              <View key={i} style={styles.destination} testID={`${testID}-recipient-${i}`}>
                <Line caption="Tipo:" text={r.planta ? 'PLANTA' : 'COMERCIALIZADORA'} />
                <Line caption="Código:" text={String(r.cdDestinatario)} />
                <Line caption="Nombre:" text={String(r.nombre ?? '').toUpperCase()} />
                <Line caption="Dirección:" text={String(r.direccion ?? '').toUpperCase()} />
              </View>
            ))}
          </ScrollView>
          <View style={styles.dialogFooter}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.dialogButton, styles.dialogDivider]}
              testID={`${testID}-cancel`}
            >
              <Text style={styles.dialogCancel}>{t('cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onAccept} style={styles.dialogButton} testID={`${testID}-accept`}>
              <Text style={styles.dialogAccept}>{t('accept')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The destinations a transporter or a storer delivers to: a RUT is searched on the server,
 * and its plants and marketers with an address are added, one entry per address, after the
 * user confirms them. One card per RUT.
 */
export function FormMarketer({
  label,
  placeholder = 'pressHere',
  value = [],
  onChange = noop,
  editable = true,
  imgIcon,
  description,
  testID,
}: FormMarketerProps) {
  const { t } = useTranslation();
  const { theme, styles } = useFormLook();
  const [rut, setRut] = useState('');
  // Null means that nothing waits for confirmation; a list opens the dialog. Nothing reaches
  // onChange until the user accepts.
  const [offered, setOffered] = useState<Recipient[] | null>(null);
  // The ref stops a second tap at once; the state shows that the server is being asked.
  const searching = useRef(false);
  const [busy, setBusy] = useState(false);
  // addPlant reads this after its await, when its own value is still the list from the render in
  // which the button was pressed.
  const latest = useLatest(value);
  const id = fieldTestID(testID, label, 'destinations');

  // Each return to the screen starts with an empty RUT field. Outside a navigator there is
  // no screen to come back to.
  const navigation = useContext(NavigationContext);
  // addListener returns its unsubscribe function, which the effect passes on as its cleanup. With
  // no navigation the result is undefined, which React accepts as no cleanup.
  useEffect(() => navigation?.addListener('focus', () => setRut('')), [navigation]);

  const addPlant = async () => {
    // A state value would not do here: two taps before the next render would both still read
    // false.
    if (searching.current) return;
    searching.current = true;
    setBusy(true);
    try {
      // Searches for the text as it was at the tap. The field stays editable meanwhile, but later
      // typing does not change the running request.
      const outcome = await searchDestinations(rut);
      if (outcome.kind !== 'found') showSearchNotice(outcome.kind);
      // The list may have changed while the server answered.
      else if (latest.current.some((entry) => entry.rut === outcome.recipients[0].rut)) showNotice(t('warning'), t('duplicatePlant'));
      else setOffered(outcome.recipients);
    } catch {
      // A failed request gets the same notice as a RUT that was not found. As the button discards
      // the promise, an error not caught here would become an unhandled rejection.
      showSearchNotice('notFound');
    } finally {
      // Runs after success, refusal and failure alike. If the ref stayed true, the guard at the
      // top would turn away later taps.
      searching.current = false;
      setBusy(false);
    }
  };

  // The only place where searched destinations enter the list. Cancelling just clears offered, so
  // the typed RUT stays in the field, while accepting empties it.
  const handleModalAccept = () => {
    if (offered === null) return;
    setRut('');
    // Builds a new array because value is read-only and owned by the parent.
    onChange([...value, ...offered.map(toCommercialPlant)]);
    setOffered(null);
  };

  // Removes every entry with this RUT, including those the cards do not show. With two addresses
  // under A and one under B, deleting card A leaves just the entry of B.
  const deletePlant = (plantRut: string | undefined) => onChange(value.filter((entry) => entry.rut !== plantRut));

  return (
    <FieldFrame label={label} imgIcon={imgIcon} description={description} testID={id}>
      {editable && (
        <View style={[styles.box, styles.rutBox]}>
          <TextInput
            value={rut}
            onChangeText={setRut}
            placeholder={t(placeholder)}
            placeholderTextColor={theme.colors.gray}
            cursorColor={theme.colors.blue}
            selectionColor={theme.colors.blue}
            keyboardType="numeric"
            autoCorrect={false}
            style={styles.input}
            accessibilityLabel={label === undefined ? t(placeholder) : t(label)}
            testID={`${id}-rut`}
          />
        </View>
      )}
      {firstOfEachRut(value).map((entry, i) => (
        <View key={`${entry.rut}-${i}`} style={styles.destination} testID={`${id}-card-${entry.rut}`}>
          <Line caption="Tipo:" text={entry.plant ? 'PLANTA' : 'COMERCIALIZADORA'} />
          <Line caption="Código:" text={String(entry.code ?? '')} />
          <Line caption="Nombre:" text={entry.name ?? ''} />
          <Line caption="Dirección:" text={entry.address ?? ''} />
          {editable && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('delete')}
              hitSlop={6}
              onPress={() => deletePlant(entry.rut)}
              style={styles.corner}
              testID={`${id}-delete-${entry.rut}`}
            >
              <Ionicon name="close-circle-outline" size={26} color={theme.colors.redStrong} />
            </Pressable>
          )}
        </View>
      ))}
      {editable && (
        <View style={styles.foot}>
          <ButtonIcon
            text={t('validateRutAndAddPlant')}
            icon={CheckIcon}
            color={theme.colors.blue}
            width={252}
            widthIcon={18}
            onPress={() => void addPlant()}
            testID={`${id}-add`}
          />
          {busy && <ActivityIndicator color={theme.colors.blue} style={styles.busy} testID={`${id}-searching`} />}
        </View>
      )}
      {offered !== null && (
        <ConfirmDialog
          recipients={offered}
          onCancel={() => setOffered(null)}
          onAccept={handleModalAccept}
          testID={`${id}-dialog`}
        />
      )}
    </FieldFrame>
  );
}
