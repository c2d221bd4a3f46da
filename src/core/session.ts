import { removeToken } from './api/token';
import { forgetSecrets, logger } from './logger';
import { useAuthStore } from './stores/useAuthStore';
import { forgetRuleIndex } from './validation/ruleFiles';

/**
 * Ends the session: the stored access token and the signed-in user leave the device, so no later
 * request carries a stale bearer token, and the rule indexes kept in memory are dropped, so the
 * next user's checks read the rule files as they then are. `intro` stays. Every sign-out of the app goes through here.
 * Never rejects: a device store that refuses to delete must not keep the user signed in.
 */
export async function signOut(): Promise<void> {
  try {
    await removeToken();
  } catch (thrown) {
    logger.error(`sign-out: the stored token could not be removed (${thrown instanceof Error ? thrown.name : 'unknown'})`);
  } finally {
    forgetRuleIndex();
    useAuthStore.getState().logout();
    forgetSecrets();
  }
}
