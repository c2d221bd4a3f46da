import { resetPlatformFakes } from '../fakes/platform';
import { resetStores } from '../helpers/stores';
import { forgetRuleIndex } from '../../src/core/validation/ruleFiles';

// Every test starts on a fresh device: empty storages, default stores.
beforeEach(() => {
  resetPlatformFakes();
  resetStores();
  // The rule indexes the phone keeps in memory belong to the files just cleared.
  forgetRuleIndex();
});
