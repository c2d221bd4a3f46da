/*
 * Draws a modal with a scrolling list of recipient cards and two buttons below it. It keeps no
 * state of its own: the parent passes the recipients and the selected one, gets each press back
 * through a callback, and must pass the new selection in again for the highlight to move. Choosing
 * a card and confirming the transfer are separate steps.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useThemeStore } from '../../../core/stores/useThemeStore';
import type { Recipient } from '../../../core/types/catalogues';
import { FormButton } from '../../../ui/FormButton';
import { textSize } from '../../../platform/textSize';

type Props = {
  visible: boolean;
  recipients: readonly Recipient[];
  /**
   * Null leaves all cards unmarked.
   */
  selected: Recipient | null;
  onSelect: (recipient: Recipient) => void;
  onCancel: () => void;
  /**
   * Carries no recipient: the parent acts on the selection it already holds.
   */
  onTransfer: () => void;
  /** The system back gesture while shown. */
  onBack: () => void;
  /**
   * Prefix for the parts inside. The second card is found as '-option-1', and as
   * '-option-1-selected' once chosen, so a card's ID changes with its selection.
   */
  testID: string;
};

/** The list of found recipients to hand a bale to, one of them selected. */
export function RecipientPicker({ visible, recipients, selected, onSelect, onCancel, onTransfer, onBack, testID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack} aria-label="Selecciona un destino">
      <View style={styles.shade}>
        <View style={[styles.box, { backgroundColor: theme.colors.white }]} testID={testID}>
          <Text style={[styles.title, { color: theme.colors.blue, fontWeight: theme.fontWeights.bold }]}>Selecciona un destino</Text>
          <ScrollView style={styles.list}>
            {recipients.map((recipient, index) => {
              // Compared as text, so a code held as 3021 matches one held as '3021'. Recipients
              // sharing a code are all marked together, which is also why the key below adds the
              // index.
              const current = selected !== null && String(selected.cdDestinatario) === String(recipient.cdDestinatario);
              const ink = current ? theme.colors.blue : theme.colors.darkGrey;
              return (
                <Pressable
                  key={`${String(recipient.cdDestinatario)}-${index}`}
                  accessibilityRole="button"
                  onPress={() => onSelect(recipient)}
                  style={[styles.card, { borderColor: current ? theme.colors.blue : '#D9DCE6', backgroundColor: current ? '#E8EEFB' : theme.colors.white }]}
                  testID={`${testID}-option-${index}${current ? '-selected' : ''}`}
                >
                  <Text style={{ color: ink }}>{`Tipo: ${recipient.planta ? 'PLANTA' : 'COMERCIALIZADORA'}`}</Text>
                  <Text style={{ color: ink }}>{`Código: ${String(recipient.cdDestinatario)}`}</Text>
                  <Text style={{ color: ink }}>{`Nombre: ${String(recipient.nombre ?? '').toUpperCase()}`}</Text>
                  <Text style={{ color: ink }}>{`Dirección: ${String(recipient.direccion ?? '').toUpperCase()}`}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.footer}>
            <View style={styles.half}>
              <FormButton text={t('cancel')} textColor={theme.colors.blue} isOutline onPress={onCancel} testID={`${testID}-cancel`} />
            </View>
            <View style={styles.half}>
              <FormButton text={t('transfer')} textColor={theme.colors.white} bgColor={theme.colors.blue} onPress={onTransfer} testID={`${testID}-transfer`} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list is capped in height and scrolls inside the box, which keeps the two buttons on screen
 * however many recipients were found.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 20 },
  box: { borderRadius: 16, padding: 16, gap: 10 },
  title: { fontSize: textSize(18), textAlign: 'center' },
  list: { maxHeight: 330 },
  card: { borderWidth: 1, borderRadius: 12, padding: 10, marginBottom: 8 },
  footer: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
