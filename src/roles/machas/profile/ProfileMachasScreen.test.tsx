/*
 * Drives the machas profile screen against the server double, from the pressed control to the
 * request body and the alert. The tests compare the whole lists sent in the PUT, since the screen
 * sends full lists and not single changes. Each test starts signed in with the connectivity store
 * set to connected, and opens the screen itself after arranging the user or the network.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { fakeNetwork } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { press } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { openRoad } from '../../../../test/helpers/stackKit';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useConnectivityStore } from '../../../core/stores/useConnectivityStore';
import type { CommercialPlant } from '../../../core/types/destinations';
import { ProfileMachasScreen } from './ProfileMachasScreen';

setupFakeServer();

const navigation = createNavigationContainerRef<ParamListBase>();
const P = 'machas-profile';
const PATENTS = `${P}-patents`;
const puts = () => fake.requestsTo('/v1/users/transporter/:id', 'PUT');

beforeEach(async () => {
  await signInSeeded('machas');
  // The store decides whether the plates can be edited; the check made just before sending is
  // separate. The offline test therefore switches off both this store and the network double.
  await act(() => useConnectivityStore.getState().setConnection(true));
});

describe('the machas profile', () => {
  it('adds a plate online: the server and the stored user keep it', async () => {
    await openRoad(navigation, { profile: ProfileMachasScreen }, [{ name: 'profile' }]);
    await fireEvent.changeText(screen.getByTestId(`${PATENTS}-entry`), 'ABCD12');
    await press(`${PATENTS}-add`);
    await waitFor(() => expect(shownAlert()?.message).toBe('Patentes actualizadas correctamente.'));
    expect(puts()).toHaveLength(1);
    // The plate already stored goes out again ahead of the new one; a body with only 'ABCD12'
    // would lose it.
    expect((puts()[0].body as { patents: { name: string }[] }).patents.map((p) => p.name)).toEqual(['LVBX19', 'ABCD12']);
    expect((useAuthStore.getState().user?.patents as { name: string }[]).map((p) => p.name)).toEqual(['LVBX19', 'ABCD12']);
  });

  it('lists the plates read-only offline and refuses a recipient deletion after half a second', async () => {
    await act(() => useConnectivityStore.getState().setConnection(false));
    await fakeNetwork.setConnected(false);
    await openRoad(navigation, { profile: ProfileMachasScreen }, [{ name: 'profile' }]);
    expect(screen.queryByTestId(`${PATENTS}-entry`)).toBeNull();
    await press(`${P}-recipients-toggle`);
    await press(`${P}-recipients-0-delete`);
    await press('alert-confirm');
    // The screen pauses for half a second after the confirmation before it checks the connection,
    // so the alert cannot be expected at once.
    await waitFor(() => expect(shownAlert()?.title).toBe('Sin conexión'), { timeout: 15_000 });
    expect(puts()).toHaveLength(0);
  });

  it('deletes every recipient filed under the chosen RUT', async () => {
    const plant = { code: 3021, name: 'Planta', rut: '76432118-5', plant: true, marketer: false } as CommercialPlant;
    const marketer = { code: 5012, name: 'Comercial', rut: '76432118-5', plant: false, marketer: true } as CommercialPlant;
    const third = { code: 16789452, name: 'Tercero', rut: '16789452-K', third: true } as CommercialPlant;
    // Set before the screen opens, so its local lists start from these three entries. The first
    // two share a RUT and differ in code and kind.
    useAuthStore.setState((s) => ({ user: { ...s.user!, commercialPlants: [plant, marketer, third] } }));
    await openRoad(navigation, { profile: ProfileMachasScreen }, [{ name: 'profile' }]);
    await press(`${P}-recipients-toggle`);
    expect(screen.getByTestId(`${P}-recipients-2-kind`)).toHaveTextContent('Tercero');
    // Row 1 is the marketer, but the deletion goes by RUT: the plant in row 0 has 76432118-5 too
    // and leaves with it, so only `third` is sent.
    await press(`${P}-recipients-1-delete`);
    await press('alert-confirm');
    await waitFor(() => expect(shownAlert()?.message).toBe('Perfil actualizado correctamente.'), { timeout: 15_000 });
    expect((puts()[0].body as { commercialPlants: CommercialPlant[] }).commercialPlants).toEqual([third]);
  });
});
