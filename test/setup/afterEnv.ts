import { resetPlatformFakes } from '../fakes/platform';
import { resetStores } from '../helpers/stores';
import { forgetRuleIndex } from '../../src/core/validation/ruleFiles';
import { forgetDevice } from '../../src/core/stores/persistence';
import { forgetWriteFailures } from '../../src/core/stores/writeFailures';

// Every test starts on a fresh device: empty storages, default stores.
beforeEach(() => {
  resetPlatformFakes();
  // The stores' knowledge of the device belongs to the storage just cleared.
  forgetDevice();
  forgetWriteFailures();
  resetStores();
  // The rule indexes the phone keeps in memory belong to the files just cleared.
  forgetRuleIndex();
});
