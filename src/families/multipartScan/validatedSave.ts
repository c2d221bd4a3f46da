// The last step of a reception whose declaration is checked on the spot and kept on the phone
// (the storer's and the plant's scans): the position, the record, the three checks, the
// validation dialog, and its "Guardar", which keeps an accepted declaration on the phone and
// sends a denied one to the server when online.

import { t } from '../../core/i18n/useTranslation';
import { logger } from '../../core/logger';
import type { ReceivedDeclarationState, ReceiverOnlineState } from '../../core/stores/receiver';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useAlertValidationStore } from '../../core/stores/useAlertValidationStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { CarriedDeclaration } from '../../core/types/carried';
import type { DeclarationRecord } from '../../core/types/declarations';
import { checkInternet, getMyLocation } from '../../core/utils';
import type { CompletedSeries, CompletionTools } from './types';

type Store<S> = { getState: () => S };

/** What the checks read of the record; each answers yes or no. */
type YesNoChecks = {
  validateAccess: (declaration: CarriedDeclaration) => boolean;
  validateVeto: (declaration: CarriedDeclaration) => boolean;
  validateQuota: (declaration: CarriedDeclaration) => boolean;
};

export type ValidatedSaveConfig = {
  declarations: Store<ReceivedDeclarationState>;
  online: Store<ReceiverOnlineState>;
  checks: () => YesNoChecks;
  /** The server record of a denied declaration; nothing when the server's reply names none. */
  recordDenied: (declaration: CarriedDeclaration) => Promise<DeclarationRecord | undefined>;
  /** Translation key of the alert when the device gives no position at the last code. */
  noPositionKey: string;
};

/** How long after "Guardar" the screen goes back, once the dialog has closed. */
const SAVED_BACK_DELAY_MS = 500;

type Position = { latitude: number; longitude: number };

/** The device's answer as a position, or nothing when it holds none that reads as one. */
export function coordinatesOf(answer: unknown): Position | undefined {
  const coords = (answer as { coords?: { latitude?: unknown; longitude?: unknown } } | null | undefined)?.coords;
  const { latitude, longitude } = coords ?? {};
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** The record kept of a series: every bale stamped with the time of the last read and the device's position. */
function receivedRecord(series: CompletedSeries, readAt: number, position: Position, receiverId: unknown): CarriedDeclaration {
  return {
    header: { ...series.header },
    species: series.bales.map((bale) => ({
      ...bale,
      destination: '',
      timestamp_transport: readAt,
      latitude_transport: String(position.latitude),
      longitude_transport: String(position.longitude),
    })),
    date: series.date,
    transporterId: String(receiverId ?? ''),
  } as CarriedDeclaration;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The record of a completed series, or nothing (the user told) when the device gives no position. */
async function recordOrStartOver(series: CompletedSeries, tools: CompletionTools, noPositionKey: string): Promise<CarriedDeclaration | undefined> {
  const readAt = Date.now();
  const position = coordinatesOf(await getMyLocation());
  if (position === undefined) {
    // No record can be stamped without a place: the series can be read again once there is one.
    tools.startOver(t(noPositionKey));
    return undefined;
  }
  return receivedRecord(series, readAt, position, useAuthStore.getState().user?._id);
}

/** Goes back to the screen that opened the scanner, a moment after the dialog closed. */
function leaveAfterSave(tools: CompletionTools) {
  setTimeout(() => {
    tools.release();
    if (tools.isShown() && tools.navigation.canGoBack()) tools.navigation.goBack();
  }, SAVED_BACK_DELAY_MS);
}

export type KeptSaveConfig = {
  declarations: Store<ReceivedDeclarationState>;
  noPositionKey: string;
};

/**
 * The `complete` of a scan that keeps every declaration without checks (the inspector's): the
 * global alert "Escaneado exitosamente", and its button keeps the declaration, once. The screen
 * stays busy meanwhile, so no read replaces the alert before the user answers.
 */
export function keptCompletion(config: KeptSaveConfig) {
  return async function complete(series: CompletedSeries, tools: CompletionTools): Promise<void> {
    const record = await recordOrStartOver(series, tools, config.noPositionKey);
    if (record === undefined) return;
    let kept = false;
    const keep = () => {
      if (kept) return;
      kept = true;
      useAlertStore.getState().hideAlert();
      const store = config.declarations.getState();
      if (store.scanned.includes(record.date)) {
        tools.refuseReceived();
        return;
      }
      store.addDeclaration(record);
      store.addScanned(record.date);
      leaveAfterSave(tools);
    };
    useAlertStore.getState().showAlert({
      title: t('information'),
      message: t('scannedSuccessfully'),
      textConfirm: t('accept'),
      textCancel: '',
      onConfirm: keep,
      onCancel: keep,
    });
  };
}

/** The alert of a denied declaration the server did not take; its button goes back as a save does. */
function tellKeptOnPhone(tools: CompletionTools) {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    useAlertStore.getState().hideAlert();
    leaveAfterSave(tools);
  };
  useAlertStore.getState().showAlert({
    title: t('error'),
    message: t('deniedKeptOnPhone'),
    textConfirm: t('accept'),
    textCancel: '',
    onConfirm: close,
    onCancel: close,
  });
}

/** The `complete` of a multi-part scan whose declarations are checked and kept as the config says. */
export function validatedCompletion(config: ValidatedSaveConfig) {
  return async function complete(series: CompletedSeries, tools: CompletionTools): Promise<void> {
    const record = await recordOrStartOver(series, tools, config.noPositionKey);
    if (record === undefined) return;
    const { validateAccess, validateVeto, validateQuota } = config.checks();
    const access = validateAccess(record);
    const veto = validateVeto(record);
    const quota = validateQuota(record);
    const accepted = access && veto && quota;

    // One save at a time: a second press while the first waits for the server does nothing.
    let saving = false;
    const save = async () => {
      if (saving) return;
      saving = true;
      try {
        const kept = config.declarations.getState();
        if (kept.scanned.includes(record.date)) {
          // Another reception of this declaration was kept meanwhile.
          useAlertValidationStore.getState().hideValidationAlert();
          tools.refuseReceived();
          return;
        }
        if (accepted) kept.addDeclaration(record);
        // A network state that cannot be read counts as offline: the declaration waits on the phone.
        else if ((await checkInternet().catch(() => false)) === true) {
          let stored: DeclarationRecord | undefined;
          try {
            stored = await config.recordDenied(record);
          } catch (error) {
            // The server did not answer: the declaration waits on the phone, as one denied offline
            // does, and the banner sends it later. The user is told before the screen goes back.
            logger.error(`scan: the denied declaration ${record.date} was not sent (${describe(error)}); it is kept on the phone`);
            config.declarations.getState().addDenied(record);
            config.declarations.getState().addScanned(record.date);
            useAlertValidationStore.getState().hideValidationAlert();
            tellKeptOnPhone(tools);
            return;
          }
          if (stored) config.online.getState().addOnlineDenied(stored);
          else config.declarations.getState().addDenied(record);
        } else config.declarations.getState().addDenied(record);
        config.declarations.getState().addScanned(record.date);
      } catch (error) {
        // Nothing was kept: the dialog stays, and "Guardar" tries again from the start.
        logger.error(`scan: the declaration ${record.date} could not be kept (${describe(error)})`);
        saving = false;
        return;
      }
      useAlertValidationStore.getState().hideValidationAlert();
      leaveAfterSave(tools);
    };

    useAlertValidationStore.getState().showValidationAlert({
      access,
      veto,
      quota,
      textButton: 'Guardar',
      onConfirm: () => void save(),
    });
  };
}
