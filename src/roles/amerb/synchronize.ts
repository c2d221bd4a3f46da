// What brings the organisation's phone and the server together: the frequent lists pushed to
// the user record, and the approved pull, after which a declaration that reached the server no
// longer sits on the phone. The banner runs both on each return online, the welcome screen the pull.
import { logger } from '../../core/logger';
import { amerbServices, declarationServices } from '../../core/services';
import { ownAmerbFormsNow, useDataFrequent, useFormsStore, useOnlineStore } from '../../core/stores/amerb';
import { layFrequentReply } from '../../core/stores/frequentData';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { DeclarationRecord } from '../../core/types/declarations';
import { handOverApproved, type ApprovedStores } from '../../families/welcome/handOverApproved';

const describe = (error: unknown): string => (error instanceof Error ? error.name : 'failure');

// Another organisation's declaration on a shared phone is never removed by this user's list.
const amerbApproved: ApprovedStores = {
  deleteSaved: (date) => {
    if (ownAmerbFormsNow().some((form) => form.date === date)) useFormsStore.getState().deleteForm({ date });
  },
  setOnline: (records) => useOnlineStore.getState().setDeclarations(records),
};

/** Drops the saved declarations the server holds as approved and keeps the server's list; throws a failed request. */
export async function pullApproved(): Promise<DeclarationRecord[]> {
  const rut = useAuthStore.getState().user?.organization?.rut ?? '';
  const records = await declarationServices.getDeclarationsByCollector(rut, 'APPROVED');
  // A reply that is no list holds no declaration and must not empty the list shown.
  if (!Array.isArray(records)) throw new Error('the approved declarations are not a list');
  handOverApproved(records, amerbApproved);
  return records;
}

/**
 * Both frequent lists to the user record in one request, when both hold something: the phone's
 * lists, which the welcome keeps while they hold a change the server has not confirmed, so this
 * never sends a list older than the phone's. Throws a failed request.
 */
export async function pushFrequent(): Promise<void> {
  const { user } = useAuthStore.getState();
  const { frequentFishers, frequentBoats, revision } = useDataFrequent.getState();
  if (!user || frequentFishers.length === 0 || frequentBoats.length === 0) return;
  const reply = await amerbServices.updateProfile(user.username ?? '', frequentFishers, frequentBoats);
  // The user record of the signed-in user only: a sign-out while the request was out wins.
  if (layFrequentReply(reply, user._id)) useDataFrequent.getState().markSent(revision);
}

/** The banner's synchronisation: the push, then the pull, each failure silent and the pull run anyway. */
export async function synchronizeAmerb(): Promise<void> {
  try {
    await pushFrequent();
  } catch (error) {
    logger.info(`amerb: the frequent lists were not pushed (${describe(error)})`);
  }
  try {
    await pullApproved();
  } catch (error) {
    logger.info(`amerb: the approved declarations were not pulled (${describe(error)})`);
  }
}
