/*
 * Lets the marketer search for a new destination by RUT and sends it as the change of an existing
 * hand-over. `search` fills the picker, the picker sets `selected`, and its transfer button calls
 * `change`, which builds the update and sends it through the helpers in `bundleTransfer`. After a
 * successful change the user goes back to the received list in the status he came from. `sending`
 * guards the time in between, blocking both a new search and a second send.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { commonServices } from '../../../core/services';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Recipient } from '../../../core/types/catalogues';
import type { Bale } from '../../../core/types/declarations';
import type { ReceivedForm } from '../../../families/receivers';
import { FormButton } from '../../../ui/FormButton';
import { FormInput } from '../../../ui/form';
import { MarketerFrame } from '../MarketerFrame';
import type { OnlineMarketerParamList } from '../routes';
import { destinationUpdate, editedEntry, inform, keptDestinations, sendDestinationChange } from './bundleTransfer';
import { RecipientPicker } from './RecipientPicker';

type Props = NativeStackScreenProps<OnlineMarketerParamList, 'onlineEditDestination'>;
type Params = { report: ReceivedForm; specie: Bale; edit?: boolean; type: string };

const ID = 'marketer-edit-destination';

/** Changes the destination of a bale the marketer handed on, while that hand-over is still only assigned. */
export function OnlineEditDestinationMarketerScreen({ route, navigation }: Props) {
  // `edit` affects only the title; the search and the update are the same with or without it.
  const { report, specie, edit, type } = route.params as unknown as Params;
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [rut, setRut] = useState('');
  const [picker, setPicker] = useState<{ shown: boolean; list: Recipient[] }>({ shown: false, list: [] });
  const [selected, setSelected] = useState<Recipient | null>(null);
  const [sending, setSending] = useState(false);

  // A failed request ends here without touching state, so the typed RUT and any earlier result
  // stay and the user can press search again.
  const search = async () => {
    let reply: unknown;
    try {
      reply = await commonServices.searchRecipientsByRut(rut);
    } catch {
      return;
    }
    // From here on only the destinations that `keptDestinations` lets through count: a reply with
    // entries, all of them dropped, is reported like an empty one and the picker does not open.
    const kept = keptDestinations(reply);
    if (kept.length === 0) return inform('warning', 'noDestinationFound');
    // The first result is preselected before the picker opens, so its transfer button has
    // something to send even if the user taps no entry. It also replaces a choice left over from
    // an earlier search.
    setSelected(kept[0]);
    setPicker({ shown: true, list: kept });
  };

  const change = async () => {
    // The code is compared with undefined, null and empty text one by one instead of by
    // truthiness, so a numeric code of 0 would still be sent.
    if (sending || !selected || selected.cdDestinatario === undefined || selected.cdDestinatario === null || selected.cdDestinatario === '') return;
    // Read from the store at the moment of sending, so the update carries the user and role that
    // are current then, not those of an earlier render.
    const { user, role } = useAuthStore.getState();
    // Two steps: `editedEntry` makes the new hand-over from the chosen recipient and the signed-in
    // user, then `destinationUpdate` places it in the update for this form and bale.
    const update = destinationUpdate(report, specie, editedEntry(selected, user, role), role);
    setSending(true);
    setPicker((p) => ({ ...p, shown: false }));
    // Back to the list itself: navigating would stack a new list over the used form.
    await sendDestinationChange(update, () => navigation.popTo('online', { type }));
    // Reached once the sending has finished, so a change that did not go through leaves a usable
    // form with the RUT still filled in.
    setSending(false);
  };

  return (
    <MarketerFrame title={t(edit ? 'editDestination' : 'addDestination')} testID={ID}>
      <FormInput label={t('destination')} placeholder={t('enterRut')} keyboardType="numeric" value={rut} onChange={setRut} testID={`${ID}-rut`} />
      <View style={styles.button}>
        <FormButton text={t('searchDestination')} textColor={theme.colors.white} bgColor={theme.colors.blue} onPress={() => void search()} disabled={sending} testID={`${ID}-search`} />
      </View>
      <RecipientPicker
        visible={picker.shown}
        recipients={picker.list}
        selected={selected}
        onSelect={setSelected}
        onCancel={() => setPicker((p) => ({ ...p, shown: false }))}
        onTransfer={() => void change()}
        onBack={() => setPicker((p) => ({ ...p, shown: false }))}
        testID={`${ID}-picker`}
      />
    </MarketerFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 20 },
});
