import type { ReactNode } from 'react';
import { Modal } from 'react-native';

const ignoreBack = () => {};

/**
 * Full-screen, fading, covering the status bar; the back button does nothing because closing an
 * overlay is always its caller's business.
 */
export function OverlayModal({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible onRequestClose={ignoreBack} testID={testID}>
      {children}
    </Modal>
  );
}
