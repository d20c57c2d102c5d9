/*
 * Renders the whole app with a signed-in session, opens the profile tab and checks what a pupil
 * sees and which requests go out. Replies are registered per endpoint on the suite's backend
 * before the step that asks for them, and a later registration takes over for the next request.
 * The first group covers rows and pictures, the others the live-lesson name, the page buttons,
 * signing out and changing the picture. Presses run inside an async act so that the promises they
 * start can settle before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '../../../main/i18n';
import { MyApp } from '../../../main/MyApp';
import { closeAllDialogs } from '../../../staticFiles/dialogs';
import { MyUrl } from '../../../staticFiles/myUrl';
import { ADD_ZOOM, PROFILE_TITLE, ZOOM_DIALOG_TITLE, ZOOM_HINT, ZOOM_ROW } from './StudentProfile';
import { deferred, type Answer } from '../../../auth/testBackend';
import { answer, MAIN_DATA, overlay, picked, profileSuite, refused, SESSION } from './testProfile';

// The rest of the http module stays real and send alone is replaced, so the API classes run their
// own code up to the point of sending.
jest.mock('../../../apiConnection/http', () => ({ ...jest.requireActual('../../../apiConnection/http'), send: jest.fn() }));

const suite = profileSuite();
// A test that fails midway can leave a dialog open; closing it here keeps it out of the next test,
// and act covers the state updates this causes.
afterEach(() => act(() => closeAllDialogs()));

/**
 * A given reply wins over mainData, which merely builds the default one: openProfile(null,
 * refused(...)) loads a refusal, not null data.
 */
async function openProfile(mainData: unknown = MAIN_DATA, reply: Answer = answer(mainData)) {
  // Registered before rendering, so the first main data request already finds its reply.
  suite.backend.on('student/mainData', reply);
  render(<MyApp session={SESSION} />);
  await screen.findByTestId('student-home');
  // The interface turns Arabic once the root screen has mounted.
  const tab = await screen.findByRole('tab', { name: 'الملف الشخصي' });
  await act(async () => fireEvent.press(tab));
  return screen.findByTestId('student-profile');
}

/** A data row as it reads: the label, " : " and the value. */
const row = (label: string, value: string) => screen.getByLabelText(`${label} : ${value}`);

describe('the student profile', () => {
  it("shows the pupil's name, class and personal data, the school logo and the picture from the file host", async () => {
    // Spied on before the app renders, or the fetches of the first render would be missed.
    const fetched = jest.spyOn(suite.services.fileCache, 'fetch');
    await openProfile();
    expect(screen.getByRole('header', { name: PROFILE_TITLE })).toBeTruthy();
    expect(screen.getByText(SESSION.account_name)).toBeTruthy();
    expect(screen.getByText(t('student'))).toBeTruthy();
    // The first two values come from the main data's division, the other three from the session.
    for (const [label, value] of [
      [t('stage'), 'الاول المتوسط'],
      [t('division'), 'أ'],
      [t('birthday'), '2013-04-15'],
      [t('phoneNo'), '07701112233'],
      [t('email'), 'student@school.test'],
    ] as const) {
      expect(row(label, value)).toBeTruthy();
    }
    // The pictures are expected under siteBase: a path such as uploads/new.jpg in the main data is
    // fetched as siteBase followed by that path.
    expect(fetched).toHaveBeenCalledWith(`${MyUrl.siteBase}uploads/avatar-student.png`);
    expect(fetched).toHaveBeenCalledWith(`${MyUrl.siteBase}uploads/logo.png`);
  });

  it.each([
    ['an empty main data map', {}],
    ['a main data without a picture', { ...MAIN_DATA, account_img: null }],
  ])('shows the graduation cap for %s, and a dash for what is missing', async (_case, mainData) => {
    // Both cases end with an empty picture address: {} has no keys at all, while the second has
    // data but a null account_img.
    await openProfile(mainData);
    expect(screen.getByTestId('profile-default-picture')).toBeTruthy();
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    // The empty map lacks a division. Its missing list gives no first entry, so the stage reads as
    // an empty text and the row shows the dash.
    if (Object.keys(mainData).length === 0) expect(row(t('stage'), '-')).toBeTruthy();
  });

  it('shows the error with a retry when the main data does not come, and the profile once it does', async () => {
    // The replies are used in order: the first load is refused and the retry gets the data. Two
    // replies are needed here, so the steps of openProfile are repeated by hand.
    suite.backend.on('student/mainData', refused('خطأ'), answer(MAIN_DATA));
    render(<MyApp session={SESSION} />);
    await screen.findByTestId('student-home');
    await act(async () => fireEvent.press(await screen.findByRole('tab', { name: 'الملف الشخصي' })));
    await screen.findByTestId('profile-error');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(await screen.findByText('الاول المتوسط')).toBeTruthy();
    expect(screen.queryByTestId('profile-error')).toBeNull();
  });

  it.each([
    ['on its way', deferred().answer, 'profile-loading'],
    ['failed', refused('خطأ'), 'profile-error'],
  ])('while the main data is %s, shows the session rows and every button, and waits only in place of the class rows', async (_case, reply, waitingID) => {
    // The deferred answer is not resolved in this test, which holds the screen in its loading
    // state.
    await openProfile(null, reply);
    expect(await screen.findByTestId(waitingID)).toBeTruthy();
    // The pattern is anchored on the label and leaves the value open, so a row showing just the
    // dash would fail the check too.
    expect(screen.queryByLabelText(new RegExp(`^${t('stage')} : `))).toBeNull();
    expect(screen.queryByLabelText(new RegExp(`^${t('division')} : `))).toBeNull();
    expect(screen.queryByRole('button', { name: ADD_ZOOM })).toBeNull();
    expect(screen.getByText(SESSION.account_name)).toBeTruthy();
    for (const [label, value] of [
      [t('birthday'), '2013-04-15'],
      [t('phoneNo'), '07701112233'],
      [t('email'), 'student@school.test'],
    ] as const) {
      expect(row(label, value)).toBeTruthy();
    }
    // These are translation keys, so the accessible names are compared after t. The vacation
    // button is found as well, because a disabled button keeps its role.
    for (const label of ['editPic', 'Attach documents', 'A vacation request', 'call the school', 'reports', 'activeSession']) {
      expect(screen.getByRole('button', { name: t(label) })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeTruthy();
    // The buttons lead to their pages without the main data.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('call the school') })));
    expect(await screen.findByTestId('contact-school-page')).toBeTruthy();
  });
});

describe('the live-lesson account name', () => {
  // Fills the open dialog and confirms it. The caller checks the outcome, as the name may be
  // refused, saved or answered with an error.
  const typeName = async (name: string) => {
    fireEvent.changeText(screen.getByLabelText(ZOOM_HINT), name);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  };

  it('refuses fewer than three characters, then registers the name and shows it in place of the button', async () => {
    await openProfile();
    suite.backend.on('student/getZoomStudent', answer('تم حفظ اسم حساب الزوم بنجاح'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ADD_ZOOM })));
    expect(screen.getByRole('header', { name: ZOOM_DIALOG_TITLE })).toBeTruthy();
    // Two characters are one short of the minimum, so validation stops the name and no request
    // goes out.
    await typeName('عل');
    expect(screen.getByText(t('fillText'))).toBeTruthy();
    expect(suite.backend.sent('student/getZoomStudent')).toHaveLength(0);

    // The reload that follows a saved name must find the new account_zoom, since the row is drawn
    // from the main data and not from what was typed. The three characters of this name just meet
    // the minimum.
    suite.backend.on('student/mainData', answer({ ...MAIN_DATA, account_zoom: 'علي' }));
    await typeName('علي');
    expect(suite.backend.bodies('student/getZoomStudent')).toEqual([{ account_zoom: 'علي' }]);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(overlay()).toMatchObject({ kind: 'success', text: 'تم حفظ اسم حساب الزوم بنجاح' });
    expect(row(ZOOM_ROW, 'علي')).toBeTruthy();
    expect(screen.queryByRole('button', { name: ADD_ZOOM })).toBeNull();
  });

  it.each([
    ['an error reply', refused('الاسم مستخدم مسبقا'), 'الاسم مستخدم مسبقا'],
    ['a time-out', null, 'error'],
  ])('after %s keeps the dialog open with the typed name for another try', async (_case, reply, message) => {
    await openProfile();
    // The first send gets the failing reply and the second one succeeds. A null reply plays the
    // time-out, which reaches the screen as undefined.
    suite.backend.on('student/getZoomStudent', reply, answer('تم الحفظ'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ADD_ZOOM })));
    await typeName('علي حسن');
    // The word 'error' in the table is a marker. t has to run inside the test, because the table
    // is built before the interface turns Arabic.
    expect(overlay()).toMatchObject({ kind: 'error', text: message === 'error' ? t('error') : message });
    expect(screen.getByDisplayValue('علي حسن')).toBeTruthy();
    // Confirmed without typing again: the second request can go out because the field kept its
    // text.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(suite.backend.sent('student/getZoomStudent')).toHaveLength(2);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('the way to the profile pages', () => {
  // The vacation request is left out because its button is disabled; the test below covers it.
  it.each([
    ['Attach documents', 'attach-documents-page'],
    ['call the school', 'contact-school-page'],
    ['reports', 'reports-page'],
    ['activeSession', 'active-session-page'],
  ])('"%s" opens its page', async (label, pageID) => {
    await openProfile();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t(label) })));
    expect(await screen.findByTestId(pageID)).toBeTruthy();
  });

  it('never opens the vacation request from its disabled button', async () => {
    await openProfile();
    const button = screen.getByRole('button', { name: t('A vacation request') });
    expect(button).toBeDisabled();
    // Pressed despite being disabled, to show that no navigation follows.
    await act(async () => fireEvent.press(button));
    expect(screen.queryByTestId('vacation-request-page')).toBeNull();
  });
});

describe('the account actions of the profile', () => {
  // A 401 counts as signed out too, since the server no longer accepts the token: both cases must
  // reach the login page.
  it.each([
    ['answered', answer(null, 'تم تسجيل الخروج بنجاح')],
    ['answered 401 for a dead token', { status: 401, body: { error: true, message: 'unauthorised' } }],
  ])('signs out after the confirmation when the sign-out is %s', async (_case, reply) => {
    suite.backend.on('logout', reply);
    await openProfile();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' })));
    expect(screen.getByRole('header', { name: 'تسجيل خروج' })).toBeTruthy();
    expect(screen.getByText('هل انت متأكد من عملية تسجيل الخروج؟')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('تأكيد')));
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    // Reaching the login page is not enough: no stored value may remain on the device.
    expect(suite.services.store.values.size).toBe(0);
  });

  it('stays signed in after a cancel', async () => {
    await openProfile();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' })));
    await act(async () => fireEvent.press(screen.getByText('الغاء')));
    // The request may go out only after the confirmation, so a cancel leaves no trace on the
    // backend.
    expect(suite.backend.sent('logout')).toHaveLength(0);
    expect(screen.getByTestId('student-profile')).toBeTruthy();
  });

  it('changes the picture: the new one shows once the main data is in again, then the success', async () => {
    await openProfile();
    // Registered after the profile has opened, so the first load still uses the old picture and
    // the reload after the upload brings the new one.
    suite.backend.on('student/editImg', answer({ account_img: 'uploads/new.jpg' }));
    suite.backend.on('student/mainData', answer({ ...MAIN_DATA, account_img: 'uploads/new.jpg' }));
    // Spied on from here, which leaves out the earlier fetches of the old picture.
    const fetched = jest.spyOn(suite.services.fileCache, 'fetch');
    suite.services.nextPicked = [picked('me.png')];
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('editPic') })));
    expect(suite.backend.sent('student/editImg')).toHaveLength(1);
    expect(fetched).toHaveBeenCalledWith(`${MyUrl.siteBase}uploads/new.jpg`);
    expect(overlay()).toMatchObject({ kind: 'success', text: t('successImage') });
  });

  it('keeps the picture when the upload is refused in a 2xx reply', async () => {
    await openProfile();
    // This refusal carries its own text, yet the screen is expected to show the general error.
    suite.backend.on('student/editImg', refused('الصورة غير صالحة'));
    suite.services.nextPicked = [picked('me.png')];
    // Counted before the press: an equal number afterwards shows that a refused upload causes no
    // reload.
    const reloads = suite.backend.sent('student/mainData').length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('editPic') })));
    expect(overlay()).toMatchObject({ kind: 'error', text: t('error') });
    expect(suite.backend.sent('student/mainData')).toHaveLength(reloads);
  });
});
