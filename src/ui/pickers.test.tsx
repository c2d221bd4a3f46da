/*
 * Renders the role and language pickers and checks both what a press writes to the stores and what
 * the rows show afterwards. The role tests put a signed-in user straight into the auth store and
 * take their labels from the app's role table. In the tests that choose a row, isVisible stays
 * true and onClose is only a mock, so the picker remains drawn and its new check mark can be read
 * after the choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useTranslation } from '../core/i18n/useTranslation';
import { useAuthStore } from '../core/stores/useAuthStore';
import { useConnectivityStore } from '../core/stores/useConnectivityStore';
import type { Role } from '../core/types/auth';
import { LanguageModal } from './LanguageModal';
import { roleCatalogue } from '../app/roleTable';
import { RoleModal } from './RoleModal';
import { RoleCatalogueContext } from './roleCatalogue';

/**
 * Only the key and the order vary between roles; the id is derived from the key, so two roles with
 * different keys never share one.
 */
const role = (roleKey: string, roleOrder: number): Role => ({
  roleId: `id-${roleKey}`,
  roleKey,
  userName: 'Ana Pérez',
  userRut: 12345678,
  roleOrder,
});

/**
 * The current role is passed apart from the list because the store keeps it in its own field,
 * which is the one a choice changes.
 */
function signedInWith(roles: Role[], current: Role) {
  useAuthStore.setState({ token: 't', user: { _id: '65f0c3a1b2c4d5e6f7a8b9c0', username: 'ana', roles }, role: current });
}

/** The picker as the app shows it, knowing the roles of the app's role table. */
const renderRoles = (onClose: () => void) =>
  render(
    <RoleCatalogueContext.Provider value={roleCatalogue}>
      <RoleModal isVisible onClose={onClose} />
    </RoleCatalogueContext.Provider>,
  );

/**
 * Queries again on each call, in drawn order, so the result follows the latest render. The prefix
 * leaves out the cancel button, and the query throws when no row matches.
 */
const rows = () => screen.getAllByTestId(/^role-option-/);

describe('the role picker', () => {
  const collector = role('ROLE_DA03', 1);
  const transporter = role('DZ_CARRIER', 2);
  const plant = role('ROLE_PLANTA', 3);

  // The labels are whole row texts, so a row listed without the check mark must not have one.
  // Offline, "Planta" drops out and two rows remain.
  test.each([
    ['online: every role', true, ['Recolector ✓', 'Transportista', 'Planta']],
    ['offline: not the roles that need the network', false, ['Recolector ✓', 'Transportista']],
  ])('lists the roles by roleOrder, %s', async (_label, connected, labels) => {
    // Stored out of order: the picker sorts, and leaves the stored list as it is.
    signedInWith([transporter, collector, plant], collector);
    useConnectivityStore.setState({ connected });
    await renderRoles(() => undefined);
    expect(rows()).toHaveLength(labels.length);
    labels.forEach((label, i) => expect(rows()[i]).toHaveTextContent(label));
    // Guards against sorting in place: the carrier was stored first, and a sort of the stored
    // array would have moved ROLE_DA03 (order 1) to index 0.
    expect(useAuthStore.getState().user?.roles?.[0].roleKey).toBe('DZ_CARRIER');
  });

  it('makes the chosen row the current role, then closes; a role key the app does not know can be chosen too', async () => {
    const storer = role('storer', 2);
    const unknown = role('ROLE_NUEVO', 3);
    signedInWith([collector, storer, unknown], collector);
    const onClose = jest.fn();
    await renderRoles(onClose);
    expect(screen.getByTestId('role-option-storer')).toHaveTextContent('Almacenador');
    // The role table has no entry for this key, so the row is found by its test ID and may hold
    // nothing but blanks.
    expect(screen.getByTestId('role-option-ROLE_NUEVO')).toHaveTextContent(/^\s*$/);
    await fireEvent.press(screen.getByTestId('role-option-ROLE_NUEVO'));
    expect(useAuthStore.getState().role).toEqual(unknown);
    expect(onClose).toHaveBeenCalledTimes(1);
    // With an empty label, the mark is the only text left in the row.
    expect(screen.getByTestId('role-option-ROLE_NUEVO')).toHaveTextContent('✓');
  });

  it('closes without a change on cancel', async () => {
    signedInWith([collector, transporter], collector);
    const onClose = jest.fn();
    await renderRoles(onClose);
    await fireEvent.press(screen.getByTestId('role-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().role).toEqual(collector);
  });
});

describe('the language picker', () => {
  it('switches every text at once, marks the choice and closes', async () => {
    const onClose = jest.fn();
    await render(<LanguageModal isVisible onClose={onClose} />);
    // Needs Spanish to be the current language when the test starts; nothing in this test sets it.
    expect(screen.getByTestId('language-option-es')).toHaveTextContent('Español ✓');
    await fireEvent.press(screen.getByTestId('language-option-en'));
    expect(useTranslation.getState().lang).toBe('en');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('language-option-en')).toHaveTextContent('English ✓');
    // The language names are translated too, so "Español" becomes "Spanish", and the full match
    // shows that its mark is gone.
    expect(screen.getByTestId('language-option-es')).toHaveTextContent('Spanish');
    expect(screen.getByTestId('language-cancel')).toHaveTextContent('Cancel');
  });

  it('shows nothing while not visible', async () => {
    await render(<LanguageModal isVisible={false} onClose={() => undefined} />);
    expect(screen.queryByTestId('language-option-es')).toBeNull();
    // Changing the language re-renders whatever listens to it, and act lets that finish before
    // checking that the hidden picker is still absent.
    await act(() => useTranslation.getState().setLang('en'));
    expect(screen.queryByTestId('language')).toBeNull();
  });
});
