import { render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { fake } from '../../fake-server/jest';
import { Alert } from '../../src/app/overlays/Alert';
import { setToken } from '../../src/core/api/token';
import { useAuthStore } from '../../src/core/stores/useAuthStore';
import type { User } from '../../src/core/types/auth';

/**
 * Renders a controlled form control the way a form holds it: the value lives in the holder,
 * every report through `onChange` is recorded and becomes the next value. The global alert is
 * mounted beside it, so a test answers alerts by pressing their buttons.
 */
export async function renderControlled<V>(initial: V, control: (value: V, onChange: (next: V) => void) => ReactElement) {
  const reported: V[] = [];
  function Holder() {
    const [value, setValue] = useState(initial);
    return (
      <>
        {control(value, (next) => {
          reported.push(next);
          setValue(next);
        })}
        <Alert />
      </>
    );
  }
  await render(<Holder />);
  return {
    /** Every value the control reported, oldest first. */
    reported,
    /** The value the form holds now. */
    last: (): V => (reported.length === 0 ? initial : reported[reported.length - 1]),
  };
}

/** The title and message of the alert on screen, or null when none is shown. */
export function shownAlert(): { title: string; message: string } | null {
  if (!screen.queryByTestId('alert-title')) return null;
  const text = (id: string) => [screen.getByTestId(id).props.children].flat().join('');
  return { title: text('alert-title'), message: text('alert-message') };
}

/** Signs a seeded user of the fake server in without the login screen. */
export async function signInWithFake(username: string): Promise<void> {
  const { user, accessToken } = fake.issueTokenFor(username);
  await setToken(accessToken);
  useAuthStore.getState().setAuth(user as unknown as User, accessToken);
}
