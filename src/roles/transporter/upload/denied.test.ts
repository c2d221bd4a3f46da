/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { useDeclarationStore, useOnlineStore } from '../../../core/stores/transporter';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { completeRo, recordsOf, signInTransporter } from '../../../../test/helpers/uploadKit';
import { uploadDeniedDeclaration } from './denied';

setupFakeServer();

/**
 * Months count from zero, so 2 is March. The resulting millisecond value identifies the
 * declaration in the stores and in `recordsOf`.
 */
const DATE = new Date(2026, 2, 11, 18).getTime();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTransporter();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('denied declarations', () => {
  const denied = (): CarriedDeclaration => ({ ...completeRo(DATE), access: false, quota: true, veto: false });

  it('a report the authority took is not made again when the record fails', async () => {
    // Both runs get this same object, so they share one progress key and the second can resume the
    // first.
    const declaration = denied();
    useDeclarationStore.getState().addDenied(declaration);
    // Fails only the next record creation. The authority's report goes to another path, so it has
    // succeeded and been marked done by then.
    fake.failNext({ method: 'POST', path: '/v1/declarations', status: 500 });

    // The rejection comes before `deleteDenied`, so the declaration stays in the denied list for
    // the second run.
    await expect(uploadDeniedDeclaration(declaration)).rejects.toBeDefined();
    await expect(uploadDeniedDeclaration(declaration)).resolves.toMatchObject({ status: 'uploaded' });

    // One report over two runs: the second leaves `reportDeniedOnce` early, on the `reported`
    // mark.
    expect(fake.requestsTo('/v1/common/upload-declaration-denied', 'POST')).toHaveLength(1);
    const records = recordsOf(DATE);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ status: 'DENIED', data: { access: false, veto: false, quota: true, header: { nrFolioKlmr: null } } });
    expect(useDeclarationStore.getState().denied).toEqual([]);
    expect(useOnlineStore.getState().denied.map((r) => r._id)).toEqual([records[0]._id]);
    // Only the run after a record was asked for looks for it first.
    expect(fake.requestsTo('/v1/declarations/verifyExistDeclaration')).toHaveLength(1);
  });
});
