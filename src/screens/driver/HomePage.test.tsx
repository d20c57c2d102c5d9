/*
 * Runs the driver home inside the whole app, from a session to the header, tiles, sign-out and
 * picture change. `staffSuite` counts the main data loads and lets a test answer them, while
 * `giveMainData` plays the data a sign-in already brought. Leaving that call out is what makes a
 * restored session, where the header has to wait.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DriverApi, NotificationApi, StudentAPI } from '../../apiConnection/apiConnect';
import { MyApp } from '../../main/MyApp';
import { t } from '../../main/i18n';
import { router } from '../../main/router';
import { SIGN_OUT_LABEL, SIGN_OUT_TITLE } from '../../staticFiles/account';
import { Overlay } from '../../staticFiles/loadingOverlay';
import { MyUrl } from '../../staticFiles/myUrl';
import { staffSuite } from '../../testing/staffHomes';
import { giveMainData } from '../student/testing';

const DRIVER = { account_type: 'driver', token: 't', account_name: 'كريم جاسم' };
const MAIN = { setting_year: '2026', account_school: 11, class_school_id: 90, account_img: null, divisions: [] };

const suite = staffSuite();
// A promise that never settles keeps the pupil list loading, so opening that page brings no late
// state updates.
beforeEach(() => jest.spyOn(DriverApi.prototype, 'getStudentList').mockReturnValue(new Promise(() => undefined)));

/**
 * The home appears asynchronously, so callers must await this before they query the screen.
 */
async function openHome(session: object = DRIVER) {
  render(<MyApp session={session as never} />);
  return screen.findByTestId('driver-home');
}

describe('the driver home', () => {
  it('shows the role and name at once when the sign-in brought the main data, and loads it again', async () => {
    giveMainData(MAIN);
    await openHome();
    // One load is expected even though the data is already there, because the home refreshes it on
    // opening.
    expect(suite.mainLoads).toBe(1);
    const header = within(screen.getByTestId('staff-header'));
    expect(header.getByText(t('driver'))).toBeTruthy();
    expect(header.getByText('كريم جاسم')).toBeTruthy();
    expect(header.getByTestId('staff-default-picture')).toBeTruthy();
    // The title of the bar too.
    expect(screen.getAllByText(t('driver'))).toHaveLength(2);
  });

  // A null path stands for the default picture; otherwise the path is expected to be appended to
  // the site base.
  it.each([
    ['a picture of its own', { ...MAIN, account_img: 'uploads/driver.png' }, 'uploads/driver.png'],
    ['no picture field', { setting_year: '2026' }, null],
    ['an empty main data map', {}, null],
  ])('with %s shows the right picture', async (_case, data, path) => {
    giveMainData(data);
    await openHome();
    if (path === null) {
      expect(screen.getByTestId('staff-default-picture')).toBeTruthy();
      expect(screen.queryByTestId('staff-picture')).toBeNull();
    } else {
      const picture = await screen.findByTestId('staff-picture-picture');
      // `source` may be one object or an array of them. Wrapping and flattening gives the first
      // entry in both cases.
      expect([picture.props.source].flat()[0]).toMatchObject({ uri: MyUrl.siteBase + path });
    }
  });

  it('with a restored session waits for the main data, and offers a retry when it fails, tiles working all along', async () => {
    await openHome({ ...DRIVER, account_type: 'assistance' });
    // An assistant gets the same home.
    expect(screen.getByTestId('staff-header-loading')).toBeTruthy();
    expect(suite.mainLoads).toBe(1);
    // An undefined answer plays the failed load.
    await suite.answerMainData(undefined);
    expect(screen.getByTestId('staff-header-error')).toBeTruthy();

    // Opening a tile and coming back while the error stands shows that navigation does not depend
    // on the main data.
    fireEvent.press(screen.getByTestId('tile-DriverStudent'));
    expect(await screen.findByTestId('driver-students')).toBeTruthy();
    // Going back is called on the router directly, so it needs its own `act` for the resulting
    // render to be applied.
    act(() => router.goBack());

    // `getByRole` throws on more than one match, so the error block must hold exactly one button,
    // the retry.
    fireEvent.press(within(screen.getByTestId('staff-header-error')).getByRole('button'));
    expect(suite.mainLoads).toBe(2);
    await suite.answerMainData(MAIN);
    expect(within(screen.getByTestId('staff-header')).getByText('كريم جاسم')).toBeTruthy();
    expect(within(screen.getByTestId('staff-header')).getByText(t('driver'))).toBeTruthy();
  });

  it.each([
    ['driver students', 'DriverStudent'],
    ['notifications', 'DriverNotification'],
    ['Maps', 'NextGen'],
    ['call the school', 'ConnectUs'],
  ])('the tile "%s" opens %s', async (label, page) => {
    giveMainData(MAIN);
    // Keeps the notices request pending. `MAIN` has a class section, so the notifications tile
    // would otherwise send a real call.
    jest.spyOn(NotificationApi.prototype, 'notificationShow').mockReturnValue(new Promise(() => undefined));
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: t(label) }));
    // An empty async `act` lets pending promises and renders finish before the stack is read.
    await act(async () => undefined);
    // Comparing the whole stack also proves that the page was pushed over the home rather than
    // replacing it.
    expect(router.stack().map((entry) => entry.name)).toEqual(['DriverHomePage', page]);
  });

  it('labels the sign-out icon and asks before signing out', async () => {
    giveMainData(MAIN);
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: SIGN_OUT_LABEL }));
    expect(await screen.findByText(SIGN_OUT_TITLE)).toBeTruthy();
  });

  it('starts the picture change from its button', async () => {
    giveMainData(MAIN);
    await openHome();
    // The spies go in before the press. `pickImages` is only watched, so the suite's own picker
    // still answers.
    const pick = jest.spyOn(suite.services.pickers, 'pickImages');
    const send = jest.spyOn(StudentAPI.prototype, 'editProfileImg');
    fireEvent.press(screen.getByRole('button', { name: t('editPic') }));
    await act(async () => undefined);
    expect(pick).toHaveBeenCalledWith({ limit: 1 });
    // Nothing picked: nothing sent, and no busy overlay left behind.
    expect(send).not.toHaveBeenCalled();
    expect(Overlay.getState()).toEqual({ kind: 'hidden' });
  });
});
