// Compile-time only: each fake module offers everything its adapter exports,
// and the phone's and the browser's adapters export the same things, so
// neither a twin nor a fake can drift from the other.
import type * as AppStateWeb from '../../../src/platform/appState';
import type * as AppStateNative from '../../../src/platform/appState/index.native';
import type * as BackgroundTaskWeb from '../../../src/platform/backgroundTask';
import type * as BackgroundTaskNative from '../../../src/platform/backgroundTask/index.native';
import type * as CrashReporterWeb from '../../../src/platform/crashReporter';
import type * as CrashReporterNative from '../../../src/platform/crashReporter/index.native';
import type * as DatePickerWeb from '../../../src/platform/datePicker';
import type * as DatePickerNative from '../../../src/platform/datePicker/index.native';
import type * as DeflateWeb from '../../../src/platform/deflate';
import type * as DeflateNative from '../../../src/platform/deflate/index.native';
import type * as FilesWeb from '../../../src/platform/files';
import type * as FilesNative from '../../../src/platform/files/index.native';
import type * as KeyValueWeb from '../../../src/platform/keyValue';
import type * as KeyValueNative from '../../../src/platform/keyValue/index.native';
import type * as LinksWeb from '../../../src/platform/links';
import type * as LinksNative from '../../../src/platform/links/index.native';
import type * as LocationWeb from '../../../src/platform/location';
import type * as LocationNative from '../../../src/platform/location/index.native';
import type * as MapWeb from '../../../src/platform/map';
import type * as MapNative from '../../../src/platform/map/index.native';
import type * as NetworkWeb from '../../../src/platform/network';
import type * as NetworkNative from '../../../src/platform/network/index.native';
import type * as PermissionsWeb from '../../../src/platform/permissions';
import type * as PermissionsNative from '../../../src/platform/permissions/index.native';
import type * as PushWeb from '../../../src/platform/push';
import type * as PushNative from '../../../src/platform/push/index.native';
import type * as QrWeb from '../../../src/platform/qr';
import type * as QrNative from '../../../src/platform/qr/index.native';
import type * as ScannerWeb from '../../../src/platform/scanner';
import type * as ScannerNative from '../../../src/platform/scanner/index.native';
import type * as SecureStoreWeb from '../../../src/platform/secureStore';
import type * as SecureStoreNative from '../../../src/platform/secureStore/index.native';
import type * as StoreCheckWeb from '../../../src/platform/storeCheck';
import type * as StoreCheckNative from '../../../src/platform/storeCheck/index.native';
import type * as AppStateFake from './appState';
import type * as BackgroundTaskFake from './backgroundTask';
import type * as CrashReporterFake from './crashReporter';
import type * as DatePickerFake from './datePicker';
import type * as DeflateFake from './deflate';
import type * as FilesFake from './files';
import type * as KeyValueFake from './keyValue';
import type * as LinksFake from './links';
import type * as LocationFake from './location';
import type * as MapFake from './map';
import type * as NetworkFake from './network';
import type * as PermissionsFake from './permissions';
import type * as PushFake from './push';
import type * as QrFake from './qr';
import type * as ScannerFake from './scanner';
import type * as SecureStoreFake from './secureStore';
import type * as StoreCheckFake from './storeCheck';

/** `A`, checked to offer everything `B` does. */
type Offers<A extends B, B> = A;

/** The twins alike both ways, the fake offering what both do. */
type Adapter<Native, Web, Fake> = [Native, Web, Fake];

/**
 * The checks happen in the `Offers` constraints while compiling; no value exists at run time. In
 * each row the first two entries compare the phone's and the browser's modules in both directions,
 * so an export found in only one of them breaks one entry. The third holds the fake to the exports
 * of both together, but lets it have more, such as its control object. Coverage is by hand: a new
 * adapter needs its three imports and a row here, and without the row nothing reports that it is
 * unchecked.
 */
export type AdapterShapes = [
  Adapter<Offers<typeof AppStateNative, typeof AppStateWeb>, Offers<typeof AppStateWeb, typeof AppStateNative>, Offers<typeof AppStateFake, typeof AppStateNative & typeof AppStateWeb>>,
  Adapter<Offers<typeof BackgroundTaskNative, typeof BackgroundTaskWeb>, Offers<typeof BackgroundTaskWeb, typeof BackgroundTaskNative>, Offers<typeof BackgroundTaskFake, typeof BackgroundTaskNative & typeof BackgroundTaskWeb>>,
  Adapter<Offers<typeof CrashReporterNative, typeof CrashReporterWeb>, Offers<typeof CrashReporterWeb, typeof CrashReporterNative>, Offers<typeof CrashReporterFake, typeof CrashReporterNative & typeof CrashReporterWeb>>,
  Adapter<Offers<typeof DatePickerNative, typeof DatePickerWeb>, Offers<typeof DatePickerWeb, typeof DatePickerNative>, Offers<typeof DatePickerFake, typeof DatePickerNative & typeof DatePickerWeb>>,
  Adapter<Offers<typeof DeflateNative, typeof DeflateWeb>, Offers<typeof DeflateWeb, typeof DeflateNative>, Offers<typeof DeflateFake, typeof DeflateNative & typeof DeflateWeb>>,
  Adapter<Offers<typeof FilesNative, typeof FilesWeb>, Offers<typeof FilesWeb, typeof FilesNative>, Offers<typeof FilesFake, typeof FilesNative & typeof FilesWeb>>,
  Adapter<Offers<typeof KeyValueNative, typeof KeyValueWeb>, Offers<typeof KeyValueWeb, typeof KeyValueNative>, Offers<typeof KeyValueFake, typeof KeyValueNative & typeof KeyValueWeb>>,
  Adapter<Offers<typeof LinksNative, typeof LinksWeb>, Offers<typeof LinksWeb, typeof LinksNative>, Offers<typeof LinksFake, typeof LinksNative & typeof LinksWeb>>,
  Adapter<Offers<typeof LocationNative, typeof LocationWeb>, Offers<typeof LocationWeb, typeof LocationNative>, Offers<typeof LocationFake, typeof LocationNative & typeof LocationWeb>>,
  Adapter<Offers<typeof MapNative, typeof MapWeb>, Offers<typeof MapWeb, typeof MapNative>, Offers<typeof MapFake, typeof MapNative & typeof MapWeb>>,
  Adapter<Offers<typeof NetworkNative, typeof NetworkWeb>, Offers<typeof NetworkWeb, typeof NetworkNative>, Offers<typeof NetworkFake, typeof NetworkNative & typeof NetworkWeb>>,
  Adapter<Offers<typeof PermissionsNative, typeof PermissionsWeb>, Offers<typeof PermissionsWeb, typeof PermissionsNative>, Offers<typeof PermissionsFake, typeof PermissionsNative & typeof PermissionsWeb>>,
  Adapter<Offers<typeof PushNative, typeof PushWeb>, Offers<typeof PushWeb, typeof PushNative>, Offers<typeof PushFake, typeof PushNative & typeof PushWeb>>,
  Adapter<Offers<typeof QrNative, typeof QrWeb>, Offers<typeof QrWeb, typeof QrNative>, Offers<typeof QrFake, typeof QrNative & typeof QrWeb>>,
  Adapter<Offers<typeof ScannerNative, typeof ScannerWeb>, Offers<typeof ScannerWeb, typeof ScannerNative>, Offers<typeof ScannerFake, typeof ScannerNative & typeof ScannerWeb>>,
  Adapter<Offers<typeof SecureStoreNative, typeof SecureStoreWeb>, Offers<typeof SecureStoreWeb, typeof SecureStoreNative>, Offers<typeof SecureStoreFake, typeof SecureStoreNative & typeof SecureStoreWeb>>,
  Adapter<Offers<typeof StoreCheckNative, typeof StoreCheckWeb>, Offers<typeof StoreCheckWeb, typeof StoreCheckNative>, Offers<typeof StoreCheckFake, typeof StoreCheckNative & typeof StoreCheckWeb>>,
];
