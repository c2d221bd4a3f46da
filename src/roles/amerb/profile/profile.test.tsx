/*
 * Drives the real profile screen against the fake server, with the stores as the place where
 * results are read. Each test starts from a seeded session with one fisher and one boat, opens the
 * screen in a small stack and presses by test id. Confirmations are read from the shown alert and
 * then accepted, since deleting and signing out both wait for it.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { SEED_BOATS, SEED_FISHERS } from '../../../../fake-server/seed/people';
import { fakeSecureStore } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { press } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { Marker, openRoad } from '../../../../test/helpers/stackKit';
import { app } from '../../../core/constants';
import { useDataFrequent, useFormsStore } from '../../../core/stores/amerb';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { ProfileAmerbScreen } from './ProfileAmerbScreen';

setupFakeServer();

const navigation = createNavigationContainerRef<ParamListBase>();
const P = 'amerb-profile';
/**
 * Children may be one text, several pieces or undefined. Flattening and joining gives one string
 * for each case, and undefined becomes '', which is how a missing code is read.
 */
const value = (row: number) => [screen.getByTestId(`${P}-row-${row}-value`).props.children].flat().join('');

beforeEach(async () => {
  await signInSeeded('amerb');
  // The entries are spread into new objects, so replacing a field of one does not reach the seed
  // shared with other tests.
  useDataFrequent.setState({ frequentFishers: [{ ...SEED_FISHERS[0] }], frequentBoats: [{ ...SEED_BOATS[0].record }] });
});

describe('the AMERB profile', () => {
  it('shows the account, with the fixed name of a role without one and an empty code for a record without it', async () => {
    useAuthStore.setState((s) => ({ role: { ...s.role, userName: undefined as unknown as string }, user: { ...s.user!, codeOrganization: undefined } }));
    await openRoad(navigation, { profile: ProfileAmerbScreen }, [{ name: 'profile' }]);
    expect([value(0), value(2)]).toEqual(['Usuario AMERB', '']);
  });

  it('lists and deletes the frequent entries, sending what is left', async () => {
    await openRoad(navigation, { profile: ProfileAmerbScreen, addFisherProfile: Marker }, [{ name: 'profile' }]);
    expect(screen.getByTestId(`${P}-fishers-label`)).toHaveTextContent('01 Pescadores');
    await press(`${P}-fishers-toggle`);
    await press(`${P}-fishers-0-delete`);
    expect(shownAlert()?.message).toBe('¿Está seguro que desea eliminar el pescador?');
    await press('alert-confirm');
    expect(useDataFrequent.getState().frequentFishers).toEqual([]);
    await waitFor(() => expect(fake.requestsTo('/v1/users/amerb/:id', 'PUT')).toHaveLength(1));
    // The body holds the edited list alone: the boat still in the store is not sent along.
    expect(fake.requestsTo('/v1/users/amerb/:id', 'PUT')[0].body).toEqual({ fishers: [] });
    await press(`${P}-fishers-plus`);
    expect(navigation.getCurrentRoute()?.name).toBe('addFisherProfile');
  });

  it('signs out only once the stored token is gone, keeping the declarations', async () => {
    useFormsStore.setState({ forms: [{ header: {}, species: [], date: 1, fishers: [], boats: [] }] });
    // The subscriber runs synchronously on each store change and notes the stored token whenever
    // there is no user. A result of exactly one undefined means that the token had already been
    // removed when the user went, and that this was seen once.
    const tokenAtLogout: (string | undefined)[] = [];
    const stop = useAuthStore.subscribe((s) => {
      if (!s.user) tokenAtLogout.push(fakeSecureStore.dump()[app.user_token]);
    });
    await openRoad(navigation, { profile: ProfileAmerbScreen }, [{ name: 'profile' }]);
    await press(`${P}-logout`);
    expect(shownAlert()?.title).toBe('Advertencia');
    await press('alert-confirm');
    await waitFor(() => expect(useAuthStore.getState().user ?? null).toBeNull());
    stop();
    expect(tokenAtLogout).toEqual([undefined]);
    expect(useFormsStore.getState().forms).toHaveLength(1);
  });
});
