/*
 * Runs the spilling store over two in-memory stores and reads their contents directly to see where
 * each entry landed, while reads go through the service under test. The first test takes one store
 * through small, long, overflowing and returning entries, so its steps depend on their order. The
 * second makes one step of a spill fail at a time.
 */
import { createMemoryStore } from '../../../test/fakes/platform/memoryStore';
import { createSpillingStore } from './spill';

// A page's storage of 1,000 characters, and a spill-over threshold of 100.
function browser() {
  const local = createMemoryStore({ totalChars: 1_000 });
  const large = createMemoryStore();
  const { service } = createSpillingStore(local.service, large.service, 100);
  return { service, local: local.control, large: large.control };
}

const long = 'L'.repeat(300);

describe('the browser store', () => {
  test('keeps small entries in the page storage and long ones, or any that does not fit, in IndexedDB', async () => {
    const { service, local, large } = browser();
    await service.setItem('@small', 'short');
    await service.setItem('@long', long);
    expect(local.dump()).toEqual({ '@small': 'short' });
    expect(large.dump()).toEqual({ '@long': long });

    // This entry counts 19 characters (key 6, text 13), well under the threshold of 100, so only
    // the page storage's refusal can send it over.
    local.seed({ filler: 'F'.repeat(990) });
    await service.setItem('@small', 'now it spills');
    expect(local.dump()['@small']).toBeUndefined();
    expect(await service.getItem('@small')).toBe('now it spills');

    // Room again: the entry goes back to the page storage and leaves no copy behind.
    local.seed({ filler: '' });
    await service.setItem('@small', 'back');
    expect(local.dump()['@small']).toBe('back');
    expect(large.dump()['@small']).toBeUndefined();

    // This entry lives only in the larger store, so a removal that stopped at the page storage
    // would leave it readable.
    await service.removeItem('@long');
    expect(await service.getItem('@long')).toBeNull();
  });

  test.each(['large.setItem', 'local.removeItem'])(
    'when %s fails during a spill, the write rejects and the text saved before is still read',
    async (step) => {
      const local = createMemoryStore({ totalChars: 1_000 });
      const large = createMemoryStore();
      // Only the step named by the case rejects; calls to the other wrapped method go through.
      const failing =
        <A extends unknown[]>(name: string, call: (...args: A) => Promise<void>) =>
        (...args: A) =>
          step === name ? Promise.reject(new Error('refused')) : call(...args);
      const { service } = createSpillingStore(
        { ...local.service, removeItem: failing('local.removeItem', local.service.removeItem) },
        { ...large.service, setItem: failing('large.setItem', large.service.setItem) },
        100,
      );
      await service.setItem('@forms', 'saved before');
      // At 306 characters the write spills without trying the page storage, whose old text still
      // wins the read whichever step fails.
      await expect(service.setItem('@forms', long)).rejects.toThrow('refused');
      expect(await service.getItem('@forms')).toBe('saved before');
    },
  );
});
