/*
 * Runs the whole role navigator, from sign-in to the home list, over a fake server, network,
 * secure store and date picker. The first group follows start-up, synchronisation and sign-out;
 * the second checks what the home shows for planted declarations. Stores are filled before the
 * navigator is rendered, so the first drawing already sees them. Cards are found by test ids built
 * on a declaration's date, which serves as its identity throughout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AMERB_APPROVED_DATE, fake, setupFakeServer } from '../../../fake-server/jest';
import { fakeDatePicker, fakeNetwork, fakeSecureStore, fakeStoreCheck } from '../../../test/fakes/platform';
import { signInSeeded } from '../../../test/helpers/session';
import { Alert } from '../../app/overlays/Alert';
import type { AmerbBale, AmerbDeclaration } from '../../core/codecs/amerbTypes';
import { useAmerbStore, useCurrentFormStore, useFormsStore, useLabelsStore, useOnlineStore } from '../../core/stores/amerb';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../core/stores/useConnectivityStore';
import { useVersionFilesStore } from '../../core/versionFiles/useVersionFilesStore';
import { AmerbNavigator } from './AmerbNavigator';

setupFakeServer();

const ORG_RUT = '65081337';
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Without overrides a bale weighs 30 and has an empty label, so it counts as unlabelled. Weights
 * are texts, as the declaration stores them.
 */
const bale = (id: number, fields: Partial<AmerbBale> = {}): AmerbBale => ({ id, specie: 141, weight: '30', day: '3', humidity: '1', units: '', label: '', ...fields });
/**
 * The header carries the signed-in organisation's RUT, without which the home would not list the
 * declaration. One fisher is supplied by default; a test wanting none must pass an empty array.
 */
const form = (date: number, species: AmerbBale[], fishers = [{ rut: 13098456, date: 0, folioRpa: 300877, category: 1 }]): AmerbDeclaration => ({
  header: { managementArea: '3008', cove: '86', year: '2025', month: '3', rut: ORG_RUT },
  species,
  date,
  fishers,
  boats: [],
});

/**
 * The alert overlay is rendered beside the navigator, not by it, so it has to be added here for
 * alerts to be drawn.
 */
async function renderAmerb() {
  await render(
    <>
      <AmerbNavigator />
      <Alert />
    </>,
  );
}

/**
 * Changes the fake network first, then tells the connectivity store directly instead of waiting
 * for an event. The act wrapper lets the resulting renders finish before the next assertion.
 */
async function setOnline(connected: boolean) {
  await fakeNetwork.setConnected(connected);
  await act(() => useConnectivityStore.getState().setConnection(connected));
}

/**
 * The welcome comes before the home, so this waits for it to appear, with a limit of 15 seconds.
 */
const home = () => screen.findByTestId('amerb-home', {}, { timeout: 15_000 });
/**
 * The anchored pattern matches only a card's root, not its parts such as "amerb-card-5-qr".
 * Splitting "amerb-card-5" on the dashes gives "5" at index 2, hence the date 5, in drawing order.
 */
const shownCards = () => screen.queryAllByTestId(/^amerb-card-\d+$/).map((c) => Number(c.props.testID.split('-')[2]));

describe('the AMERB role', () => {
  it('starts online: the welcome and the banner both pull, the approved copy leaves, the home lists the rest', async () => {
    await signInSeeded('amerb');
    const kept = form(Date.now() - DAY, [bale(1)]);
    // The first declaration has the date of the seeded approved record and must go; the second,
    // from yesterday, matches no record and must stay.
    useFormsStore.setState({ forms: [form(AMERB_APPROVED_DATE, [bale(2, { label: 'SQ1D2A00E4' })]), kept] });
    await renderAmerb();
    await home();
    // One request comes from the welcome and one from the banner.
    await waitFor(() => expect(fake.requestsTo('/v1/declarations/collectors/:rut')).toHaveLength(2));
    expect(useFormsStore.getState().forms).toEqual([kept]);
    expect(useOnlineStore.getState().declarations.map((r) => r.data?.date)).toEqual([AMERB_APPROVED_DATE]);
    expect(useAmerbStore.getState().months.length).toBeGreaterThan(0);
    expect(shownCards()).toEqual([kept.date]);
  });

  it('starting offline still synchronises once at mount, silently, and shows the offline bar once told', async () => {
    await signInSeeded('amerb');
    // Up to 20 requests fail at network level, while the connectivity store has not been told of
    // any loss yet. This separates the attempt made at mount from the bar, which follows the
    // store.
    fake.failNext({ path: '/v1/*', networkError: true, times: 20 });
    await renderAmerb();
    await waitFor(() => expect(fake.requestsTo('/v1/declarations/collectors/:rut').length).toBeGreaterThan(0));
    await setOnline(false);
    expect(screen.getByTestId('amerb-connectivity-offline')).toBeTruthy();
    await home();
    expect(screen.getByTestId('amerb-home-empty')).toBeTruthy();
  });

  it('signs out from the sidebar at once: the token leaves the phone, the declarations stay', async () => {
    await signInSeeded('amerb');
    await setOnline(false);
    // A saved declaration, a draft header, a label and a version count of 7 are planted together,
    // so that the sign-out can be seen to reset the count alone and keep the user's work.
    const saved = form(Date.now() - DAY, [bale(1)]);
    useFormsStore.setState({ forms: [saved] });
    useCurrentFormStore.getState().setHeader(saved.header);
    useLabelsStore.getState().addLabel('SQ1D2A00E4');
    useVersionFilesStore.setState({ versionFiles: 7 });
    await renderAmerb();
    await home();
    expect(screen.getByTestId('amerb-sidebar-Home')).toBeTruthy();
    expect(screen.getByTestId('amerb-sidebar-Profile')).toBeTruthy();
    expect(screen.getByTestId('amerb-sidebar-Online-icon-paper_stack')).toBeTruthy();
    // The drawer has a route for editing, but the sidebar offers no entry for it.
    expect(screen.queryByTestId('amerb-sidebar-EditForm')).toBeNull();

    // No alert is confirmed here, unlike the profile's sign-out: the press alone is enough.
    await fireEvent.press(screen.getByTestId('amerb-sidebar-logout'));
    await waitFor(() => expect(useAuthStore.getState().token).toBe(''));
    expect(useAuthStore.getState().user).toBeFalsy();
    expect(fakeSecureStore.dump()['@app_user_token']).toBeUndefined();
    // Waited for separately, because the count may be reset after the token has been cleared.
    await waitFor(() => expect(useVersionFilesStore.getState().versionFiles).toBe(0));
    expect(useFormsStore.getState().forms).toEqual([saved]);
    expect(useCurrentFormStore.getState().current).toBe(true);
    expect(useLabelsStore.getState().labels).toEqual(['SQ1D2A00E4']);
  });

  it("names the role's user, or the role's fixed name when the role carries none", async () => {
    await signInSeeded('amerb');
    await setOnline(false);
    const role = useAuthStore.getState().role;
    // The type requires a name, so the cast is needed to reproduce a role that arrives without
    // one. The spread keeps the role's other fields.
    useAuthStore.setState({ role: { ...role, userName: undefined as unknown as string } });
    await renderAmerb();
    await home();
    expect(screen.getByText('Usuario AMERB')).toBeTruthy();
  });
});

describe('the AMERB home', () => {
  // Taken once while the tests are collected, so the table's dates and the ids derived from them
  // agree however long the run takes.
  const now = Date.now();

  async function openHome(forms: AmerbDeclaration[]) {
    await signInSeeded('amerb');
    await setOnline(false);
    useFormsStore.setState({ forms });
    await renderAmerb();
    await home();
  }

  // What a card must show. Warnings are the endings of their test ids, which are text keys, and
  // buttons are listed in the order qr, edit, view.
  type Card = { buttons: string[]; warnings: string[]; status: string; totals: string; badge: string };
  // The id is built into the label to keep labels distinct: 1 gives "SQ1D2A001X".
  const labelled = (id: number) => bale(id, { label: `SQ1D2A00${id}X` });
  // Totals count bales, not distinct species: two bales of species 141 at 30 each read "2 especies
  // / 60 kg". A weight without digits adds nothing, so "kg" and "30" give 30. One unlabelled bale
  // marks the whole card as unlabelled, and so does having no bales, though that brings no bale
  // warning.
  test.each<[string, AmerbDeclaration, Card]>([
    [
      'complete: QR codes and view',
      form(now - DAY, [labelled(1), labelled(2)]),
      { buttons: ['qr', 'view'], warnings: [], status: 'Asociado', totals: '2 especies / 60 kg', badge: 'labelled' },
    ],
    [
      'complete bales and no fisher: edit and view, the fisher line only',
      form(now - DAY, [labelled(1)], []),
      { buttons: ['edit', 'view'], warnings: ['incompleteDeclarationFishers'], status: 'Asociado', totals: '1 especie / 30 kg', badge: 'labelled' },
    ],
    [
      'no bales: gold, unlabelled, 0 kg, edit and view, no bale line',
      form(now - DAY, []),
      { buttons: ['edit', 'view'], warnings: [], status: 'Sin etiqueta', totals: '0 especies / 0 kg', badge: 'unlabelled' },
    ],
    [
      'a bale without label nor weight digits: both lines when no fisher either',
      form(now - DAY, [bale(1, { weight: 'kg' }), labelled(2)], []),
      {
        buttons: ['edit', 'view'],
        warnings: ['incompleteDeclarationFardos', 'incompleteDeclarationFishers'],
        status: 'Sin etiqueta',
        totals: '2 especies / 30 kg',
        badge: 'unlabelled',
      },
    ],
  ])('a card, %s', async (_name, declaration, card) => {
    await openHome([declaration]);
    const id = `amerb-card-${declaration.date}`;
    // Filtering a fixed list makes the result independent of the order in which the buttons are
    // drawn.
    expect(['qr', 'edit', 'view'].filter((b) => screen.queryByTestId(`${id}-${b}`))).toEqual(card.buttons);
    // "-warning-" is 9 characters long, so cutting the id plus 9 leaves just the text key.
    expect(screen.queryAllByTestId(new RegExp(`^${id}-warning-`)).map((w) => w.props.testID.slice(id.length + 9))).toEqual(card.warnings);
    expect(screen.getByTestId(`${id}-status`)).toHaveTextContent(card.status);
    expect(screen.getByTestId(`${id}-totals`)).toHaveTextContent(card.totals);
    expect(screen.getByTestId(`${id}-badge-${card.badge}`)).toBeTruthy();
  });

  it('lists the last year, filters by labels, returns to the dates on a picker and asks the store at each', async () => {
    // Each declaration differs in one respect: labelled, unlabelled, without bales, 400 days old
    // and so outside the year, or belonging to another organisation.
    const recent = form(now - DAY, [labelled(1)]);
    const unlabelled = form(now - 2 * DAY, [bale(3)]);
    const empty = form(now - 3 * DAY, []);
    const old = form(now - 400 * DAY, [bale(4)]);
    const other = { ...form(now - DAY / 2, [bale(5)]), header: { rut: '76543210' } };
    await openHome([old, recent, unlabelled, empty, other]);
    // Another organisation's declaration on the phone is not listed.
    expect(shownCards()).toEqual([recent.date, unlabelled.date, empty.date]);
    // Later counts are relative to this one, since opening the home may already have asked the
    // store.
    const checks = fakeStoreCheck.calls().length;

    await fireEvent.press(screen.getByTestId('amerb-home-filter'));
    await fireEvent.press(screen.getByTestId('amerb-home-sheet-option-no_tag'));
    // The label filter ignores the date range, so the 400-day-old declaration appears, and first,
    // as it was stored first.
    expect(shownCards()).toEqual([old.date, unlabelled.date]);
    await fireEvent.press(screen.getByTestId('amerb-home-filter'));
    await fireEvent.press(screen.getByTestId('amerb-home-sheet-option-tag'));
    // A declaration without bales has no bale lacking a label, so it falls on this side of the
    // filter.
    expect(shownCards()).toEqual([recent.date, empty.date]);

    // Opening the picker is what brings the date list back: it is cancelled here, and the label
    // filter is gone all the same.
    await fireEvent.press(screen.getByTestId('amerb-home-start'));
    await fakeDatePicker.cancel();
    expect(shownCards()).toEqual([recent.date, unlabelled.date, empty.date]);
    // The picker's opening and its closing each ask the store again.
    await waitFor(() => expect(fakeStoreCheck.calls().length).toBe(checks + 2));

    // Deleting redraws the list and asks the store once more, the third time since the baseline;
    // the two filter changes added none.
    await act(async () => useFormsStore.getState().deleteForm(unlabelled));
    expect(shownCards()).toEqual([recent.date, empty.date]);
    await waitFor(() => expect(fakeStoreCheck.calls().length).toBe(checks + 3));
  });
});
