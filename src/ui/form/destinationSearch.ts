// The RUT search behind the destination editors: a RUT of 7 or 8 digits, the server's
// recipients under it, and only the plants and marketers that have an address.
import { t } from '../../core/i18n/useTranslation';
import { commonServices } from '../../core/services/commonServices';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import type { Recipient } from '../../core/types/catalogues';
import { validateRutEightNumbers } from '../../core/utils/rut';

export type DestinationSearch =
  | { kind: 'invalidRut' }
  | { kind: 'offline' }
  | { kind: 'notFound' }
  | { kind: 'noDestination' }
  | { kind: 'failed' }
  | { kind: 'found'; recipients: Recipient[] };

export type SearchNotice = Exclude<DestinationSearch['kind'], 'found'>;

/**
 * Shown when the server answers with an error. The text table has no entry for it, so it is
 * written here, in Spanish as the app's fixed texts are.
 */
export const SEARCH_FAILED_MESSAGE = 'No se pudo consultar el servidor, intente nuevamente';

/** Third parties and recipients without an address are no destination. */
function isDestination(recipient: Recipient | null | undefined): recipient is Recipient {
  return Boolean(recipient?.direccion) && Boolean(recipient?.planta || recipient?.comercializadora);
}

function failureKind(thrown: unknown): SearchNotice {
  // fetch rejects with a TypeError when no reply arrives at all.
  if (thrown instanceof TypeError) return 'offline';
  const status = (thrown as { statusCode?: unknown } | null)?.statusCode;
  return status === 404 ? 'notFound' : 'failed';
}

export async function searchDestinations(rut: string): Promise<DestinationSearch> {
  if (!validateRutEightNumbers(rut)) return { kind: 'invalidRut' };
  // Offline the request can only fail, after a wait; saying so beats "plant not found".
  if (!useConnectivityStore.getState().connected) return { kind: 'offline' };
  let reply: unknown;
  try {
    reply = await commonServices.searchRecipientsByRut(rut);
  } catch (thrown) {
    return { kind: failureKind(thrown) };
  }
  if (!Array.isArray(reply) || reply.length === 0) return { kind: 'notFound' };
  const kept = (reply as (Recipient | null)[]).filter(isDestination);
  return kept.length === 0 ? { kind: 'noDestination' } : { kind: 'found', recipients: kept };
}

/** An alert with one "Aceptar" that only closes it. */
export function showNotice(title: string, message: string): void {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({ title, message, textConfirm: t('accept'), textCancel: '', onConfirm: hideAlert });
}

const NOTICES: Record<SearchNotice, () => [title: string, message: string]> = {
  invalidRut: () => [t('warning'), t('invalidRut')],
  offline: () => [t('noConnection'), t('noConnectionToInternet')],
  notFound: () => [t('information'), t('plantNotFound')],
  noDestination: () => [t('warning'), t('noDestinationFound')],
  failed: () => [t('error'), SEARCH_FAILED_MESSAGE],
};

export function showSearchNotice(kind: SearchNotice): void {
  showNotice(...NOTICES[kind]());
}
