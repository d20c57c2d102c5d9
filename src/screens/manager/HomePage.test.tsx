import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StudentAPI } from '../../apiConnection/apiConnect';
import { MyApp } from '../../main/MyApp';
import { setLocale, SUPPORTED_LOCALES, t } from '../../main/i18n';
import { router } from '../../main/router';
import { MainDataGetProvider } from '../../providerFiles/providerFiles';
import { find } from '../../providerFiles/registry';
import { SIGN_OUT_LABEL, SIGN_OUT_TITLE } from '../../staticFiles/account';
import { closeAllDialogs } from '../../staticFiles/dialogs';
import { resetMainDataLoad } from '../../staticFiles/mainData';
import { deferred, giveMainData, studentSuite } from '../student/testing';
import { MANAGER_TITLE } from './dashboard/Dashboard';

const MANAGER = { account_type: 'manager', token: 't', account_name: 'سعاد الربيعي' };
const MAIN = { setting_year: '2026', account_school: 11, class_school_id: 12, account_img: null, divisions: [] };

studentSuite();
// Arabic from the first frame, as the app's start-up sets it before the root screen.
beforeAll(() => setLocale(SUPPORTED_LOCALES[1]));

let mainLoads: ReturnType<typeof deferred<unknown>>[];
beforeEach(() => {
  resetMainDataLoad();
  mainLoads = [];
  jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockImplementation(() => {
    const reply = deferred<unknown>();
    mainLoads.push(reply);
    return reply.promise;
  });
  jest.spyOn(StudentAPI.prototype, 'showContactSchool').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => act(() => closeAllDialogs()));

async function openHome() {
  render(<MyApp session={MANAGER} />);
  return screen.findByTestId('manager-home');
}

describe('the manager home', () => {
  it('opens on the dashboard with the name at once after the sign-in, without loading anything', async () => {
    giveMainData(MAIN);
    await openHome();
    expect(screen.getByText(MANAGER_TITLE)).toBeTruthy();
    const header = within(screen.getByTestId('staff-header'));
    expect(header.getByText(t('theTeacher'))).toBeTruthy();
    expect(header.getByText('سعاد الربيعي')).toBeTruthy();
    expect(header.getByTestId('staff-default-picture')).toBeTruthy();
    expect(mainLoads).toHaveLength(0);
    expect(screen.getByRole('tab', { name: t('dashboard') }).props.accessibilityState.selected).toBe(true);
  });

  it('with a restored session loads the main data itself, showing a loader, then the header', async () => {
    await openHome();
    expect(mainLoads).toHaveLength(1);
    expect(screen.getByTestId('staff-header-loading')).toBeTruthy();
    await act(async () => {
      find(MainDataGetProvider)?.addData(MAIN);
      mainLoads[0]!.resolve(MAIN);
    });
    expect(within(screen.getByTestId('staff-header')).getByText('سعاد الربيعي')).toBeTruthy();
  });

  it('with a restored session offers a retry when the main data does not come', async () => {
    await openHome();
    await act(async () => mainLoads[0]!.resolve(undefined));
    fireEvent.press(within(screen.getByTestId('staff-header-error')).getByRole('button'));
    expect(mainLoads).toHaveLength(2);
  });

  it.each([
    ['notifications', 'NextGen'],
    ['driver students', 'NextGen'],
    ['Maps', 'NextGen'],
    ['call the school', 'ConnectUs'],
  ])('the tile "%s" opens %s', async (label, page) => {
    giveMainData(MAIN);
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: t(label) }));
    await act(async () => undefined);
    expect(router.stack().map((entry) => entry.name)).toEqual(['ManagerHomePage', page]);
  });

  it('switches to the empty school tab and back', async () => {
    giveMainData(MAIN);
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: t('school') }));
    expect(screen.getByTestId('manager-school').children).toHaveLength(0);
    expect(screen.queryByTestId('manager-dashboard')).toBeNull();
    expect(screen.getByRole('tab', { name: t('school') }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: t('dashboard') }));
    expect(screen.getByTestId('manager-dashboard')).toBeTruthy();
  });

  it('asks before signing out', async () => {
    giveMainData(MAIN);
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: SIGN_OUT_LABEL }));
    expect(await screen.findByText(SIGN_OUT_TITLE)).toBeTruthy();
  });
});
