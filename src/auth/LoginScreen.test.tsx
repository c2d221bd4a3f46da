/*
 * Drives the sign-in screens through AuthNavigator as a user would, by typing and pressing,
 * against a fake server and fake device stores. Outcomes are read from four places: the app's
 * stores, the dumps of the secure and the plain store, the requests the server recorded, and the
 * screen itself. Sign-in runs on after the press that starts it, so tests that expect an effect
 * wait for a store or a request to change before checking the rest. Remembered credentials and the
 * stores outlive a rendered screen, hence the resets before each test and the wait for the loader
 * after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BLOCKED_MESSAGE, DEMO_PASSWORD, fake, setupFakeServer } from '../../fake-server/jest';
import { fakeKeyValue, fakeNetwork, fakeSecureStore } from '../../test/fakes/platform';
import { baseUrlLocal, baseUrlProd } from '../core/constants';
import { t } from '../core/i18n/useTranslation';
import { useAlertStore } from '../core/stores/useAlertStore';
import { AUTH_STORE_NAME, useAuthStore } from '../core/stores/useAuthStore';
import { useConnectivityStore } from '../core/stores/useConnectivityStore';
import { useLoaderStore } from '../core/stores/useLoaderStore';
import { AuthNavigator } from './AuthNavigator';
import { forgetCredentials } from './rememberedCredentials';

const server = setupFakeServer();

/**
 * Where the secure store holds the bare token, apart from the persisted auth state under
 * AUTH_STORE_NAME; a failed sign-in has to leave both without one.
 */
const TOKEN_KEY = '@app_user_token';

let logLines: string[];
// Remembered credentials survive an unmount and a logout, so they are dropped here or they would
// prefill the next test's form. With intro true the navigator opens on the login instead of the
// slides. What is logged is collected rather than printed, for expectNoSecretsShown to search.
beforeEach(() => {
  forgetCredentials();
  useAuthStore.setState({ intro: true });
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => logLines.push(parts.map(String).join(' ')));
});
afterEach(async () => {
  // A sign-in closes its loader 500 ms after it succeeds; let it, so it cannot close the next test's.
  await waitFor(() => expect(useLoaderStore.getState().show).toBe(false));
  jest.restoreAllMocks();
});

/** Records the order in which the loader closes and an alert opens. */
function watchOverlays() {
  // Only a change of show is recorded, by comparing with the previous state: an update that leaves
  // the loader hidden or the alert open adds nothing. A failed sign-in therefore yields exactly
  // two entries, the loader's first. Call stop once the alert is up, or the subscriptions outlive
  // the test.
  const events: string[] = [];
  const offLoader = useLoaderStore.subscribe((s, prev) => prev.show && !s.show && events.push('loader hidden'));
  const offAlert = useAlertStore.subscribe((s, prev) => !prev.show && s.show && events.push('alert shown'));
  return { events, stop: () => (offLoader(), offAlert()) };
}

/**
 * The lookup throws unless the login is there on the first render, so opening it also proves that
 * the navigator did not start on the slides.
 */
async function openLogin() {
  await render(<AuthNavigator />);
  return screen.getByTestId('login-screen');
}

async function fillIn(username: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-username'), username);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Returns once the press is handled, not when the sign-in is over: a caller has to wait for the
 * store, the alert or the request it expects.
 */
async function signIn(username: string, password: string) {
  await fillIn(username, password);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * The fallback stands for a store that was not written yet, so that reading user or token from it
 * gives undefined instead of throwing.
 */
const persistedAuth = () => JSON.parse(fakeSecureStore.dump()[AUTH_STORE_NAME] ?? '{"state":{}}').state;

/** What no failure may leave behind: a stored token, a stored user, or a secret in the plain store. */
function expectNothingKept() {
  // Three copies are checked, since each could keep something by itself: the bare token, the live
  // store and its persisted state. In the persisted state a missing token and an empty one count
  // the same.
  expect(fakeSecureStore.dump()[TOKEN_KEY]).toBeUndefined();
  expect(useAuthStore.getState()).toMatchObject({ token: '', user: undefined, role: { roleKey: '' } });
  expect(persistedAuth().user).toBeUndefined();
  expect(persistedAuth().token ?? '').toBe('');
}

/**
 * Searches the logs, the alert's texts and the plain store as one text. The secure store is left
 * out because a token belongs there. Pass non-empty secrets: an empty string is found in any text
 * and would fail the check.
 */
function expectNoSecretsShown(...secrets: string[]) {
  const alert = useAlertStore.getState();
  const shown = [...logLines, alert.title, alert.message, JSON.stringify(fakeKeyValue.dump())].join('\n');
  for (const secret of secrets) expect(shown).not.toContain(secret);
}

describe('signing in', () => {
  it('keeps the user, the token and the first role by roleOrder, and stores the roles sorted', async () => {
    await openLogin();
    await signIn('trirol', DEMO_PASSWORD);
    // The role is set from the sorted list, so waiting for it also waits for the user and the
    // token read below.
    await waitFor(() => expect(useAuthStore.getState().role.roleKey).toBe('ROLE_DA03'));
    const { user, token } = useAuthStore.getState();
    expect(user?.roles?.map((r) => r.roleOrder)).toEqual([1, 2, 3]);
    expect(fakeSecureStore.dump()[TOKEN_KEY]).toBe(token);
    // Rules out that the comparison above held only because both sides were empty.
    expect(token).not.toBe('');
    // Waited for separately: the store's state can change before its persisted copy is written.
    await waitFor(() => expect(persistedAuth().user.roles.map((r: { roleOrder: number }) => r.roleOrder)).toEqual([1, 2, 3]));
    await waitFor(() => expect(useLoaderStore.getState().show).toBe(false));
    expect(useAlertStore.getState().show).toBe(false);
    expectNoSecretsShown(DEMO_PASSWORD, token);
  });

  it('sends the trimmed texts: a blank typed at either end is dropped at once', async () => {
    await openLogin();
    await fillIn(' recolector ', `${DEMO_PASSWORD} `);
    // Each change is trimmed as it enters the form's state, so ' recolector ' already shows as
    // 'recolector' before the submit; the password's trailing blank is seen to be gone in the
    // request body.
    expect(screen.getByTestId('login-username').props.value).toBe('recolector');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(fake.requestsTo('/v1/auth/login')).toHaveLength(1));
    expect(fake.requestsTo('/v1/auth/login')[0].body).toEqual({ username: 'recolector', password: DEMO_PASSWORD });
  });

  test.each([
    ['an empty password', 'recolector', ''],
    ['an empty user name', '', DEMO_PASSWORD],
  ])('does nothing with %s, and remembers nothing', async (_label, username, password) => {
    await openLogin();
    // The box is on so that an attempt which did remember its texts would show up in the reopened
    // form below.
    await fireEvent.press(screen.getByTestId('login-remember'));
    await signIn(username, password);
    expect(useLoaderStore.getState().show).toBe(false);
    expect(fake.requestsTo('/v1/auth/login')).toHaveLength(0);
    // A fresh login screen starts from what is remembered: still nothing.
    await screen.unmount();
    // The form reads the remembered credentials only for its initial state, so it takes a new
    // mount to see them.
    await openLogin();
    expect(screen.getByTestId('login-username').props.value).toBe('');
    expect(screen.getByTestId('login-remember')).toHaveProp('accessibilityState', { checked: false });
  });
});

// In each row, arrange sets up the failure that the account alone does not cause. The title and
// message tell the cases apart: no reply at all gives the connection title, a 502 page the server
// error, a refusal sent with a success status the BLOCKED_MESSAGE, and a 200 whose user has no
// role list the same text as a wrong password.
describe('failed sign-ins end with the loader hidden, then one alert, and nothing kept', () => {
  // A server that failed or could not be reached is said so; only a refusal blames the credentials.
  test.each([
    ['a wrong password', 'recolector', 'wrong-pass', () => undefined, t('error'), t('incorrectCredentials')],
    ['an unknown user', 'nadie', DEMO_PASSWORD, () => undefined, t('error'), t('incorrectCredentials')],
    ['a server error', 'errorservidor', DEMO_PASSWORD, () => undefined, t('error'), t('signInServerError')],
    ['a failed connection', 'recolector', DEMO_PASSWORD, () => fake.failNext({ path: '/v1/auth/login', networkError: true }), t('noConnection'), t('signInNoReply')],
    ['a gateway page that is not JSON', 'recolector', DEMO_PASSWORD, () => server.use(http.post(`${baseUrlProd}/v1/auth/login`, () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }))), t('error'), t('signInServerError')],
    ['a refusal with a success status', 'bloqueado', DEMO_PASSWORD, () => undefined, t('error'), BLOCKED_MESSAGE],
    [
      'a user record without a role list',
      'recolector',
      DEMO_PASSWORD,
      () => fake.failNext({ path: '/v1/auth/login', status: 200, body: { user: { _id: '65f0c3a1b2c4d5e6f7a8b9c0' }, accessToken: 'tok-x' } }),
      t('error'),
      t('incorrectCredentials'),
    ],
  ])('%s', async (_label, username, password, arrange, title, message) => {
    // Set up before the screen opens, so the failure is in place when the login request goes out.
    arrange();
    await openLogin();
    const overlays = watchOverlays();
    await signIn(username, password);
    await waitFor(() => expect(useAlertStore.getState().show).toBe(true));
    overlays.stop();
    // The order matters, not just the final state: the alert has to open after the loader is gone.
    expect(overlays.events).toEqual(['loader hidden', 'alert shown']);
    expect(useAlertStore.getState()).toMatchObject({ title, message, textConfirm: t('accept'), textCancel: '' });
    expectNothingKept();
    expectNoSecretsShown(password, 'tok-x');
    // The only button closes the alert; the form keeps what was typed.
    await act(() => useAlertStore.getState().onConfirm());
    expect(useAlertStore.getState().show).toBe(false);
    expect(screen.getByTestId('login-username').props.value).toBe(username);
  });

  it('keeps nothing for a user without roles and stays at sign-in without a message', async () => {
    await openLogin();
    await signIn('sinrol', DEMO_PASSWORD);
    // The loader is also hidden before the attempt gets going, so the request is awaited first;
    // only then does a hidden loader mean that the sign-in has ended.
    await waitFor(() => expect(fake.requestsTo('/v1/auth/login')).toHaveLength(1));
    await waitFor(() => expect(useLoaderStore.getState().show).toBe(false));
    expect(useAlertStore.getState().show).toBe(false);
    expectNothingKept();
  });

  it('does not call the server offline: the loader closes, then the offline alert', async () => {
    await openLogin();
    // The connection drops after the login has opened, so it is the attempt itself that has to
    // notice it, before any request is sent.
    await fakeNetwork.setConnected(false);
    const overlays = watchOverlays();
    await signIn('recolector', DEMO_PASSWORD);
    await waitFor(() => expect(useAlertStore.getState().show).toBe(true));
    overlays.stop();
    expect(overlays.events).toEqual(['loader hidden', 'alert shown']);
    expect(useAlertStore.getState()).toMatchObject({ title: t('noConnection'), message: t('loginInternet') });
    expect(fake.requestsTo('/v1/auth/login')).toHaveLength(0);
    expectNothingKept();
  });
});

describe('a phone another user signed in on before', () => {
  const forms = '@collector_storage_forms';
  // Kept as the exact stored text: the checks below compare it whole, so a record that is
  // rewritten on its way aside fails them.
  const theirs = JSON.stringify({ state: { forms: [{ header: { rut: 13567890 }, species: [], date: 1 }] }, version: 1 });

  it('refuses the sign-in, keeping no token, when the last user\'s records cannot be set aside, and lets it through at the next try', async () => {
    // The stored owner differs from the user about to sign in, which is what makes the forms
    // someone else's.
    fakeKeyValue.seed({ '@records_owner': JSON.stringify({ owner: 'someone-else' }), [forms]: theirs });
    await openLogin();
    // With writes refused, the old forms cannot be copied aside. The sign-in must then stop with
    // the forms still under their own key, or the new user would take over another's records.
    fakeKeyValue.refuseWrites();
    await signIn('recolector', DEMO_PASSWORD);
    await waitFor(() => expect(useAlertStore.getState().show).toBe(true));
    expect(useAlertStore.getState().message).toBe(t('recordsNotHandedOver'));
    expectNothingKept();
    expect(fakeKeyValue.dump()[forms]).toBe(theirs);

    // Passing null lifts the refusal, so the same sign-in now goes through.
    fakeKeyValue.refuseWrites(null);
    await act(() => useAlertStore.getState().onConfirm());
    await signIn('recolector', DEMO_PASSWORD);
    await waitFor(() => expect(useAuthStore.getState().user?.username).toBe('recolector'));
    expect(fakeKeyValue.dump()[forms]).toBeUndefined();
    expect(fakeKeyValue.dump()['@records_aside/someone-else/' + forms]).toBe(theirs);
  });
});

describe('remembered credentials', () => {
  // The unmount is needed because the form reads the remembered credentials once, when it mounts.
  // The logout in between shows that they do not go with the session.
  async function signOutAndReopen() {
    await screen.unmount();
    useAuthStore.getState().logout();
    await openLogin();
  }

  it('fill the next login screen when the box was on, and stay out of every device store', async () => {
    await openLogin();
    await fireEvent.press(screen.getByTestId('login-remember'));
    await signIn('recolector', DEMO_PASSWORD);
    await waitFor(() => expect(useAuthStore.getState().role.roleKey).toBe('ROLE_DA03'));
    await signOutAndReopen();
    expect(screen.getByTestId('login-username').props.value).toBe('recolector');
    expect(screen.getByTestId('login-password').props.value).toBe(DEMO_PASSWORD);
    expect(screen.getByTestId('login-remember')).toHaveProp('accessibilityState', { checked: true });
    expect(JSON.stringify(fakeKeyValue.dump())).not.toContain(DEMO_PASSWORD);
  });

  // Remembering follows the box, not the outcome: 'wrong-pass' is kept although the server refused
  // it.
  it('are the wrong ones after a failed attempt with the box on, and are cleared by an attempt with it off', async () => {
    await openLogin();
    await fireEvent.press(screen.getByTestId('login-remember'));
    await signIn('recolector', 'wrong-pass');
    await waitFor(() => expect(useAlertStore.getState().show).toBe(true));
    await signOutAndReopen();
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-pass');

    // The reopened form starts with the box on, as remembered, so this press turns it off.
    await fireEvent.press(screen.getByTestId('login-remember'));
    await signIn('recolector', DEMO_PASSWORD);
    await waitFor(() => expect(useAuthStore.getState().role.roleKey).toBe('ROLE_DA03'));
    await signOutAndReopen();
    expect(screen.getByTestId('login-username').props.value).toBe('');
    expect(screen.getByTestId('login-remember')).toHaveProp('accessibilityState', { checked: false });
  });
});

describe('the rest of the login screen', () => {
  it('opens the introduction while it has not been seen', async () => {
    useAuthStore.setState({ intro: false });
    await render(<AuthNavigator />);
    expect(screen.getByTestId('introduction')).toBeTruthy();
  });

  it('stores "prod" as the stage the first time it opens', async () => {
    await openLogin();
    // The dialog is not opened here: the login reads the stage in an effect when it mounts,
    // whether or not the dialog is ever asked for.
    await waitFor(() => expect(fakeKeyValue.dump()['@app_server_stage']).toBe('prod'));
  });

  it('goes to the registration chooser online, and offline says an account needs the network', async () => {
    await openLogin();
    await fakeNetwork.setConnected(false);
    await fireEvent.press(screen.getByTestId('login-register'));
    await waitFor(() => expect(useAlertStore.getState().message).toBe(t('accountCreationInternet')));
    expect(useLoaderStore.getState().show).toBe(false);
    // Closes the offline alert before the second try, which runs on the same mounted screen.
    await act(() => useAlertStore.getState().hideAlert());
    await fakeNetwork.setConnected(true);
    await fireEvent.press(screen.getByTestId('login-register'));
    expect(await screen.findByTestId('register-intermediate')).toBeTruthy();
  });

  it('shows the red bar while the store says offline', async () => {
    await openLogin();
    expect(screen.queryByTestId('signin-connectivity-offline')).toBeNull();
    // Sets the store directly instead of the fake network: the bar is checked against the store's
    // word alone.
    await act(() => useConnectivityStore.getState().setConnection(false));
    expect(screen.getByText(t('noConnectionToInternet'))).toBeTruthy();
  });

  it('switches every text to English from the globe', async () => {
    await openLogin();
    await fireEvent.press(screen.getByTestId('login-language'));
    await fireEvent.press(screen.getByTestId('language-option-en'));
    // The expected texts are written out in English, so they hold only if the screen already open
    // has redrawn in the new language.
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByText('Tracking User')).toBeTruthy();
    expect(screen.getByText('Remember credentials')).toBeTruthy();
  });
});

describe('the hidden stage dialog', () => {
  async function openDialog() {
    // The header answers to a long press alone, and the dialog mounts in the render that first
    // shows it, so it can be looked up straight away.
    await fireEvent(screen.getByTestId('login-header'), 'longPress');
    return screen.getByTestId('stage-dialog');
  }
  const selected = (stage: string) => screen.getByTestId(`stage-option-${stage}`).props.accessibilityState?.checked;

  it('saves nothing when closed, and keeps the choice selected while the login screen lives', async () => {
    await openLogin();
    // The dialog gets the stage from a ref filled when getStage resolves, and filling a ref does
    // not redraw. Opened sooner, the dialog could mount without a saved stage.
    await waitFor(() => expect(fakeKeyValue.dump()['@app_server_stage']).toBe('prod'));
    await openDialog();
    expect(selected('prod')).toBe(true);
    await fireEvent.press(screen.getByTestId('stage-option-dev'));
    await fireEvent.press(screen.getByTestId('stage-close'));
    expect(screen.queryByTestId('stage-dialog')).toBeNull();
    expect(fakeKeyValue.dump()['@app_server_stage']).toBe('prod');
    await openDialog();
    // Closing hides the dialog but leaves it mounted, so the unsaved 'dev' is still selected
    // although the store says 'prod'.
    expect(selected('dev')).toBe(true);
  });

  it('sends the next request to the saved stage', async () => {
    await openLogin();
    await openDialog();
    await fireEvent.press(screen.getByTestId('stage-option-local'));
    await fireEvent.press(screen.getByTestId('stage-save'));
    // Saving ends after the press, so the stored value is awaited; a sign-in sent sooner could
    // still go to the former stage.
    await waitFor(() => expect(fakeKeyValue.dump()['@app_server_stage']).toBe('local'));
    await signIn('recolector', DEMO_PASSWORD);
    await waitFor(() => expect(fake.requestsTo('/v1/auth/login')).toHaveLength(1));
    const request = fake.requestsTo('/v1/auth/login')[0];
    // The saved stage has to show twice in the request: in the base address it is sent to and in
    // its stage header.
    expect(request.url).toBe(`${baseUrlLocal}/v1/auth/login`);
    expect(request.headers['x-client-stage']).toBe('local');
  });
});
