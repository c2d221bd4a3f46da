// Test support for the registration screens (imported by their tests only): the sign-in
// navigator opened at a registration, field helpers and a capture of the console.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useAuthStore } from '../../core/stores/useAuthStore';
import { AuthNavigator } from '../AuthNavigator';

export type RegistrationRoute = 'registerTransporter' | 'registerCollectionCenter' | 'registerPointOfSale';

/** The login, then "Registrarse": the chooser. */
export async function openChooser(): Promise<void> {
  useAuthStore.setState({ intro: true });
  await render(<AuthNavigator />);
  await fireEvent.press(screen.getByTestId('login-register'));
  await screen.findByTestId('register-intermediate');
}

export async function openRegistration(route: RegistrationRoute, screenTestID: string): Promise<void> {
  await openChooser();
  await fireEvent.press(screen.getByTestId(`register-card-${route}`));
  await screen.findByTestId(screenTestID);
}

export async function type(fieldTestID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(`${fieldTestID}-input`), text);
}

export const valueOf = (fieldTestID: string): string => screen.getByTestId(`${fieldTestID}-input`).props.value;

/** Opens a select and picks the option with this key (the select waits for its options). */
export async function pick(selectTestID: string, key: string | number): Promise<void> {
  await waitFor(() => expect(screen.getByTestId(`${selectTestID}-field`)).toBeTruthy());
  await fireEvent.press(screen.getByTestId(`${selectTestID}-field`));
  await fireEvent.press(await screen.findByTestId(`${selectTestID}-option-${key}`));
}

export const shownValue = (selectTestID: string): string => String(screen.getByTestId(`${selectTestID}-value`).props.children);

export const alert = () => useAlertStore.getState();

export async function waitForAlert(fields: { title: string; message: string }): Promise<void> {
  await waitFor(() => expect(useAlertStore.getState()).toMatchObject({ show: true, ...fields }));
  expect(useAlertStore.getState()).toMatchObject({ textConfirm: 'Aceptar', textCancel: '' });
}

export async function acceptAlert(): Promise<void> {
  await act(() => useAlertStore.getState().onConfirm());
}

/** Every line written to the console from now on. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
  return lines;
}
