/*
 * Drives the fisher and boat search screens against the fake server, from typing a number to the
 * record landing in the frequent list. Each test starts from a catalogue of one fisher and one
 * boat and from empty frequent lists, so a number decides by itself which path is taken:
 * catalogue, server, refusal or not found. The server's request log proves when a lookup went out
 * and when it did not.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { SEED_BOATS, SEED_FISHERS } from '../../../../fake-server/seed/people';
import { fakeNetwork } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { press } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { openRoad } from '../../../../test/helpers/stackKit';
import { useBoatsStore, useDataFrequent, useFishersStore } from '../../../core/stores/machas';
import type { BoatRecord, FisherRecord } from '../../../core/types/catalogues';
import { AddBoatProfileMachasScreen, AddFisherProfileMachasScreen } from './frequentSearchScreens';

setupFakeServer();

const navigation = createNavigationContainerRef<ParamListBase>();
const osvaldo: FisherRecord = { ...SEED_FISHERS[4] }; // folio 402118, RUT 14230987
const juan: FisherRecord = { ...SEED_FISHERS[5] }; // folio 402134, not in the phone's catalogue
const maria: BoatRecord = { ...SEED_BOATS[3].record }; // folio 960418

const F = 'machas-add-fisher';
/**
 * One field takes both folio and RUT, so the same helper serves either number; the id is the
 * screen's testID prefix.
 */
async function search(id: string, typed: string) {
  await fireEvent.changeText(screen.getByTestId(`${id}-folio`), typed);
  await press(`${id}-search`);
}

// The stores are filled after the sign-in, so these lists are the ones the screens read. Juan is
// left out on purpose, which forces his search to the server.
beforeEach(async () => {
  await signInSeeded('machas');
  useFishersStore.setState({ fishers: [osvaldo] });
  useBoatsStore.setState({ boats: [maria] });
  useDataFrequent.setState({ frequentFishers: [], frequentBoats: [] });
});

describe('the machas frequent search', () => {
  // The third row needs a numeric comparison: as text '0402118' differs from folio 402118, as a
  // number it is equal.
  test.each([
    ['by folio', '402118'],
    ['by RUT', '14230987'],
    ['with leading zeros', '0402118'],
  ])('finds a fisher of the catalogue %s and adds him whole to the frequent list', async (_, typed) => {
    await openRoad(navigation, { add: AddFisherProfileMachasScreen }, [{ name: 'add' }]);
    await search(F, typed);
    expect(screen.getByTestId(`${F}-found-rut`)).toHaveTextContent('14230987');
    await press(`${F}-add`);
    expect(useDataFrequent.getState().frequentFishers).toEqual([osvaldo]);
    expect(shownAlert()?.message).toBe('Pescador añadido correctamente.');
    await press('alert-confirm');
    // The field is emptied after an addition and the screen stays open, which lets the same test
    // search again.
    expect(screen.getByTestId(`${F}-folio`).props.value).toBe('');
    // Already frequent, by either number: refused before any lookup.
    await search(F, '14230987');
    expect(shownAlert()?.message).toBe('El pescador ya se encuentra en la lista.');
  });

  it('asks the server by folio for a fisher the catalogue lacks, and nothing offline', async () => {
    await openRoad(navigation, { add: AddFisherProfileMachasScreen }, [{ name: 'add' }]);
    await search(F, String(juan.folioRpa));
    await waitFor(() => expect(screen.getByTestId(`${F}-found-rut`)).toHaveTextContent(String(juan.rut)));
    // The folio goes out as the text that was typed, hence the String here.
    expect(fake.requestsTo('/v1/common/search-fisher-by-foliorpa-machas')[0].query).toEqual({ folioRpa: String(juan.folioRpa) });
    await search(F, '999');
    await waitFor(() => expect(screen.getByTestId(`${F}-not-found`)).toBeTruthy());
    await fakeNetwork.setConnected(false);
    await search(F, String(juan.folioRpa));
    // The two requests are the first search for Juan and the one for 999; the offline search adds
    // none, and it shows no earlier find either.
    expect(fake.requestsTo('/v1/common/search-fisher-by-foliorpa-machas')).toHaveLength(2);
    expect(screen.queryByTestId(`${F}-found`)).toBeNull();
  });

  it('finds boats in the catalogue only, and refuses a frequent one', async () => {
    // This boat is frequent but absent from the one-boat catalogue, so its refusal shows that the
    // frequent list is checked before the catalogue.
    useDataFrequent.setState({ frequentBoats: [{ ...SEED_BOATS[4].record }] });
    await openRoad(navigation, { add: AddBoatProfileMachasScreen }, [{ name: 'add' }]);
    await search('machas-add-boat', '960502');
    expect(shownAlert()?.message).toBe('La embarcación ya se encuentra en la lista.');
    await press('alert-confirm');
    await search('machas-add-boat', '960587');
    expect(screen.getByTestId('machas-add-boat-not-found')).toBeTruthy();
    // 960587 was in neither list, and still nothing was asked of the server.
    expect(fake.requestsTo('/v1/common/search-fisher-by-foliorpa-machas')).toHaveLength(0);
    await search('machas-add-boat', '960418');
    await press('machas-add-boat-add');
    // The boat just added stands before the one that was already there.
    expect(useDataFrequent.getState().frequentBoats.map((b) => b.folioRpa)).toEqual([960418, 960502]);
  });
});
