/*
 * Takes the sign-in page from typing to the opened home, with scripted replies and a clock the
 * tests move by hand. A test scripts its answers first, then opens the page and signs in, and
 * finally compares the screen, the requests `backend` recorded, the providers found through the
 * registry and the stored session. The location lookup starts with the page and must have
 * succeeded before a sign-in request goes out, so tests that hold it back or fail it see no
 * request.
 */
import { createHash } from 'node:crypto';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { LatestNewsProvider, MainDataGetProvider, TokenProvider } from '../providerFiles/providerFiles';
import { find } from '../providerFiles/registry';
import { Overlay } from '../staticFiles/loadingOverlay';
import { SESSION_KEY, TOKEN_ENTRY } from '../staticFiles/storageKeys';
import { RETRY_TEXT } from './signIn';
import { backend, FILL_TEXT, openSignIn, services, setUpSignedOutApp } from './testApp';
import { deferred, IP_PATH, IP_SUCCESS, ok } from './testBackend';
import { SIGN_IN_KEYS } from './testSignInKeys';

jest.mock('../apiConnection/http', () => ({ ...jest.requireActual('../apiConnection/http'), send: jest.fn() }));

const LOGIN = 'student/login';
const MAIN_DATA = 'student/mainData';
const LATEST_NEWS = 'student/latestNews';
const WRONG = 'البريد الالكتروني او كلمة المرور غير صحيحة';

/**
 * The expected hash comes from Node rather than from the app's own code, taken over the UTF-8
 * bytes.
 */
const sha512 = (value: string) => createHash('sha512').update(value, 'utf8').digest('hex');

/**
 * `extra` is spread last, so a test can replace a default such as the token.
 */
const signedIn = (accountType: unknown, extra: object = {}) =>
  ok({ error: false, message: 'اهلا بك', results: { token: 'tok-1', account_type: accountType, account_name: 'زينب', ...extra } });

/**
 * The school number 7 is what the push topic 'school_7' is made from.
 */
const MAIN = ok({ error: false, message: '', results: { account_school: 7, setting_year: 2024, divisions: [] } });

setUpSignedOutApp({
  fakeTimers: true,
  // Main data is answered by default, so tests about the sign-in alone need not script it; the
  // others call `backend.on` again for the same path.
  arrange: () => backend.on(MAIN_DATA, MAIN),
  // The overlay is shared by the whole module, so a toast left open would carry over into the next
  // test.
  cleanUp: () => act(() => Overlay.dismiss()),
});

/**
 * The accessible name stays the same while the button changes state; the state is read from its
 * accessibility value. The visible caption is there only when idle, which is why tests look for
 * that text to see that the button is ready again.
 */
function submitButton() {
  return screen.getByRole('button', { name: 'تسجيل الدخول' });
}

async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('الايميل'), email);
  fireEvent.changeText(screen.getByPlaceholderText('كلمة المرور'), password);
  fireEvent.press(submitButton());
  // The hash, the device queries and the request are each awaited in turn.
  await act(async () => undefined);
}

describe('signing in', () => {
  // 'assistance' has no home of its own and shares the driver's.
  it.each([
    ['student', 'student-home'],
    ['teacher', 'teacher-home'],
    ['driver', 'driver-home'],
    ['assistance', 'driver-home'],
    ['manager', 'manager-home'],
  ])('opens the home of a %s one second after the main data has come', async (accountType, home) => {
    backend.on(LOGIN, signedIn(accountType));
    // Holding the main data back separates the two events, so the test can tell which of them
    // starts the pause.
    const mainData = deferred();
    backend.on(MAIN_DATA, mainData.answer);
    await openSignIn();
    await signIn('user@school.test', '123456');

    expect(submitButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
    // The second counts from the main data, not from the sign-in reply.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId(home)).toBeNull();
    await act(async () => mainData.release(MAIN));
    // 999 ms must not be enough; the single millisecond after it completes the second.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId(home)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId(home)).toBeTruthy();
    // The home replaced the sign-in page: there is nothing to go back to.
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(find(MainDataGetProvider)?.results).toMatchObject({ account_school: 7 });
    expect(services.push.topics).toEqual(new Set(['school_7']));
  });

  it.each([
    // The student's dashboard shows the news: its request goes out during the pause and the home takes it over.
    ['student', 'student-home', 1],
    // The teacher home asks for the news itself when it starts.
    ['teacher', 'teacher-home', 0],
  ])('asks for the news of a %s home during the pause only when that home shows them', async (accountType, home, duringPause) => {
    const NEWS = [{ latest_news_title: 'رحلة المدرسة' }];
    backend.on(LOGIN, signedIn(accountType));
    backend.on(LATEST_NEWS, ok({ error: false, message: '', results: NEWS }));
    await openSignIn();
    await signIn('user@school.test', '123456');
    await act(async () => undefined);

    // One comparison covers both the count and the token: 1 expects ['tok-1'], 0 expects an empty
    // list.
    expect(backend.sent(LATEST_NEWS).map((request) => request.headers?.Authorization)).toEqual(Array(duringPause).fill('tok-1'));
    if (duringPause > 0) expect(find(LatestNewsProvider)?.news).toEqual(NEWS);
    act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByTestId(home)).toBeTruthy();
    await act(async () => undefined);
    // Either way the home's start makes it one request in all.
    expect(backend.sent(LATEST_NEWS)).toHaveLength(1);
    expect(find(LatestNewsProvider)?.news).toEqual(NEWS);
  });

  it('sends the nine fields in order, hashing the password and keeping the e-mail exactly as typed', async () => {
    backend.on(LOGIN, signedIn('student'));
    await openSignIn();
    // Arabic letters and an emoji take several bytes each in UTF-8, so hashing anything but the
    // UTF-8 bytes would give another result.
    const password = 'كلمة😀سر';
    await signIn(' Zainab@School.TEST ', password);

    const [body] = backend.bodies(LOGIN);
    // `toEqual` ignores the order of an object's keys, so the order needs this check of its own.
    expect(Object.keys(body as object)).toEqual(SIGN_IN_KEYS);
    expect(body).toEqual({
      account_email: ' Zainab@School.TEST ',
      account_password: sha512(password),
      auth_ip: '10.1.2.3',
      auth_city: 'IraqBaghdad',
      auth_lon: '44.36',
      auth_lat: '33.31',
      auth_phone_details: 'Acme, acme, A1, a1board',
      auth_phone_id: 'device-1',
      auth_firebase: 'push-token',
    });
    // 512 bits make 128 hex digits, and they must be lower case.
    expect((body as { account_password: string }).account_password).toMatch(/^[0-9a-f]{128}$/);
    expect(backend.sent(LOGIN)[0]?.headers?.Authorization).toBeUndefined();
  });

  // Typed as never returning a value, so it can stand in for either device query whatever that
  // query's result type is.
  const fails = async (): Promise<never> => {
    throw new Error('not available');
  };

  // The phone id tells the two cases apart: null when the device has no identifier, an empty
  // string when asking for it failed. The push token is null in both, even in the second row,
  // where a token is set but `getToken` throws.
  it.each([
    ['has none of them', { identifier: async () => null, token: null, getToken: undefined }, { auth_phone_id: null, auth_firebase: null }],
    ['fails when asked', { identifier: fails, token: 'x', getToken: fails }, { auth_phone_id: '', auth_firebase: null }],
  ])('sends what it can when the device %s', async (_case, device, expected) => {
    backend.on(LOGIN, signedIn('student'));
    services.device.identifier = device.identifier;
    services.device.describe = async () => ({ os: 'other' });
    services.push.token = device.token;
    // A row without `getToken` keeps the default function; assigning undefined would remove it.
    if (device.getToken) services.push.getToken = device.getToken;
    await openSignIn();
    await signIn('user@school.test', '123456');
    expect(backend.bodies(LOGIN)[0]).toMatchObject({ auth_phone_details: 'NoData', ...expected });
  });

  it('stores the session without its token, the token in the credential storage, and registers it', async () => {
    backend.on(LOGIN, signedIn('teacher'));
    await openSignIn();
    await signIn('teacher@school.test', '123456');

    // The exact comparison is what proves the token is left out here. The provider still holds it
    // in memory for the requests that follow.
    expect(services.store.get(SESSION_KEY)).toEqual({ account_type: 'teacher', account_name: 'زينب' });
    expect(services.credentials.entries.get(TOKEN_ENTRY)).toBe('tok-1');
    expect(find(TokenProvider)?.results).toMatchObject({ token: 'tok-1', account_type: 'teacher' });
    // The main data goes with the new session's token.
    expect(backend.sent(MAIN_DATA)[0]?.headers?.Authorization).toBe('tok-1');
  });
});

describe('checks before anything is sent', () => {
  // The minimum is 3 characters for the e-mail and 4 for the password, counted as characters and
  // not as UTF-16 units. '😀😀' has a `length` of 4 but is only 2 characters, so it is refused. The
  // last column is the number of messages, one for each field that fails.
  it.each([
    ['a 2-character e-mail', 'ab', '1234', 1],
    ['a 3-character password', 'abc', '123', 1],
    ['both too short', 'a', '1', 2],
    ['two emoji for a password', 'abc', '😀😀', 1],
  ])('refuses %s with the field message, sends nothing, and is ready again at once', async (_case, email, password, messages) => {
    await openSignIn();
    await signIn(email, password);
    expect(screen.getAllByText(FILL_TEXT)).toHaveLength(messages);
    expect(backend.sent(LOGIN)).toHaveLength(0);
    expect(screen.getByText('تسجيل الدخول')).toBeTruthy();
  });

  // Both values sit exactly on their minimum.
  it('lets a 3-character e-mail with a 4-character password through', async () => {
    backend.on(LOGIN, signedIn('student'));
    await openSignIn();
    await signIn('abc', 'عربي');
    expect(screen.queryByText(FILL_TEXT)).toBeNull();
    expect(backend.sent(LOGIN)).toHaveLength(1);
  });

  // A cap would cut a long password without telling the user, and the hash of the shortened text
  // would never match.
  it('takes an e-mail and a password of any length whole: the fields set no length cap', async () => {
    await openSignIn();
    for (const field of ['login-email', 'login-password']) expect(screen.getByTestId(field).props.maxLength).toBeUndefined();
  });

  it('sends nothing before the location lookup has answered, asks again, and signs in once it has', async () => {
    const first = deferred();
    const second = deferred();
    // Answers are used up in order: the first goes to the lookup made when the page opens, the
    // second to the one the refused sign-in starts.
    backend.on(IP_PATH, first.answer, second.answer);
    backend.on(LOGIN, signedIn('student'));
    await openSignIn();

    await signIn('user@school.test', '123456');
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    expect(backend.sent(LOGIN)).toHaveLength(0);
    expect(backend.sent(IP_PATH)).toHaveLength(2);
    expect(screen.getByText('تسجيل الدخول')).toBeTruthy();

    // The second lookup succeeds; the first one failing afterwards must not take that answer away.
    await act(async () => second.release(IP_SUCCESS));
    // The older lookup is answered last, and with a failure. Its body says 'fail' although the
    // HTTP status is 200.
    await act(async () => first.release({ status: 200, body: { status: 'fail', message: 'reserved range' } }));
    // The fields still hold what was typed, so pressing the button again is enough.
    fireEvent.press(submitButton());
    await act(async () => undefined);
    expect(backend.sent(LOGIN)).toHaveLength(1);
  });

  it('never keeps a lookup answer whose status is not "success"', async () => {
    // The three answers go to the lookup at page opening, the one started by the first sign-in and
    // the one started by the second. Only the third succeeds, so only the third sign-in finds an
    // answer and sends its request.
    backend.on(IP_PATH, ok({ status: 'fail', query: '1.1.1.1' }), null, IP_SUCCESS);
    backend.on(LOGIN, signedIn('student'));
    await openSignIn();
    await signIn('user@school.test', '123456');
    expect(backend.sent(LOGIN)).toHaveLength(0);
    // Clears what the first attempt showed, so the retry text found below belongs to the second.
    act(() => Overlay.dismiss());
    // The second lookup fails in transport: still nothing held.
    await signIn('user@school.test', '123456');
    expect(backend.sent(LOGIN)).toHaveLength(0);
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    await signIn('user@school.test', '123456');
    expect(backend.sent(LOGIN)).toHaveLength(1);
  });
});

describe('what the reply says', () => {
  it('shows an error reply\'s message, keeps the button in its error state for 2 s, and sends nothing meanwhile', async () => {
    // The HTTP status is 200; the failure is told only by `error` in the body.
    backend.on(LOGIN, { status: 200, body: { error: true, message: WRONG, results: null } });
    await openSignIn();
    await signIn('student@school.test', 'wrong-password');

    expect(screen.getByText(WRONG)).toBeTruthy();
    expect(submitButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    // A press during the error state must do nothing, so the count below stays at one.
    fireEvent.press(submitButton());
    await act(async () => undefined);
    expect(backend.sent(LOGIN)).toHaveLength(1);
    // The error state has to last through 1999 ms and end at 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('تسجيل الدخول')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('تسجيل الدخول')).toBeTruthy();
    // Accepts either a provider that was never registered or one that holds no results.
    expect(find(TokenProvider)?.results ?? null).toBeNull();
    expect(services.store.has(SESSION_KEY)).toBe(false);
  });

  // Only the JSON value false counts as success, so the text 'false' fails even though its results
  // would be usable. The list row fails as well, although its entry has both a token and an
  // account type.
  it.each([
    ['an error without a message', { error: true }],
    ['success without results', { error: false, message: 'اهلا بك' }],
    ['results that are text', { error: false, message: 'اهلا بك', results: 'tok-1' }],
    ['results that are a list', { error: false, message: 'اهلا بك', results: [{ token: 't', account_type: 'student' }] }],
    ['results without a token', { error: false, message: 'اهلا بك', results: { account_type: 'student' } }],
    ['a page that is not JSON', '<html>Bad gateway</html>'],
    ['error given as text, with its message', { error: 'false', message: 'رسالة الخادم', results: { token: 't', account_type: 'student' } }],
  ])('treats %s as a failed sign-in with a clear message, stored nothing and sent once', async (_case, body) => {
    backend.on(LOGIN, { status: 200, body });
    await openSignIn();
    await signIn('user@school.test', '123456');

    // Only the row with the text 'false' expects its own message. The rows that carry a greeting
    // must show the general error text, since a welcome would mislead after a failed sign-in.
    const message = typeof body === 'object' && body.error === 'false' ? 'رسالة الخادم' : 'حدث خطأ، يرجى المحاولة مرة أخرى';
    expect(screen.getByText(message)).toBeTruthy();
    // Three seconds outlast both the pause before a home opens and the error state, so a home
    // opened by mistake would be on screen by now.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(services.store.has(SESSION_KEY)).toBe(false);
    expect(backend.sent(LOGIN)).toHaveLength(1);
    expect(backend.sent(MAIN_DATA)).toHaveLength(0);
  });

  it('says the server could not be reached and returns to idle when no reply comes at all, so the user can send again', async () => {
    backend.on(LOGIN, null);
    await openSignIn();
    await signIn('user@school.test', '123456');
    expect(screen.getByText('تعذر الاتصال بالخادم، حاول مرة أخرى')).toBeTruthy();
    // Unlike an error reply, a missing one skips the 2 s error state. That is why the second
    // sign-in below needs no move of the clock.
    expect(submitButton()).not.toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    expect(screen.getByText('تسجيل الدخول')).toBeTruthy();
    expect(services.store.has(SESSION_KEY)).toBe(false);

    backend.on(LOGIN, signedIn('student'));
    await signIn('user@school.test', '123456');
    expect(backend.sent(LOGIN)).toHaveLength(2);
    expect(submitButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
  });

  // The sign-in itself succeeded, so the token and the session are kept although no home opens.
  // Only the button treats it as a failure, for the usual 2 s.
  it('keeps an account type it has no home for on the sign-in page, with the reply\'s message, session kept', async () => {
    backend.on(LOGIN, signedIn('parent', { token: 'tok-9' }));
    await openSignIn();
    await signIn('user@school.test', '123456');

    expect(screen.getByText('اهلا بك')).toBeTruthy();
    expect(submitButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('تسجيل الدخول')).toBeTruthy();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(find(TokenProvider)?.results).toMatchObject({ account_type: 'parent' });
    expect(services.credentials.entries.get(TOKEN_ENTRY)).toBe('tok-9');
  });

  // The rows hold functions because the scripting has to happen inside the running test, where it
  // replaces the default main data.
  it.each([
    ['no reply', () => backend.on(MAIN_DATA, null)],
    ['a body that is not JSON', () => backend.on(MAIN_DATA, { status: 502, body: '<html>Bad gateway</html>' })],
    ['an error reply', () => backend.on(MAIN_DATA, ok({ error: true, message: 'x' }))],
    [
      'the push subscription failing',
      () => {
        // Only the sign-in's own subscription fails; the home subscribes again when it starts.
        services.push.subscribeToTopic = jest.fn().mockRejectedValueOnce(new Error('messaging is down'));
      },
    ],
  ])('opens the home after 1 s even when the main-data load ends in %s', async (_case, arrange) => {
    arrange();
    backend.on(LOGIN, signedIn('student'));
    await openSignIn();
    await signIn('user@school.test', '123456');
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByTestId('student-home')).toBeTruthy();
  });
});

describe('the page itself', () => {
  // The pending reply keeps the first request on its way while the other attempts come in.
  it('sends one sign-in however often the button is tapped while it is on its way', async () => {
    const reply = deferred();
    backend.on(LOGIN, reply.answer);
    await openSignIn();
    await signIn('user@school.test', '123456');
    fireEvent.press(submitButton());
    // The keyboard's submit key does not go through the button, so disabling the button alone
    // would not stop a second request.
    fireEvent(screen.getByPlaceholderText('كلمة المرور'), 'submitEditing');
    await act(async () => undefined);
    expect(backend.sent(LOGIN)).toHaveLength(1);
    expect(submitButton()).toHaveAccessibilityValue({ text: 'جار الإرسال' });
    await act(async () => reply.release(signedIn('student')));
    // The clock has not moved since the reply, so this press falls into the pause before the home
    // opens and must be ignored too.
    fireEvent.press(submitButton());
    await act(async () => undefined);
    expect(backend.sent(LOGIN)).toHaveLength(1);
  });

  it('never writes the password or its hash to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const password = 'sekret-كلمة';
    // The first reply fails and the second is a success without a home, so the console is watched
    // on both paths.
    backend.on(LOGIN, { status: 200, body: '<html>oops</html>' }, signedIn('parent'));
    services.push.subscribeToTopic = jest.fn().mockRejectedValueOnce(new Error('messaging is down'));
    await openSignIn();
    await signIn('user@school.test', password);
    // Ends the error state; without it the second sign-in would be ignored.
    act(() => jest.advanceTimersByTime(2000));
    await signIn('user@school.test', password);
    act(() => jest.advanceTimersByTime(2000));
    // An Error turns into {} in JSON because its message is not enumerable. The replacer puts the
    // message in, so a password inside an error text would be found.
    const written = JSON.stringify([...log.mock.calls, ...warn.mock.calls], (_key, value: unknown) =>
      value instanceof Error ? value.message : value,
    );
    // Shows that both attempts really went out, so the console was checked against real sign-ins.
    expect(backend.sent(LOGIN)).toHaveLength(2);
    expect(written).not.toContain(password);
    expect(written).not.toContain(sha512(password));
    log.mockRestore();
    warn.mockRestore();
  });

  it('shows and hides the password with the eye button', async () => {
    await openSignIn();
    const field = screen.getByPlaceholderText('كلمة المرور');
    expect(field.props.secureTextEntry).toBe(true);
    // The eye button's name changes with its state, so finding it by name also checks which of the
    // two actions it offers.
    fireEvent.press(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(screen.getByPlaceholderText('كلمة المرور').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(screen.getByPlaceholderText('كلمة المرور').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['طلب وثيقة', 'request-cer'],
    ['طلب تعيين', 'request-jop'],
    ['اتصل بنا', 'connect-us'],
  ])('opens the public page of "%s" and comes back', async (caption, page) => {
    await openSignIn();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(await screen.findByTestId(page)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    await act(async () => undefined);
    // Going back must remove the public page, not just cover it.
    expect(screen.queryByTestId(page)).toBeNull();
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });
});
