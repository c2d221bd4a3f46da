import { setToken } from '../core/api/token';
import { t } from '../core/i18n/useTranslation';
import { byRoleOrder } from '../core/roles';
import { authServices } from '../core/services/authServices';
import { logger, rememberSecret } from '../core/logger';
import { recordsFor } from '../core/stores/owners';
import { useAuthStore } from '../core/stores/useAuthStore';
import { runsSettled } from '../core/upload/exclusive';
import { useAlertStore } from '../core/stores/useAlertStore';
import { useLoaderStore } from '../core/stores/useLoaderStore';
import type { Credentials } from '../core/types/auth';
import { checkInternet, sleep } from '../core/utils';
import { forgetCredentials, rememberCredentials } from './rememberedCredentials';

// The loader's fade must finish before an alert opens over it.
const ALERT_AFTER_LOADER_MS = 500;

function showAcceptAlert(title: string, message: string): void {
  const { showAlert, hideAlert } = useAlertStore.getState();
  showAlert({ title, message, textConfirm: t('accept'), textCancel: '', onConfirm: hideAlert, onCancel: hideAlert });
}

/** A broken login reply: told apart from a dropped connection, which is also a TypeError. */
class BrokenReply extends Error {}

/**
 * What the user is told about a sign-in that threw: fetch throws a TypeError when no reply came
 * (or none in time); a reply that is no JSON (a gateway's page) or a 5xx body means the server
 * failed. Only the rest, the server's own refusals, are about the user name or password.
 */
function failureAlert(thrown: unknown): { title: string; message: string } {
  // By name as well: the platform's fetch may throw errors of another realm than the app's.
  const field = (name: string): unknown => (typeof thrown === 'object' && thrown !== null ? (thrown as Record<string, unknown>)[name] : undefined);
  if (thrown instanceof TypeError || field('name') === 'TypeError') return { title: t('noConnection'), message: t('signInNoReply') };
  const status = field('statusCode');
  if (field('name') === 'SyntaxError' || (typeof status === 'number' && status >= 500)) {
    return { title: t('error'), message: t('signInServerError') };
  }
  return { title: t('error'), message: t('incorrectCredentials') };
}

async function failWith(title: string, message: string): Promise<void> {
  useLoaderStore.getState().hideLoader();
  await sleep(ALERT_AFTER_LOADER_MS);
  showAcceptAlert(title, message);
}

/**
 * Signs in with the form's credentials. On success the user, the token and the first role by
 * `roleOrder` are kept, which moves the app to that role's navigator. A user without roles keeps
 * nothing: the app would stay at sign-in holding a token and credentials it cannot use.
 */
export async function signIn(credentials: Credentials, remember: boolean): Promise<void> {
  if (credentials.username === '' || credentials.password === '') return;
  if (remember) rememberCredentials(credentials);
  else forgetCredentials();

  const loader = useLoaderStore.getState();
  loader.showLoader();
  try {
    if (!(await checkInternet())) {
      await failWith(t('noConnection'), t('loginInternet'));
      return;
    }
    const reply = await authServices.login(credentials);
    if (reply.error) {
      await failWith(t('error'), typeof reply.message === 'string' ? reply.message : '');
      return;
    }
    const { user, accessToken } = reply;
    if (user && accessToken) {
      // A user record without a role list is a broken reply, answered like a refusal.
      if (!Array.isArray(user.roles)) throw new BrokenReply('login reply without roles');
      // The user's id names whose records the phone holds.
      if (typeof user._id !== 'string' || user._id === '') throw new BrokenReply('login reply without a user id');
      rememberSecret(accessToken);
      user.roles.sort(byRoleOrder);
      const [firstRole] = user.roles;
      if (firstRole !== undefined) {
        // The last user's sends end under his own token, and his records are set aside before
        // this user's token is stored: nothing of his is seen or sent by this one.
        await runsSettled();
        try {
          await recordsFor(user._id);
        } catch (error) {
          logger.error(`sign-in: the records could not change hands (${error instanceof Error ? error.message : 'failure'})`);
          await failWith(t('error'), t('recordsNotHandedOver'));
          return;
        }
        // Stored before the auth state changes, so the role's first requests already carry it.
        await setToken(accessToken);
        const auth = useAuthStore.getState();
        auth.setAuth(user, accessToken);
        auth.setRole(firstRole);
      }
    }
    await sleep(ALERT_AFTER_LOADER_MS);
    useLoaderStore.getState().hideLoader();
  } catch (thrown) {
    // The request function has logged the reply with its secrets masked; nothing to add here.
    const { title, message } = failureAlert(thrown);
    await failWith(title, message);
  }
}

/** The registration chooser needs the network; offline an alert says so at once. */
export async function startRegistration(goToRegistration: () => void): Promise<void> {
  let online: boolean | null;
  try {
    online = await checkInternet();
  } catch {
    return;
  }
  if (online) goToRegistration();
  else showAcceptAlert(t('noConnection'), t('accountCreationInternet'));
}
