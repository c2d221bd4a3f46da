import { useMemo } from 'react';
import { useTranslation } from '../core/i18n/useTranslation';
import { QrScanner as PlatformQrScanner } from '../platform/scanner';
import type { QrScannerProps, ScannerTexts } from '../platform/scanner/types';

/** The scanner's own texts (the browser's paste field) from the translation table. */
export function scannerTexts(t: (key: string) => string): ScannerTexts {
  return {
    pasteLabel: t('scannerPasteLabel'),
    readCode: t('scannerReadCode'),
    tooLong: t('scannerTooLong'),
    noReader: t('scannerNoReader'),
    noCamera: t('scannerNoCamera'),
    cameraRefused: t('scannerCameraRefused'),
  };
}

/** The platform's scanner, its own texts in the chosen language. */
export function QrScanner(props: Omit<QrScannerProps, 'texts'>) {
  const { t, lang } = useTranslation();
  // `t` reads the language when called and stays the same function: the language is what changes.
  const texts = useMemo(() => scannerTexts(t), [t, lang]);
  return <PlatformQrScanner {...props} texts={texts} />;
}
