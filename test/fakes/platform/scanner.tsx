import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrScannerProps, ScannerService } from '../../../src/platform/scanner/types';
import { useSingleRead } from '../../../src/platform/scanner/useSingleRead';
import { inAct } from './act';

type Mounted = { deliver(data: string): boolean; armed: { current: boolean } };
const mounted = new Set<Mounted>();

// The real scanners' read-once rule (the same hook), with a test in place of the camera.
export function QrScanner({ onRead, active, frame, testID = 'qr-scanner' }: QrScannerProps) {
  const { armed, deliver } = useSingleRead(active, onRead);
  const armedRef = useRef(armed);
  useEffect(() => {
    armedRef.current = armed;
  }, [armed]);
  useEffect(() => {
    const entry = { deliver, armed: armedRef };
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, [deliver]);
  return (
    <View testID={testID} accessibilityState={{ disabled: !armed }}>
      {frame}
    </View>
  );
}

export const scanner = { QrScanner } satisfies ScannerService;

export const fakeScanner = {
  /** Shows a code to every mounted scanner; answers whether one of them handed it on (it was armed). */
  async read(data: string): Promise<boolean> {
    let delivered = false;
    await inAct(() => {
      for (const entry of [...mounted]) delivered = entry.deliver(data) || delivered;
    });
    return delivered;
  },
  /** Whether some mounted scanner would hand on the next code. */
  isArmed(): boolean {
    return [...mounted].some((entry) => entry.armed.current);
  },
  mountedCount(): number {
    return mounted.size;
  },
  reset(): void {
    mounted.clear();
  },
};
