import type { ReactNode } from 'react';
import { Modal } from 'react-native';

const ignoreBack = () => {};

type Props = {
  children: ReactNode;
  testID: string;
  /** The dialog's name for screen readers: its title, or what it is doing. */
  label: string;
  /** The nativeID of the text that says what the dialog is about, read after its name. */
  describedBy?: string;
};

/**
 * Full-screen, fading, covering the status bar; the back button does nothing because closing an
 * overlay is always its caller's business. In a browser it is a modal dialog that takes the
 * keyboard's focus, so a screen reader says its name and description as it opens.
 */
export function OverlayModal({ children, testID, label, describedBy }: Props) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible
      onRequestClose={ignoreBack}
      testID={testID}
      aria-label={label}
      aria-describedby={describedBy}
    >
      {children}
    </Modal>
  );
}
