import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationApi, StudentAPI } from '../../../apiConnection/apiConnect';
import { MyApp } from '../../../main/MyApp';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { MainDataGetProvider } from '../../../providerFiles/providerFiles';
import { put } from '../../../providerFiles/registry';
import { RETRY } from '../../../staticFiles/LoadError';
import { deferred, giveMainData, studentSuite } from '../testing';

type Call = { type: string; page: number; answer: (reply: unknown) => Promise<void> };
let calls: Call[];

studentSuite();

beforeEach(() => {
  calls = [];
  jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockResolvedValue(undefined);
  jest.spyOn(StudentAPI.prototype, 'latestNews').mockResolvedValue(undefined);
  jest.spyOn(NotificationApi.prototype, 'notificationShow').mockImplementation((_section, _year, type, page) => {
    const reply = deferred<unknown>();
    calls.push({ type, page, answer: async (value) => act(async () => reply.resolve(value)) });
    return reply.promise;
  });
  giveMainData({ setting_year: '2024-2025', class_school_id: 7, divisions: [{ class_school_id: 3 }] });
});

const STUDENT = { account_type: 'student', token: 't', account_name: 'زينب' };

const items = (from: number, count: number, type = 'homework') =>
  Array.from({ length: count }, (_, i) => ({
    notifications_id: from + i,
    notifications_title: `عنوان ${from + i}`,
    notifications_description: `وصف ${from + i}`,
    notifications_type: type,
    created_at: '2023-05-01 09:30:00',
  }));

/** The app on a student's home, with the list pushed over it as a tile or a notification would. */
async function openList(name: 'HomeWork' | 'Messages' | 'Summary' | 'NotificationAll' | 'Reports', testID: string) {
  render(<MyApp session={STUDENT} />);
  await screen.findByTestId('student-home');
  act(() => router.push(name));
  await screen.findByTestId(testID);
}

const list = (testID: string) => screen.getByTestId(`${testID}-list`);
const titles = (testID: string) => (list(testID).props.data as { notifications_title: string }[]).map((item) => item.notifications_title);

function scrollToEnd(testID: string) {
  fireEvent.scroll(list(testID), {
    nativeEvent: { contentOffset: { y: 1600 }, layoutMeasurement: { height: 800 }, contentSize: { height: 2400 } },
  });
}

function measure(testID: string, view: number, content: number) {
  fireEvent(list(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: view } } });
  fireEvent(list(testID), 'contentSizeChange', 400, content);
}

describe('the paged lists', () => {
  it('asks one page at a time, asks a failed page again, and stops after an empty page', async () => {
    await openList('HomeWork', 'homework-page');
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    expect(calls.map((call) => [call.type, call.page])).toEqual([['homework', 0]]);
    await calls[0]!.answer(items(0, 10));
    expect(screen.getByText('عنوان 0')).toBeTruthy();
    measure('homework-page', 800, 2400);

    scrollToEnd('homework-page');
    scrollToEnd('homework-page');
    expect(calls.map((call) => call.page)).toEqual([0, 1]);

    await calls[1]!.answer({ error: true });
    scrollToEnd('homework-page');
    expect(calls.map((call) => call.page)).toEqual([0, 1, 1]);
    await calls[2]!.answer(items(10, 10));
    expect(titles('homework-page')).toEqual(items(0, 20).map((item) => item.notifications_title));

    scrollToEnd('homework-page');
    await calls[3]!.answer([]);
    scrollToEnd('homework-page');
    expect(calls.map((call) => call.page)).toEqual([0, 1, 1, 2]);
  });

  it('asks for the next page when the first one does not fill the screen', async () => {
    await openList('Messages', 'messages-page');
    await calls[0]!.answer(items(0, 2, 'message'));
    measure('messages-page', 800, 200);
    expect(calls.map((call) => [call.type, call.page])).toEqual([['message', 0], ['message', 1]]);
  });

  it.each([
    ['an error reply', { error: true }],
    ['a transport failure', undefined],
    ['results that are a map', { a: 1 }],
    ['results that are text', 'oops'],
  ])('shows the error, not "empty", after %s on the first page, and its retry asks again', async (_name, reply) => {
    await openList('Summary', 'summary-page');
    await calls[0]!.answer(reply);
    expect(screen.getByText(t('error'))).toBeTruthy();
    expect(screen.queryByText('فارغ')).toBeNull();
    expect(screen.queryByTestId('color-loader')).toBeNull();
    fireEvent.press(screen.getByText(RETRY));
    expect(calls.map((call) => call.page)).toEqual([0, 0]);
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    await calls[1]!.answer(items(0, 2, 'summary'));
    expect(titles('summary-page')).toEqual(['عنوان 0', 'عنوان 1']);
  });

  it('shows the error when the home could not load the main data, and its retry loads it, then the list', async () => {
    put(new MainDataGetProvider(), null).addData(null);
    const mainData = jest.mocked(StudentAPI.prototype.getStudentInfo);
    await openList('HomeWork', 'homework-page');
    await act(async () => undefined);
    expect(screen.getByText(t('error'))).toBeTruthy();
    expect(calls).toEqual([]);
    mainData.mockImplementation(async () => {
      giveMainData({ setting_year: '2024-2025', divisions: [{ class_school_id: 3 }] });
      return { setting_year: '2024-2025' };
    });
    await act(async () => fireEvent.press(screen.getByText(RETRY)));
    expect(calls.map((call) => [call.type, call.page])).toEqual([['homework', 0]]);
    await calls[0]!.answer(items(0, 1));
    expect(titles('homework-page')).toEqual(['عنوان 0']);
  });

  it('shows the empty page only for an empty first page', async () => {
    await openList('Summary', 'summary-page');
    await calls[0]!.answer([]);
    expect(screen.getByText('فارغ')).toBeTruthy();
    expect(screen.queryByText(t('error'))).toBeNull();
  });

  it('offers a retry for a later page that failed on a list shorter than the screen', async () => {
    await openList('Messages', 'messages-page');
    await calls[0]!.answer(items(0, 2, 'message'));
    measure('messages-page', 800, 200);
    await calls[1]!.answer({ error: true });
    // No loop of requests after the failure; the retry row asks the same page again.
    measure('messages-page', 800, 260);
    expect(calls.map((call) => call.page)).toEqual([0, 1]);
    fireEvent.press(screen.getByText(RETRY));
    expect(calls.map((call) => call.page)).toEqual([0, 1, 1]);
    await calls[2]!.answer(items(2, 1, 'message'));
    expect(titles('messages-page')).toEqual(['عنوان 0', 'عنوان 1', 'عنوان 2']);
    expect(screen.queryByText(RETRY)).toBeNull();
  });

  it('keeps two open lists apart: a message list pushed over the homework list', async () => {
    await openList('HomeWork', 'homework-page');
    await calls[0]!.answer(items(0, 3));
    act(() => router.push('Messages'));
    await screen.findByTestId('messages-page');
    await calls[1]!.answer(items(100, 2, 'message'));
    expect(titles('messages-page')).toEqual(['عنوان 100', 'عنوان 101']);
    act(() => router.goBack());
    expect(titles('homework-page')).toEqual(['عنوان 0', 'عنوان 1', 'عنوان 2']);
  });

  it('shows cards for items with missing fields and items that are not maps', async () => {
    await openList('HomeWork', 'homework-page');
    await calls[0]!.answer([{ notifications_id: 1 }, 'text', null, { notifications_title: 'فقط عنوان' }]);
    expect(screen.getAllByText('بدون عنوان')).toHaveLength(3);
    expect(screen.getByText('فقط عنوان')).toBeTruthy();
  });

  it('labels the cards of all notifications with their type and time, and opens each by its type', async () => {
    await openList('NotificationAll', 'notification-all-page');
    expect(calls[0]!.type).toBe('all');
    await calls[0]!.answer([
      { notifications_title: 'واجب', notifications_type: 'homework', created_at: '2023-05-01 09:30:00' },
      { notifications_title: 'عطلة', notifications_type: 'vacations', created_at: 'not a date' },
    ]);
    expect(screen.getByText('واجب بيتي')).toBeTruthy();
    expect(screen.getByText('2023-05-01 09:30 AM')).toBeTruthy();
    expect(screen.getByText('not a date')).toBeTruthy();
    expect(screen.getByText('اجازة')).toBeTruthy();
    fireEvent.press(screen.getByText('عطلة'));
    expect(screen.queryByTestId('show-notification-page')).toBeNull();
    fireEvent.press(screen.getByText('واجب'));
    expect(await screen.findByTestId('show-notification-page')).toBeTruthy();
  });

  it('asks reports with the class section at the top of the main data', async () => {
    await openList('Reports', 'reports-page');
    expect(jest.mocked(NotificationApi.prototype.notificationShow).mock.calls[0]).toEqual(['7', '2024-2025', 'report', 0]);
  });
});
