import { View } from 'react-native';
import type { QrCodeProps, QrService } from '../../../src/platform/qr/types';

// The code's text rides on the accessibility label, so a test can read what a screen shows.
export function QrCode({ value, size, testID = 'qr-code' }: QrCodeProps) {
  return <View testID={testID} accessibilityLabel={value} style={{ width: size, height: size }} />;
}

export const whenReady = async (): Promise<void> => undefined;
export const useReady = (): boolean => true;

export const qr = { QrCode, whenReady, useReady } satisfies QrService;
