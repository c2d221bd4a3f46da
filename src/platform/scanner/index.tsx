import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { QrScannerProps, ScannerService } from './types';
import { useSingleRead } from './useSingleRead';
import { pasted } from './pasted';
import { qrDetector, type BarcodeDetectorClass } from './decoder';

type Mode = { kind: 'starting' } | { kind: 'camera' } | { kind: 'manual'; reason: string };

const NO_READER = 'No se pudo cargar el lector de códigos QR en este navegador.';
const NO_CAMERA = 'No hay una cámara disponible en este navegador.';
const CAMERA_REFUSED = 'No se permitió usar la cámara.';
const SCAN_EVERY_MS = 200;

const loadBundled = () => import('./bundledDetector').then((module) => module.loadBundledDetector());

function ManualEntry({ reason, armed, deliver, testID }: { reason: string; armed: boolean; deliver(data: string): boolean; testID: string }) {
  const [text, setText] = useState('');
  const submit = () => {
    if (deliver(pasted(text))) setText('');
  };
  const ready = armed && pasted(text) !== '';
  return (
    <View style={styles.manual} testID={`${testID}-manual`}>
      <Text style={styles.reason}>{reason}</Text>
      <Text style={styles.label}>Pegue aquí el texto del código:</Text>
      <TextInput
        testID={`${testID}-manual-input`}
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        testID={`${testID}-manual-submit`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={submit}
        style={[styles.button, !ready && styles.buttonDisabled]}
      >
        <Text style={styles.buttonText}>Leer código</Text>
      </Pressable>
    </View>
  );
}

export function QrScanner({ onRead, active, frame, testID = 'qr-scanner' }: QrScannerProps) {
  const { armed, deliver } = useSingleRead(active, onRead);
  const [mode, setMode] = useState<Mode>({ kind: 'starting' });
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const armedRef = useRef(armed);
  const deliverRef = useRef(deliver);

  useEffect(() => {
    armedRef.current = armed;
    deliverRef.current = deliver;
  }, [armed, deliver]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const start = async () => {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        return setMode({ kind: 'manual', reason: NO_CAMERA });
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        const refused = error instanceof Error && error.name === 'NotAllowedError';
        if (!stopped) setMode({ kind: 'manual', reason: refused ? CAMERA_REFUSED : NO_CAMERA });
        return;
      }
      if (stopped) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      // The camera first: without one, the reader's WebAssembly is not worth downloading.
      const Detector = await qrDetector(globalThis as { BarcodeDetector?: BarcodeDetectorClass }, loadBundled);
      // Stopped meanwhile: the clean-up has already stopped the stream.
      if (stopped) return;
      if (!Detector) {
        stream.getTracks().forEach((track) => track.stop());
        return setMode({ kind: 'manual', reason: NO_READER });
      }
      setMode({ kind: 'camera' });
      const detector = new Detector({ formats: ['qr_code'] });
      const tick = async () => {
        const video = videoRef.current;
        if (video && stream && video.srcObject !== stream) {
          video.srcObject = stream;
          video.play().catch(() => undefined);
        }
        if (video && armedRef.current && video.readyState >= 2) {
          try {
            const found = (await detector.detect(video)).find((code) => code.rawValue !== '');
            if (found && !stopped) deliverRef.current(found.rawValue);
          } catch {
            // A frame that can't be decoded; try the next one.
          }
        }
        if (!stopped) timer = setTimeout(tick, SCAN_EVERY_MS);
      };
      void tick();
    };

    void start();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  if (mode.kind === 'manual') {
    return <ManualEntry reason={mode.reason} armed={armed} deliver={deliver} testID={testID} />;
  }
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('video', {
        ref: videoRef,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' },
      })}
      {frame ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {frame}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  manual: { flex: 1, padding: 20, justifyContent: 'center', backgroundColor: '#fff' },
  reason: { fontSize: 16, marginBottom: 16, color: '#3A3A3E' },
  label: { fontSize: 14, marginBottom: 8, color: '#3A3A3E' },
  input: { minHeight: 80, borderWidth: 1, borderColor: '#999', borderRadius: 6, padding: 8, fontSize: 14 },
  button: { marginTop: 12, backgroundColor: '#283383', borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});

export const scanner = { QrScanner } satisfies ScannerService;
