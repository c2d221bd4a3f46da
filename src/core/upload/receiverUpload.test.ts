// The destination save of the roles that keep collector declarations: the change is on the phone
// before any network step, and only a device known to be online sends it. An unknown network
// state counts as offline: the declaration is kept and the server is not asked.
import { fake, setupFakeServer } from '../../../fake-server/jest';
import { keptDeclaration } from '../../../test/helpers/storerKit';
import { signInSeeded } from '../../../test/helpers/session';
import { createReceivedDeclarationStore, createReceiverOnlineStore } from '../stores/receiver';
import { createReceiverUploads, isCompleteDeclaration, saveWithDestinations, type DestinationSaveOutcome } from './receiverUpload';
import { createUploadProgressStore } from './uploadProgress';

setupFakeServer();

const DATE = new Date(2026, 2, 11, 18).getTime();

function receiver() {
  const declarations = createReceivedDeclarationStore('@test_storage_declarations');
  const uploads = createReceiverUploads({
    declarations,
    online: createReceiverOnlineStore('@test_storage_online'),
    progress: createUploadProgressStore('@test_storage_uploads'),
    // No body can be built: an online save goes as far as the server's lookup and stops there.
    parseDataDeclaration: async () => undefined,
    isReady: isCompleteDeclaration,
  });
  return { declarations, uploads };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInSeeded('bodeguero');
});
afterEach(() => jest.restoreAllMocks());

describe('a destination save', () => {
  test.each<[string, () => Promise<boolean | null>, DestinationSaveOutcome['status'], number]>([
    ['with no answer about the network', async () => null, 'kept', 0],
    ['offline', async () => false, 'kept', 0],
    ['when the network state cannot be read', () => Promise.reject(new Error('no network module')), 'failed', 0],
    ['online', async () => true, 'failed', 1],
  ])('%s keeps the change on the phone first', async (_name, isOnline, status, requests) => {
    const { declarations, uploads } = receiver();
    const before = keptDeclaration(DATE, [3021, '']);
    declarations.getState().addDeclaration(before);
    const after = keptDeclaration(DATE, [3021, 5012]);

    const outcome = await saveWithDestinations(uploads, declarations, after, { uploadWhen: 'complete', isOnline });

    expect(outcome.status).toBe(status);
    expect(fake.requests).toHaveLength(requests);
    expect(declarations.getState().declarations).toEqual([after]);
  });

  it('of a declaration not complete yet asks nothing about the network', async () => {
    const { declarations, uploads } = receiver();
    const isOnline = jest.fn(async () => true);
    const partial = keptDeclaration(DATE, [3021, '']);
    declarations.getState().addDeclaration(partial);

    expect(await saveWithDestinations(uploads, declarations, partial, { uploadWhen: 'complete', isOnline })).toEqual({ status: 'kept' });
    expect(isOnline).not.toHaveBeenCalled();
    expect(fake.requests).toEqual([]);
  });
});
