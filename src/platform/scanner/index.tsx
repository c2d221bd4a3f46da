/*
 * Scans QR codes in a browser by running a detector over a live video element, and falls back to a
 * paste field when there is no camera, no leave to use it, or no detector. One effect, run at
 * mount, gets the camera, then the detector, then starts a timed loop that reads frames until
 * unmount. Camera and paste field share `armed` and `deliver` from one useSingleRead call, so both
 * follow the same reading rule.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrScannerProps, ScannerService } from './types';
import { useSingleRead } from './useSingleRead';
import { qrDetector, type BarcodeDetectorClass } from './decoder';
import { ManualEntry, SPANISH_SCANNER_TEXTS } from './ManualEntry';

// The reason is kept as a name, so that its text follows a change of language.
type Mode = { kind: 'starting' } | { kind: 'camera' } | { kind: 'manual'; reason: 'noReader' | 'noCamera' | 'cameraRefused' };

const NO_READER = 'noReader';
const NO_CAMERA = 'noCamera';
const CAMERA_REFUSED = 'cameraRefused';
const SCAN_EVERY_MS = 200;

/**
 * The dynamic import puts off loading the reader until qrDetector finds that the browser has no
 * usable detector of its own.
 */
const loadBundled = () => import('./bundledDetector').then((module) => module.loadBundledDetector());

export function QrScanner({ onRead, active, frame, testID = 'qr-scanner', texts = SPANISH_SCANNER_TEXTS, bottomInset = 0 }: QrScannerProps) {
  const { armed, deliver } = useSingleRead(active, onRead);
  const [mode, setMode] = useState<Mode>({ kind: 'starting' });
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The scanning loop starts in an effect that runs once and would keep the first render's values;
  // these refs let it see the current `armed` and `deliver` without restarting the camera.
  const armedRef = useRef(armed);
  const deliverRef = useRef(deliver);

  useEffect(() => {
    armedRef.current = armed;
    deliverRef.current = deliver;
  }, [armed, deliver]);

  useEffect(() => {
    // Shared by the start-up, the loop and the clean-up: each step that resumes after an await
    // checks it before acting on an unmounted scanner.
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const start = async () => {
      // Browsers leave `mediaDevices` out on pages not served securely, so this also covers a
      // device that does have a camera.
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
      // Unmounted while the browser was still asking: the clean-up ran before `stream` was set, so
      // the tracks must be stopped here or the camera stays on.
      if (stopped) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      // The camera first: without one, the reader's WebAssembly is not worth downloading.
      const Detector = await qrDetector(globalThis as { BarcodeDetector?: BarcodeDetectorClass }, loadBundled);
      // Stopped meanwhile: the clean-up has already stopped the stream.
      if (stopped) return;
      // The paste field needs no picture, so the camera is released before switching to it.
      if (!Detector) {
        stream.getTracks().forEach((track) => track.stop());
        return setMode({ kind: 'manual', reason: NO_READER });
      }
      setMode({ kind: 'camera' });
      const detector = new Detector({ formats: ['qr_code'] });
      const tick = async () => {
        const video = videoRef.current;
        // Attached only when it differs, so later ticks do not restart playback.
        if (video && stream && video.srcObject !== stream) {
          video.srcObject = stream;
          video.play().catch(() => undefined);
        }
        // From readyState 2 on, the video has a current frame to decode. While disarmed, the loop
        // keeps ticking but skips the decoding.
        if (video && armedRef.current && video.readyState >= 2) {
          try {
            const found = (await detector.detect(video)).find((code) => code.rawValue !== '');
            if (found && !stopped) deliverRef.current(found.rawValue);
          } catch {
            // A frame that can't be decoded; try the next one.
          }
        }
        // Set only after the detection has finished, so two never overlap: a decode of 150 ms
        // gives a round of about 350 ms.
        if (!stopped) timer = setTimeout(tick, SCAN_EVERY_MS);
      };
      void tick();
    };

    void start();
    // Clearing the timer is not enough when a detection is under way; `stopped` then keeps that
    // tick from delivering or setting another.
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  if (mode.kind === 'manual') {
    return <ManualEntry reason={texts[mode.reason]} armed={armed} deliver={deliver} texts={texts} testID={testID} bottomInset={bottomInset} />;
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
});

export const scanner = { QrScanner } satisfies ScannerService;
