/*
 * Checks which request the driver notices page sends and how it shows a full, a missing and a
 * failed answer. The API method is replaced by promises the test settles itself, so each stage can
 * be inspected. `giveMainData` has to come before `open()`, since the page takes its class section
 * from the main data and the request is expected right after rendering.
 */
import { act, screen, within } from '@testing-library/react-native';

import { NotificationApi } from '../../apiConnection/apiConnect';
import { renderStack } from '../../testing/stackHarness';
import { deferred, giveMainData, studentSuite } from '../student/testing';
import { DriverNotification, NOTICES_TITLE } from './DriverNotification';

studentSuite();

function open() {
  const replies: ReturnType<typeof deferred<unknown>>[] = [];
  // Each call gets its own pending reply, stored in call order, so `replies[0]` answers the first
  // request.
  const call = jest.spyOn(NotificationApi.prototype, 'notificationShow').mockImplementation(() => {
    const reply = deferred<unknown>();
    replies.push(reply);
    return reply.promise;
  });
  renderStack([{ name: 'DriverNotification', component: DriverNotification }], 'DriverNotification');
  return { call, replies };
}

describe('the driver notices', () => {
  it("asks the reports of the account's own class section and shows each notice's title and text", async () => {
    // The bus section is at the top of the main data; the divisions name other sections.
    giveMainData({ setting_year: '2026', class_school_id: 90, divisions: [{ class_school_id: 12 }] });
    const { call, replies } = open();
    expect(screen.getByText(NOTICES_TITLE)).toBeTruthy();
    // The section is 90 from the top level, passed as a string, and not 12 from the divisions.
    expect(call).toHaveBeenCalledWith('90', '2026', 'report', 0);
    await act(async () =>
      replies[0]!.resolve([
        { notifications_id: 1, notifications_title: 'تغيير مسار الخط', notifications_description: 'يسلك الخط طريق حي الجامعة.' },
        { notifications_id: 2, notifications_title: 'لا يوجد دوام يوم غد', notifications_description: null },
      ]),
    );
    // Every line the list shows, in order: a notice without a text has its title alone.
    const lines = within(screen.getByTestId('driver-notices-list')).getAllByText(/./).map((line) => line.props.children);
    // Two notices give three lines, because the null description adds none. The exact comparison
    // would also catch a printed "null".
    expect(lines).toEqual(['تغيير مسار الخط', 'يسلك الخط طريق حي الجامعة.', 'لا يوجد دوام يوم غد']);
  });

  it('sends nothing and shows "فارغ" when the main data has no class section of its own', async () => {
    giveMainData({ setting_year: '2026', divisions: [{ class_school_id: 12 }] });
    const { call } = open();
    expect(call).not.toHaveBeenCalled();
    expect(screen.getByText('فارغ')).toBeTruthy();
  });

  it('shows a failed first page as an error, not as empty', async () => {
    giveMainData({ setting_year: '2026', class_school_id: 90 });
    const { replies } = open();
    // The failure arrives as a resolved value carrying an error flag, not as a rejected promise.
    await act(async () => replies[0]!.resolve({ error: true }));
    expect(screen.getByTestId('driver-notices-error')).toBeTruthy();
    expect(screen.queryByText('فارغ')).toBeNull();
  });
});
