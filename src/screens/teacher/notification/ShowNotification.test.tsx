/*
 * Covers the list of sent notifications: the label and route each type leads to, refreshing, and
 * deleting by long press. The pages are answered from a queue that a test can extend after the
 * first load, so a refresh or a reload can be given its own content. The overlapping cases use
 * held promises instead and settle them in a chosen order. Dialogs and the overlay appear through
 * hosts mounted beside the screen, and are closed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotificationApi } from '../../../apiConnection/apiConnect';
import { setLocale } from '../../../main/i18n';
import { closeAllDialogs } from '../../../staticFiles/dialogs';
import type { JsonMap } from '../../../staticFiles/json';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { renderStack } from '../../../testing/stackHarness';
import { deferred, studentSuite } from '../../student/testing';
import { _notificationsType, deleteQuestion, NO_CONNECTION, sentItemRoute, ShowNotification } from './ShowNotification';

studentSuite();
beforeAll(() => setLocale('ar-IQ'));
// Dialogs and the overlay are controlled by calls from outside the screen, so one left open is
// closed here before the next test starts.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    Overlay.dismiss();
  });
});

const item = (id: number, type: string, title = `عنوان ${id}`): JsonMap => ({
  notifications_id: id,
  notifications_type: type,
  notifications_title: title,
  notifications_description: `وصف ${id}`,
  created_at: '2026-12-28 09:15:00',
});

/**
 * One item per kind, with ids 1 to 5 in order, so SENT[1] is the item titled 'عنوان 2'. The fourth
 * and fifth have types that open no screen.
 */
const SENT = [item(1, 'message'), item(2, 'homework'), item(3, 'installments'), item(4, 'vacations'), item(5, 'summary')];

/**
 * Prints where a tap led and with which params, or null when there are none.
 */
function Pushed({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="pushed">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The pages of the sent list, answered in turn by `pages` (then empty pages). */
async function open(pages: unknown[]) {
  // A copy, because answering removes entries from it. It is returned as well, and whatever a test
  // pushes later answers the next request.
  const replies = [...pages];
  // The queue is read at the time of each call. Once it is used up, further pages are empty.
  const list = jest
    .spyOn(NotificationApi.prototype, 'showNotificationOfTeacher')
    .mockImplementation(() => Promise.resolve(replies.length > 0 ? replies.shift() : []));
  renderStack(
    [
      { name: 'ShowNotification', component: ShowNotification },
      ...(['ShowMessage', 'ShowNotifications', 'Installments', 'NotificationPage'] as const).map((name) => ({ name, component: Pushed })),
    ],
    'ShowNotification',
    { hasHosts: true },
  );
  await act(async () => undefined);
  return { list, replies };
}

describe('the sent-notifications list', () => {
  it.each([
    ['homework', 'واجب بيتي'],
    ['message', 'رسالة'],
    ['report', 'تقرير'],
    ['installments', 'اقساط'],
    ['vacations', 'اجازة'],
    ['announcement', 'تبليغ'],
    ['summary', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('labels the type %p as %p', (type, label) => {
    // 'toString' is a name that plain objects inherit, so a bare lookup in an object would find a
    // function. Like an unknown type or null, it must give no label.
    expect(_notificationsType(type)).toBe(label);
  });

  it.each([
    ['message', 'ShowMessage', true],
    ['report', 'ShowMessage', true],
    ['homework', 'ShowNotifications', true],
    ['installments', 'Installments', false],
  ])('opens a %s item in %s', (type, name, hasItem) => {
    const sent = item(9, type);
    // Installments opens without an item, and the strict shape matters: the route then has no
    // params at all.
    expect(sentItemRoute(sent)).toEqual(hasItem ? { name, params: { item: sent } } : { name });
  });

  it('shows each item with its description, time and label; a tap leads by the type, some types lead nowhere', async () => {
    await open([SENT]);
    expect(screen.getByText('عنوان 1')).toBeTruthy();
    // The time is shown exactly as the server sent it, once per item.
    expect(screen.getAllByText('2026-12-28 09:15:00')).toHaveLength(SENT.length);
    expect(screen.getByText('رسالة')).toBeTruthy();
    expect(screen.getByText('اجازة')).toBeTruthy();

    fireEvent.press(screen.getByText('عنوان 4'));
    fireEvent.press(screen.getByText('عنوان 5'));
    // Both taps are checked together: neither type has a route, so the list must still be on top.
    expect(screen.queryByTestId('pushed')).toBeNull();

    fireEvent.press(screen.getByText('عنوان 3'));
    expect(await screen.findByTestId('pushed')).toHaveTextContent('Installments null');
  });

  it('tells an empty list from a failed one', async () => {
    await open([[]]);
    expect(screen.getByTestId('empty-page')).toBeTruthy();
    // The first screen is taken down before the second is opened, so its empty page cannot be
    // found by the queries that follow.
    screen.unmount();

    await open([{ error: true }]);
    expect(screen.getByTestId('sent-notifications-error')).toBeTruthy();
    expect(screen.queryByTestId('empty-page')).toBeNull();
  });

  it('refreshes from page 0 behind a busy overlay', async () => {
    const { list, replies } = await open([SENT.slice(0, 2)]);
    // The first load may have asked for more than one page, so the refresh is located by its
    // position after those calls.
    const asked = list.mock.calls.length;
    // The queue is empty by now, so this becomes the answer to the refresh.
    replies.push([item(7, 'report', 'تقرير جديد')]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تحديث' })));
    expect(list.mock.calls[asked]).toEqual([0]);
    expect(screen.getByText('تقرير جديد')).toBeTruthy();
    expect(screen.queryByText('عنوان 1')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows no error for a refresh tapped while one is on its way, and the newer answer', async () => {
    const { list } = await open([SENT.slice(0, 2)]);
    const answers = [deferred<unknown>(), deferred<unknown>()];
    const asked = list.mock.calls.length;
    // The call is already recorded when this runs, hence the minus one. With 2 calls before the
    // refresh, the next makes the length 3 and takes answer 3 - 1 - 2 = 0, and the one after takes
    // answer 1.
    list.mockImplementation(() => answers[list.mock.calls.length - 1 - asked]!.promise);
    const refresh = screen.getByRole('button', { name: 'تحديث' });
    await act(async () => fireEvent.press(refresh));
    await act(async () => fireEvent.press(refresh));
    await act(async () => answers[0]!.resolve(SENT.slice(0, 2)));
    // The earlier answer holds the two old items and the later one only the new report. The list
    // has to end with the report alone, with neither an error nor a busy overlay left over.
    await act(async () => answers[1]!.resolve([item(7, 'report', 'تقرير جديد')]));
    expect(screen.queryByTestId('overlay-error')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('تقرير جديد')).toBeTruthy();
    expect(screen.queryByText('عنوان 1')).toBeNull();
  });

  it('opens the form from the add button', async () => {
    await open([SENT]);
    fireEvent.press(screen.getByRole('button', { name: 'اضافة اشعارات' }));
    expect(await screen.findByTestId('pushed')).toHaveTextContent('NotificationPage null');
  });
});

describe('deleting a sent item', () => {
  // Returns queries limited to the dialog, so its buttons are found there and not among the texts
  // of the list behind it.
  async function longPress(title: string) {
    await act(async () => fireEvent(screen.getByText(title), 'longPress'));
    return within(screen.getByTestId('dialog'));
  }

  it('asks with the title between brackets, and cancelling sends nothing', async () => {
    await open([SENT]);
    const remove = jest.spyOn(NotificationApi.prototype, 'deleteNotificationOfTeacher');
    const dialog = await longPress('عنوان 5');
    expect(dialog.getByText('حذف اشعار')).toBeTruthy();
    expect(dialog.getByText('هل انت متأكد من حذف (عنوان 5) بصورة نهائية')).toBeTruthy();
    // Brackets inside the title are kept as they are, within the pair that the question adds.
    expect(deleteQuestion(item(1, 'x', 'واجب (1) مهم'))).toBe('هل انت متأكد من حذف (واجب (1) مهم) بصورة نهائية');
    fireEvent.press(dialog.getByText('الغاء'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
  });

  it('sends the item as it came, then closes, tells the message and the item leaves the list', async () => {
    const { replies } = await open([SENT]);
    // Held open so that the dialog can be tapped again while the deletion is on its way.
    const reply = deferred<unknown>();
    const remove = jest.spyOn(NotificationApi.prototype, 'deleteNotificationOfTeacher').mockReturnValue(reply.promise);
    const dialog = await longPress('عنوان 2');
    await act(async () => fireEvent.press(dialog.getByText('حذف')));
    // The request takes the whole item as it was listed, not just its id.
    expect(remove).toHaveBeenCalledWith(SENT[1]);
    // Busy until the reply: a second tap sends nothing more.
    await act(async () => fireEvent.press(dialog.getByText('حذف')));
    expect(remove).toHaveBeenCalledTimes(1);

    // Queued before the reply is released, so that a reload following the deletion finds a list
    // without item 2.
    replies.push(SENT.filter((sent) => sent.notifications_id !== 2));
    await act(async () => reply.resolve({ error: false, message: 'تم حذف الاشعار بنجاح' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByText('تم حذف الاشعار بنجاح')).toBeTruthy();
    expect(screen.queryByText('عنوان 2')).toBeNull();
    expect(screen.getByText('عنوان 1')).toBeTruthy();
  });

  it('removes an item deleted while a refresh is on its way, whatever that refresh brings', async () => {
    const { list } = await open([SENT]);
    const answers = [deferred<unknown>(), deferred<unknown>()];
    const asked = list.mock.calls.length;
    // Same counting as in the refresh test above: the first call after this point takes answer 0
    // and the next takes answer 1.
    list.mockImplementation(() => answers[list.mock.calls.length - 1 - asked]!.promise);
    // The deletion is answered at once, while the refresh is still held, which makes it finish
    // first.
    jest.spyOn(NotificationApi.prototype, 'deleteNotificationOfTeacher').mockResolvedValue({ error: false, message: 'تم حذف الاشعار بنجاح' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تحديث' })));
    // The tap that dismisses the busy overlay, then the deletion.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-busy')));
    // Possible only because the busy overlay can be tapped away while its refresh goes on.
    const dialog = await longPress('عنوان 2');
    await act(async () => fireEvent.press(dialog.getByText('حذف')));
    expect(screen.queryByTestId('dialog')).toBeNull();

    // The refresh was asked before the deletion and still holds the item.
    await act(async () => answers[0]!.resolve(SENT));
    await act(async () => answers[1]!.resolve(SENT.filter((sent) => sent.notifications_id !== 2)));
    // Answer 0 still contained the item, so this fails if that older page is allowed to bring it
    // back.
    expect(screen.queryByText('عنوان 2')).toBeNull();
    expect(screen.getByText('عنوان 1')).toBeTruthy();
    expect(screen.queryByTestId('overlay-error')).toBeNull();
  });

  it.each([
    ['an error reply', { error: true, message: 'الاشعار غير موجود او لا يمكنك حذفه' }, 'الاشعار غير موجود او لا يمكنك حذفه'],
    ['no reply', undefined, NO_CONNECTION],
  ])('keeps the dialog and the list after %s', async (_case, body, shown) => {
    const { list } = await open([SENT]);
    // Taken before the deletion, so that any request made after it would show as a higher count.
    const asked = list.mock.calls.length;
    jest.spyOn(NotificationApi.prototype, 'deleteNotificationOfTeacher').mockResolvedValue(body);
    const dialog = await longPress('عنوان 2');
    await act(async () => fireEvent.press(dialog.getByText('حذف')));
    // An error reply shows the server's own message. With no reply at all the screen supplies its
    // own text.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('dialog')).toBeTruthy();
    expect(screen.getByText('عنوان 2')).toBeTruthy();
    // A failed deletion changed nothing, so the list is not asked for again, and the open dialog
    // allows another try.
    expect(list.mock.calls.length).toBe(asked);
  });
});
