// Every platform adapter is replaced by its fake from test/fakes/platform, for
// every test, wherever it is imported from. Tests steer the fakes through
// `import { fakeNetwork, ... } from '<root>/test/fakes/platform'`.
// A test of an adapter itself takes the real module with jest.requireActual.

jest.mock('../../src/platform/announcer', () => require('../fakes/platform/announcer'));
jest.mock('../../src/platform/appState', () => require('../fakes/platform/appState'));
jest.mock('../../src/platform/backgroundTask', () => require('../fakes/platform/backgroundTask'));
jest.mock('../../src/platform/crashReporter', () => require('../fakes/platform/crashReporter'));
jest.mock('../../src/platform/datePicker', () => require('../fakes/platform/datePicker'));
jest.mock('../../src/platform/deflate', () => require('../fakes/platform/deflate'));
jest.mock('../../src/platform/files', () => require('../fakes/platform/files'));
jest.mock('../../src/platform/keyValue', () => require('../fakes/platform/keyValue'));
jest.mock('../../src/platform/links', () => require('../fakes/platform/links'));
jest.mock('../../src/platform/location', () => require('../fakes/platform/location'));
jest.mock('../../src/platform/map', () => require('../fakes/platform/map'));
jest.mock('../../src/platform/network', () => require('../fakes/platform/network'));
jest.mock('../../src/platform/permissions', () => require('../fakes/platform/permissions'));
jest.mock('../../src/platform/push', () => require('../fakes/platform/push'));
jest.mock('../../src/platform/qr', () => require('../fakes/platform/qr'));
jest.mock('../../src/platform/scanner', () => require('../fakes/platform/scanner'));
jest.mock('../../src/platform/secureStore', () => require('../fakes/platform/secureStore'));
jest.mock('../../src/platform/storeCheck', () => require('../fakes/platform/storeCheck'));

export {};
