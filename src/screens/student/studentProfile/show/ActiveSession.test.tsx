/*
 * Opens the sessions page inside the whole signed-in app and checks what it draws for different
 * replies and device identifiers. The backend script and the device spy are set before open(),
 * because the page loads as soon as it appears. The rows' test ids then tell the marked rows from
 * the others.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, ok } from '../../../../auth/testBackend';
import { deferred as deferredValue } from '../../testing';
import { answer, openPage, profileSuite, refused } from '../testProfile';

// Replaces send alone and keeps the module's other exports real. Jest hoists this call above the
// imports, so the clients load with the mock already in place.
jest.mock('../../../../apiConnection/http', () => ({ ...jest.requireActual('../../../../apiConnection/http'), send: jest.fn() }));

const suite = profileSuite();

const SESSIONS = 'student/sessions';
const open = () => openPage('ActiveSession', 'active-session-page');

const session = (id: number, phoneId: unknown, details: string) => ({
  session_id: id,
  auth_phone_id: phoneId,
  auth_phone_details: details,
  auth_ip: `37.236.12.${id}`,
  auth_city: 'IraqBaghdad',
});

/**
 * Rows 1 and 3 share an identifier, so marking must not stop at the first match; row 4 has none at
 * all.
 */
const LIST = [
  session(1, 'device-1', 'Acme, acme, A1, a1board'),
  session(2, 'a1b2c3d4', 'samsung, samsung, SM-A525F, exynos9611'),
  session(3, 'device-1', 'Acme, acme, A1, a1board (earlier)'),
  session(4, null, 'web'),
];

/**
 * Reads the title as the first child of each marked row, so it depends on the order of children in
 * SessionRow. The queryAll form gives an empty list instead of throwing when nothing is marked.
 */
const marked = () => screen.queryAllByTestId('session-this-device').map((row) => row.props.children[0].props.children as string);

describe('the active sessions', () => {
  it('keeps the loader until both the list and this device are known, then marks every row of this device', async () => {
    const reply = deferred();
    const id = deferredValue<string | null>();
    suite.backend.on(SESSIONS, reply.answer);
    jest.spyOn(suite.services.device, 'identifier').mockImplementation(() => id.promise);
    await open();
    // _getData awaits the reply first and the identifier second, so releasing the list alone
    // leaves the load pending.
    await act(async () => reply.release(answer(LIST)));
    // The list is in, this device not yet: no list without its marks.
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    await act(async () => id.resolve('device-1'));
    expect(screen.queryByTestId('color-loader')).toBeNull();
    expect(marked()).toEqual(['Acme, acme, A1, a1board', 'Acme, acme, A1, a1board (earlier)']);
    expect(screen.getAllByTestId('session-row')).toHaveLength(2);
    expect(screen.getByText('samsung, samsung, SM-A525F, exynos9611')).toBeTruthy();
    expect(screen.getByText('37.236.12.2')).toBeTruthy();
  });

  it('compares the identifiers as text', async () => {
    // The number 42 becomes '42' through text() before it is compared; a strict comparison of the
    // raw values would mark nothing.
    suite.backend.on(SESSIONS, answer([session(1, 42, 'phone'), session(2, null, 'web')]));
    jest.spyOn(suite.services.device, 'identifier').mockResolvedValue('42');
    await open();
    await screen.findByText('phone');
    expect(marked()).toEqual(['phone']);
  });

  it('marks no row when this device has no identifier, not even rows without one', async () => {
    // A null identifier becomes '' in sessionsFrom, which would equal the second row's empty one
    // without the guard in isThisDevice.
    suite.backend.on(SESSIONS, answer([session(1, null, 'web'), session(2, '', 'other')]));
    jest.spyOn(suite.services.device, 'identifier').mockResolvedValue(null);
    await open();
    // Waiting for a row matters: marked() is also empty while the loader is showing.
    await screen.findByText('web');
    expect(marked()).toEqual([]);
  });

  it('shows the empty page for an empty list', async () => {
    suite.backend.on(SESSIONS, answer([]));
    await open();
    expect(await screen.findByText('فارغ')).toBeTruthy();
  });

  it.each([
    ['an error reply, even one with a list', ok({ error: true, message: 'خطأ', results: LIST })],
    ['an error reply', refused('خطأ')],
    ['results that are not a list', answer({ session_id: 1 })],
    ['a time-out', null],
  ])('after %s shows the error with a retry, never the list', async (_case, reply) => {
    // The replies are used in turn, the failing one for the first load and the list for the retry.
    suite.backend.on(SESSIONS, reply, answer(LIST));
    await open();
    await screen.findByTestId('active-session-error');
    expect(screen.queryByText('samsung, samsung, SM-A525F, exynos9611')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(await screen.findByText('samsung, samsung, SM-A525F, exynos9611')).toBeTruthy();
  });
});
