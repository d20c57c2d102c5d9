import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StudentAPI } from '../../apiConnection/apiConnect';
import { LatestNewsProvider } from '../../providerFiles/providerFiles';
import { find } from '../../providerFiles/registry';
import { HomePage } from './HomePage';
import { deferred, studentSuite } from './testing';

studentSuite();

const route = { key: 'h', name: 'StudentHomePage', params: { session: { account_name: 'زينب' } } } as never;

describe('the student home', () => {
  it.each([
    ['a news list', [{ latest_news_title: 'خبر' }], true],
    ['an error reply', { error: true }, false],
    ['a transport failure', undefined, false],
  ])('loads the main data and the news on start: %s', async (_name, reply, isShown) => {
    const mainData = jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockResolvedValue(undefined);
    const news = deferred<unknown>();
    jest.spyOn(StudentAPI.prototype, 'latestNews').mockReturnValue(news.promise);
    render(<HomePage route={route} navigation={{} as never} />);
    expect(mainData).toHaveBeenCalledTimes(1);
    await act(async () => news.resolve(reply));
    expect(find(LatestNewsProvider)?.news ?? null).toEqual(isShown ? reply : null);
    expect(screen.queryByTestId('news-carousel') !== null).toBe(isShown);
  });

  it('switches tabs in place and builds the dashboard afresh on return', async () => {
    jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockResolvedValue(undefined);
    jest.spyOn(StudentAPI.prototype, 'latestNews').mockResolvedValue(undefined);
    jest.spyOn(StudentAPI.prototype, 'reviewDate').mockResolvedValue([]);
    render(<HomePage route={route} navigation={{} as never} />);
    await act(async () => undefined);
    expect(screen.getByTestId('student-dashboard')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'تقييم الطالب' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('student-dashboard')).toBeNull();
    expect(screen.getByTestId('special-student')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('tab')[2]!);
    expect(screen.getByTestId('student-profile')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('tab')[0]!);
    expect(screen.getByText('زينب')).toBeTruthy();
  });
});
