/*
 * Covers what lets an upload resume without repeating itself: the kind of a declaration, the
 * failures that are its own fault, and the persisted record of the steps done. Store tests act
 * through the store's methods and read the result from a fresh `getState()`, while the migration
 * test seeds storage first and then rehydrates.
 */
import { fakeKeyValue } from '../../../test/fakes/platform';
import { BodyError } from '../authority/lookups';
import type { CarriedDeclaration } from '../types/carried';
import { DeclarationRefused, refusalOf } from './failure';
import { declarationKind } from './kind';
import { createUploadProgressStore, isDone, stepValue, type UploadProgress } from './uploadProgress';

describe('the kind of a declaration', () => {
  it.each([
    ['header "AM"', { type: 'AM' }, undefined, 'AM'],
    ['header "RO"', { type: 'RO' }, undefined, 'RO'],
    ['the header decides over a differing top-level type', { type: 'RO' }, 'AM', 'RO'],
    ['a header without type: the top-level one', {}, 'AM', 'AM'],
    ['neither: RO', {}, undefined, 'RO'],
    ['another type: RO', { type: 'XX' }, 'XX', 'RO'],
  ])('%s', (_name, header, type, kind) => {
    // The cast lets a row carry just the two fields that decide the kind.
    expect(declarationKind({ header, type } as CarriedDeclaration)).toBe(kind);
  });
});

describe('what a failed send says about the declaration', () => {
  // Null means the failure says nothing about the declaration, so it may be sent again unchanged.
  // Of the statuses listed, 400 alone counts as a refusal; 401, 429 and 500 do not. The server's
  // `message` may be a list, and its entry comes out as plain text.
  it.each([
    ['the authority refused it', new DeclarationRefused('uploadRefusedByAuthority', 'Sin permiso'), { reasonKey: 'uploadRefusedByAuthority', detail: 'Sin permiso' }],
    ['a lookup of its body found nothing', new BodyError('The destination is unknown'), { reasonKey: 'uploadBodyNotBuilt', detail: 'The destination is unknown' }],
    ['the server refused its body', { statusCode: 400, message: ['detalles must be a list'], error: 'Bad Request' }, { reasonKey: 'uploadRefusedByServer', detail: 'detalles must be a list' }],
    ['the server failed', { statusCode: 500, message: 'Internal server error' }, null],
    ['the session ran out', { statusCode: 401, message: 'Unauthorized' }, null],
    ['too many requests', { statusCode: 429, message: 'Slow down' }, null],
    ['the connection dropped', new TypeError('Network request failed'), null],
    ['a request that took too long', new Error('timeout'), null],
  ])('%s', (_name, error, failure) => {
    expect(refusalOf(error)).toEqual(failure);
  });
});

describe('the progress record', () => {
  const NAME = '@test_storage_upload';

  it('keeps steps with their values and the failure beside them, and forgets them together', () => {
    const store = createUploadProgressStore(NAME);
    // The methods can be taken out once because they write through `set`. The data cannot: each
    // change puts a new `uploads` object in place, so it is read again every time.
    const { markDone, keepFailure, clearFailure, forget } = store.getState();
    markDone('AM|1', 'filed', 4711);
    markDone('AM|1', 'eventTwo');
    keepFailure('AM|1', { reasonKey: 'uploadRefusedByServer' });
    expect(store.getState().uploads['AM|1']).toEqual({ done: { filed: 4711, eventTwo: true }, failure: { reasonKey: 'uploadRefusedByServer' } });
    expect(stepValue(store.getState().uploads['AM|1'], 'filed')).toBe(4711);
    // `eventTwo` was marked without a value and is stored as `true`; `stepValue` turns that into
    // undefined, so a missing value does not mean the step is still to do.
    expect(stepValue(store.getState().uploads['AM|1'], 'eventTwo')).toBeUndefined();
    clearFailure('AM|1');
    // Only the failure goes; losing the steps here would make the next run file again.
    expect(store.getState().uploads['AM|1']).toEqual({ done: { filed: 4711, eventTwo: true } });
    forget('AM|1');
    expect(store.getState().uploads).toEqual({});
  });

  it('reads what the first version saved: a folio is the filing, a denied mark the report', async () => {
    // The saved version 1 is what sends these entries through `migrate`. A folio alone becomes
    // `filed`; beside `deniedFiled` the same field becomes the value of `reported`, as with '77';
    // without a folio `reported` falls back to `true`.
    fakeKeyValue.seed({
      [NAME]: JSON.stringify({
        version: 1,
        state: { uploads: { 'RO|1': { folio: 9001 }, 'AM|2': { folio: '77', deniedFiled: true }, 'RO|3': { deniedFiled: true }, 'RO|4': {} } },
      }),
    });
    const store = createUploadProgressStore(NAME);
    // Awaited so that the migrated entries are in the store before they are read.
    await store.persist.rehydrate();
    expect(store.getState().uploads).toEqual({
      'RO|1': { done: { filed: 9001 } },
      'AM|2': { done: { reported: '77' } },
      'RO|3': { done: { reported: true } },
      'RO|4': {},
    });
  });
});

describe('whether a step is done', () => {
  // A done step counts whatever it got back, a folio of 0 or an empty text included: a run that
  // took it for not done would file or record the declaration a second time.
  test.each<[string, UploadProgress | undefined, boolean]>([
    ['no progress record', undefined, false],
    ['a record without steps', {}, false],
    ['a record with only a failure', { failure: { reasonKey: 'uploadRefusedByServer' } }, false],
    ['only another step done', { done: { eventTwo: true } }, false],
    ['done without a value', { done: { filed: true } }, true],
    ['done with a folio', { done: { filed: 4711 } }, true],
    ['done with a folio of 0', { done: { filed: 0 } }, true],
    ['done with a text', { done: { filed: '' } }, true],
  ])('%s', (_name, progress, done) => {
    // Each row asks about `filed` alone, so `eventTwo` being done leaves the answer false.
    expect(isDone(progress, 'filed')).toBe(done);
  });
});
