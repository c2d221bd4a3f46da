import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { CardModal } from './CardModal';
import { Ionicon } from './Ionicon';

export type ModalState = {
  show: boolean;
  title: string;
  label: string;
  onConfirm: (text: string) => void;
};

export const closedModal = (): ModalState => ({ show: false, title: '', label: '', onConfirm: () => {} });

type Props = { modal: ModalState; setModal: (modal: ModalState) => void; testID?: string };

/**
 * The one-field numeric dialog for a bale's day or weight. It checks nothing itself: the caller's
 * `onConfirm` decides, and the dialog closes on every press of its button.
 */
export function ModalForm({ modal, setModal, testID = 'modal-form' }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const [text, setText] = useState('');

  const accept = () => {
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
      <TextInput
        value={text}
        onChangeText={setText}
        keyboardType="numeric"
        placeholder={t('pressHere')}
        placeholderTextColor={theme.colors.gray}
        style={[styles.input, { borderColor: theme.colors.lightGrey, color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }]}
        accessibilityLabel={modal.label}
        testID={`${testID}-input`}
      />
      <Pressable accessibilityRole="button" onPress={accept} style={[styles.button, { backgroundColor: theme.colors.blue }]} testID={`${testID}-accept`}>
        <Text style={[styles.buttonText, { fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }]}>{t('accept')}</Text>
      </Pressable>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, gap: 12 },
  title: { textAlign: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, height: 50 },
  button: { height: 50, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff' },
});
