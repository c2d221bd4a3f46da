import { SyncingConnectivityBanner } from '../../families/connectivity/SyncingConnectivityBanner';
import { synchronizeAmerb } from './synchronize';

const synchronize = () => {
  void synchronizeAmerb();
};

/** The AMERB banner: the offline bar, and the frequent-list push and approved pull on each return online. */
export function Connectivity() {
  return <SyncingConnectivityBanner testID="amerb-connectivity" synchronize={synchronize} />;
}
