// The retry of a pending card on the clam fisher's home: it runs that one queue item again and
// says how it ended. A retry that files the declaration also clears the draft whose save queued
// it, so the wizard does not offer a declaration that is already on the server.
import { fake, setupFakeServer, type FailNextOptions } from '../../../../fake-server/jest';
import { handOverTo, machasDeclaration } from '../../../../test/helpers/machasDeclarations';
import { signInSeeded } from '../../../../test/helpers/session';
import { useCurrentFormStore, useOnlineDeclarationsStore } from '../../../core/stores/machas';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import type { User } from '../../../core/types/auth';
import type { CommercialPlant } from '../../../core/types/destinations';
import { useLoaderDeclarationStore } from '../upload/useLoaderDeclarationStore';
import { usePendingDeclarations } from '../upload/usePendingDeclarations';
import { retryPending } from './retryPending';

// Starts from the server double that answers the requests below; `fake` reads its request log and
// makes chosen requests fail.
setupFakeServer();

const UPLOAD = '/v1/common/upload-declaration-amerb';
const LIST = '/v1/declarations/getDeclarationsByAmerb/:id';
const SAVED_AS_PENDING = 'Guardado como pendiente';
/**
 * Anchored at both ends, but the folio itself is open: the server double hands out the number, so
 * the tests ask only for digits after the wording that `retryPending` puts together.
 */
const FILED = /^Declaración transferida de forma exitosa, con número de folio: \d+$/;

let user: User;
/**
 * These read the store at each call. A state object kept from before the await would still show
 * the queue, alert or draft as they were then.
 */
const queue = () => usePendingDeclarations.getState().pending;
const alert = () => useAlertStore.getState();
const draft = () => useCurrentFormStore.getState();

/** A declaration whose save queued it and could not finish it: the draft still names the item. */
function queuedFromDraft(): string {
  const marketer = (user.commercialPlants as CommercialPlant[])[0];
  const id = usePendingDeclarations.getState().addPendingDeclaration({
    declaration: machasDeclaration(),
    destination: marketer,
    location: { latitude: -29.94, longitude: -71.28 },
    labelTraceability: handOverTo(marketer),
  });
  // The header is what the tests look at to tell a cleared draft from a kept one, so it has to be
  // filled before the retry; its values do not matter here.
  draft().setHeader({ managementArea: 'Peñuelas', areaCode: '4105', region: '4', organization: 1, cove: '1', decreeNumber: '1', decreeDate: null, year: '2026', month: '3', rut: 1 });
  // This link decides whether the draft is cleared: `retryPending` resets it only when `queuedId`
  // equals the id it was given.
  draft().setQueuedId(id);
  return id;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  user = await signInSeeded('machas');
});
afterEach(() => jest.restoreAllMocks());

describe('the retry of a pending card', () => {
  it('files the declaration, clears the draft that queued it, reloads the list and shows the folio', async () => {
    const id = queuedFromDraft();

    await retryPending(id);

    expect(queue()).toEqual([]);
    expect(draft().queuedId).toBeNull();
    expect(draft().header).toBeNull();
    // The one GET is the reload after the folio came in.
    expect(fake.requestsTo(LIST, 'GET')).toHaveLength(1);
    // The helper is called again here, so the check relies on it giving the same `offlineId` as
    // the declaration that was queued.
    expect(useOnlineDeclarationsStore.getState().onlineDeclarations.some((record) => record.data?.offlineId === machasDeclaration().offlineId)).toBe(true);
    expect(useLoaderDeclarationStore.getState().show).toBe(false);
    expect(alert()).toMatchObject({ show: true, title: 'Información', message: expect.stringMatching(FILED) });
  });

  it('once filed, shows the folio even when the list cannot be reloaded', async () => {
    const id = queuedFromDraft();
    // The upload goes through and only the reload meets the 500. An error from the reload is
    // caught apart from the one around `processOne`, so the folio alert is still reached.
    fake.failNext({ method: 'GET', path: LIST, status: 500 });

    await retryPending(id);

    expect(queue()).toEqual([]);
    expect(draft().queuedId).toBeNull();
    expect(alert()).toMatchObject({ show: true, title: 'Información', message: expect.stringMatching(FILED) });
  });

  it('leaves a draft begun since, of another declaration, as it is', async () => {
    const id = queuedFromDraft();
    // With `queuedId` null the draft no longer belongs to the item, so the reset is skipped
    // although the item itself is filed.
    draft().setQueuedId(null);

    await retryPending(id);

    expect(queue()).toEqual([]);
    expect(draft().header).not.toBeNull();
  });

  test.each<[string, FailNextOptions]>([
    ['the authority refuses it', { method: 'POST', path: UPLOAD, status: 500 }],
    ['the network drops', { method: 'POST', path: UPLOAD, networkError: true }],
  ])('when %s, keeps the item and the draft and says it is saved as pending', async (_name, fault) => {
    const id = queuedFromDraft();
    // Both faults end in the last branch of `retryPending`, the one without a folio. An error
    // thrown by `processOne` would give an alert with the same title but the
    // `errorSendDeclaration` text, so the message below tells the two paths apart.
    fake.failNext(fault);

    await retryPending(id);

    expect(queue()).toEqual([expect.objectContaining({ id, status: 'error' })]);
    expect(draft().queuedId).toBe(id);
    expect(draft().header).not.toBeNull();
    expect(useLoaderDeclarationStore.getState().show).toBe(false);
    expect(alert()).toMatchObject({ show: true, title: 'Advertencia', message: SAVED_AS_PENDING });
  });

  it('of an item no longer in the queue sends nothing, leaves the draft and says it is saved as pending', async () => {
    const id = queuedFromDraft();
    // Empties the queue while the draft still names the id. No folio can come back, and the reset
    // hangs on a folio, so the draft stays.
    usePendingDeclarations.setState({ pending: [] });

    await retryPending(id);

    // This is the whole request log, so it also needs the sign-in in `beforeEach` to leave no
    // entry.
    expect(fake.requests).toEqual([]);
    expect(draft().queuedId).toBe(id);
    expect(alert()).toMatchObject({ show: true, title: 'Advertencia', message: SAVED_AS_PENDING });
  });

  it('without an item does nothing at all', async () => {
    // An undefined id returns before the overlay is shown, which is why neither loader nor alert
    // moves.
    await retryPending(undefined);

    expect(fake.requests).toEqual([]);
    expect(useLoaderDeclarationStore.getState().show).toBe(false);
    expect(alert().show).toBe(false);
  });
});
