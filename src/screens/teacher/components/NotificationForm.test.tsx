/*
 * Drives the notification form through its fields, pickers and send button, with both requests
 * stubbed and the file picker faked. openForm renders the form under fake timers, choose and tick
 * fill the single and multiple pickers, and send presses the button and lets pending promises run
 * before the next check. A test sets its reply with sendCall before it presses send. The groups
 * cover the order of the checks, the request with the button's states, and the recipients and
 * attachments.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NotificationApi, StudentAPI, type TeacherNotificationForm } from '../../../apiConnection/apiConnect';
import { initLocalization, setLocale, t } from '../../../main/i18n';
import { createFakeServices, type FakeServices } from '../../../platform/fakes';
import { installServices } from '../../../platform/services';
import type { LocalFile } from '../../../platform/types';
import { LoadingOverlayHost } from '../../../staticFiles/LoadingOverlayHost';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { deferred, quietLog } from '../../student/testing';
import {
  HOMEWORK_TYPES,
  NO_CONNECTION,
  NO_RECIPIENTS,
  NO_TYPE,
  NotificationForm,
  NOTIFICATION_TYPES,
} from './NotificationForm';
import { TOO_MANY_PICTURES } from '../../../staticFiles/pickPictures';

/**
 * A section's title joins class and leader, so id 12 reads 'الاول المتوسط - أ'. Two sections share
 * the leader أ and two share a class, so only both parts together tell them apart.
 */
const MAIN_DATA = {
  setting_year: 2026,
  divisions: [
    { class_school_id: 12, classes_name: 'الاول المتوسط', class_school_leader: 'أ' },
    { class_school_id: 13, classes_name: 'الاول المتوسط', class_school_leader: 'ب' },
    { class_school_id: 21, classes_name: 'الثاني المتوسط', class_school_leader: 'أ' },
  ],
};

const PUPILS_REPLY = {
  error: false,
  message: '',
  results: [
    { account_id: 1, account_name: 'محمد علي', classes_name: 'الاول المتوسط', class_school_leader: 'أ' },
    { account_id: 31, account_name: 'زينب حسن', classes_name: 'الاول المتوسط', class_school_leader: 'ب' },
  ],
};

/**
 * 4000 wide, well above the 1920 expected after compression, so the last test can tell a resized
 * picture from the original.
 */
const picked = (name: string): LocalFile => ({ uri: `file:///data/pics/${name}`, name, mimeType: 'image/png', width: 4000, height: 3000 });
const pdfFile: LocalFile = { uri: 'file:///data/docs/sheet.pdf', name: 'sheet.pdf', mimeType: 'application/pdf' };

let services: FakeServices;
let pupilsCall: jest.SpyInstance;

beforeAll(async () => {
  await initLocalization(createFakeServices().preferences, null);
  setLocale('ar-IQ');
});
afterEach(() => {
  // Overlay is shared by all tests of the module, so a message left showing by one could be found
  // by the next.
  act(() => Overlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openForm({ homework = false, pupils = PUPILS_REPLY as unknown } = {}) {
  // Installed before rendering, so that the form's two-second reset runs on the clock the tests
  // advance by hand.
  jest.useFakeTimers();
  // Kept in the outer variable so that a test can set nextPicked on the very object the form uses.
  services = createFakeServices();
  installServices(services);
  // The form asks for the pupils when it mounts, so this stub has to precede the render.
  pupilsCall = jest.spyOn(StudentAPI.prototype, 'showStudentOfTeacher').mockResolvedValue(pupils);
  render(
    <LoadingOverlayHost>
      <NotificationForm
        types={homework ? HOMEWORK_TYPES : NOTIFICATION_TYPES}
        isPdfFirst={homework}
        mainData={MAIN_DATA}
        testID="form"
      />
    </LoadingOverlayHost>,
  );
  // Lets the pupils reply settle before a test touches the form.
  await act(async () => undefined);
}

/**
 * Every send in a test gets this same promise, so a repeated send receives the same answer.
 */
function sendCall(reply: Promise<unknown>) {
  return jest.spyOn(NotificationApi.prototype, 'addNotificationTeacher').mockReturnValue(reply);
}

const sendButton = () => screen.getByTestId('send-notification');
const send = () => act(async () => fireEvent.press(sendButton()));
const choose = (field: string, title: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(within(screen.getByTestId(`${field}-choices`)).getByRole('radio', { name: title }));
};
/**
 * Presses the titles in the order given, which matters because the form sends the ids in the order
 * they were ticked. The list stays open after each tick and is left through its back button, which
 * choose does not need.
 */
const tick = (field: string, ...titles: string[]) => {
  fireEvent.press(screen.getByTestId(field));
  const page = within(screen.getByTestId(`${field}-choices`));
  for (const title of titles) fireEvent.press(page.getByRole('checkbox', { name: title }));
  fireEvent.press(page.getByRole('button', { name: 'رجوع' }));
};
const fillTitle = (value: string) => fireEvent.changeText(screen.getByTestId('notification-title'), value);
/**
 * The resting label is missing while a result is shown, so its return marks the reset.
 */
const isIdle = () => screen.queryByText('ارسال الاشعار') !== null;

/**
 * Pins the delay at exactly 2000 ms: the result still stands at 1999 and is gone one millisecond
 * later. The first check guards against a button that never left its resting state.
 */
async function expectResetAfterTwoSeconds() {
  expect(isIdle()).toBe(false);
  await act(async () => jest.advanceTimersByTime(1999));
  expect(isIdle()).toBe(false);
  await act(async () => jest.advanceTimersByTime(1));
  expect(isIdle()).toBe(true);
}

describe('the checks before sending', () => {
  it('asks for recipients first, then the type, then a title of three characters; nothing is sent', async () => {
    await openForm();
    const call = sendCall(Promise.resolve({ error: false }));

    // Recipients, type and title are all missing here, yet only the message about recipients is
    // expected; each later step fills one gap to reach the next check.
    await send();
    expect(screen.getByText(NO_RECIPIENTS)).toBeTruthy();
    expect(sendButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    await expectResetAfterTwoSeconds();

    choose('recipient-kind', 'الصفوف والشعب');
    tick('recipient-classes', 'الاول المتوسط - ب');
    await send();
    expect(screen.getByText(NO_TYPE)).toBeTruthy();
    await expectResetAfterTwoSeconds();

    choose('notification-type', 'رسالة');
    // Two characters, one short of the minimum; the title typed at the end has exactly three.
    fillTitle('اب');
    await send();
    expect(screen.getByText(t('fillText'))).toBeTruthy();
    await expectResetAfterTwoSeconds();
    // Checked once, after all three refused attempts.
    expect(call).not.toHaveBeenCalled();

    // The title's message goes once the title is long enough.
    fillTitle('ابت');
    expect(screen.queryByText(t('fillText'))).toBeNull();
  });

  it('counts only the recipients of the kind chosen now', async () => {
    await openForm();
    const call = sendCall(Promise.resolve({ error: false }));
    choose('notification-type', 'رسالة');
    fillTitle('تذكير');
    choose('recipient-kind', 'الطلاب');
    tick('recipient-pupils', 'محمد علي');
    // Type and title are filled and a pupil is ticked, but the kind is now class sections, of
    // which none is chosen. The pupil left behind must not count.
    choose('recipient-kind', 'الصفوف والشعب');

    await send();
    expect(screen.getByText(NO_RECIPIENTS)).toBeTruthy();
    expect(call).not.toHaveBeenCalled();
  });

  it('offers the homework page the homework type alone, and asks for it until it is chosen', async () => {
    await openForm({ homework: true });
    sendCall(Promise.resolve({ error: false }));
    choose('recipient-kind', 'الطلاب');
    tick('recipient-pupils', 'زينب حسن');
    fireEvent.press(screen.getByTestId('notification-type'));
    expect(within(screen.getByTestId('notification-type-choices')).getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'واجب بيتي',
    ]);
    // Leaves the list without choosing: the only type on offer is not taken for granted.
    fireEvent.press(within(screen.getByTestId('notification-type-choices')).getByRole('button', { name: 'رجوع' }));
    await send();
    expect(screen.getByText(NO_TYPE)).toBeTruthy();
  });
});

describe('sending', () => {
  // Ticks a pupil before switching to class sections, so the form is sent while recipients of the
  // other kind are still entered. The sections are ticked against their order in the main data, 21
  // before 12, which makes the order sent visible.
  async function fillAndSend(reply: Promise<unknown>, { homework = false } = {}) {
    await openForm({ homework });
    const call = sendCall(reply);
    choose('recipient-kind', 'الطلاب');
    tick('recipient-pupils', 'زينب حسن');
    choose('recipient-kind', 'الصفوف والشعب');
    tick('recipient-classes', 'الثاني المتوسط - أ', 'الاول المتوسط - أ');
    choose('notification-type', 'واجب بيتي');
    fillTitle('الرياضيات: تمارين الكسور');
    await send();
    return call;
  }

  it('sends the chosen class sections in the order chosen, the empty texts, the year as text; the pupils stay out', async () => {
    const call = await fillAndSend(Promise.resolve({ error: false, message: 'تم ارسال الاشعار بنجاح' }), { homework: true });
    expect(call).toHaveBeenCalledTimes(1);
    // The ids and the year are numbers in the main data and text in the request. toEqual treats an
    // undefined property like an absent one, so studentIds may be either.
    expect(call.mock.calls[0]?.[0]).toEqual<TeacherNotificationForm>({
      classSectionIds: ['21', '12'],
      studentIds: undefined,
      type: 'homework',
      title: 'الرياضيات: تمارين الكسور',
      description: '',
      link: '',
      studyYear: '2026',
      photos: [],
      pdf: null,
      pdfFirst: true,
    });
  });

  it('stays busy while the request is out, then shows the tick and the message, and keeps every entry', async () => {
    const reply = deferred<unknown>();
    const call = await fillAndSend(reply.promise);
    expect(sendButton()).toBeBusy();
    // A second press while the first request is still open; the count below has to stay at one.
    await send();
    expect(call).toHaveBeenCalledTimes(1);

    await act(async () => reply.resolve({ error: false, message: 'تم ارسال الاشعار بنجاح' }));
    expect(screen.getByText('تم ارسال الاشعار بنجاح')).toBeTruthy();
    expect(sendButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
    await expectResetAfterTwoSeconds();
    expect(screen.getByTestId('notification-title').props.value).toBe('الرياضيات: تمارين الكسور');
    // The field's label names the sections in the order ticked, which shows that the selection
    // survived the send.
    expect(screen.getByRole('button', { name: 'الصفوف والشعب: الثاني المتوسط - أ، الاول المتوسط - أ' })).toBeTruthy();

    // The same notification can go again.
    await send();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error reply', { error: true, message: 'احد الصفوف المختارة غير موجود' }, 'احد الصفوف المختارة غير موجود'],
    // The translated "error", looked up once the texts are loaded.
    ['an error reply without a message', { error: true }, null],
    ['no reply at all', undefined, NO_CONNECTION],
  ])('tells of %s and is ready again two seconds later', async (_case, body, shown) => {
    await fillAndSend(Promise.resolve(body));
    // The table of cases is built before beforeAll runs, so the null entry is turned into its
    // translated text only here.
    expect(screen.getByText(shown ?? t('error'))).toBeTruthy();
    expect(sendButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    await expectResetAfterTwoSeconds();
  });
});

describe('pupils, PDF and pictures', () => {
  it('lists the pupils under their class sections; a refused pupils reply leaves the field empty', async () => {
    await openForm();
    // One request on mounting, before any kind of recipient is chosen.
    expect(pupilsCall).toHaveBeenCalledTimes(1);
    choose('recipient-kind', 'الطلاب');
    fireEvent.press(screen.getByTestId('recipient-pupils'));
    const page = within(screen.getByTestId('recipient-pupils-choices'));
    expect(page.getAllByRole('header').map((h) => h.props.children)).toEqual(['الطلاب', 'الاول المتوسط - أ', 'الاول المتوسط - ب']);
    // The second form is rendered from scratch, so the first has to go or its fields would match
    // the same test ids.
    screen.unmount();

    await openForm({ pupils: { error: true, message: 'خطأ' } });
    choose('recipient-kind', 'الطلاب');
    fireEvent.press(screen.getByTestId('recipient-pupils'));
    expect(within(screen.getByTestId('recipient-pupils-choices')).queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('refuses more than three pictures; the clear button empties the row and brings the pick tile back', async () => {
    await openForm();
    services.nextPicked = ['1', '2', '3', '4'].map((n) => picked(`${n}.png`));
    await act(async () => fireEvent.press(screen.getByTestId('pick-pictures')));
    expect(screen.getByText(TOO_MANY_PICTURES)).toBeTruthy();
    // Four pictures are one too many, and the whole selection is refused; the first three are not
    // kept.
    expect(screen.queryAllByTestId('picked-picture')).toHaveLength(0);

    services.nextPicked = ['1', '2', '3'].map((n) => picked(`${n}.png`));
    await act(async () => fireEvent.press(screen.getByTestId('pick-pictures')));
    expect(screen.getAllByTestId('picked-picture')).toHaveLength(3);
    // Three is the limit, so the pick tile disappears as soon as the row is full.
    expect(screen.queryByTestId('pick-pictures')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'حذف الصور' }));
    expect(screen.queryAllByTestId('picked-picture')).toHaveLength(0);
    expect(screen.getByTestId('pick-pictures')).toBeTruthy();
  });

  it('sends the compressed pictures in the order picked and the PDF; "الغاء ال pdf" drops the PDF', async () => {
    const log = quietLog();
    await openForm();
    const call = sendCall(Promise.resolve({ error: false, message: 'تم' }));
    services.nextPicked = [picked('one.png'), picked('two.png')];
    await act(async () => fireEvent.press(screen.getByTestId('pick-pictures')));
    // The fake has one nextPicked for pictures and PDFs alike, so it is replaced between the two
    // presses.
    services.nextPicked = [pdfFile];
    await act(async () => fireEvent.press(screen.getByTestId('pick-pdf')));
    expect(screen.queryByTestId('pick-pdf')).toBeNull();
    expect(log).toHaveBeenCalledWith('picked PDF', 'sheet.pdf');

    choose('recipient-kind', 'الصفوف والشعب');
    tick('recipient-classes', 'الاول المتوسط - أ');
    choose('notification-type', 'تقرير');
    fillTitle('تقرير الشهر');
    await send();
    const sent = call.mock.calls[0]?.[0];
    // toBe demands the same object: the PDF is passed on as picked, while the pictures are
    // replaced by resized copies.
    expect(sent?.pdf).toBe(pdfFile);
    expect(sent?.photos.map((photo) => [photo.uri.startsWith('file:///data/pics/img_'), photo.width])).toEqual([
      [true, 1920],
      [true, 1920],
    ]);
    // Follows the form's isPdfFirst, which openForm sets to true only for homework.
    expect(sent?.pdfFirst).toBe(false);

    // A successful send keeps the entries, so the PDF is still attached here and can be removed.
    fireEvent.press(screen.getByTestId('clear-pdf'));
    expect(screen.getByTestId('pick-pdf')).toBeTruthy();
  });
});
