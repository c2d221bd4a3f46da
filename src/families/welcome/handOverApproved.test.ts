/*
 * Runs handOverApproved against the collector's real stores: each test fills the saved forms,
 * hands over a list of records, then reads both stores back. The stores are shared between the
 * tests, so each one sets the state it depends on first.
 */
import { useFormsStore, useOnlineStore } from '../../core/stores/collector';
import type { DeclarationRecord } from '../../core/types/declarations';
import { handOverApproved, type ApprovedStores } from './handOverApproved';

// The declarants whose saved declarations leave the phone once a carrier's upload is approved.
const declarants: [string, ApprovedStores, () => { saved: number[]; online: DeclarationRecord[] }, (dates: number[]) => void][] = [
  [
    'collector',
    {
      deleteSaved: (date) => useFormsStore.getState().deleteForm({ date }),
      setOnline: (records) => useOnlineStore.getState().setDeclarations(records),
    },
    () => ({ saved: useFormsStore.getState().forms.map((f) => f.date), online: useOnlineStore.getState().declarations }),
    (dates) => useFormsStore.setState({ forms: dates.map((date) => ({ header: {}, species: [], date })) }),
  ],
];

describe.each(declarants)('the approved pull of the %s', (_role, stores, read, save) => {
  it('drops the saved declarations the server approved, keeps the others and takes the list as it came', () => {
    save([1, 2, 3]);
    // Only the first record carries a date, so only form 2 goes; the records without a date or
    // without data delete nothing, yet still reach the online list.
    const records: DeclarationRecord[] = [{ _id: 'a', data: { header: {}, date: 2 } }, { _id: 'b', data: { header: {} } }, { _id: 'c' }];
    handOverApproved(records, stores);
    expect(read()).toEqual({ saved: [1, 3], online: records });
  });

  it('an empty reply keeps every saved declaration and empties the online list', () => {
    save([1]);
    // An old entry is put in first, so the empty result proves the list is replaced, not merged.
    useOnlineStore.setState({ declarations: [{ _id: 'old' }] });
    handOverApproved([], stores);
    expect(read()).toEqual({ saved: [1], online: [] });
  });
});
