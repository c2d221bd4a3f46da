import QRCodeSvg from 'react-native-qrcode-svg';
import type { QrCodeProps } from './types';

// react-native-svg draws on the phones and in the browser alike, so both share this.
export function QrCode({ value, size, testID }: QrCodeProps) {
  return <QRCodeSvg value={value} size={size} testID={testID} />;
}
