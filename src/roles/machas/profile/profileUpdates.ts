// The machas user's recipients and plates live in his record on the server. Every change sends
// both lists whole; the plate field reports a list at each keystroke, so its changes go one at a
// time and a change overtaken by a newer one is not sent: the server and the user record end
// with the last change made, whatever order the replies would have come back in.
import { transporterServices } from '../../../core/services';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { User } from '../../../core/types/auth';
import type { CommercialPlant, Patent } from '../../../core/types/destinations';
import { named } from '../../../core/utils/profileLists';

export type ProfileBody = { patents: Patent[]; commercialPlants: CommercialPlant[] };

/** The server's record when it is one (it carries `_id`); null for any other reply or a failure. */
export async function sendProfile(body: ProfileBody): Promise<User | null> {
  try {
    const id = useAuthStore.getState().user?._id ?? '';
    const reply = await transporterServices.updateProfileTransporter(id, body);
    return reply && typeof reply === 'object' && reply._id ? (reply as User) : null;
  } catch {
    // The request function has logged it; the screen keeps its lists.
    return null;
  }
}

/** The stored user with the server's record laid over it. */
export const layOver = (reply: User): void => useAuthStore.getState().setUser({ ...useAuthStore.getState().user, ...reply });

/** The body of a plates change: the new plates without empty names, the recipients as shown. */
export const platesBody = (plates: readonly Patent[], recipients: readonly CommercialPlant[]): ProfileBody => ({
  patents: named(plates),
  commercialPlants: [...recipients],
});

/** The body of a deleted recipient: every recipient filed under its RUT leaves together. */
export const withoutRecipient = (plates: readonly Patent[], recipients: readonly CommercialPlant[], gone: CommercialPlant): ProfileBody => ({
  patents: named(plates),
  commercialPlants: recipients.filter((entry) => entry.rut !== gone.rut),
});

/**
 * Sends plate changes one after another; a change still waiting when a newer one comes is
 * dropped. Resolves with the reply to this change, or `superseded` when it was never sent.
 */
export function createPlatesSender(send: (body: ProfileBody) => Promise<User | null> = sendProfile) {
  let chain: Promise<unknown> = Promise.resolve();
  let latest = 0;
  return (body: ProfileBody): Promise<User | null | 'superseded'> => {
    const mine = ++latest;
    const run = chain.then((): Promise<User | null | 'superseded'> => (mine === latest ? send(body) : Promise.resolve('superseded')));
    chain = run.catch(() => undefined);
    return run;
  };
}
