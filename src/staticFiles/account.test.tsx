/*
 * Runs the sign-out and profile picture procedures against mocked backend calls, with the real
 * dialog host rendered and the overlay's state read directly. Replies are often held back with a
 * deferred promise, so a test can look at the dialog, the overlay or the main data while a request
 * is still on its way. Whether a sign-out took place depends on the token holder and not on the
 * reply, so the mocked sign-out calls that succeed must remove the token themselves.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { Auth, StudentAPI } from '../apiConnection/apiConnect';
import { t } from '../main/i18n';
import { MainDataGetProvider, TokenProvider } from '../providerFiles/providerFiles';
import { dropRunHolders, put } from '../providerFiles/registry';
import { deferred, studentSuite } from '../screens/student/testing';
import { changeProfilePicture, signOut, SIGN_OUT_TEXT } from './account';
import { closeAllDialogs, DialogHost } from './dialogs';
import { Overlay } from './loadingOverlay';
import { loadMainData, useMainData } from './mainData';

const suite = studentSuite();

// Each test begins signed in: signOut takes a missing token as a finished sign-out, so the refusal
// cases need one in place.
beforeEach(() => {
  put(new TokenProvider(), null).addToken({ token: 't', account_type: 'teacher' });
  render(<DialogHost />);
});

// The overlay's state is read from one shared object, so a toast left by one test would still be
// there in the next. Closing the dialogs updates the mounted host, hence the act.
afterEach(() => {
  act(() => closeAllDialogs());
  Overlay.dismiss();
});

describe('signOut', () => {
  // The expected toasts are functions, so t runs inside the test and not while the table is being
  // built.
  it.each([
    ['a refused sign-out', { error: true }, (): string => t('error')],
    ['a refusal with a message', { error: true, message: 'الخادم مشغول' }, (): string => 'الخادم مشغول'],
  ])('keeps the dialog open, its buttons on again, after %s', async (_name, reply, toast) => {
    const answer = deferred<unknown>();
    const loginOut = jest.spyOn(Auth.prototype, 'loginOut').mockReturnValue(answer.promise);
    let done = false;
    // Not awaited: the promise settles only when the dialog closes, and the flag lets the test see
    // that a refusal leaves it pending.
    act(() => void signOut().then(() => (done = true)));
    expect(screen.getByText(SIGN_OUT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('تأكيد'));
    fireEvent.press(screen.getByText('تأكيد'));
    // The second tap found the button busy.
    expect(loginOut).toHaveBeenCalledTimes(1);
    // The token is still in place when this reply arrives, so onConfirm yields false and the
    // dialog stays.
    await act(async () => answer.resolve(reply));
    expect(Overlay.getState()).toMatchObject({ kind: 'error', text: toast() });
    expect(screen.getByText(SIGN_OUT_TEXT)).toBeTruthy();
    expect(done).toBe(false);
    fireEvent.press(screen.getByText('الغاء'));
    await act(async () => undefined);
    expect(done).toBe(true);
    expect(screen.queryByText(SIGN_OUT_TEXT)).toBeNull();
  });

  it('closes the dialog once signed out, and shows the reply message', async () => {
    jest.spyOn(Auth.prototype, 'loginOut').mockImplementation(async () => {
      // Clearing the token before the reply is what makes signOut count the session as gone; the
      // reply alone would not.
      put(new TokenProvider(), null).addToken(null);
      return { error: false, message: 'تم تسجيل الخروج' };
    });
    act(() => void signOut());
    await act(async () => fireEvent.press(screen.getByText('تأكيد')));
    expect(screen.queryByText(SIGN_OUT_TEXT)).toBeNull();
    expect(Overlay.getState()).toMatchObject({ kind: 'success', text: 'تم تسجيل الخروج' });
  });

  // The two results are decided apart: error: true picks the error toast, while the missing token
  // makes onConfirm yield true and closes the dialog.
  it('closes the dialog when a 2xx reply that says error has signed out all the same', async () => {
    jest.spyOn(Auth.prototype, 'loginOut').mockImplementation(async () => {
      put(new TokenProvider(), null).addToken(null);
      return { error: true, message: 'تعذر' };
    });
    act(() => void signOut());
    await act(async () => fireEvent.press(screen.getByText('تأكيد')));
    expect(screen.queryByText(SIGN_OUT_TEXT)).toBeNull();
    expect(Overlay.getState()).toMatchObject({ kind: 'error', text: 'تعذر' });
  });
});

describe('signing out and the main data', () => {
  type Load = ReturnType<typeof deferred<unknown>>;

  /** Main-data loads that the test answers by hand; a map answer fills the holder as the real load does. */
  function scriptedLoads(): Load[] {
    const loads: Load[] = [];
    jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockImplementation(() => {
      const load = deferred<unknown>();
      loads.push(load);
      // The holder is taken when the load starts, not when it is answered, so a late reply is
      // written to the holder this load began with.
      const holder = put(new MainDataGetProvider(), null);
      return load.promise.then((reply) => {
        if (reply !== undefined) holder.addData(reply as Record<string, unknown>);
        return reply;
      });
    });
    return loads;
  }

  async function confirmSignOut(): Promise<void> {
    jest.spyOn(Auth.prototype, 'loginOut').mockImplementation(async () => {
      // The holders have to be dropped before the call resolves, because signOut looks for the
      // token right after it.
      dropRunHolders(() => false);
      return { error: false, message: '' };
    });
    act(() => void signOut());
    await act(async () => fireEvent.press(screen.getByText('تأكيد')));
  }

  // In the before column undefined is a reply, that of a failed load, while null means no answer
  // yet; in the after column null means there is nothing left to answer. Each row therefore
  // resolves loads[0] exactly once, on one side of the sign-out.
  it.each([
    // what the account that leaves last asked for, and how it ends after the sign-out (null: it had ended before)
    ['a load that failed', undefined, null],
    ['a load on its way that then fails', null, undefined],
    ['a load on its way that then brings main data', null, { setting_year: 2025 }],
  ])("starts the next account's main data afresh after %s", async (_case, before, after) => {
    const loads = scriptedLoads();
    // Not awaited, since the load stays open until the test resolves loads[0].
    void loadMainData();
    if (before !== null) await act(async () => loads[0]!.resolve(before));
    await confirmSignOut();

    // The next account signs in before the hook is mounted, so the load the hook asks for is
    // loads[1].
    put(new TokenProvider(), null).addToken({ token: 'next', account_type: 'student' });
    const next = renderHook(() => useMainData());
    expect(next.result.current.status).toBe('loading');
    // The next account's pages asked for their own main data instead of waiting on the other's.
    expect(loads).toHaveLength(2);
    if (after !== null) await act(async () => loads[0]!.resolve(after));
    // Whatever the first account's load brought, even the 2025 data, must not reach this hook;
    // only loads[1] may end its loading state.
    expect(next.result.current).toMatchObject({ status: 'loading', data: null });

    await act(async () => loads[1]!.resolve({ setting_year: 2026 }));
    expect(next.result.current).toMatchObject({ status: 'ready', data: { setting_year: 2026 } });
  });
});

describe('changeProfilePicture', () => {
  const picked = { uri: 'file:///pics/me.png', name: 'me.png', mimeType: 'image/png', width: 3000, height: 2000 };

  // No picture is queued in nextPicked, so the picker yields none and the procedure returns before
  // compressing.
  it('closes the overlay and sends nothing when nothing is picked', async () => {
    const upload = jest.spyOn(StudentAPI.prototype, 'editProfileImg');
    expect(await changeProfilePicture()).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(Overlay.getState().kind).toBe('hidden');
  });

  it('sends the compressed picture, reloads the main data, then tells of the success', async () => {
    suite.services.nextPicked.push(picked);
    const reply = deferred<unknown>();
    const upload = jest.spyOn(StudentAPI.prototype, 'editProfileImg').mockReturnValue(reply.promise);
    // Records the overlay's kind at the moment of the reload: finding it hidden there, and a
    // success afterwards, proves the order of the two steps.
    let overlayAtReload = '';
    jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockImplementation(async () => {
      overlayAtReload = Overlay.getState().kind;
      put(new MainDataGetProvider(), null).addData({ account_img: 'new.jpg' });
      return { account_img: 'new.jpg' };
    });
    // Left running, because the upload's reply is still held back; the empty act below lets
    // picking and compressing finish, so that the upload call can be inspected.
    const changing = changeProfilePicture();
    await act(async () => undefined);
    // The sent file is the compressed copy, a newly named .jpg in the picked picture's own folder,
    // and not me.png.
    expect(upload.mock.calls[0]![0].uri).toMatch(/^file:\/\/\/pics\/img_[A-Za-z0-9]{5}\.jpg$/);
    // No progress for this upload: the overlay is gone while it is on its way.
    expect(Overlay.getState().kind).toBe('hidden');
    reply.resolve({ error: false });
    expect(await changing).toBe(true);
    // The success is told only after the main data with the new picture is in.
    expect(overlayAtReload).toBe('hidden');
    expect(Overlay.getState()).toMatchObject({ kind: 'success', text: t('successImage') });
  });

  // Only a map whose error is exactly false counts as success, so the bare string fails the same
  // check as the error reply.
  it.each([
    ['an error reply', { error: true }],
    ['a body of the wrong shape', 'oops'],
  ])('shows the translated error and keeps the main data after %s', async (_name, reply) => {
    suite.services.nextPicked.push(picked);
    jest.spyOn(StudentAPI.prototype, 'editProfileImg').mockResolvedValue(reply);
    const reload = jest.spyOn(StudentAPI.prototype, 'getStudentInfo');
    expect(await changeProfilePicture()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(Overlay.getState()).toMatchObject({ kind: 'error', text: t('error') });
  });

  // Whether compression throws or yields null, no file is left to send, and both ways end in the
  // error toast that replaces the busy overlay. A thrown error is also logged, hence the muted
  // console.
  it('does not leave the busy overlay when the picture cannot be compressed', async () => {
    suite.services.nextPicked.push({ ...picked, uri: '' });
    const upload = jest.spyOn(StudentAPI.prototype, 'editProfileImg');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await changeProfilePicture()).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(Overlay.getState()).toMatchObject({ kind: 'error', text: t('error') });
  });
});
