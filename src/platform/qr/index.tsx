import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { QrCodeProps, QrService } from './types';

// The renderer and its QR encoder are fetched the first time a code is drawn: most screens never
// draw one, and every role would otherwise load them before its first screen. Until they are
// in, the code's place is kept empty at its size.
let renderer: Promise<typeof import('./QrCode')> | undefined;
// Once in, drawn straight away: a lazy component would still wait a turn at its first drawing.
let Loaded: ComponentType<QrCodeProps> | undefined;
const loadRenderer = () => {
  renderer ??= import('./QrCode').then(
    (module) => {
      Loaded = module.QrCode;
      return module;
    },
    (error: unknown) => {
      // A failed fetch is forgotten, so that the next screen tries again.
      renderer = undefined;
      throw error;
    },
  );
  return renderer;
};
const LoadedQrCode = lazy(() => loadRenderer().then((module) => ({ default: module.QrCode })));

export const whenReady = (): Promise<void> => loadRenderer().then(() => undefined);

export function QrCode(props: QrCodeProps) {
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <LoadedQrCode {...props} />
    </Suspense>
  );
}

export function useReady(): boolean {
  const [ready, setReady] = useState(Loaded !== undefined);
  useEffect(() => {
    // A renderer that cannot be had is left to the code's own place, which tries again.
    if (!ready) loadRenderer().then(() => setReady(true), () => setReady(true));
  }, [ready]);
  return ready;
}

export const qr = { QrCode, whenReady, useReady } satisfies QrService;
