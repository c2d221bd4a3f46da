import { resetPlatformFakes } from '../fakes/platform';
import { resetStores } from '../helpers/stores';

// Every test starts on a fresh device: empty storages, default stores.
beforeEach(() => {
  resetPlatformFakes();
  resetStores();
});
