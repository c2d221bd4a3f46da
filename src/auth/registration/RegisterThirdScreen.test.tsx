/*
 * Tests the two steps of adding the third party role to an account: the RUT check, then the form
 * that opens for a verified account. The screen is mounted in a small stack of its own with a
 * button in place of the login, and requests go to the fake server. Helpers build on each other,
 * from opening the screen to verifying a RUT to reaching the form, so the later tests start at the
 * second step. Log lines are collected to make sure passwords stay out of them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { DEMO_PASSWORD, fake, setupFakeServer } from '../../../fake-server/jest';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { AuthStackParamList } from '../routes';
import { signIn } from '../signIn';
import { RegisterThirdScreen } from './RegisterThirdScreen';
import { acceptAlert, captureConsole, pick, shownValue, type, valueOf, waitForAlert } from './registrationTestKit';

setupFakeServer();

/**
 * Replaced before each test, so a password typed in one test cannot be found in the lines of
 * another.
 */
let logLines: string[];
beforeEach(() => {
  logLines = captureConsole();
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<AuthStackParamList>();

// No control of the app opens this screen; a bare stack stands in for the sign-in side.
async function openThird() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login">
          {({ navigation }) => <Pressable testID="open-third" onPress={() => navigation.navigate('registerThird')} />}
        </Stack.Screen>
        <Stack.Screen name="registerThird" component={RegisterThirdScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByTestId('open-third'));
  // Waits for the pushed screen, so callers can type at once.
  await screen.findByTestId('register-third');
}

/**
 * Types the RUT and presses the check without waiting for an answer; each caller waits for the
 * alert or the form it expects.
 */
async function verify(rut: string) {
  await type('third-rut', rut);
  await fireEvent.press(screen.getByTestId('third-verify'));
}

describe('the RUT check', () => {
  // One row fails on content and one on length: 123456789 has nine digits where eight are allowed.
  test.each([
    ['a lone hyphen', '-'],
    ['more than 8 digits', '123456789'],
  ])('refuses %s before any request', async (_label, rut) => {
    await openThird();
    await verify(rut);
    await waitForAlert({ title: 'Advertencia', message: 'El RUT no es válido, debe contener solo números y máximo 8 dígitos' });
    // The refusal must come from the device itself, so even the check request may not have gone
    // out.
    expect(fake.requestsTo('/v1/auth/existsUserThird')).toHaveLength(0);
  });

  // Both replies are valid answers that end the first step, unlike a failed request, which has its
  // own test below.
  test.each([
    ['a RUT that is already a third party', '16789452', 'El RUT ya se encuentra registrado como tercero'],
    ['a RUT without an account', '9999999', 'El usuario no existe en el sistema'],
  ])('stops at %s', async (_label, rut, message) => {
    await openThird();
    await verify(rut);
    await waitForAlert({ title: 'Advertencia', message });
    // The RUT travels as a query value and exactly as typed.
    expect(fake.requestsTo('/v1/auth/existsUserThird')[0].query).toEqual({ rut });
    // The verify button is drawn in the first step only, so finding it shows that the form did not
    // open.
    expect(screen.getByTestId('third-verify')).toBeTruthy();
  });

  it('alerts when the check fails', async () => {
    fake.failNext({ path: '/v1/auth/existsUserThird', networkError: true });
    await openThird();
    await verify('12876543');
    await waitForAlert({ title: 'Error', message: 'Ha ocurrido un error al verificar el usuario' });
    // The RUT stays in the field, so the check can be repeated without typing it again.
    expect(valueOf('third-rut')).toBe('12876543');
  });
});

describe('the verified account', () => {
  // Goes through the real check instead of setting the step by hand; the form's name and region
  // come from that reply. The register button marks the second step.
  async function openVerified() {
    await openThird();
    await verify('12876543');
    await screen.findByTestId('third-register');
  }

  // Follows a success to its end: prefilled form, request, return to the login, and a sign-in that
  // shows the new role.
  it('starts from the account\'s name and region, keeps the RUT fixed, and adds the role', async () => {
    await openVerified();
    expect(valueOf('third-name')).toBe('Juana Rosa Araya Cortés');
    // Read from the inner input, whose testID is the field's with -input added. The RUT was the
    // one checked, so it may no longer change.
    expect(screen.getByTestId('third-rut-input')).toHaveProp('editable', false);
    expect(shownValue('third-region')).toBe('ATACAMA');
    await type('third-password', DEMO_PASSWORD);
    await type('third-confirm-password', DEMO_PASSWORD);
    await fireEvent.press(screen.getByTestId('third-register'));
    await waitForAlert({ title: 'Información', message: 'Usuario registrado correctamente' });
    // The body has no confirmation and no check digit. The region preset by the check goes out as
    // code 3 with its name, although the test never picked one.
    expect(fake.requestsTo('/v1/auth/register-third')[0].body).toEqual({
      name: 'Juana Rosa Araya Cortés',
      rut: '12876543',
      password: DEMO_PASSWORD,
      region: { code: 3, name: 'Atacama' },
    });
    await acceptAlert();
    expect(await screen.findByTestId('open-third')).toBeTruthy();

    await signIn({ username: 'recolector', password: DEMO_PASSWORD }, false);
    // The earlier role is still there and the new one follows it, so the registration adds to the
    // account and does not replace its roles.
    expect(useAuthStore.getState().user?.roles?.map((r) => r.roleKey)).toEqual(['ROLE_DA03', 'DZ_THIRD']);
    expect(logLines.join('\n')).not.toContain(DEMO_PASSWORD);
  });

  // Each row spoils one thing in an otherwise valid form; the empty password comes with an empty
  // confirmation, so that the two don't also differ.
  test.each([
    ['no name', { name: '' }, 'El nombre es requerido'],
    ['no password', { password: '', confirm: '' }, 'La contraseña es requerida'],
    ['passwords that differ', { confirm: 'otra' }, 'Las contraseñas no coinciden'],
  ])('%s: a warning and the entries kept', async (_label, change, message) => {
    const entries = { name: 'Juana Araya', password: DEMO_PASSWORD, confirm: DEMO_PASSWORD, ...change };
    await openVerified();
    await type('third-name', entries.name);
    // Picks another region than the preset ATACAMA, so the check for COQUIMBO below shows that the
    // user's choice survives the warning.
    await pick('third-region', 4);
    await type('third-password', entries.password);
    await type('third-confirm-password', entries.confirm);
    await fireEvent.press(screen.getByTestId('third-register'));
    await waitForAlert({ title: 'Advertencia', message });
    expect(fake.requestsTo('/v1/auth/register-third')).toHaveLength(0);
    expect(valueOf('third-name')).toBe(entries.name);
    expect(shownValue('third-region')).toBe('COQUIMBO');
    expect(valueOf('third-confirm-password')).toBe(entries.confirm);
  });

  // The first row arranges nothing: the typed password is not the account's, and the fake server
  // refuses it. The other two set their reply in advance, so the password has no part in them.
  test.each([
    ['a wrong password', () => undefined, 'Error', 'Ha ocurrido un error al registrar el usuario'],
    ['a server error', () => fake.failNext({ path: '/v1/auth/register-third', status: 500 }), 'Error', 'Ha ocurrido un error al registrar el usuario'],
    [
      'an account that became a third party meanwhile',
      () => fake.failNext({ path: '/v1/auth/register-third', status: 200, body: { exists: true } }),
      'Información',
      'El usuario ya se encuentra registrado como tercero',
    ],
  ])('%s: the alert and the entries kept', async (_label, arrange, title, message) => {
    // Set before the account is verified, but bound to the registration path, so the check that
    // comes first still succeeds.
    arrange();
    await openVerified();
    await type('third-password', 'no-es-la-clave');
    await type('third-confirm-password', 'no-es-la-clave');
    await fireEvent.press(screen.getByTestId('third-register'));
    await waitForAlert({ title, message });
    expect(valueOf('third-password')).toBe('no-es-la-clave');
    // All three alerts leave the screen open, including the one titled Información, since only a
    // completed registration goes back.
    expect(screen.getByTestId('register-third')).toBeTruthy();
    expect(logLines.join('\n')).not.toContain('no-es-la-clave');
  });
});
