import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { QrCodeProps, QrService } from './types';

// The renderer and its QR encoder are fetched the first time a code is drawn: most screens never
// draw one, and every role would otherwise load them before its first screen. Until they are
// in, the code's place is kept empty at its size.
const LoadedQrCode = lazy(() => import('./QrCode').then((module) => ({ default: module.QrCode })));

export function QrCode(props: QrCodeProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <LoadedQrCode {...props} />
    </Suspense>
  );
}

export const qr = { QrCode } satisfies QrService;
