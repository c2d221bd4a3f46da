// What the marketer's bale screens send: a hand-over of a bale onward (to a plant or another
// marketer), and a change of the destination of a hand-over not yet accepted. Pure builders, then
// the runs that send them and say how they went.

import { t } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { declarationServices, type TransferByMarketerBody, type TransferByMarketerQuery } from '../../../core/services/declarationServices';
import { useOnlineStore } from '../../../core/stores/marketer';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderStore } from '../../../core/stores/useLoaderStore';
import { sameRut } from '../../../core/traceability/receptionEvents';
import type { Role, User } from '../../../core/types/auth';
import type { Recipient } from '../../../core/types/catalogues';
import type { Bale, DeclarationRecord, ServerDeclaration, TraceabilityEntry } from '../../../core/types/declarations';
import { checkInternet } from '../../../core/utils';
import type { ReceivedForm } from '../../../families/receivers';

/** A recipient the marketer may hand a bale to: with an address, and a plant or a marketer. */
const isDestination = (recipient: Recipient | null | undefined): recipient is Recipient =>
  Boolean(recipient?.direccion) && Boolean(recipient?.planta || recipient?.comercializadora);

/** The recipients of a search reply the marketer may choose; none for a reply that is not a list. */
export const keptDestinations = (reply: unknown): Recipient[] => (Array.isArray(reply) ? (reply as Recipient[]).filter(isDestination) : []);

/** The digits before the first "-" of a RUT, as a number; null when there are none. */
export function rutNumber(rut: unknown): number | null {
  if (rut === undefined || rut === null) return null;
  const head = String(rut).split('-')[0].trim();
  if (head === '' || !/^\d+$/.test(head)) return null;
  return Number(head);
}

const roleRut = (role: Role | undefined): number | null =>
  role?.userRut === undefined || role.userRut === null || role.userRut === '' ? null : Number(role.userRut);

const numberOrNull = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

export type TransferDestination = { code: unknown; name?: unknown; rut?: unknown; isPlant: boolean };
export type TaxDocuments = { taxDocument: unknown; taxNumber: unknown; taxDate: unknown };

/** The query of a hand-over of `bale` of `item` to `destination`. */
export const transferQuery = (item: ReceivedForm, bale: Bale, destination: TransferDestination): TransferByMarketerQuery => ({
  date: item.date as number,
  transporterId: String(item.transporterId ?? ''),
  type: destination.isPlant ? 'MTP' : 'MTM',
  code: destination.code as string | number,
  specieId: bale.id,
});

/** The body of a hand-over; the tax keys only on an AMERB road (`tax` given). */
export function transferBody(destination: TransferDestination, user: User | undefined, role: Role | undefined, tax?: TaxDocuments): TransferByMarketerBody {
  const name = destination.name === undefined || destination.name === null || destination.name === '' ? undefined : String(destination.name);
  const body = {
    status: 'ASSIGNED' as const,
    codeMarketer: user?.codeMarketer as string | number,
    fromUser: role?.userName ? role.userName : 'Comercializador',
    toUser: name ?? (destination.isPlant ? 'Planta' : 'Comercializadora'),
    fromRut: roleRut(role) as number,
    toRut: rutNumber(destination.rut) as number,
  };
  if (!tax) return body as TransferByMarketerBody;
  return { ...body, taxDocument: numberOrNull(tax.taxDocument), taxNumber: numberOrNull(tax.taxNumber), taxDate: numberOrNull(tax.taxDate) };
}

/** The marketer's new hand-over of a bale in place of his earlier ones: exactly these seven fields. */
export function editedEntry(recipient: Recipient, user: User | undefined, role: Role | undefined): TraceabilityEntry {
  return {
    code: recipient.cdDestinatario,
    type: recipient.planta ? 'MTP' : 'MTM',
    status: 'ASSIGNED',
    fromUser: user?.fullname ? user.fullname : 'Comercializador',
    toUser: recipient.nombre ? recipient.nombre : recipient.planta ? 'Planta' : 'Comercializadora',
    fromRut: roleRut(role) as number,
    toRut: rutNumber(recipient.rut) as number,
  };
}

/**
 * The update of a declaration whose bale gets the new hand-over in place of every one the user
 * wrote. The record's other fields (an AMERB declaration's fishers and boats) travel too: the
 * server replaces the record with what it receives.
 */
export function destinationUpdate(report: ReceivedForm, bale: Bale, entry: TraceabilityEntry, role: Role | undefined): ServerDeclaration {
  const own = roleRut(role);
  const species = (report.species ?? []).map((item) =>
    item.id === bale.id
      ? { ...item, traceability: (item.traceability ?? []).map((old) => (own !== null && sameRut(old.fromRut, own) ? { ...entry } : old)) }
      : item,
  );
  const transporterId = String(report.transporterId ?? '');
  return {
    transporterId,
    data: { ...report, header: report.header ?? {}, date: report.date as number, species, transporterId },
    status: 'APPROVED',
  };
}

const close = () => useAlertStore.getState().hideAlert();

export function inform(title: string, message: string, onConfirm: () => void = close) {
  useAlertStore.getState().showAlert({ title: t(title), message: t(message), textConfirm: t('accept'), textCancel: '', onConfirm, onCancel: close });
}

const describe = (error: unknown) => (error instanceof Error ? error.message : 'request refused');

/** The approved bale declarations addressed to the marketer, stored again. */
async function reloadOnline(): Promise<void> {
  const rut = useAuthStore.getState().role.userRut;
  const records = await declarationServices.getDeclarationsByMarketer(String(rut ?? ''), 'APPROVED');
  useOnlineStore.getState().setOnlineDeclarations(records as DeclarationRecord[]);
}

const TRANSFER_FAILED_MESSAGE = 'No se pudo transferir el fardo. Revise su conexión e intente nuevamente.';
const LOADER_HIDE_DELAY_MS = 1000;

/**
 * Sends a hand-over and, once the server recorded it, reloads the list and leaves for it, also
 * when the reload fails (a second press would hand the bale over twice). A failed or offline
 * request says so and leaves the form as it was.
 */
export async function sendTransfer(query: TransferByMarketerQuery, body: TransferByMarketerBody, toList: () => void): Promise<boolean> {
  const loader = useLoaderStore.getState();
  loader.showLoader();
  try {
    await declarationServices.transferByMarketer(query, body);
  } catch (error) {
    logger.error(`The bale ${String(query.specieId)} could not be handed over: ${describe(error)}`);
    useLoaderStore.getState().hideLoader();
    useAlertStore.getState().showAlert({ title: t('error'), message: TRANSFER_FAILED_MESSAGE, textConfirm: t('accept'), textCancel: '', onConfirm: close });
    return false;
  }
  try {
    await reloadOnline();
  } catch (error) {
    logger.error(`The list could not be reloaded after a hand-over: ${describe(error)}`);
  }
  toList();
  setTimeout(() => useLoaderStore.getState().hideLoader(), LOADER_HIDE_DELAY_MS);
  return true;
}

const DESTINATION_OFFLINE_MESSAGE = 'Sin conexión a internet: el destino no se cambió.';
const ALERT_DELAY_MS = 500;

/** Sends a destination change; every way it ends is said, and the form stays usable after a failure. */
export async function sendDestinationChange(update: ServerDeclaration, toList: () => void): Promise<boolean> {
  let online: boolean | null = null;
  try {
    online = await checkInternet();
  } catch {
    online = null;
  }
  if (online !== true) {
    useAlertStore.getState().showAlert({ title: t('information'), message: DESTINATION_OFFLINE_MESSAGE, textConfirm: t('accept'), textCancel: '', onConfirm: close });
    return false;
  }
  useLoaderStore.getState().showLoader();
  let id = '';
  try {
    const reply = await declarationServices.update(update);
    id = typeof reply?._id === 'string' ? reply._id : '';
  } catch (error) {
    logger.error(`The destination of declaration ${String(update.data.date)} could not be changed: ${describe(error)}`);
  }
  try {
    await reloadOnline();
  } catch (error) {
    logger.error(`The list could not be reloaded after a destination change: ${describe(error)}`);
  }
  useLoaderStore.getState().hideLoader();
  setTimeout(() => {
    if (id === '') inform('error', 'error_update_destination');
    else
      inform('information', 'success_update_destination', () => {
        close();
        toList();
      });
  }, ALERT_DELAY_MS);
  return id !== '';
}
