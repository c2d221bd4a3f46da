/*
 * Renders shared controls and the two top bars, and checks their text, their final style and how
 * they react to a press. Expected colours come from the theme store or are written out, and styles
 * are read from the rendered element. `screen` stands for the latest render, so a value needed
 * from an earlier one has to be kept first.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useThemeStore } from '../core/stores/useThemeStore';
import { ButtonIconAlgas } from './ButtonIconAlgas';
import { CustomText } from './CustomText';
import { FormButton } from './FormButton';
import { Header } from './Header';
import { HeaderTransporter } from './HeaderTransporter';
import { IconQr } from './IconQr';
import { Ionicon } from './Ionicon';

/**
 * Read at each call, so the expected colours are those of the theme the store holds at that
 * moment.
 */
const theme = () => useThemeStore.getState().dataTheme;
/**
 * A style prop can be a nested array; flattening merges it into one object in which later entries
 * win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FormButton', () => {
  test.each([
    ['filled', false],
    ['outlined', true],
  ])('ignores presses when disabled (%s)', async (_label, isOutline) => {
    const onPress = jest.fn();
    await render(<FormButton text="Guardar" textColor="#ffffff" bgColor="#283383" isOutline={isOutline} disabled onPress={onPress} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('turns a filled button grey when disabled, and leaves an outlined one as it is', async () => {
    await render(
      <>
        <FormButton text="a" textColor="#111111" bgColor="#283383" disabled onPress={() => undefined} testID="filled" />
        <FormButton text="b" textColor="#111111" isOutline disabled onPress={() => undefined} testID="outlined-off" />
        <FormButton text="c" textColor="#111111" isOutline onPress={() => undefined} testID="outlined-on" />
      </>,
    );
    expect(styleOf('filled')).toMatchObject({ backgroundColor: theme().colors.gray, borderColor: theme().colors.gray });
    // The disabled outlined button is measured against an enabled twin; the next line pins the
    // colours, so the two cannot agree on a wrong border or background.
    expect(styleOf('outlined-off')).toEqual(styleOf('outlined-on'));
    expect(styleOf('outlined-on')).toMatchObject({ backgroundColor: 'transparent', borderColor: '#111111' });
  });

  it('calls onPress and shows its text unchanged', async () => {
    const onPress = jest.fn();
    // `accept` is also used as a translation key, so it can show whether the button translates
    // what it is given.
    await render(<FormButton text="accept" textColor="#ffffff" onPress={onPress} testID="b" />);
    expect(screen.getByTestId('b')).toHaveTextContent('accept');
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonIconAlgas', () => {
  test.each([
    ['no text: "view"', undefined, 'Ver'],
    ['a key: its translation', 'edit', 'Editar'],
    ['a text that is no key: as given', 'Ver detalle', 'Ver detalle'],
  ])('labels itself from %s', async (_label, text, shown) => {
    await render(<ButtonIconAlgas text={text} onPress={() => undefined} testID="b" />);
    // `exact: false` accepts the label as a part of the button's text, since the icon is a glyph
    // that counts as text too.
    expect(screen.getByTestId('b')).toHaveTextContent(shown, { exact: false });
  });

  it('draws the eye icon without an icon, and softens its border on the theme blue', async () => {
    const onPress = jest.fn();
    await render(<Ionicon name="eye-outline" testID="eye" />);
    // Kept now, because the next render replaces what `screen` shows.
    const eyeGlyph = screen.getByTestId('eye').props.children;
    await render(
      <>
        <ButtonIconAlgas onPress={onPress} testID="blue" />
        <ButtonIconAlgas onPress={onPress} color="#189D62" testID="green" />
      </>,
    );
    expect(screen.getByTestId('blue-icon').props.children).toEqual(eyeGlyph);
    // No colour was given to this button, so its tint is the theme blue and its border the softer
    // shade; the green one keeps its colour as given.
    expect(styleOf('blue')).toMatchObject({ borderColor: '#9DA7C3', minHeight: 40 });
    expect(styleOf('green')).toMatchObject({ borderColor: '#189D62' });
    await fireEvent.press(screen.getByTestId('green'));
    // Requires a call without arguments: a press event handed on to the handler would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('IconQr and CustomText', () => {
  it('draws the QR outline in white unless given a colour', async () => {
    // The stroke colours of the drawn shapes, as the drawing library hands them on.
    const drawing = async (icon: React.ReactElement) => {
      await render(icon);
      // Joins the stroke fragments of the serialised tree into one comparable string. If none
      // matched, each drawing would give `null` and the last check, which wants a difference,
      // would fail.
      return JSON.stringify(JSON.stringify(screen.toJSON()).match(/"stroke":\{[^}]*\}/g));
    };
    const plain = await drawing(<IconQr />);
    expect(plain).toBe(await drawing(<IconQr color="white" />));
    expect(plain).not.toBe(await drawing(<IconQr color="#283383" />));
  });

  it('keeps its size whatever the system font setting says, even when asked otherwise', async () => {
    await render(
      <CustomText allowFontScaling testID="t" numberOfLines={1}>
        Hola
      </CustomText>,
    );
    // The bare `allowFontScaling` above passes true and must be overridden, while `numberOfLines`
    // shows that another prop still gets through.
    expect(screen.getByTestId('t')).toHaveProp('allowFontScaling', false);
    expect(screen.getByTestId('t')).toHaveProp('numberOfLines', 1);
  });
});

describe('the top bars', () => {
  const Drawer = createDrawerNavigator();

  test.each([
    ['Header', Header],
    ['HeaderTransporter', HeaderTransporter],
  ])('%s opens the drawer from its menu button', async (_label, Bar) => {
    let drawerOpen = false;
    const onStateChange = (state: NavigationState | undefined) => {
      // The drawer's state has a `drawer` entry in its history while the drawer is open; a missing
      // state or history counts as closed.
      drawerOpen = Boolean(state?.history?.some((entry) => (entry as { type?: string }).type === 'drawer'));
    };
    await render(
      <NavigationContainer onStateChange={onStateChange}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="home">{() => <Bar />}</Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    expect(drawerOpen).toBe(false);
    await fireEvent.press(screen.getByTestId('header-menu'));
    expect(drawerOpen).toBe(true);
  });
});
