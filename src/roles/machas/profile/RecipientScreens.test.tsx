/*
 * Walks through adding a recipient to the profile: searching by RUT, adding what the registry
 * finds, and creating a third party when nobody has the RUT. Both screens are registered in one
 * navigator, so the tests can follow the passage from the search to the creation and back. Results
 * are checked in three places: the alert shown, the requests logged by the server double, and the
 * recipients of the stored user. The failing cases open the creation screen directly and check
 * that the user is told and what stays unchanged.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fake, setupFakeServer } from '../../../../fake-server/jest';
import { completeRut } from '../../../../fake-server/seed/rut';
import { fakeNetwork } from '../../../../test/fakes/platform';
import { shownAlert } from '../../../../test/helpers/controlled';
import { press } from '../../../../test/helpers/formDriver';
import { signInSeeded } from '../../../../test/helpers/session';
import { openRoad } from '../../../../test/helpers/stackKit';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CommercialPlant } from '../../../core/types/destinations';
import { AddRecipientProfileMachasScreen, CREATED_NOT_ADDED, CreateRecipientProfileMachasScreen } from './RecipientScreens';

setupFakeServer();

const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * The keys are route names: the search screen navigates to `createRecipientProfile` by that name,
 * so both must be registered under these.
 */
const SCREENS = { addRecipientProfile: AddRecipientProfileMachasScreen, createRecipientProfile: CreateRecipientProfileMachasScreen };
const A = 'machas-add-recipient';
const C = 'machas-create-recipient';
/**
 * Covers both lookup endpoints, so an empty result proves that neither was asked.
 */
const lookups = () => [...fake.requestsTo('/v1/common/findRecipientsByRut'), ...fake.requestsTo('/v1/common/findThirdByRut')];
const puts = () => fake.requestsTo('/v1/users/transporter/:id', 'PUT');
/**
 * Reads the stored user at each call, so a list taken before an action can be compared with the
 * one after it.
 */
const listed = () => (useAuthStore.getState().user?.commercialPlants ?? []) as CommercialPlant[];

/**
 * Returns once the button is pressed and does not wait for an answer; tests that need a result
 * wait for its row or alert.
 */
async function search(typed: string) {
  await fireEvent.changeText(screen.getByTestId(`${A}-rut`), typed);
  await press(`${A}-search`);
}

beforeEach(async () => {
  await signInSeeded('machas');
});

describe('the recipient search', () => {
  it('checks the format, then the user’s own list without a request', async () => {
    await openRoad(navigation, SCREENS, [{ name: 'addRecipientProfile' }]);
    // By the modulo 11 rule the check digit of 12345678 is 5, so a RUT ending in -9 is not valid.
    await search('12.345.678-9');
    expect(shownAlert()?.message).toMatch(/^El rut no es válido/);
    await press('alert-confirm');
    // Uses a RUT the seeded user already has. The answer comes from his own list, which is why no
    // lookup is logged for either search.
    await search(String(listed()[0].rut));
    expect(shownAlert()?.message).toBe('El destinatario ya se encuentra en la lista.');
    expect(lookups()).toHaveLength(0);
  });

  it('adds what the registry finds, the digits alone asked, a lower-case k taken', async () => {
    await openRoad(navigation, SCREENS, [{ name: 'addRecipientProfile' }]);
    const before = listed();
    await search(completeRut(76550921).toLowerCase());
    await waitFor(() => expect(screen.getByTestId(`${A}-result-0`)).toBeTruthy());
    // The hyphen and check character are typed but not sent; the registry is asked for the digits
    // alone.
    expect(fake.requestsTo('/v1/common/findRecipientsByRut')[0].query).toMatchObject({ rut: '76550921' });
    await press(`${A}-add`);
    await waitFor(() => expect(shownAlert()?.message).toBe('Perfil actualizado correctamente.'));
    const sent = (puts()[0].body as { commercialPlants: CommercialPlant[] }).commercialPlants;
    // The PUT carries the whole list: the earlier recipients must go out unchanged and in order,
    // with the new one behind them.
    expect(sent.slice(0, before.length)).toEqual(before);
    expect(sent.slice(before.length)).toEqual([expect.objectContaining({ code: 3052, rut: completeRut(76550921), plant: true, third: false })]);
    expect(listed()).toHaveLength(before.length + 1);
  });

  it('refuses to add offline', async () => {
    await openRoad(navigation, SCREENS, [{ name: 'addRecipientProfile' }]);
    await search(completeRut(76550921));
    await waitFor(() => expect(screen.getByTestId(`${A}-result-0`)).toBeTruthy());
    // The network goes down only after the result is on screen, so the refusal must come from the
    // add step and not from the search.
    await fakeNetwork.setConnected(false);
    await press(`${A}-add`);
    await waitFor(() => expect(shownAlert()?.title).toBe('Sin conexión'));
    expect(puts()).toHaveLength(0);
  });

  it('offers to create a RUT nobody has, which then becomes the user’s third party', async () => {
    await openRoad(navigation, SCREENS, [{ name: 'addRecipientProfile' }]);
    await search(completeRut(15555555));
    await waitFor(() => expect(shownAlert()?.message).toBe('Destinatario no encontrado.'), { timeout: 15_000 });
    await press('alert-confirm');
    // The RUT travels to the creation screen in two parts, the digits and the character after the
    // hyphen, so the user does not type it again.
    expect(navigation.getCurrentRoute()?.params).toEqual({ rut: '15555555', dv: completeRut(15555555).split('-')[1] });
    // Pressed with name and address still blank: the screen answers with an alert and the flow
    // goes on from the same form.
    await press(`${C}-add`);
    expect(shownAlert()?.message).toBe('Todos los campos son requeridos.');
    await press('alert-confirm');
    await fireEvent.changeText(screen.getByTestId(`${C}-name-input`), 'Pedro Pérez');
    await fireEvent.changeText(screen.getByTestId(`${C}-address-input`), 'Calle 1');
    await press(`${C}-add`);
    await waitFor(() => expect(shownAlert()?.message).toBe('Destinatario creado correctamente.'), { timeout: 15_000 });
    expect(fake.requestsTo('/v1/auth/registerThirdFromDeclaration')).toHaveLength(1);
    // The new entry is the last of the list, and its code is the digits of the RUT as a number.
    expect(listed().at(-1)).toMatchObject({ code: 15555555, third: true, name: 'Pedro Pérez' });
    // Confirming the success alert is what leads back to the search screen.
    await press('alert-confirm');
    expect(navigation.getCurrentRoute()?.name).toBe('addRecipientProfile');
  });
});

describe('creating a third party', () => {
  // Puts the search screen under the creation screen, as after a real search, but hands over the
  // parameters directly, so no lookup is needed.
  const open = () => openRoad(navigation, SCREENS, [{ name: 'addRecipientProfile' }, { name: 'createRecipientProfile', params: { rut: '15555555', dv: '5' } }]);
  // Fills both required fields and also submits, so a fault has to be set before this is called.
  const fill = async () => {
    await fireEvent.changeText(screen.getByTestId(`${C}-name-input`), 'Pedro Pérez');
    await fireEvent.changeText(screen.getByTestId(`${C}-address-input`), 'Calle 1');
    await press(`${C}-add`);
  };

  // The second row is a refusal inside a 200 answer: its `error` text is shown with a full stop
  // added. The other three drop the connection at different requests and share one general
  // message.
  test.each([
    ['the creation', { method: 'POST', path: '/v1/common/createRecipientThird', networkError: true }, 'Ocurrió un error al crear el destinatario.'],
    ['the creation, refused with a reason', { method: 'POST', path: '/v1/common/createRecipientThird', status: 200, body: { success: false, error: 'El tercero ya está registrado' } }, 'El tercero ya está registrado.'],
    ['the profile update', { method: 'PUT', path: '/v1/users/transporter/:id', networkError: true }, 'Ocurrió un error al crear el destinatario.'],
    ['the registration', { method: 'POST', path: '/v1/auth/registerThirdFromDeclaration', networkError: true }, 'Ocurrió un error al crear el destinatario.'],
  ])('says so when %s fails, staying on the screen', async (_, fault, message) => {
    fake.failNext(fault as never);
    await open();
    await fill();
    await waitFor(() => expect(shownAlert()?.message).toBe(message), { timeout: 15_000 });
    await press('alert-confirm');
    // Checked after the alert is confirmed, because on success that same confirmation leaves the
    // screen.
    expect(navigation.getCurrentRoute()?.name).toBe('createRecipientProfile');
  });

  it('says the third party was created but not added when the profile answers without a record', async () => {
    // The update answers 200 but with an empty body, so there is no user record to store. This
    // differs from a dropped connection and has its own message, while the stored list stays as it
    // was.
    fake.failNext({ method: 'PUT', path: '/v1/users/transporter/:id', status: 200, body: {} });
    const before = listed();
    await open();
    await fill();
    await waitFor(() => expect(shownAlert()?.message).toBe(`${CREATED_NOT_ADDED}`), { timeout: 15_000 });
    expect(listed()).toEqual(before);
  });
});
