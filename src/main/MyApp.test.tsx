/*
 * Renders the whole root screen on fake services and checks it from the outside, by test IDs,
 * texts and the router's stack. The tests cover the first page for each kind of session, the busy
 * overlay and toasts, the way back from the error screen, and a reset followed at once by a push.
 * The registry, the router and the failure flag live at module level, so they outlast a single
 * render and have to be put in a known state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Auth, StudentAPI } from '../apiConnection/apiConnect';
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { TokenProvider } from '../providerFiles/providerFiles';
import { put, resetRegistry } from '../providerFiles/registry';
import { Overlay } from '../staticFiles/loadingOverlay';
import { initLocalization } from './i18n';
import { MyApp } from './MyApp';
import { router } from './router';

// A page that fails while it draws, to reach the error screen.
let mockIsFailing = false;
// Jest hoists this call above the imports and lets the factory use an outside variable only when
// its name starts with "mock", so the flag has to keep that prefix.
jest.mock('../auth/ConnectUs', () => ({
  ConnectUs: () => {
    // The flag is read on each render, not when the mock is made, so a test can break the page and
    // mend it again while the app is mounted.
    if (mockIsFailing) throw new Error('the page broke');
    return null;
  },
}));

beforeAll(async () => {
  const services = createFakeServices();
  installServices(services);
  // The preferences start without a locale here and the device is null, so the tables load with
  // en-US; MyApp then switches to ar-IQ itself.
  await initLocalization(services.preferences, null);
});
beforeEach(() => {
  // Without this, a TokenProvider put in by one test would still be found by the next.
  resetRegistry();
  // The sign-in page looks the device's IP up when it opens; nothing answers that here.
  jest.spyOn(Auth.prototype, 'getIp').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the root screen', () => {
  it.each([
    ['no session', null, 'login-page'],
    ['a student', { account_type: 'student', token: 't' }, 'student-home'],
    ['a teacher', { account_type: 'teacher', token: 't' }, 'teacher-home'],
    ['a driver', { account_type: 'driver', token: 't' }, 'driver-home'],
    ['an assistant', { account_type: 'assistance', token: 't' }, 'driver-home'],
    ['a manager', { account_type: 'manager', token: 't' }, 'manager-home'],
    ['an unknown type', { account_type: 'parent', token: 't' }, 'login-page'],
  ])('opens the right first page for %s', async (_name, session, testID) => {
    // The session goes through firstPage: 'assistance' shares the driver home, while null and the
    // unlisted 'parent' both end on the sign-in page.
    render(<MyApp session={session} />);
    // A home's module loads when it is first shown, in a cold jest cache that can take a while.
    expect(await screen.findByTestId(testID, {}, { timeout: 5000 })).toBeTruthy();
  });

  it('blocks touches under the busy overlay, passes them under the upload toast, and times toasts out', async () => {
    jest.useFakeTimers();
    render(<MyApp session={null} />);
    await screen.findByTestId('login-page');
    act(() => Overlay.show('جار التحميل...'));
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('auto');
    // Shown without dismissOnTap, the overlay has to survive this press; the same press removes it
    // once it is shown again with the option.
    fireEvent.press(screen.getByTestId('overlay-busy'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => Overlay.show('الرجاء ارفع السيرة الذاتية والصورة', { dismissOnTap: true }));
    fireEvent.press(screen.getByTestId('overlay-busy'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => Overlay.show('جار التحميل...'));
    act(() => Overlay.showSuccess('تم', { dismissOnTap: true, passTouches: true }));
    // With 'box-none' the view takes no touches itself, though its children still can, so the page
    // below stays usable.
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('box-none');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => Overlay.toast('رسالة'));
    expect(screen.getByText('رسالة')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('رسالة')).toBeNull();
    // Restoring mocks does not bring the real clock back, so later tests would inherit the fake
    // one.
    jest.useRealTimers();
  });

  it.each([
    ['signed in after a launch without a session', null, { account_type: 'student', token: 't' }, 'student-home'],
    ['signed out after a launch as a student', { account_type: 'student', token: 't' }, null, 'login-page'],
  ])('leads back from the error screen to the home of the session held now: %s', async (_name, launched, now, testID) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The student home asks for its data when it opens; nothing answers here.
    jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockResolvedValue(undefined);
    jest.spyOn(StudentAPI.prototype, 'latestNews').mockResolvedValue(undefined);
    // The registry is filled before the render, so the app launches with the provider and the
    // session prop in agreement.
    if (launched) put(new TokenProvider(), null).addToken(launched);
    render(<MyApp session={launched} />);
    await screen.findByTestId(launched ? 'student-home' : 'login-page');
    // The error screen's button reads the session from the registry's TokenProvider, not from the
    // prop. Changing it after launch makes the two differ, so landing on the new home proves which
    // one was used.
    put(new TokenProvider(), null).addToken(now);
    mockIsFailing = true;
    await act(async () => router.push('PublicConnectUs'));
    expect(await screen.findByTestId('error-boundary')).toBeTruthy();
    // The flag is not a Jest mock and nothing resets it between tests. Left on, it would also
    // break the next test, which pushes the same page.
    mockIsFailing = false;
    fireEvent.press(screen.getByRole('button', { name: 'العودة إلى الصفحة الرئيسية' }));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('starts the stack over on a reset, and a page asked for right after opens on the new stack', async () => {
    render(<MyApp session={null} />);
    await screen.findByTestId('login-page');
    await act(async () => router.push('PublicConnectUs'));
    const before = router.stack().map((route) => route.key);
    expect(router.stack().map((route) => route.name)).toEqual(['LoginPage', 'PublicConnectUs']);

    act(() => {
      // The reset marks the navigator as not ready until its replacement reports in, so the push
      // right after it has to wait and be flushed onto the new stack.
      router.reset('LoginPage');
      router.push('PublicConnectUs');
    });
    await waitFor(() => expect(router.stack().map((route) => route.name)).toEqual(['LoginPage', 'PublicConnectUs']));
    // The names are the same before and after the reset, so they cannot tell the stacks apart. An
    // empty overlap of keys shows that both routes were created anew.
    expect(router.stack().map((route) => route.key).filter((key) => before.includes(key))).toEqual([]);
  });
});
