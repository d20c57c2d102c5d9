import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initLocalization } from '../main/i18n';
import { MyApp } from '../main/MyApp';
import { createFakeServices, type FakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { resetRegistry } from '../providerFiles/registry';
import { IP_PATH, IP_SUCCESS, testBackend, type TestBackend } from './testBackend';

// The set-up the sign-in area's screen tests share: the app without a
// session, on fake device services, talking to the scripted backend of
// testBackend.ts. The test file still mocks http.send itself (see there).

export const FILL_TEXT = 'يرجى ملء الحقل بشكل صحيح';

/** The current test's fake services, fresh before each test. */
export let services: FakeServices;
/** The current test's scripted backend, fresh before each test. */
export let backend: TestBackend;

export type SignedOutAppOptions = {
  /** Fake timers from before the test's set-up until after its clean-up. */
  fakeTimers?: boolean;
  /** The file's own set-up before each test, after the shared one: routes, the clock. */
  arrange?: () => void;
  /** The file's own clean-up after each test, while fake timers are still on. */
  cleanUp?: () => unknown;
};

/**
 * Registers the hooks: the texts once for the file; before each test a fresh
 * registry, fresh `services` and a fresh `backend` that answers the location
 * lookup, then `arrange`.
 */
export function setUpSignedOutApp({ fakeTimers = false, arrange, cleanUp }: SignedOutAppOptions = {}): void {
  beforeAll(async () => {
    installServices(createFakeServices());
    await initLocalization(createFakeServices().preferences, null);
  });

  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    resetRegistry();
    services = createFakeServices();
    installServices(services);
    backend = testBackend();
    backend.on(IP_PATH, IP_SUCCESS);
    arrange?.();
  });

  afterEach(() => {
    cleanUp?.();
    if (fakeTimers) jest.useRealTimers();
  });
}

/** The sign-in page with the start hook's lookup answered. */
export async function openSignIn(): Promise<void> {
  render(<MyApp session={null} />);
  await screen.findByTestId('login-page');
  await act(async () => undefined);
}

/** The public page that the sign-in page's button `caption` opens, shown as `testId`, with its first loads answered. */
export async function openFromSignIn(caption: string, testId: string): Promise<void> {
  render(<MyApp session={null} />);
  fireEvent.press(await screen.findByRole('button', { name: caption }));
  await screen.findByTestId(testId);
  await act(async () => undefined);
}

export const button = (name: string) => screen.getByRole('button', { name });

/** The send button of the public request forms. */
export const sendButton = () => button('إرسال');

/** Taps the send button and lets what it starts settle. */
export async function send(): Promise<void> {
  fireEvent.press(sendButton());
  await act(async () => undefined);
}
