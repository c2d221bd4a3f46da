import type { ReactNode } from 'react';
import { Modal, StatusBar, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useThemeStore } from '../core/stores/useThemeStore';

type Props = {
  visible: boolean;
  onRequestClose: () => void;
  /** On the dimmed backdrop. */
  testID: string;
  title: string;
  /** The share of the window's width the card takes. */
  widthShare: number;
  cardStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  /** The dialog's name for screen readers, where the dialog gives one. */
  label?: string;
  /** Drawn under the status bar too, with the bar made see-through while it is open. */
  translucent?: boolean;
  children: ReactNode;
};

/** The fading dialog of a white card over the dimmed screen, its title centred in the theme's blue. */
export function CardModal({ visible, onRequestClose, testID, title, widthShare, cardStyle, titleStyle, label, translucent, children }: Props) {
  const theme = useThemeStore((s) => s.dataTheme);
  const { width } = useWindowDimensions();
  return (
    <Modal transparent animationType="fade" statusBarTranslucent={translucent} visible={visible} onRequestClose={onRequestClose} aria-label={label}>
      {translucent ? <StatusBar translucent backgroundColor="transparent" /> : null}
      <View style={[styles.backdrop, { backgroundColor: theme.colors.modalBackground }]} testID={testID}>
        <View style={[cardStyle, { width: width * widthShare, backgroundColor: theme.colors.white }]}>
          <Text style={[titleStyle, { color: theme.colors.blue, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>{title}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
