/*
 * Checks the app-wide dialogs together with the real stores that drive them: a test renders a
 * dialog, calls the store's actions inside `act`, then looks at what is drawn, called or
 * announced. A few cases test a store or the theme alone, with nothing rendered. The stores are
 * shared by the whole file, and several cases count on default fields or an empty announcement
 * list when they begin. The last group goes through AskedOverlays, which mounts a dialog when its
 * store first asks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fakeAnnouncer } from '../../../test/fakes/platform';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useAlertValidationStore } from '../../core/stores/useAlertValidationStore';
import { useLoaderConfirmStore } from '../../core/stores/useLoaderConfirmStore';
import { useLoaderStore } from '../../core/stores/useLoaderStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { darkTheme, lightTheme } from '../../core/theme';
import { t } from '../../core/i18n/useTranslation';
import { Alert } from './Alert';
import { AlertValidation } from './AlertValidation';
import { AskedOverlays } from './AskedOverlays';
import { Loader } from './Loader';
import { LoaderConfirm } from './LoaderConfirm';

/**
 * Takes its field types from the store's own action, so the tests follow any change there. `act`
 * lets the mounted alert redraw before the next line looks at it.
 */
const showAlert = (fields: Parameters<ReturnType<typeof useAlertStore.getState>['showAlert']>[0]) =>
  act(() => useAlertStore.getState().showAlert(fields));

describe('Alert', () => {
  // Puts `Platform.OS` back after the browser cases; without it the phone case further down would
  // still run as "web".
  afterEach(() => jest.restoreAllMocks());

  // The first two texts are expected with a stop at the end; the question and the exclamation keep
  // their own mark and gain none.
  test.each([
    ['noConnectionToInternet', 'Sin conexión a internet.'],
    ['loginInternet', 'Para iniciar sesión debes tener conexión a internet.'],
    ['deleteLabelQuestion', '¿Está seguro que desea eliminar la etiqueta?'],
    ['Transporter_count', '¡Tienes Rol de transportista!'],
  ])('shows the text of %p with a final stop only where it lacks one', async (key, shown) => {
    await render(<Alert />);
    await showAlert({ title: t('error'), message: t(key), textConfirm: 'OK' });
    expect(screen.getByTestId('alert-message')).toHaveTextContent(shown);
  });

  // Pins the edge cases of the final stop: an empty message still gets one, and a colon does not
  // count as an ending.
  test.each([
    ['', '.'],
    ['Campos:', 'Campos:.'],
  ])('shows the message %p as %p', async (message, shown) => {
    await render(<Alert />);
    await showAlert({ message, textConfirm: 'OK' });
    expect(screen.getByTestId('alert-message')).toHaveTextContent(shown);
  });

  // `onConfirm` is a bare mock that touches no store, so the alert still being there after the
  // press shows that closing is the callback's job.
  it('is not mounted while hidden and never hides itself', async () => {
    const onConfirm = jest.fn();
    await render(<Alert />);
    expect(screen.queryByTestId('alert')).toBeNull();
    await showAlert({ title: 'T', message: 'M', textConfirm: 'Aceptar', onConfirm });
    await fireEvent.press(screen.getByText('Aceptar'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert')).toBeTruthy();
    await act(() => useAlertStore.getState().hideAlert());
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // The second call names neither `textCancel` nor `onCancel`, so "No" and its old callback carry
  // over into alert B. A caller that wants a clean alert has to go through `hideAlert` first,
  // which empties the texts.
  it('keeps the fields a later showAlert does not give', async () => {
    const oldCancel = jest.fn();
    await render(<Alert />);
    await showAlert({ title: 'A', message: 'a', textConfirm: 'Sí', textCancel: 'No', onCancel: oldCancel });
    await showAlert({ title: 'B', message: 'b', textConfirm: 'OK', onConfirm: jest.fn() });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('B');
    await fireEvent.press(screen.getByText('No'));
    expect(oldCancel).toHaveBeenCalledTimes(1);
  });

  it('shows one button when only the cancel text is given', async () => {
    const onCancel = jest.fn();
    await render(<Alert />);
    // `textConfirm` is not given, so this needs the store to start with it empty: an "OK" kept
    // from an earlier alert would draw the second button.
    await showAlert({ title: 'T', message: 'M', textCancel: 'Cancelar', onCancel });
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(onCancel).toHaveBeenCalled();
  });

  // The browser's dialog asks to close on Escape; a phone's back button asks the same and is ignored.
  test.each([
    ['a cancel and a confirmation', { textCancel: 'No', textConfirm: 'Sí' }, 'cancel'],
    ['a confirmation alone', { textCancel: '', textConfirm: 'Aceptar' }, 'confirm'],
    ['a cancel alone', { textCancel: 'Cerrar', textConfirm: '' }, 'cancel'],
  ])('in a browser, Escape on an alert with %s presses its %s', async (_case, texts, pressed) => {
    // Stands in for a browser: the same `requestClose` event reaches the alert's callbacks here
    // and is ignored in the phone case below.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    await render(<Alert />);
    await showAlert({ title: 'T', message: 'M', ...texts, onCancel, onConfirm });
    await fireEvent(screen.getByTestId('alert'), 'requestClose');
    // Both counts are compared at once, so calling the wrong button as well would fail too: with a
    // cancel and a confirmation the result must be cancel 1, confirm 0.
    expect({ cancel: onCancel.mock.calls.length, confirm: onConfirm.mock.calls.length }).toEqual({
      cancel: pressed === 'cancel' ? 1 : 0,
      confirm: pressed === 'confirm' ? 1 : 0,
    });
  });

  // Same two buttons and same event as the first browser case, with the platform left alone:
  // neither callback runs and the alert stays up.
  it("on a phone, the back button leaves an alert to its buttons", async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    await render(<Alert />);
    await showAlert({ title: 'T', message: 'M', textCancel: 'No', textConfirm: 'Sí', onCancel, onConfirm });
    await fireEvent(screen.getByTestId('alert'), 'requestClose');
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert')).toBeTruthy();
  });

  // Works on the store alone with nothing mounted, so no `act` is needed. These defaults matter
  // because `showAlert` keeps whatever it is not given.
  it('brings every field back to its default on hideAlert', () => {
    useAlertStore.getState().showAlert({ title: 'T', message: 'M', textConfirm: 'x', textCancel: 'y' });
    useAlertStore.getState().hideAlert();
    const { title, message, textConfirm, textCancel, show } = useAlertStore.getState();
    expect({ title, message, textConfirm, textCancel, show }).toEqual({
      title: '',
      message: '',
      textConfirm: '',
      textCancel: '',
      show: false,
    });
  });
});

describe('Loader', () => {
  // The text is cleared along with the dialog, so the next loader opened without one shows the
  // bare animation and not "Enviando 10%" again.
  it('shows the animation alone, then a progress text, and clears it when hidden', async () => {
    await render(<Loader />);
    await act(() => useLoaderStore.getState().showLoader());
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    expect(screen.queryByTestId('loader-message')).toBeNull();
    await act(() => useLoaderStore.getState().setMessageLoader('Enviando 10%'));
    expect(screen.getByTestId('loader-message')).toHaveTextContent('Enviando 10%');
    await act(() => useLoaderStore.getState().hideLoader());
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(useLoaderStore.getState().message).toBe('');
  });

  // The exact list also proves that hiding adds no announcement. It relies on the announcer's
  // record being empty at the start, as the case above sets a progress text too.
  it('has each progress text said as it comes, and nothing for the bare animation', async () => {
    await render(<Loader />);
    await act(() => useLoaderStore.getState().showLoader());
    expect(fakeAnnouncer.said()).toEqual([]);
    await act(() => useLoaderStore.getState().setMessageLoader('Enviando 10%'));
    await act(() => useLoaderStore.getState().setMessageLoader('Enviando 50%'));
    await act(() => useLoaderStore.getState().hideLoader());
    expect(fakeAnnouncer.said()).toEqual(['Enviando 10%', 'Enviando 50%']);
  });
});

describe('LoaderConfirm', () => {
  // `showLoaderConfirm` does not reset the ticks: location is done in the first run and is still
  // done after the second call. A run that should start with every step pending has to be closed
  // with `hideLoaderConfirm` before it.
  it('ticks each step and shows old ticks when a run was not cleared', async () => {
    await render(<LoaderConfirm />);
    await act(() => {
      const s = useLoaderConfirmStore.getState();
      s.showLoaderConfirm();
      s.checkLocation();
    });
    expect(screen.getByText('Obteniendo ubicación:')).toBeTruthy();
    expect(screen.getByTestId('loader-confirm-location-done')).toBeTruthy();
    expect(screen.getByTestId('loader-confirm-reception-pending')).toBeTruthy();
    await act(() => useLoaderConfirmStore.getState().showLoaderConfirm());
    expect(screen.getByTestId('loader-confirm-location-done')).toBeTruthy();
  });

  // Location is already ticked when the dialog first appears and is still said. Ticking reception
  // in a later update adds its own text without saying location again.
  it('has each step said once, when it is done', async () => {
    await render(<LoaderConfirm />);
    await act(() => {
      const s = useLoaderConfirmStore.getState();
      s.showLoaderConfirm();
      s.checkLocation();
    });
    await act(() => useLoaderConfirmStore.getState().checkReception());
    expect(fakeAnnouncer.said()).toEqual(['Obteniendo ubicación: listo', `${t('loader_reception')}: listo`]);
  });

  // `checkLocation` flips the flag and does not simply set it: false, true, then false again. Code
  // that reports one step twice would therefore lose its tick.
  it('clears a tick set twice', () => {
    const s = useLoaderConfirmStore.getState();
    s.checkLocation();
    s.checkLocation();
    // Read afresh from the store, since `s` holds the fields as they were when it was taken; its
    // actions still work on the current state.
    expect(useLoaderConfirmStore.getState().location).toBe(false);
    // Gives `hideLoaderConfirm` a tick to clear, so the check below would fail if it closed the
    // dialog and left the steps alone.
    s.checkClose();
    useLoaderConfirmStore.getState().hideLoaderConfirm();
    expect(useLoaderConfirmStore.getState()).toMatchObject({ showConfirm: false, location: false, reception: false, close: false });
  });
});

describe('AlertValidation', () => {
  // The two rows differ in `veto` alone, which is enough to turn the title, the message and the
  // veto line.
  test.each([
    [{ access: true, veto: true, quota: true }, 'Validación Exitosa', 'Cumplió los requisitos de validación', 'Aprobado'],
    [{ access: true, veto: false, quota: true }, 'Validación Denegada', 'No cumplió los requisitos de validación', 'Denegado'],
  ])('reports %p', async (flags, title, message, vetoOutcome) => {
    await render(<AlertValidation />);
    await act(() => useAlertValidationStore.getState().showValidationAlert({ ...flags, onConfirm: jest.fn() }));
    expect(screen.getByTestId('alert-validation-title')).toHaveTextContent(title);
    expect(screen.getByTestId('alert-validation-message')).toHaveTextContent(message);
    expect(screen.getByTestId('alert-validation-veto')).toHaveTextContent(`Veda: ${vetoOutcome}`);
    // Holds in both rows: a denied veto turns the verdict but leaves the quota line showing its
    // own result.
    expect(screen.getByTestId('alert-validation-quota')).toHaveTextContent('Cuota: Aprobado');
  });

  // The custom text lasts for one showing: hiding puts the default "Guardar" back, so a later call
  // that gives no `textButton` does not inherit "Continuar".
  it('runs onConfirm from its one button and restores "Guardar" when hidden', async () => {
    const onConfirm = jest.fn();
    await render(<AlertValidation />);
    await act(() => useAlertValidationStore.getState().showValidationAlert({ textButton: 'Continuar', onConfirm }));
    await fireEvent.press(screen.getByText('Continuar'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(() => useAlertValidationStore.getState().hideValidationAlert());
    expect(useAlertValidationStore.getState().textButton).toBe('Guardar');
    expect(screen.queryByTestId('alert-validation')).toBeNull();
  });
});

describe('theme', () => {
  // "sepia" resolves to the dark theme, yet `theme` keeps the name as it was given. `toBe` checks
  // that `dataTheme` is the very theme object and not a copy.
  test.each([
    ['dark', darkTheme],
    ['sepia', darkTheme],
    ['light', lightTheme],
  ])('setTheme(%p) picks the right colours', (name, expected) => {
    useThemeStore.getState().setTheme(name);
    expect(useThemeStore.getState().dataTheme).toBe(expected);
    expect(useThemeStore.getState().theme).toBe(name);
  });

  // Font sizes are compared by content, so the two themes may hold separate objects. Gold must
  // match between them, while blue is pinned to the dark theme's own value.
  it('keeps the shared groups and changes only the dark colours', () => {
    expect(darkTheme.fontSizes).toEqual(lightTheme.fontSizes);
    expect(darkTheme.colors.blue).toBe('#35196D');
    expect(darkTheme.colors.gold).toBe(lightTheme.colors.gold);
  });
});

describe('AskedOverlays', () => {
  // Each row holds the dialog's testID, the action that shows it and the one that hides it. A
  // dialog added to AskedOverlays needs a row here to be covered by both tests below.
  const dialogs: [string, () => void, () => void][] = [
    ['alert', () => useAlertStore.getState().showAlert({ title: 'T', message: 'M', textConfirm: 'OK' }), () => useAlertStore.getState().hideAlert()],
    ['loader', () => useLoaderStore.getState().showLoader('Enviando'), () => useLoaderStore.getState().hideLoader()],
    ['loader-confirm', () => useLoaderConfirmStore.getState().showLoaderConfirm(), () => useLoaderConfirmStore.getState().hideLoaderConfirm()],
    [
      'alert-validation',
      () => useAlertValidationStore.getState().showValidationAlert({ access: true, veto: true, quota: true, textButton: 'OK' }),
      () => useAlertValidationStore.getState().hideValidationAlert(),
    ],
  ];

  // The second showing takes a different path from the first: by then the dialog is mounted and
  // has drawn nothing while hidden, so it must react to its store by itself. This file imports the
  // dialogs directly, so what is tested is when they mount, not when their modules run.
  test.each(dialogs)('shows %p in the render that first asks for it, and again after it was hidden', async (testID, show, hide) => {
    await render(<AskedOverlays />);
    expect(screen.queryByTestId(testID)).toBeNull();
    await act(show);
    expect(screen.getByTestId(testID)).toBeTruthy();
    await act(hide);
    expect(screen.queryByTestId(testID)).toBeNull();
    await act(show);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // The store asks before the first render, so AskedOverlay starts with `seen` already true and
  // has to draw the dialog straight away, with no later change to wake it.
  test.each(dialogs)('shows %p asked before the app has drawn anything', async (testID, show) => {
    show();
    await render(<AskedOverlays />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
