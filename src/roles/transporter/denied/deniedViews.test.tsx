/** @jest-environment ./test/setup/santiagoEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { fakeDatePicker } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { deniedAmerb, deniedNavigation, deniedRecord, deniedRo, openDenied } from '../../../../test/helpers/deniedKit';
import { signInTransporter } from '../../../../test/helpers/uploadKit';
import { useDeclarationStore, useDrivingAreaStore, useOnlineStore, useOrganizationsStore, useUsersCollectorStore } from '../../../core/stores/transporter';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import type { CarriedDeclaration, CarriedRo } from '../../../core/types/carried';
import { boundLabel, yearBack } from '../../../families/declarationLists';
import { runClockFrom } from '../../../../test/helpers/clock';

setupFakeServer();

/**
 * Months count from 0, so 2 is March: day(10) is noon on 10 March 2026.
 */
const day = (d: number, h = 12) => new Date(2026, 2, d, h).getTime();
// The fixtures' days are in March 2026, which the lists show only within a year of today.
runClockFrom(new Date(2026, 11, 31, 12));
const LIST = 'transporter-denied';
const SERVER_ID = '0123456789abcdef01234567';

beforeEach(async () => {
  // The log is silenced for each test, and restoreAllMocks below gives it back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTransporter();
});
afterEach(() => jest.restoreAllMocks());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The pattern ends at the index, so it matches a card but not its parts, such as local-0-badge.
 * Ids come in screen order, which lets the tests check order and presence together.
 */
const shownCards = () => screen.queryAllByTestId(/^transporter-denied-(local|server)-\d+$/).map((card) => card.props.testID as string);

/** A declaration of that date whose header lacks or has the destination and the plate. */
function withHeader(date: number, header: { destination?: string; patent?: string } = {}, fields: Partial<CarriedRo> = {}): CarriedRo {
  // The given header values are laid over the fixture's header, so the rest of it, such as RUT and
  // month, stays in place.
  const base = deniedRo(date, fields);
  return { ...base, header: { ...base.header, ...header } };
}

describe('the list of denied declarations', () => {
  it('lists the phone\'s declarations in stored order, then the server\'s, the last stored first', async () => {
    useDeclarationStore.getState().addDenied(deniedRo(day(10)));
    useDeclarationStore.getState().addDenied(deniedAmerb(day(11)));
    // The record of day 1 is stored first and that of day 2 last, so the reversed list puts day 2
    // at server-0; the date check below relies on this. An index is the place in the shown list,
    // not in the store.
    useOnlineStore.getState().setDenied([deniedRecord(deniedRo(day(1)), SERVER_ID), deniedRecord(deniedRo(day(2)), 'fedcba9876543210fedcba98')]);
    await openDenied();
    expect(shownCards()).toEqual([`${LIST}-local-0`, `${LIST}-local-1`, `${LIST}-server-0`, `${LIST}-server-1`]);
    expect(screen.getByTestId(`${LIST}-local-0-badge`)).toHaveTextContent('RO');
    expect(screen.getByTestId(`${LIST}-local-1-badge`)).toHaveTextContent('AMERB');
    expect(screen.getByTestId(`${LIST}-local-0-status`)).toHaveTextContent('Pendiente');
    expect(screen.getByTestId(`${LIST}-server-0-status`)).toHaveTextContent('Subido al sistema');
    expect(screen.getByTestId(`${LIST}-server-0-date`)).toHaveTextContent('2026 - 2 MARZO');
    expect(screen.getByTestId(`${LIST}-local-0-count`)).toHaveTextContent('2 especies / 200 kg');
  });

  // An outcome that was never stored counts as failed, just like false; a line goes away when its
  // check is true.
  it.each([
    ['all failed', { access: false, veto: false, quota: false }, ['access', 'veto', 'quota']],
    ['none stored', { access: undefined, veto: undefined, quota: undefined }, ['access', 'veto', 'quota']],
    ['only the quota failed', { access: true, veto: true, quota: false }, ['quota']],
  ])('shows a line for each failed check (%s)', async (_case, outcomes, failed) => {
    useDeclarationStore.getState().addDenied(deniedRo(day(10), outcomes));
    await openDenied();
    // A text node's children may be one string or several pieces, so they are flattened and joined
    // before comparing.
    const lines = screen.queryAllByTestId(/^transporter-denied-local-0-failed-/).map((node) => [node.props.children].flat().join(''));
    const words: Record<string, string> = { access: 'Acceso', veto: 'Veda', quota: 'Cuota' };
    expect(lines).toEqual(failed.map((check) => `${words[check]}: Denegado`));
  });

  // The repair stays until both destination and plate are there. With both, a server card offers
  // the digital QR instead, while a local card is left with the view.
  it.each([
    ['local', {}, ['repair', 'view']],
    ['local', { destination: '3021' }, ['repair', 'view']],
    ['local', { patent: 'KTRZ21' }, ['repair', 'view']],
    ['local', { destination: '3021', patent: 'KTRZ21' }, ['view']],
    ['server', {}, ['repair', 'view']],
    ['server', { destination: '3021', patent: 'KTRZ21' }, ['qr', 'view']],
  ])('a %s entry with header %o offers %o', async (where, header, buttons) => {
    const declaration = withHeader(day(10), header);
    if (where === 'local') useDeclarationStore.getState().addDenied(declaration);
    else useOnlineStore.getState().setDenied([deniedRecord(declaration, SERVER_ID)]);
    await openDenied();
    const card = `${LIST}-${where}-0`;
    // The names are tried in a fixed order, so this checks which buttons exist and not where they
    // stand on the card.
    const shown = ['repair', 'qr', 'view'].filter((button) => screen.queryByTestId(`${card}-${button}`) !== null);
    expect(shown).toEqual(buttons);
  });

  it('opens the repair, the digital QR and the view of a card', async () => {
    const declaration = withHeader(day(10), { destination: '3021', patent: 'KTRZ21' });
    // This record has both destination and plate, so its card offers the QR; the local declaration
    // below lacks them and offers the repair.
    useOnlineStore.getState().setDenied([deniedRecord(declaration, SERVER_ID)]);
    useDeclarationStore.getState().addDenied(deniedRo(day(11)));
    await openDenied();
    await press(`${LIST}-server-0-qr`);
    expect(deniedNavigation.getCurrentRoute()).toMatchObject({ name: 'onlineQr', params: { _id: SERVER_ID } });
    // The list has to be on top again before the next card can be pressed.
    await act(async () => deniedNavigation.goBack());
    await press(`${LIST}-local-0-repair`);
    expect(deniedNavigation.getCurrentRoute()).toMatchObject({ name: 'deniedAddDestination', params: { report: deniedRo(day(11)) } });
    await act(async () => deniedNavigation.goBack());
    await press(`${LIST}-server-0-view`);
    // The view gets the declaration from inside the record, not the record itself.
    expect(deniedNavigation.getCurrentRoute()?.params).toMatchObject({ item: { date: day(10), header: { destination: '3021' } } });
  });

  it('shows the phone\'s declarations of the last year, those received while it shows too, and every server one', async () => {
    const now = Date.now();
    // One millisecond before the start of the default range, so the declaration is just outside
    // it.
    const old = yearBack(new Date()).getTime() - 1;
    useDeclarationStore.getState().addDenied(deniedRo(old));
    useOnlineStore.getState().setDenied([deniedRecord(deniedRo(old), SERVER_ID)]);
    await openDenied();
    // Both declarations have the same date; the local one is left out and the server's stays, as
    // the range does not apply to it.
    expect(shownCards()).toEqual([`${LIST}-server-0`]);
    expect(screen.getByTestId(`${LIST}-start`)).toHaveTextContent(`Fecha inicio: ${boundLabel(yearBack(new Date()))}`);
    expect(screen.getByTestId(`${LIST}-end`)).toHaveTextContent(`Fecha fin: ${boundLabel(new Date(now))}`);

    // A declaration received after the list opened is in the range while its end is not picked.
    await act(async () => useDeclarationStore.getState().addDenied(deniedRo(Date.now() + 60_000)));
    // The new declaration is dated a minute ahead of the clock, so an end fixed when the list
    // opened would have left it out.
    expect(shownCards()).toEqual([`${LIST}-local-0`, `${LIST}-server-0`]);
    // An end picked the day before leaves it out again.
    await press(`${LIST}-end`);
    // 86,400,000 ms is 24 hours. The clock starts on 31 December, so the end becomes 30 December
    // and the declaration dated the 31st falls after it.
    await fakeDatePicker.confirm(new Date(Date.now() - 86_400_000));
    expect(shownCards()).toEqual([`${LIST}-server-0`]);
  });

  it('searches both lists by exact RUT or RPA, outside the range too, until a picker is used', async () => {
    const old = yearBack(new Date()).getTime() - 1;
    // The header is spread first so that just the RUT and RPA change; a bare header object would
    // lose the other fields. Its date puts this declaration outside the default range.
    useDeclarationStore.getState().addDenied(deniedRo(old, { header: { ...deniedRo(old).header, rut: 1234567, rpa: 55 } }));
    useDeclarationStore.getState().addDenied(deniedAmerb(day(11)));
    useOnlineStore.getState().setDenied([deniedRecord(deniedRo(day(1)), SERVER_ID)]);
    await openDenied();
    const search = (text: string) => fireEvent.changeText(screen.getByTestId(`${LIST}-search`), text);

    // 123 is the beginning of 1234567, yet it finds nothing: a part of the number is not a match.
    await search('123');
    expect(shownCards()).toEqual([]);
    // The field must stay when nothing is found, or the user could not change the search.
    expect(screen.getByTestId(`${LIST}-search`)).toBeTruthy();
    await search('1234567');
    // Found although its date is before the range, because a search leaves the dates aside.
    expect(shownCards()).toEqual([`${LIST}-local-0`]);
    await search('12876543');
    expect(shownCards()).toEqual([`${LIST}-server-0`]);
    // An AMERB header has no RPA and is found by its RUT.
    await search('65081337');
    // The AMERB declaration is second in the store but the first one shown, so it takes index 0;
    // the badge below tells it apart from the collector's.
    expect(shownCards()).toEqual([`${LIST}-local-0`]);
    expect(screen.getByTestId(`${LIST}-local-0-badge`)).toHaveTextContent('AMERB');
    await search('');
    // An emptied search does not go back to the range: the declaration of over a year ago is still
    // listed.
    expect(shownCards()).toEqual([`${LIST}-local-0`, `${LIST}-local-1`, `${LIST}-server-0`]);
    await press(`${LIST}-start`);
    // Opening the picker is enough to end the search, even when it is cancelled. The range applies
    // again, the old declaration goes and the AMERB one moves up to local-0.
    await fakeDatePicker.cancel();
    expect(shownCards()).toEqual([`${LIST}-local-0`, `${LIST}-server-0`]);
  });

  it('shows the way to the reception when both lists are empty, and goes home by its chevron', async () => {
    await openDenied();
    expect(screen.getByTestId(`${LIST}-empty`)).toBeTruthy();
    expect(screen.getByText('Escanear QR digital')).toBeTruthy();
    // With nothing to search, the search field is not drawn at all, unlike after a search without
    // results.
    expect(screen.queryByTestId(`${LIST}-search`)).toBeNull();
    await press(`${LIST}-back`);
    // The whole stack is compared, so this also checks that the list is not left under the home
    // screen.
    expect(deniedNavigation.getState()?.routes.map((r) => r.name)).toEqual(['homeStack']);
  });
});

describe('the denied declaration view', () => {
  // The list is put under the view, as when the user comes from a card.
  const openView = (item: CarriedDeclaration) => openDenied([{ name: 'denied' }, { name: 'deniedDeclaration', params: { item } }]);

  // An empty object leaves the fixture header as it is, with both values missing. One of them is
  // enough to take the button away here.
  it.each([
    [{}, true],
    [{ destination: '3021' }, false],
    [{ patent: 'KTRZ21' }, false],
  ])('offers the repair only while the header has neither destination nor plate (%o)', async (header, offered) => {
    await openView(withHeader(day(10), header));
    expect(screen.queryByTestId('transporter-denied-declaration-repair') !== null).toBe(offered);
  });

  it('lists the bales with name, date, weight and destination mark; AMERB fishers and boats below', async () => {
    const amerb = deniedAmerb(day(11));
    // Just the first bale gets a destination, so one row is marked done and the other pending.
    amerb.species[0] = { ...amerb.species[0], destination: 5012 };
    // Without boats the view says so in a line of its own, while the fishers are still listed.
    await openView({ ...amerb, boats: undefined });
    expect(screen.getByTestId('transporter-denied-declaration-bale-0-done')).toBeTruthy();
    expect(screen.getByTestId('transporter-denied-declaration-bale-1-pending')).toBeTruthy();
    expect(screen.getByTestId('transporter-denied-declaration-bale-0-title')).toHaveTextContent('Huiro negro o chascón');
    // The declaration is dated the 11th, but the row shows the bale's own day, the 10th.
    expect(screen.getByTestId('transporter-denied-declaration-bale-0-line-0')).toHaveTextContent('2026 - 10 MARZO');
    expect(screen.getByTestId('transporter-denied-declaration-bale-0-line-1')).toHaveTextContent('40 kg');
    expect(screen.getByTestId('transporter-denied-declaration-fishers')).toHaveTextContent('Pescadores', { exact: false });
    expect(screen.getByTestId('transporter-denied-declaration-fishers-0')).toHaveTextContent('300877', { exact: false });
    expect(screen.getByTestId('transporter-denied-declaration-fishers-1')).toHaveTextContent('999999', { exact: false });
    expect(screen.getByTestId('transporter-denied-declaration-noBoats')).toHaveTextContent('No se agregaron embarcaciones');
  });

  it('shows no fishers or boats for a collector declaration, and returns to the list by its chevron', async () => {
    await openDenied([{ name: 'deniedDeclaration', params: { item: deniedRo(day(10)) } }]);
    // The "no boats" line is missing as well: a collector declaration leaves out the whole block,
    // not just its entries.
    expect(screen.queryByTestId('transporter-denied-declaration-noBoats')).toBeNull();
    expect(screen.queryByTestId('transporter-denied-declaration-fishers')).toBeNull();
    // Opened straight after a scan, the list is not under it.
    await press('transporter-denied-declaration-back');
    // popTo finds no list in the stack, so the list takes the view's place and is the single route
    // left.
    expect(deniedNavigation.getState()?.routes.map((r) => r.name)).toEqual(['denied']);
  });
});

describe('the denied header view', () => {
  it('shows an AMERB header by its panel, names looked up by value and empty where the catalogues lack them', async () => {
    // The stored name is in mixed case, and the panel shows it in capitals.
    useDrivingAreaStore.setState({ drivingAreas: [{ cd_Area: '3012', nm_Sector: 'Bahía Chasco' }] });
    // The list holds some other organisation, so the empty name below comes from a lookup that
    // finds no match and not from an empty list.
    useOrganizationsStore.setState({ organizations: [{ numeroOrganizacion: '77', nombreOrganizacion: 'Sindicato Caleta' }] });
    const amerb = deniedAmerb(day(11));
    await openDenied([{ name: 'deniedHeader', params: { item: amerb.header } }]);
    const value = (row: string) => screen.getByTestId(`transporter-denied-header-amerb-rows-row-${row}-value`);
    expect(value('managementArea')).toHaveTextContent('BAHÍA CHASCO');
    expect(value('region')).toHaveTextContent('ATACAMA');
    // Organisation 1203 and cove 3303004 are not in the phone's lists.
    expect(value('organization')).toHaveTextContent('');
    expect(value('cove')).toHaveTextContent('');
    expect(value('decreeDate')).toHaveTextContent('2019-06-01');
    expect(value('month')).toHaveTextContent('MARZO');
    // The panel replaces the collector's rows; the two are not shown together.
    expect(screen.queryByTestId('transporter-denied-header-rows')).toBeNull();
  });

  it('shows a repaired collector header with the plant\'s address, the plate and an empty name for an unknown collector', async () => {
    // No plant of the signed-in user has code 9583, so the panel is drawn with an empty address
    // instead of being left out.
    await openDenied([{ name: 'deniedHeader', params: { item: withHeader(day(10), { destination: '9583', patent: 'KTRZ21' }).header } }]);
    expect(screen.getByTestId('transporter-denied-header-destination-text')).toHaveTextContent('');
    expect(screen.getByTestId('transporter-denied-header-patent-text')).toHaveTextContent('PATENTE: KTRZ21');
    expect(screen.getByTestId('transporter-denied-header-rows-row-collectorName-value')).toHaveTextContent('');
    expect(screen.getByTestId('transporter-denied-header-rows-row-collectionArea-value')).toHaveTextContent('CALDERA NORTE');
  });

  it('names a known plant and collector', async () => {
    // The RUT is the one in the fixture's header, which is how the name is found.
    useUsersCollectorStore.setState({ collectors: [{ rut: 12876543, nombreCompleto: 'Juana Rosa Araya Cortés' }] });
    await openDenied([{ name: 'deniedHeader', params: { item: withHeader(day(10), { destination: '3021' }).header } }]);
    expect(screen.getByTestId('transporter-denied-header-destination-text')).toHaveTextContent('CAMINO A BAHÍA INGLESA KM 3, CALDERA');
    // This header has a destination and no plate, and the missing plate does not affect the
    // destination's panel.
    expect(screen.queryByTestId('transporter-denied-header-patent')).toBeNull();
    expect(screen.getByTestId('transporter-denied-header-rows-row-collectorName-value')).toHaveTextContent('JUANA ROSA ARAYA CORTÉS');
  });
});

describe('the denied bale view', () => {
  // The last part of the id must be letters alone, which leaves out nested ids such as
  // row-day-value. The row names come back in screen order.
  const rows = () => screen.queryAllByTestId(/^transporter-denied-specie-rows-row-[a-zA-Z]+$/).map((row) => (row.props.testID as string).split('-').pop());
  // The header is passed beside the bale, the same parameters the declaration view sends.
  const openBale = (item: CarriedDeclaration, index: number) =>
    openDenied([{ name: 'deniedSpecie', params: { item: item.species[index], header: item.header } }]);

  // Both bales belong to the same declaration and differ by one row: the second is under framework
  // 3 and so has a resolution.
  it.each([
    [0, ['day', 'specie', 'weightKg', 'collectionMethod', 'legalFramework', 'humidity']],
    [1, ['day', 'specie', 'weightKg', 'collectionMethod', 'legalFramework', 'resolution', 'humidity']],
  ])('shows the rows of collector bale %i (a resolution only under framework 3)', async (index, expected) => {
    await openBale(deniedRo(day(10)), index);
    expect(rows()).toEqual(expected);
  });

  it('shows an AMERB bale\'s humidity only when it has one, and its tax rows once it has a hand-over', async () => {
    const amerb = deniedAmerb(day(11));
    // The humidity is removed to make its row disappear, and the single hand-over carries the tax
    // values. Document 33 is shown by its catalogue name, and the date, 5 March 2026, as
    // 05/03/2026.
    const bale = { ...amerb.species[0], humidity: undefined, traceability: [{ code: 5012, type: 'TTM', status: 'ASSIGNED', taxDocument: 33, taxNumber: 1200, taxDate: new Date(2026, 2, 5).getTime() }] };
    await openDenied([{ name: 'deniedSpecie', params: { item: bale, header: amerb.header } }]);
    expect(rows()).toEqual(['day', 'specie', 'weightKg', 'taxDocument', 'taxNumber', 'taxDate']);
    expect(screen.getByTestId('transporter-denied-specie-rows-row-taxDocument-value')).toHaveTextContent('FACTURA ELECTRÓNICA');
    expect(screen.getByTestId('transporter-denied-specie-rows-row-taxDate-value')).toHaveTextContent('05/03/2026');
  });

  it('shows the three places of the bale, and offline neither the register nor the map, only the maps link', async () => {
    const declaration = deniedRo(day(10));
    // The code is set in two places because the screen reads both: the panel's address follows
    // destination, and the plant opened by the information button follows the first hand-over.
    const bale = { ...declaration.species[0], destination: 3021, traceability: [{ code: 3021, type: 'TTP', status: 'ASSIGNED' }] };
    await openDenied([{ name: 'deniedSpecie', params: { item: bale, header: declaration.header } }]);
    expect(screen.getByTestId('transporter-denied-specie-label-code')).toHaveTextContent('S9ULC00016');
    expect(screen.getByTestId('transporter-denied-specie-steps-transport-date')).toHaveTextContent('Fecha: 12/03/2026 07:00');
    expect(screen.getByTestId('transporter-denied-specie-steps-transport-lat')).toHaveTextContent('Lat: -27.3668');
    await press('transporter-denied-specie-destination-info');
    // The route receives the whole plant found for code 3021, not the code.
    expect(deniedNavigation.getCurrentRoute()?.params).toEqual({ item: expect.objectContaining({ code: 3021 }) });
    await act(async () => deniedNavigation.goBack());
    await press('transporter-denied-specie-steps-generation-map');
    // The coordinates reach the map as strings, with their six decimals kept.
    expect(deniedNavigation.getCurrentRoute()).toMatchObject({ name: 'mapView', params: { latitude: '-27.060000', longitude: '-70.820000' } });
    await act(async () => deniedNavigation.goBack());

    // The bale view is still open, so this checks that it reacts to a lost connection and not just
    // to being opened without one. act lets the render finish before the queries run.
    await act(async () => useConnectivityStore.getState().setConnection(false));
    expect(screen.queryByTestId('transporter-denied-specie-destination-info')).toBeNull();
    expect(screen.queryByTestId('transporter-denied-specie-steps-generation-map')).toBeNull();
    expect(screen.getByTestId('transporter-denied-specie-steps-generation-link')).toBeTruthy();
  });
});

describe('the destination information', () => {
  const plant = { code: 3021, name: 'Planta de Algas Caldera Ltda.', rut: '10987231-0', address: 'x', marketer: false, plant: true };
  const card = 'transporter-denied-destination';

  it('looks the plant up in the register by its RUT body and shows its entry', async () => {
    await openDenied([{ name: 'deniedDestination', params: { item: plant } }]);
    await waitFor(() => expect(screen.getByTestId(`${card}-card`)).toBeTruthy());
    // The register is asked for the part before the hyphen: 10987231-0 is sent as 10987231.
    expect(fake.requestsTo('/v1/common/recipients/search')[0].query).toEqual({ rut: '10987231' });
    expect(screen.getByTestId(`${card}-type`)).toHaveTextContent('Tipo: PLANTA');
    expect(screen.getByTestId(`${card}-code`)).toHaveTextContent('Código: 3021');
    expect(screen.getByTestId(`${card}-name`)).toHaveTextContent('Nombre: PLANTA DE ALGAS CALDERA LTDA.');
  });

  // In the first case the plant's RUT is found but its code, 3099, is not the entry's 3021, so the
  // RUT alone is not enough to show a card.
  it.each([
    ['another code under the same RUT', () => undefined, { ...plant, code: 3099 }],
    ['a failed lookup', () => fake.failNext({ path: '/v1/common/recipients/search', status: 500 }), plant],
  ])('shows nothing and says nothing for %s', async (_case, arrange, item) => {
    // The failure has to be set up before the screen opens, since opening it starts the lookup.
    arrange();
    await openDenied([{ name: 'deniedDestination', params: { item } }]);
    // Waiting for the loading mark to go matters: while the request is under way there is no card
    // either, and the next check would pass without proving anything.
    await waitFor(() => expect(screen.queryByTestId(`${card}-loading`)).toBeNull());
    expect(screen.queryByTestId(`${card}-card`)).toBeNull();
    expect(shownAlert()).toBeNull();
  });
});
