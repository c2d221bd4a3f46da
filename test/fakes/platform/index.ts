// The platform contracts' fakes. test/setup/platformMocks.ts puts each in place
// of its adapter for every test; tests steer them through these objects.
import { fakeAnnouncer } from './announcer';
import { fakeAppState } from './appState';
import { fakeBackgroundTask } from './backgroundTask';
import { fakeCrashReporter } from './crashReporter';
import { fakeDatePicker } from './datePicker';
import { fakeDeflate } from './deflate';
import { fakeFiles } from './files';
import { fakeKeyValue } from './keyValue';
import { fakeLinks } from './links';
import { fakeLocation } from './location';
import { fakeNetwork } from './network';
import { fakePermissions } from './permissions';
import { fakePush } from './push';
import { fakeScanner } from './scanner';
import { fakeSecureStore } from './secureStore';
import { fakeStoreCheck } from './storeCheck';

export {
  fakeAnnouncer,
  fakeAppState,
  fakeBackgroundTask,
  fakeCrashReporter,
  fakeDatePicker,
  fakeDeflate,
  fakeFiles,
  fakeKeyValue,
  fakeLinks,
  fakeLocation,
  fakeNetwork,
  fakePermissions,
  fakePush,
  fakeScanner,
  fakeSecureStore,
  fakeStoreCheck,
};

/** Back to the first state: empty stores, online, permissions granted, nothing recorded. */
export function resetPlatformFakes(): void {
  for (const fake of [
    fakeAnnouncer,
    fakeAppState,
    fakeBackgroundTask,
    fakeCrashReporter,
    fakeDatePicker,
    fakeDeflate,
    fakeFiles,
    fakeKeyValue,
    fakeLinks,
    fakeLocation,
    fakeNetwork,
    fakePermissions,
    fakePush,
    fakeScanner,
    fakeSecureStore,
    fakeStoreCheck,
  ]) {
    fake.reset();
  }
}
