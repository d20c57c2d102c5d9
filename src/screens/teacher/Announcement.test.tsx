/*
 * Follows an announcement from the paged list to its own page, with both real pages in a test
 * stack. The pages create their own API clients, so the spies sit on the class prototypes. The
 * list needs the school year from the main data, so a test either registers that data before
 * rendering or lets a stubbed getStudentInfo supply it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationApi, StudentAPI } from '../../apiConnection/apiConnect';
import { renderStack } from '../../testing/stackHarness';
import { deferred, giveMainData, studentSuite } from '../student/testing';
import { Announcement } from './Announcement';
import { ShowAnnouncement } from './show/ShowAnnouncement';

// Called at the top of the file so that its hooks cover both describe blocks: the registry is
// emptied before each test, which keeps one test's school year out of the next, and the spies are
// undone after it.
studentSuite();

/**
 * The gap is in the middle on purpose of the checks below: a page that stopped at the first
 * missing picture would lose the third.
 */
const ANNOUNCEMENT = {
  notifications_id: 9,
  notifications_title: 'اجتماع الهيئة التدريسية',
  notifications_description: 'يعقد اجتماع الهيئة التدريسية يوم الخميس.',
  notifications_img1: 'uploads/announcement1.png',
  notifications_img2: null,
  notifications_img3: 'uploads/announcement3.png',
};

function openList() {
  return renderStack(
    [
      { name: 'Announcement', component: Announcement },
      { name: 'ShowAnnouncement', component: ShowAnnouncement },
    ],
    'Announcement',
  );
}

describe('the announcement list', () => {
  it('asks for the school year’s first page and opens the tapped announcement with its pictures and text', async () => {
    giveMainData({ setting_year: 2026, divisions: [] });
    // Only the first call returns the item; later calls get an empty page, so loading further
    // cannot repeat the card.
    const call = jest.spyOn(NotificationApi.prototype, 'announcement').mockResolvedValueOnce([ANNOUNCEMENT]).mockResolvedValue([]);
    openList();
    const card = await screen.findByRole('button', { name: /اجتماع الهيئة التدريسية/ });
    // The year is registered as a number but asked with as text, and pages count from 0.
    expect(call).toHaveBeenCalledWith('2026', 0);
    expect(screen.getByText('يعقد اجتماع الهيئة التدريسية يوم الخميس.')).toBeTruthy();

    fireEvent.press(card);
    await screen.findByTestId('show-announcement-page');
    expect(screen.getByRole('header')).toHaveTextContent('اجتماع الهيئة التدريسية');
    expect(screen.getByTestId('picture-notifications_img1')).toBeTruthy();
    expect(screen.queryByTestId('picture-notifications_img2')).toBeNull();
    expect(screen.getByTestId('picture-notifications_img3')).toBeTruthy();
    expect(screen.getByText('يعقد اجتماع الهيئة التدريسية يوم الخميس.')).toBeTruthy();
  });

  it.each([
    ['an empty first page', 'فارغ', []],
    ['an error reply', 'إعادة المحاولة', { error: true }],
    ['a transport failure', 'إعادة المحاولة', undefined],
  ])('shows %s as "%s"', async (_name, shown, reply) => {
    giveMainData({ setting_year: 2026, divisions: [] });
    // Holding the reply makes the loader observable; settling it inside act renders the outcome
    // before the next assertion.
    const answer = deferred<unknown>();
    jest.spyOn(NotificationApi.prototype, 'announcement').mockReturnValue(answer.promise);
    openList();
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    await act(async () => answer.resolve(reply));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('color-loader')).toBeNull();
  });

  it('retries the main data when it did not come, then asks for the announcements', async () => {
    // The first call brings no main data. The second registers it while answering, so the year
    // 2025 can only have come from the retry.
    jest
      .spyOn(StudentAPI.prototype, 'getStudentInfo')
      .mockResolvedValueOnce(undefined)
      .mockImplementationOnce(async () => giveMainData({ setting_year: 2025, divisions: [] }).results ?? undefined);
    const call = jest.spyOn(NotificationApi.prototype, 'announcement').mockResolvedValue([]);
    openList();
    // This button retries the main data, not the list, which has no year to ask with yet.
    fireEvent.press(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('فارغ')).toBeTruthy();
    expect(call).toHaveBeenCalledWith('2025', 0);
  });
});

describe('the announcement page', () => {
  // Opens the page directly with its params, so these cases do not depend on the list or on any
  // reply.
  function openItem(item: object) {
    renderStack([{ name: 'ShowAnnouncement', component: ShowAnnouncement, initialParams: { item } }], 'ShowAnnouncement');
  }

  it('shows only the text of an announcement without pictures', async () => {
    openItem({ ...ANNOUNCEMENT, notifications_img1: null, notifications_img3: null });
    expect(await screen.findByText('يعقد اجتماع الهيئة التدريسية يوم الخميس.')).toBeTruthy();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  it('shows only the pictures of an announcement without a text', async () => {
    openItem({ ...ANNOUNCEMENT, notifications_description: null });
    // Fields 1 and 3 hold pictures and field 2 is null, hence two.
    expect(await screen.findAllByRole('imagebutton')).toHaveLength(2);
    expect(screen.queryByText('يعقد اجتماع الهيئة التدريسية يوم الخميس.')).toBeNull();
  });
});
