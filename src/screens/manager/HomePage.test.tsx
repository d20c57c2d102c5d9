/*
 * Drives the manager's home through the whole app: openHome mounts MyApp with a manager session
 * and waits until the home's root view is there. A test that calls giveMainData first plays a
 * fresh sign-in, where the main data is already held; one that does not plays a restored session,
 * where the header has to load it. The suite object counts those loads and delivers their answers,
 * so the test decides when a load ends and with what.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MyApp } from '../../main/MyApp';
import { t } from '../../main/i18n';
import { router } from '../../main/router';
import { SIGN_OUT_LABEL, SIGN_OUT_TITLE } from '../../staticFiles/account';
import { staffSuite } from '../../testing/staffHomes';
import { giveMainData } from '../student/testing';
import { MANAGER_TITLE } from './dashboard/Dashboard';

const MANAGER = { account_type: 'manager', token: 't', account_name: 'سعاد الربيعي' };
/**
 * Carries no account name, so the name found in the header can only come from the session.
 */
const MAIN = { setting_year: '2026', account_school: 11, class_school_id: 12, account_img: null, divisions: [] };

/**
 * The expected counts hold only if mainLoads starts from 0 in each test: the retry test expects 2,
 * its own first load and the retry.
 */
const suite = staffSuite();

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
    expect(suite.mainLoads).toBe(0);
    expect(screen.getByRole('tab', { name: t('dashboard') }).props.accessibilityState.selected).toBe(true);
  });

  it('with a restored session loads the main data itself, showing a loader, then the header', async () => {
    await openHome();
    expect(suite.mainLoads).toBe(1);
    expect(screen.getByTestId('staff-header-loading')).toBeTruthy();
    await suite.answerMainData(MAIN);
    expect(within(screen.getByTestId('staff-header')).getByText('سعاد الربيعي')).toBeTruthy();
  });

  it('with a restored session offers a retry when the main data does not come', async () => {
    await openHome();
    // An undefined answer plays a load that failed; the error view must then hold exactly one
    // button, or getByRole throws.
    await suite.answerMainData(undefined);
    fireEvent.press(within(screen.getByTestId('staff-header-error')).getByRole('button'));
    expect(suite.mainLoads).toBe(2);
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
    // Lets the promises and state updates started by the press settle before the stack is read.
    await act(async () => undefined);
    // Comparing the whole stack proves that the page lies over the home, pushed once, and did not
    // replace it.
    expect(router.stack().map((entry) => entry.name)).toEqual(['ManagerHomePage', page]);
  });

  it('switches to the empty school tab and back', async () => {
    giveMainData(MAIN);
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: t('school') }));
    expect(screen.getByTestId('manager-school').children).toHaveLength(0);
    // The dashboard is unmounted, not just hidden behind the school tab.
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
