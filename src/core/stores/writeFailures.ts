import { oldStoreMove } from '../../platform/keyValue';
import { t } from '../i18n/useTranslation';
import { logger } from '../logger';
import { useAlertStore } from './useAlertStore';
import { useLoaderConfirmStore } from './useLoaderConfirmStore';
import { useLoaderStore } from './useLoaderStore';

// Stores whose last change is only in memory: while one is, the user has been told once.
const failing = new Set<string>();

const describe = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/** The translated reason of a refused write: a full storage, or any other refusal. */
export function writeFailureReason(error: unknown): string {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return t(/quota|full|no space|enospc/i.test(text) ? 'storageFull' : 'storageRefused');
}

/** As the app's alerts wait after a loader closes. */
export const NOTICE_AFTER_LOADER_MS = 500;

const noticeTitle = () => t('storageWriteFailedTitle');

// A loader would cover the notice, and another alert would be replaced by it (or replace it
// unseen): until both are gone the notice waits, the latest one only.
const busy = () =>
  useLoaderStore.getState().show ||
  useLoaderConfirmStore.getState().showConfirm ||
  (useAlertStore.getState().show && useAlertStore.getState().title !== noticeTitle());

let waiting: (() => void) | null = null;
let stopWatching: (() => void) | null = null;

function whenScreenFree(show: () => void): void {
  if (!busy()) return show();
  waiting = show;
  if (stopWatching) return;
  const check = () => {
    if (busy() || !waiting) return;
    stopWatching?.();
    stopWatching = null;
    setTimeout(() => {
      const next = waiting;
      waiting = null;
      if (next) whenScreenFree(next);
    }, NOTICE_AFTER_LOADER_MS);
  };
  const watched = [useLoaderStore.subscribe(check), useLoaderConfirmStore.subscribe(check), useAlertStore.subscribe(check)];
  stopWatching = () => watched.forEach((stop) => stop());
}

/**
 * Tells the user that the phone could not keep a change, and why: at once, or as soon as no
 * loader and no other alert is on the screen.
 */
export function showWriteFailure(reason: string, afterClose?: () => void): void {
  whenScreenFree(() => showNotice(reason, afterClose));
}

function showNotice(reason: string, afterClose?: () => void): void {
  const close = () => {
    useAlertStore.getState().hideAlert();
    afterClose?.();
  };
  useAlertStore.getState().showAlert({
    title: noticeTitle(),
    message: `${t('storageWriteFailed')}${reason}. ${t('storageWriteRetry')}`,
    textConfirm: t('accept'),
    textCancel: '',
    onConfirm: close,
    onCancel: close,
  });
}

/**
 * A store's write was refused. The user hears of it when the store starts failing, not at each
 * retry; the log line names the store and the error, never the content.
 */
export function noteWriteFailed(name: string, error: unknown): void {
  logger.error(`Saved state "${name}" could not be written (${describe(error)}); it stays in memory and is tried again`);
  if (failing.has(name)) return;
  failing.add(name);
  showWriteFailure(writeFailureReason(error));
}

export function noteWriteKept(name: string): void {
  if (failing.delete(name)) logger.success(`Saved state "${name}" is written again`);
}

/** For tests: no store failing. */
export function forgetWriteFailures(): void {
  failing.clear();
  waiting = null;
  stopWatching?.();
  stopWatching = null;
}

/**
 * Once the key-value store has taken in the entries of the store the app used before: an entry
 * that could not move is still read where it was, and the user and the log hear of it (by key,
 * never by content).
 */
export async function reportOldStoreMove(): Promise<void> {
  const { moved, kept } = await oldStoreMove();
  if (moved.length > 0) logger.info(`Key-value store: ${moved.length} saved entries moved to the new store`);
  if (kept.length === 0) return;
  for (const { key, reason } of kept) {
    logger.error(`Key-value store: "${key}" could not move to the new store (${reason}); it is kept and read where it was`);
  }
  whenScreenFree(() =>
    useAlertStore.getState().showAlert({
      title: noticeTitle(),
      message: `${t('storageMoveFailed')}${kept.map(({ key }) => key).join(', ')}`,
      textConfirm: t('accept'),
      textCancel: '',
      onConfirm: () => useAlertStore.getState().hideAlert(),
      onCancel: () => useAlertStore.getState().hideAlert(),
    }),
  );
}
