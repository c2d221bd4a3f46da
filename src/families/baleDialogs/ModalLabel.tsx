import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon } from '../../ui/Ionicon';

/** How long the list waits after a bale was added before the form closes. */
const LEAVE_AFTER_MS = 500;

type Props = {
  show: boolean;
  setShow: (show: boolean) => void;
  /** The form's screen, which closes shortly after a bale was added without a label. */
  navigation: { isFocused: () => boolean; goBack: () => void };
  /** Opens the label scan for the bale being added. */
  onScanNow: () => void;
  /** Puts the bale into the draft without a label. */
  addWithoutLabel: () => void;
  /** Told when the bale went into the draft without a label; the form closes shortly after. */
  onAdded?: () => void;
  testID?: string;
};

/** Asks whether the bale's printed label is scanned now or later. */
export function ModalLabel({ show, setShow, navigation, onScanNow, addWithoutLabel, onAdded, testID = 'modal-label' }: Props) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { width } = useWindowDimensions();

  const scanNow = () => {
    setShow(false);
    onScanNow();
  };

  const scanLater = () => {
    addWithoutLabel();
    setShow(false);
    onAdded?.();
    setTimeout(() => {
      // Unless the user has left the form meanwhile.
      if (navigation.isFocused()) navigation.goBack();
    }, LEAVE_AFTER_MS);
  };

  const choice = (caption: string, icon: 'qr-code-outline' | 'time-outline', color: string, onPress: () => void, id: string) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice} testID={`${testID}-${id}`}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Ionicon name={icon} size={40} color={theme.colors.white} />
      </View>
      <Text style={[styles.caption, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]}>{caption}</Text>
    </Pressable>
  );

  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible={show} onRequestClose={() => setShow(false)} aria-label={t('scanLabel')}>
      <View style={styles.layer} testID={testID}>
        {/* A tap beside the card closes it, as Escape does: the backdrop is no stop and not read. */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.modalBackground }]}
          onPress={() => setShow(false)}
          focusable={false} tabIndex={-1}
          aria-hidden
          testID={`${testID}-outside`}
        />
        <View style={[styles.card, { width: width * 0.9, backgroundColor: theme.colors.white }]}>
          <Text style={[styles.title, { color: theme.colors.blue, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>
            {t('scanLabel')}
          </Text>
          <Text style={[styles.message, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall }]}>{t('questionToScan')}</Text>
          <View style={styles.choices}>
            {choice(t('scanNow'), 'qr-code-outline', theme.colors.green50, scanNow, 'now')}
            {choice(t('scanLater'), 'time-outline', theme.colors.gold, scanLater, 'later')}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, padding: 20, gap: 12 },
  title: { textAlign: 'center' },
  message: { textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  choice: { alignItems: 'center', gap: 8, width: '45%' },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center' },
});
