/*
 * Asks for one number in a card whose visibility, texts and confirm action come from the caller's
 * `modal` state, while the typed text lives here. Accepting hands the raw string to `onConfirm`,
 * empties the field and passes a closed state to `setModal`. The caller opens it by putting a
 * `ModalState` with `show: true` in that same state.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useThemeStore } from '../core/stores/useThemeStore';
import { CardModal } from './CardModal';
import { DialogAccept, DialogNumberInput } from './DialogParts';
import { Ionicon } from './Ionicon';

export type ModalState = {
  show: boolean;
  title: string;
  label: string;
  onConfirm: (text: string) => void;
};

/**
 * The no-op `onConfirm` keeps the field callable while closed, and replacing the whole state drops
 * the last caller's title and callback.
 */
export const closedModal = (): ModalState => ({ show: false, title: '', label: '', onConfirm: () => {} });

type Props = { modal: ModalState; setModal: (modal: ModalState) => void; testID?: string };

/**
 * The one-field numeric dialog for a bale's day or weight. It checks nothing itself: the caller's
 * `onConfirm` decides, and the dialog closes on every press of its button.
 */
export function ModalForm({ modal, setModal, testID = 'modal-form' }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const [text, setText] = useState('');

  const accept = () => {
    // Runs before the close, so a `show: true` set from inside `onConfirm` is replaced by the
    // closed state that follows. If it throws, the next two lines are skipped: the text stays and
    // the dialog is not closed. An empty field arrives as `''`.
    modal.onConfirm(text);
    setText('');
    setModal(closedModal());
  };

  return (
    <CardModal
      visible={modal.show}
      // Back keeps what was typed: the next opening shows it again.
      onRequestClose={() => setModal(closedModal())}
      testID={testID}
      title={modal.title}
      label={modal.title}
      widthShare={0.95}
      cardStyle={styles.card}
      titleStyle={styles.title}
      translucent
    >
      <View style={styles.labelRow}>
        <View style={[styles.badge, { backgroundColor: theme.colors.gold }]}>
          <Ionicon name="create-outline" size={22} color={theme.colors.darkGrey} />
        </View>
        <Text style={{ color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{modal.label}</Text>
      </View>
      <DialogNumberInput value={text} onChangeText={setText} label={modal.label} testID={`${testID}-input`} />
      <DialogAccept onPress={accept} testID={`${testID}-accept`} />
    </CardModal>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, gap: 12 },
  title: { textAlign: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
