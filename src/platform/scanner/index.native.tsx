/*
 * Shows the back camera's picture and sends the text of a decoded QR code to `deliver` from
 * useSingleRead. The `armed` flag from the same hook decides whether the camera gets a handler at
 * all. An optional frame is laid over the picture and lets touches outside its own children
 * through.
 */
import { CameraView } from 'expo-camera';
import { StyleSheet, View } from 'react-native';
import type { QrScannerProps, ScannerService } from './types';
import { useSingleRead } from './useSingleRead';

/**
 * Made once outside the component, so every render passes the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrScanner({ onRead, active, frame, testID }: QrScannerProps) {
  const { armed, deliver } = useSingleRead(active, onRead);
  return (
    <View style={styles.fill} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={QR_ONLY}
        // No handler while disarmed: the camera then stops decoding altogether.
        onBarcodeScanned={armed ? (result) => deliver(result.data) : undefined}
      />
      {frame ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {frame}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

export const scanner = { QrScanner } satisfies ScannerService;
