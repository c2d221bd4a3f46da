/*
 * Shows a dialog with two number fields and hands the typed texts to the callback held in the
 * modal state. The parent owns that state: it opens the dialog by passing a shown modal, and the
 * dialog closes itself by sending back a closed one through setModal. The texts live here until
 * they are accepted, and they are passed on unparsed.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { DialogAccept, DialogNumberInput } from '../../ui/DialogParts';

export type DuplicateModal = {
  show: boolean;
  title: string;
  values: { day: string };
  onConfirm: (typed: { day: string; weight: string }) => void;
};

/**
 * Builds a fresh closed state whose onConfirm does nothing, so the field can be called in any
 * state.
 */
export const closedDuplicate = (): DuplicateModal => ({ show: false, title: '', values: { day: '' }, onConfirm: () => {} });

type Props = { modal: DuplicateModal; setModal: (modal: DuplicateModal) => void; testID?: string };

/** Asks the day and weight of a copy of a bale; the caller decides what the texts are worth. */
export function ModalDuplicate({ modal, setModal, testID = 'modal-duplicate' }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { width } = useWindowDimensions();
  const [day, setDay] = useState(modal.values.day);
  const [weight, setWeight] = useState('');

  // Each opening starts from the row's day.
  useEffect(() => {
    // useState reads its initial value at the first mount only, so a later opening needs this
    // copy. The guard ignores the empty day that comes with the closed state.
    if (modal.show) setDay(modal.values.day);
  }, [modal.show, modal.values.day]);

  const accept = () => {
    // Holds the texts of this render; the setters below change only the next one.
    const typed = { day, weight };
    setDay('');
    setWeight('');
    // Closes before confirming, so a callback that opens another dialog through the same setter is
    // not overwritten. The modal prop still holds the real callback at this point.
    setModal(closedDuplicate());
    modal.onConfirm(typed);
  };

  // Called as a plain function, not rendered as a component: a component type made anew on each
  // render would remount the input and lose its focus while typing.
  const field = (label: string, value: string, onChange: (text: string) => void, id: string) => (
    <View style={styles.field}>
      <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{label}</Text>
      <DialogNumberInput value={value} onChangeText={onChange} label={label} testID={`${testID}-${id}`} />
    </View>
  );

  // A close request, such as the Android back button, closes the dialog without calling onConfirm.
  // The card follows the window: 400 wide gives a card of 380.
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible={modal.show} onRequestClose={() => setModal(closedDuplicate())} aria-label={modal.title}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={[styles.backdrop, { backgroundColor: theme.colors.modalBackground }]}>
        <View style={[styles.card, { width: width * 0.95, backgroundColor: theme.colors.white }]} testID={testID}>
          <Text style={[styles.title, { color: theme.colors.blue, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>{modal.title}</Text>
          {field(t('day'), day, setDay, 'day')}
          {field(t('weight'), weight, setWeight, 'weight')}
          <DialogAccept onPress={accept} testID={`${testID}-accept`} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, padding: 20, gap: 12 },
  title: { textAlign: 'center' },
  field: { gap: 6 },
});
