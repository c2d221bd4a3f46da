import { useRef } from 'react';
import { ConnectivityBanner, type OnlineBar } from '../../ui/connectivity/ConnectivityBanner';

export type SyncingBannerConfig = {
  /** The role's synchronisation; started without waiting, so it runs while the user works. */
  synchronize: () => void;
  testID: string;
  /** The green bar shown while online, such as a synchronisation under way; none when absent. */
  onlineBar?: OnlineBar | null;
};

/**
 * The red offline bar of every role, which also starts the role's synchronisation each time the
 * device comes back online, and once at mount when it is online already. Going offline starts
 * nothing.
 */
export function SyncingConnectivityBanner({ synchronize, testID, onlineBar }: SyncingBannerConfig) {
  const lastSeen = useRef<boolean | null>(null);
  const onConnectionChange = (connected: boolean) => {
    const cameBack = connected && lastSeen.current !== true;
    lastSeen.current = connected;
    if (cameBack) synchronize();
  };
  return <ConnectivityBanner testID={testID} onConnectionChange={onConnectionChange} onlineBar={onlineBar} />;
}
