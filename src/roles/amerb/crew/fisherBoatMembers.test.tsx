/*
 * Runs the same three tests over a table of fisher and boat search screens, where each row states
 * what sets that screen apart. Before a test the stores are refilled with known fishers, boats, a
 * draft and one saved declaration. A test opens the screen above an edit form route, types a
 * folio, presses search and then reads alerts, stores and the route stack. One more test, outside
 * the table, compares how the draft and the saved declaration treat a fisher whose RUT is already
 * there.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { SEED_BOATS, SEED_FISHERS } from '../../../../fake-server/seed/people';
import { shownAlert } from '../../../../test/helpers/controlled';
import { pick, press } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { fireEvent } from '@testing-library/react-native';
import type { AmerbDeclaration, AmerbHeader } from '../../../core/codecs/amerbTypes';
import type { BoatRecord, FisherRecord } from '../../../core/types/catalogues';
import { useBoatsStore, useCurrentFormStore, useDataFrequent, useFishersStore, useFormsStore } from '../../../core/stores/amerb';
import { EditAddBoatAmerbScreen, EditAddFisherAmerbScreen } from '../edit/editSearchScreens';
import { AddBoatProfileAmerbScreen, AddFisherProfileAmerbScreen } from '../profile/profileSearchScreens';
import { AddBoatAmerbScreen, AddFisherAmerbScreen } from '../wizard/crewSearchScreens';

setupFakeServer();

const HEADER: AmerbHeader = { managementArea: '3012', cove: '78', year: '2026', month: '3', rut: '65081337' };
// The oldest bale, last in the list, is on day 3: every entry is dated 3 March 2026.
const DATE = new Date(2026, 2, 3).getTime();
/**
 * Day 9 stands first and day 3 last, so an entry dated by the first bale would not match DATE.
 */
const SPECIES = [
  { id: 2, specie: 141, day: '9', weight: '5', label: '' },
  { id: 1, specie: 141, day: '3', weight: '5', label: '' },
];
/**
 * Serves both as route param and as stored form. The edit members find the stored copy by this
 * date, so copies made in the tests must keep it.
 */
const SAVED: AmerbDeclaration = { header: HEADER, species: SPECIES, date: 1741000000000, fishers: [], boats: [] };

const juan: FisherRecord = { ...SEED_FISHERS[0] }; // folio 300877
const lucho: BoatRecord = { ...SEED_BOATS[0].record }; // folio 950231
// Registered with their folio held as text.
const textFisher: FisherRecord = { ...SEED_FISHERS[2], folioRpa: '300912' as unknown as number };
/**
 * The cast only gets the text past the type; at run time the folio stays a string, which a strict
 * comparison with a number misses.
 */
const textBoat: BoatRecord = { ...SEED_BOATS[1].record, folioRpa: '950377' as unknown as number };

/**
 * The draft is the current form store, the saved one is the first stored form, and frequent means
 * that nothing but the frequent list is written.
 */
type Target = 'draft' | 'saved' | 'frequent';
type Member = {
  name: string;
  Screen: ComponentType<any>;
  kind: 'fisher' | 'boat';
  /**
   * Whether a category must be chosen before adding; where false, the field must not be shown at
   * all.
   */
  category: boolean;
  target: Target;
  /** Whether a folio held as text is found. */
  textFolio: boolean;
  /**
   * Whether adding pops back to the edit form instead of staying for the next search.
   */
  leaves: boolean;
};

/**
 * The textFolio values follow each member's folioMatch: true for 'numberOrText', false for
 * 'number'. The order counts, since the last test takes the wizard and edit fisher screens by
 * index 0 and 2.
 */
const MEMBERS: Member[] = [
  { name: 'AddFisherAmerbScreen', Screen: AddFisherAmerbScreen, kind: 'fisher', category: true, target: 'draft', textFolio: true, leaves: false },
  { name: 'AddBoatAmerbScreen', Screen: AddBoatAmerbScreen, kind: 'boat', category: false, target: 'draft', textFolio: false, leaves: false },
  { name: 'EditAddFisherAmerbScreen', Screen: EditAddFisherAmerbScreen, kind: 'fisher', category: true, target: 'saved', textFolio: false, leaves: true },
  { name: 'EditAddBoatAmerbScreen', Screen: EditAddBoatAmerbScreen, kind: 'boat', category: false, target: 'saved', textFolio: false, leaves: true },
  { name: 'AddFisherProfileAmerbScreen', Screen: AddFisherProfileAmerbScreen, kind: 'fisher', category: false, target: 'frequent', textFolio: true, leaves: false },
  { name: 'AddBoatProfileAmerbScreen', Screen: AddBoatProfileAmerbScreen, kind: 'boat', category: false, target: 'frequent', textFolio: true, leaves: false },
];

const navigation = createNavigationContainerRef<ParamListBase>();
const ID = 'member';
const routeNames = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);

// The screens' testIDs differ by member; each test finds them through the one it renders.
let prefix = '';
/**
 * Needs open() to have run first, as that sets the prefix.
 */
const el = (part: string) => `${prefix}-${part}`;

async function open(member: Member) {
  prefix = {
    AddFisherAmerbScreen: 'amerb-add-fisher',
    AddBoatAmerbScreen: 'amerb-add-boat',
    EditAddFisherAmerbScreen: 'amerb-edit-add-fisher',
    EditAddBoatAmerbScreen: 'amerb-edit-add-boat',
    AddFisherProfileAmerbScreen: 'amerb-add-fisher-profile',
    AddBoatProfileAmerbScreen: 'amerb-add-boat-profile',
  }[member.name]!;
  // The edit form lies beneath the member so that popTo has a route to return to. Both get SAVED,
  // though the wizard and profile members take nothing from it.
  await openRoad(navigation, { editForm: Marker, [ID]: member.Screen }, [{ name: 'editForm', params: { item: SAVED } }, { name: ID, params: { item: SAVED } }]);
}

async function search(folio: string) {
  await fireEvent.changeText(screen.getByTestId(el('folio')), folio);
  await press(el('search'));
}

/** The list the member guards, with `entry` put in it. */
function guard(member: Member, entry: { folioRpa: number; rut?: number }) {
  // Only the folio and RUT matter to the guard; date 0 and category 4 are fillers that differ from
  // what the screens write.
  const ref = member.kind === 'fisher' ? { rut: entry.rut, date: 0, folioRpa: entry.folioRpa, category: 4 } : { folioRpa: entry.folioRpa, date: 0 };
  const list = member.kind === 'fisher' ? 'fishers' : 'boats';
  if (member.target === 'draft') useCurrentFormStore.setState({ [list]: [ref] });
  // Spreading SAVED keeps its date, so the edit members still find this form and see the new list.
  if (member.target === 'saved') useFormsStore.setState({ forms: [{ ...SAVED, [list]: [ref] }] });
  // The frequent list holds whole records, so the passed entry is not used here.
  if (member.target === 'frequent') useDataFrequent.setState(member.kind === 'fisher' ? { frequentFishers: [juan] } : { frequentBoats: [lucho] });
}

/** Where the member's entries went. */
function written(member: Member): unknown[] {
  const list = member.kind === 'fisher' ? 'fishers' : 'boats';
  if (member.target === 'draft') return useCurrentFormStore.getState()[list];
  if (member.target === 'saved') return useFormsStore.getState().forms[0][list];
  // Profile members have no entry to write; their result is read from the frequent store instead.
  return [];
}

// The stores are shared by all tests in the file, so each is set again here; a fisher left over
// from one test would make the next search refuse its folio.
beforeEach(async () => {
  await signInSeeded('amerb');
  useFishersStore.setState({ fishers: [juan, textFisher] });
  useBoatsStore.setState({ boats: [lucho, textBoat] });
  useCurrentFormStore.setState({ current: true, header: HEADER, species: SPECIES, fishers: [], boats: [] });
  useFormsStore.setState({ forms: [SAVED] });
  useDataFrequent.setState({ frequentFishers: [], frequentBoats: [] });
});

// Every row gets its own group, with a catalogue record whose folio is a number and one whose
// folio is text.
describe.each(MEMBERS)('$name', (member) => {
  const found = member.kind === 'fisher' ? juan : lucho;
  const text = member.kind === 'fisher' ? textFisher : textBoat;

  it('refuses a folio already in its list before looking at the catalogue, keeping an earlier result', async () => {
    await open(member);
    await search(String(found.folioRpa));
    expect(screen.getByTestId(el('found'))).toBeTruthy();
    // Filled only after the first search has succeeded, so the second search meets a duplicate
    // while a result is already on screen.
    guard(member, { folioRpa: Number(found.folioRpa), rut: (found as { rut?: number }).rut });
    await search(String(found.folioRpa));
    expect(shownAlert()?.message).toBe(member.kind === 'fisher' ? 'El pescador ya se encuentra en la lista.' : 'La embarcación ya se encuentra en la lista.');
    await press('alert-confirm');
    // The add button is still there, which shows that the refusal did not clear the first result.
    expect(screen.getByTestId(el('add'))).toBeTruthy();
  });

  it(`finds a folio held as text: ${member.textFolio}; an empty field does nothing`, async () => {
    await open(member);
    // An empty folio must give neither a result nor a "not found" message.
    await search('');
    expect(screen.queryByTestId(el('found'))).toBeNull();
    expect(screen.queryByTestId(el('not-found'))).toBeNull();
    await search(String(text.folioRpa));
    // Both outcomes are checked, so a screen that showed nothing, or both at once, would fail.
    expect(screen.queryByTestId(el('found')) !== null).toBe(member.textFolio);
    expect(screen.queryByTestId(el('not-found')) !== null).toBe(!member.textFolio);
  });

  it(`writes the entry to the ${member.target}, offers the record to the frequent list and ${member.leaves ? 'goes back to the edit screen' : 'stays'}`, async () => {
    await open(member);
    await search(String(found.folioRpa));
    if (member.category) {
      // Adding without a category must raise the alert and write nothing.
      await press(el('add'));
      expect(shownAlert()?.message).toBe('Debe seleccionar la categoría del pescador.');
      await press('alert-confirm');
      expect(written(member)).toEqual([]);
      await pick(el('category'), 2);
    } else {
      expect(screen.queryByTestId(el('category-field'))).toBeNull();
    }
    await press(el('add'));
    // With month 3 of 2026 and a last bale on day 3, the expected date is 3 March 2026.
    const entry = member.kind === 'fisher' ? { rut: juan.rut, date: DATE, folioRpa: juan.folioRpa, category: 2 } : { folioRpa: lucho.folioRpa, date: DATE };
    if (member.target !== 'frequent') expect(written(member)).toEqual([entry]);
    const frequent = useDataFrequent.getState();
    // The chosen category travels with the record into the frequent list; the profile search adds
    // the record as the catalogue has it.
    if (member.kind === 'fisher') expect(frequent.frequentFishers).toEqual([member.category ? { ...juan, category: 2 } : juan]);
    else expect(frequent.frequentBoats).toEqual([lucho]);
    // The request goes out apart from the press, so it is waited for; exactly one is expected.
    await waitFor(() => expect(fake.requestsTo('/v1/users/amerb/:id', 'PUT')).toHaveLength(1));
    expect(shownAlert()?.title).toBe('Información');
    await press('alert-confirm');
    // Read after the alert is confirmed. A leaving member must be gone from the stack, not merely
    // covered by another edit form.
    expect(routeNames()).toEqual(member.leaves ? ['editForm'] : ['editForm', ID]);
    // The edit form must receive the declaration as now stored, or it would go on showing the list
    // without the new entry.
    if (member.leaves) expect(navigation.getCurrentRoute()?.params).toEqual({ item: useFormsStore.getState().forms[0] });
    else expect(screen.getByTestId(el('folio')).props.value).toBe('');
  });
});

it('replaces a draft fisher with the same RUT, while the edit flow appends a second one', async () => {
  // Same RUT but folio 1, so the folio guard lets juan through and the write itself decides what
  // happens to the earlier fisher.
  const other = { rut: juan.rut, date: 0, folioRpa: 1, category: 4 };
  useCurrentFormStore.setState({ fishers: [other] });
  useFormsStore.setState({ forms: [{ ...SAVED, fishers: [other] }] });
  for (const member of [MEMBERS[0], MEMBERS[2]]) {
    await open(member);
    await search(String(juan.folioRpa));
    await pick(el('category'), 2);
    await press(el('add'));
    await press('alert-confirm');
    // Both rounds share one navigation ref and route name, so the first tree is taken down before
    // the second opens.
    await screen.unmount();
  }
  const entry = { rut: juan.rut, date: DATE, folioRpa: juan.folioRpa, category: 2 };
  // The draft ends with one fisher, category 2 in place of 4, while the saved form keeps the old
  // one and gains the new one after it.
  expect(useCurrentFormStore.getState().fishers).toEqual([entry]);
  expect(useFormsStore.getState().forms[0].fishers).toEqual([other, entry]);
});
