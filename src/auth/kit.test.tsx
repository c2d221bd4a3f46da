/*
 * Renders the input, the button and the page layout one at a time and checks the props and styles
 * that reach the rendered elements. Expected icons and theme colours are read from the icon
 * component and the theme store instead of being written out, so a changed glyph or palette does
 * not break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useThemeStore } from '../core/stores/useThemeStore';
import { Ionicon } from '../ui/Ionicon';
import { ScreenLayout } from '../ui/ScreenLayout';
import { ButtonAuth } from './ButtonAuth';
import { InputAuth } from './InputAuth';

const theme = () => useThemeStore.getState().dataTheme;
const themeColours = () => theme().colors;

/**
 * Renders the icon alone and returns its children, the value a field's own eye is compared with.
 */
async function glyph(name: 'eye-outline' | 'eye-off-outline') {
  await render(<Ionicon name={name} testID="g" />);
  return screen.getByTestId('g').props.children;
}

describe('InputAuth', () => {
  it('hides a password behind the eye, and each press flips it', async () => {
    // Both icons are read before the field is drawn, because `screen` looks at the latest render.
    const [eye, eyeOff] = [await glyph('eye-outline'), await glyph('eye-off-outline')];
    await render(<InputAuth label="Contraseña" value="demo1234" isPassword onChange={() => undefined} testID="p" />);
    const shown = () => [screen.getByTestId('p').props.secureTextEntry, screen.getByTestId('p-eye').props.children];
    expect(shown()).toEqual([true, eye]);
    await fireEvent.press(screen.getByTestId('p-toggle'));
    expect(shown()).toEqual([false, eyeOff]);
    await fireEvent.press(screen.getByTestId('p-toggle'));
    expect(shown()).toEqual([true, eye]);
  });

  it('shows any other field in the clear, without a toggle, and hands on every change untrimmed', async () => {
    const onChange = jest.fn();
    await render(<InputAuth label="Usuario" value="" onChange={onChange} placeholder="Ingresa tu usuario" testID="u" />);
    expect(screen.getByText('Usuario')).toBeTruthy();
    // toBe is strict: the prop must be false, and leaving it undefined would fail.
    expect(screen.getByTestId('u').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('u-toggle')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('u'), ' ana ');
    expect(onChange).toHaveBeenCalledWith(' ana ');
  });
});

describe('ButtonAuth', () => {
  it('is grey and ignores presses when disabled', async () => {
    const onPress = jest.fn();
    await render(<ButtonAuth text="Iniciar sesión" textColor="#283383" bgColor="#ffffff" disabled onPress={onPress} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The white bgColor passed in must lose to the theme's grey. The style is flattened first
    // since it may be an array, and toMatchObject ignores the other style keys.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: theme().colors.gray,
      marginBottom: theme().spacing.small,
    });
  });
});

describe('ScreenLayout', () => {
  // The expected colour is a function because the table is built while the tests are being
  // collected; the theme is read only when the row runs.
  test.each([
    ['the theme background by default', undefined, (): string => themeColours().background],
    ['the given colour', '#283383', (): string => '#283383'],
  ])('fills the page with %s', async (_label, bgColor, expected) => {
    await render(
      <ScreenLayout bgColor={bgColor} testID="page">
        <Text>contenido</Text>
      </ScreenLayout>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style).backgroundColor).toBe(expected());
    expect(screen.getByText('contenido')).toBeTruthy();
  });
});
