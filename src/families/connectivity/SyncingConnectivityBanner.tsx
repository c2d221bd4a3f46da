import { useEffect, useRef } from 'react';
import { create } from 'zustand';
import { useTranslation } from '../../core/i18n/useTranslation';
import { clockTime, type Retry } from '../../core/upload/retry';
import { ConnectivityBanner, type OnlineBar } from '../../ui/connectivity/ConnectivityBanner';

export type SyncingBannerConfig = {
  /** The role's synchronisation; started without waiting, so it runs while the user works. */
  synchronize: () => void;
  testID: string;
  /** The green bar shown while online, such as a synchronisation under way; none when absent. */
  onlineBar?: OnlineBar | null;
  /**
   * The tries of a role whose synchronisation sends what the user left pending: made instead of
   * `synchronize` on each return online, then again on their own while work is left.
   */
  retry?: Retry;
};

const noRetry = create<{ at: number | null }>()(() => ({ at: null }));

/** The line of a send left pending: when it is tried again. */
export function useNextTryText(retry: Retry | undefined): string | null {
  const { t } = useTranslation();
  const at = (retry?.useNextTry ?? noRetry)((s: { at: number | null }) => s.at);
  return at === null ? null : `${t('sendPendingNextTry')}${clockTime(at)}`;
}

/**
 * The red offline bar of every role, which also starts the role's synchronisation each time the
 * device comes back online, and once at mount when it is online already. Going offline starts
 * nothing and stops the tries of a pending send; while one waits, the bar says when it is next.
 */
export function SyncingConnectivityBanner({ synchronize, testID, onlineBar, retry }: SyncingBannerConfig) {
  const lastSeen = useRef<boolean | null>(null);
  const nextTry = useNextTryText(retry);
  useEffect(() => () => retry?.stop(), [retry]);
  const onConnectionChange = (connected: boolean) => {
    const cameBack = connected && lastSeen.current !== true;
    lastSeen.current = connected;
    if (!connected) retry?.stop();
    if (!cameBack) return;
    if (retry) retry.now();
    else synchronize();
  };
  const bar = onlineBar ?? (nextTry !== null ? { text: nextTry } : null);
  return <ConnectivityBanner testID={testID} onConnectionChange={onConnectionChange} onlineBar={bar} />;
}
