/*
 * Checks what the pupil's home starts on mount, how it swaps its tabs, and how it treats safe
 * areas and status-bar icons. The backend calls are spied on the StudentAPI prototype, so they
 * catch whichever instance the loaders create. Most cases render HomePage directly with a
 * hand-made route; the last one needs a real stack, because only a navigator can take the focus
 * away and give it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as StatusBars from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StudentAPI } from '../../apiConnection/apiConnect';
import { LatestNewsProvider } from '../../providerFiles/providerFiles';
import { find } from '../../providerFiles/registry';
import { router } from '../../main/router';
import { renderStack } from '../../testing/stackHarness';
import { NextGen } from '../next/NextGen';
import { HomePage } from './HomePage';
import { deferred, studentSuite } from './testing';

// Only the style setter is replaced, so its calls can be read; the rest of the module stays real.
jest.mock('expo-status-bar', () => ({ ...jest.requireActual('expo-status-bar'), setStatusBarStyle: jest.fn() }));

studentSuite();

/**
 * The home takes its session from these params, and the name in it is what the dashboard is later
 * expected to show.
 */
const route = { key: 'h', name: 'StudentHomePage', params: { session: { account_name: 'زينب' } } } as never;

describe('the student home', () => {
  it.each([
    ['a news list', [{ latest_news_title: 'خبر' }], true],
    ['an error reply', { error: true }, false],
    ['a transport failure', undefined, false],
  ])('loads the main data and the news on start: %s', async (_name, reply, isShown) => {
    const mainData = jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockResolvedValue(undefined);
    // Held open by hand, so the main data call can be checked while the news is still on its way.
    const news = deferred<unknown>();
    jest.spyOn(StudentAPI.prototype, 'latestNews').mockReturnValue(news.promise);
    render(<HomePage route={route} navigation={{} as never} />);
    expect(mainData).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the holder's change reach the screen before the checks below.
    await act(async () => news.resolve(reply));
    // With no usable list the holder's news may be null or undefined; both are folded into null
    // for the comparison.
    expect(find(LatestNewsProvider)?.news ?? null).toEqual(isShown ? reply : null);
    expect(screen.queryByTestId('news-carousel') !== null).toBe(isShown);
  });

  it('switches tabs in place and builds the dashboard afresh on return', async () => {
    jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockResolvedValue(undefined);
    jest.spyOn(StudentAPI.prototype, 'latestNews').mockResolvedValue(undefined);
    jest.spyOn(StudentAPI.prototype, 'reviewDate').mockResolvedValue([]);
    render(<HomePage route={route} navigation={{} as never} />);
    // Flushes the loads started on mount, so their state updates do not land in the middle of the
    // tab changes.
    await act(async () => undefined);
    expect(screen.getByTestId('student-dashboard')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'تقييم الطالب' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('student-dashboard')).toBeNull();
    expect(screen.getByTestId('special-student')).toBeTruthy();
    // The tabs are taken by position here: 2 is the profile, 0 the dashboard.
    fireEvent.press(screen.getAllByRole('tab')[2]!);
    expect(screen.getByTestId('student-profile')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('tab')[0]!);
    // The rebuilt dashboard still gets the session, as the home itself was never unmounted.
    expect(screen.getByText('زينب')).toBeTruthy();
  });

  it('keeps the header row below the status bar and the tabs above the home indicator, with dark status-bar icons on the light page', async () => {
    const statusBar = jest.mocked(StatusBars.setStatusBarStyle);
    // Drops the calls of earlier tests, so that the last call read below belongs to this render.
    statusBar.mockClear();
    jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockResolvedValue(undefined);
    jest.spyOn(StudentAPI.prototype, 'latestNews').mockResolvedValue(undefined);
    // A phone with a notch and a home indicator, held in landscape with the notch at the left.
    const metrics = { frame: { x: 0, y: 0, width: 844, height: 390 }, insets: { top: 20, bottom: 21, left: 47, right: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HomePage route={route} navigation={{} as never} />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    const content = StyleSheet.flatten(screen.getByTestId('student-dashboard').props.contentContainerStyle);
    // The wider side inset counts on both sides: 47 plus the dashboard's own 10 gives 57, although
    // the right inset is 0. The top takes its inset of 20 as it is.
    expect(content).toMatchObject({ paddingTop: 20, paddingHorizontal: 57 });
    // The bar adds nothing of its own: the bottom inset of 21, and the larger of 47 and 0 at both
    // sides.
    expect(StyleSheet.flatten(screen.getByTestId('student-tab-bar').props.style)).toMatchObject({ paddingBottom: 21, paddingHorizontal: 47 });
    expect(statusBar.mock.calls.at(-1)).toEqual(['dark']);
  });

  it('gives the light status-bar icons back while a page is pushed over the dashboard', async () => {
    jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockResolvedValue(undefined);
    jest.spyOn(StudentAPI.prototype, 'latestNews').mockResolvedValue(undefined);
    const statusBar = jest.mocked(StatusBars.setStatusBarStyle);
    statusBar.mockClear();
    renderStack(
      [
        { name: 'StudentHomePage', component: HomePage, initialParams: { session: { account_name: 'زينب' } } },
        { name: 'NextGen', component: NextGen },
      ],
      'StudentHomePage',
    );
    // Only the latest call matters, as it is the one that decides what the status bar shows; how
    // often the style was set is left open.
    const lastStyle = () => statusBar.mock.calls.at(-1)?.[0];
    await screen.findByTestId('student-dashboard');
    expect(lastStyle()).toBe('dark');
    // The home stays mounted under the pushed page, so the change to light must come from losing
    // focus, not from unmounting.
    await act(async () => router.push('NextGen'));
    expect(lastStyle()).toBe('light');
    await act(async () => router.goBack());
    expect(lastStyle()).toBe('dark');
  });
});
