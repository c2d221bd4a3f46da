/*
 * Opens the marketer's profile on a navigation stack after a seeded sign-in and compares its three
 * rows with what the auth store holds. Each test starts from the same name, RUT and marketer code,
 * then changes the store either before the screen opens or while it is mounted.
 */
import { act, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { setupFakeServer } from '../../../../fake-server/jest';
import { signInSeeded } from '../../../../test/helpers/session';
import { openRoad } from '../../../../test/helpers/stackKit';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { ProfileMarketerScreen } from './ProfileMarketerScreen';

setupFakeServer();

const navigation = createNavigationContainerRef<Record<string, undefined>>();
const open = () => openRoad(navigation, { profile: ProfileMarketerScreen }, [{ name: 'profile' }]);
/**
 * Reads the raw children of the three value nodes in row order, so an empty value is compared
 * exactly as ''.
 */
const values = () => [0, 1, 2].map((n) => screen.getByTestId(`marketer-profile-row-${n}-value`).props.children);

beforeEach(async () => {
  const user = await signInSeeded('comercializador');
  // Set after the sign-in, because it spreads the role and user that the sign-in provides and
  // replaces only the fields the rows show.
  useAuthStore.setState({ role: { ...useAuthStore.getState().role, userName: 'Huiro Norte', userRut: 76123456 as never }, user: { ...user, codeMarketer: 3021 } });
});

describe("the marketer's profile", () => {
  // A missing name falls back to 'Usuario comercializador', while a missing marketer code leaves
  // its row empty.
  test.each<[string, () => void, string[]]>([
    ['the signed-in marketer', () => undefined, ['Huiro Norte', '76123456', '3021']],
    ['a role without a name', () => useAuthStore.setState({ role: { ...useAuthStore.getState().role, userName: undefined as never } }), ['Usuario comercializador', '76123456', '3021']],
    ['a user without a marketer code', () => useAuthStore.setState({ user: { ...useAuthStore.getState().user!, codeMarketer: undefined } }), ['Huiro Norte', '76123456', '']],
  ])('shows %s', async (_case, change, shown) => {
    // Runs before the screen opens, so the first render already sees the changed store.
    change();
    await open();
    expect(values()).toEqual(shown);
    expect(screen.getByTestId('marketer-profile-title')).toHaveTextContent('Perfil');
  });

  it('changes only the first label with the language, and follows a change of role at once', async () => {
    await open();
    expect(screen.getByTestId('marketer-profile-row-0')).toHaveTextContent(/^Nombre/);
    // Wrapped in act so the mounted screen has re-rendered before the labels are read; it is not
    // opened again.
    await act(() => useTranslation.getState().setLang('en'));
    expect(screen.getByTestId('marketer-profile-row-0')).toHaveTextContent(/^Name/);
    expect(screen.getByTestId('marketer-profile-row-1')).toHaveTextContent(/^Rut/);
    expect(screen.getByTestId('marketer-profile-row-2')).toHaveTextContent(/^Código de comercializador/);
    // Only the store changes here, so the new name can appear only if the screen subscribes to the
    // role.
    await act(() => useAuthStore.setState({ role: { ...useAuthStore.getState().role, userName: 'Otra' } }));
    expect(screen.getByTestId('marketer-profile-row-0-value')).toHaveTextContent('Otra');
  });
});
