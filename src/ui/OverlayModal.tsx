import type { ReactNode } from 'react';
import { Modal, Platform } from 'react-native';

const ignoreBack = () => {};

type Props = {
  children: ReactNode;
  testID: string;
  /** The dialog's name for screen readers: its title, or what it is doing. */
  label: string;
  /** The nativeID of the text that says what the dialog is about, read after its name. */
  describedBy?: string;
  /** What the browser's Escape key does (the dialog's cancel); nothing when not given. */
  onEscape?: () => void;
};

/**
 * Full-screen, fading, covering the status bar; the back button does nothing because closing an
 * overlay is always its caller's business. In a browser it is a modal dialog that takes the
 * keyboard's focus, so a screen reader says its name and description as it opens, and Escape
 * does what `onEscape` says (the browser's dialog calls its request to close on Escape, the
 * phone's on the back button).
 */
export function OverlayModal({ children, testID, label, describedBy, onEscape }: Props) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible
      onRequestClose={Platform.OS === 'web' && onEscape ? onEscape : ignoreBack}
      testID={testID}
      aria-label={label}
      aria-describedby={describedBy}
    >
      {children}
    </Modal>
  );
}
