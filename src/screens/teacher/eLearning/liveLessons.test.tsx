/*
 * Runs the meeting-link check, the live-lesson list and the form against spied API methods, with
 * the screens mounted through renderStack. The list tests register the real form above the list,
 * so the created flag travels from the closing form to the list's focus effect. The form tests put
 * an empty screen below instead, which leaves the flag for the test itself to read. That flag is
 * module state shared by the whole file, so it is cleared after each test. Waits of RESULT_MS are
 * stepped with fake timers, switched on only where the form's closing or its button status
 * matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { isolateLtr } from '../../../staticFiles/format';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { renderStack } from '../../../testing/stackHarness';
import { deferred, giveMainData, quietLog, studentSuite } from '../../student/testing';
import { CreateLive, NO_RECIPIENTS, RESULT_MS } from './CreateLive';
import { _sinceTime, ADD_LIVE_LABEL, ELearning, REFRESH_LABEL } from './ELearning';
import { takeLessonCreated } from './liveLessonResult';
import { isMeetingLink, LINK_ERROR } from './liveLink';

/**
 * Kept under a name because the link tests read what its services opened and spy on its launcher.
 */
const suite = studentSuite();

/**
 * The picker labels a section as class name, dash, leader, so id 21 is ticked as 'الثاني المتوسط -
 * أ'. The ids are numbers here, while the request is expected to carry them as strings.
 */
const DIVISIONS = [
  { class_school_id: 12, classes_name: 'الاول المتوسط', class_school_leader: 'أ' },
  { class_school_id: 21, classes_name: 'الثاني المتوسط', class_school_leader: 'أ' },
];

/**
 * A lesson as the server lists it. The afternoon time is chosen so that the 12-hour format shows:
 * 17:05 must come out as 05:05 PM.
 */
const lesson = (title: string, id = 1) => ({
  zoom_learning_id: id,
  zoom_learning_title: title,
  zoom_learning_subject: 'الرياضيات',
  zoom_learning_url: 'https://us05web.zoom.us/j/81000?pwd=x',
  created_at: '2021-03-04 17:05:00',
});

afterEach(() => {
  // Taking the flag is also what clears it. One left set by a test would make the next list reload
  // on its first focus.
  takeLessonCreated();
});

describe('the meeting link check', () => {
  it.each([
    ['https://us05web.zoom.us/j/8100000000?pwd=Sch1000', true],
    ['http://meet.school.iq/room/7', true],
    ['  https://zoom.us/j/1  ', true],
    ['https://zoom.us/', true],
    ['https://zoom.us', false],
    ['https://zoom.us?j=1', false],
    ['zoom.us/j/123', false],
    ['/j/123', false],
    ['javascript:alert(1)//x', false],
    ['ftp://files.school.iq/j/1', false],
    ['https://zoom.us@evil.example/j/1', false],
    ['https:///j/1', false],
    ['', false],
  ])('"%s" passes: %s', (link, passes) => {
    expect(isMeetingLink(link)).toBe(passes);
  });
});

/**
 * Both real screens are registered, so the add button can push the form and the form can close
 * back onto this same list.
 */
function openList() {
  return renderStack(
    [
      { name: 'TeacherELearning', component: ELearning },
      { name: 'CreateLive', component: CreateLive },
    ],
    'TeacherELearning',
  );
}

describe('the live-lesson list', () => {
  it('shows the teacher’s lessons with their time and opens a lesson’s link', async () => {
    // Only the first request brings the lesson. Any further page comes back empty, so the card
    // appears once and the single-match query below does not fail on duplicates.
    const call = jest.spyOn(StudentAPI.prototype, 'showZoomTeacher').mockResolvedValueOnce({ error: false, results: [lesson('الدوال المثلثية')] }).mockResolvedValue({ error: false, results: [] });
    openList();
    const card = await screen.findByRole('link', { name: /الدوال المثلثية/ });
    expect(call).toHaveBeenCalledWith(0);
    // The card wraps its time in direction marks, so the expected text has to go through
    // isolateLtr as well. The bare string would not match.
    expect(within(card).getByText(isolateLtr('2021-03-04 05:05 PM'))).toBeTruthy();
    expect(_sinceTime('2021-03-04 17:05:00')).toBe('2021-03-04 05:05 PM');
    expect(within(card).getByText('الرياضيات')).toBeTruthy();
    // The async act lets the promise behind the press settle before the list of opened links is
    // read.
    await act(async () => fireEvent.press(card));
    expect(suite.services.opened).toEqual(['https://us05web.zoom.us/j/81000?pwd=x']);
  });

  it.each([
    ['https://us05web.zoom.us/j/81000?pwd=x', true],
    ['HTTP://meet.school.test/room/7', true],
    ['tel:07701112233', false],
    ['whatsapp://send?phone=9647701112233', false],
    ['javascript:alert(1)', false],
    ['us05web.zoom.us/j/81000', false],
  ])('opens the lesson link %s only when it is a web address: %s', async (link, isOpened) => {
    jest.spyOn(StudentAPI.prototype, 'showZoomTeacher').mockResolvedValueOnce({ error: false, results: [{ ...lesson('درس'), zoom_learning_url: link }] }).mockResolvedValue({ error: false, results: [] });
    openList();
    const card = await screen.findByRole('link', { name: /درس/ });
    // The spy sits on the launcher below _launchURL, so the link check itself still runs. A
    // refused link shows up as no call at all, an accepted one as exactly one call with the link
    // unchanged.
    const opened = jest.spyOn(suite.services.launcher, 'open');
    quietLog();
    await act(async () => fireEvent.press(card));
    expect(opened.mock.calls).toEqual(isOpened ? [[link]] : []);
  });

  it.each([
    ['an error reply', { error: true, message: 'خطأ', results: [] }],
    ['a transport failure', undefined],
  ])('offers a retry after %s on the first page, never the empty page', async (_name, bad) => {
    // The bad reply is the standing answer, so the list fails however often it asks.
    jest.spyOn(StudentAPI.prototype, 'showZoomTeacher').mockResolvedValue(bad);
    openList();
    expect(await screen.findByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
    // A failed load must not be mistaken for a teacher without lessons, so the empty text has to
    // be absent as well as the retry present.
    expect(screen.queryByText('فارغ')).toBeNull();
  });

  it('reloads from the first page behind the overlay when the refresh icon is pressed', async () => {
    const call = jest.spyOn(StudentAPI.prototype, 'showZoomTeacher').mockResolvedValue({ error: false, results: [lesson('القديم')] });
    openList();
    await screen.findByRole('link', { name: /القديم/ });
    const reload = deferred<unknown>();
    // A one-time answer goes ahead of the standing one. It is queued after the first card has
    // appeared, so the refresh gets the held promise and the test can look at the screen while the
    // reload is still open.
    call.mockReturnValueOnce(reload.promise);
    const show = jest.spyOn(Overlay, 'show');
    const dismiss = jest.spyOn(Overlay, 'dismiss');
    fireEvent.press(screen.getByRole('button', { name: REFRESH_LABEL }));
    // Checked before the reply is resolved: the overlay has to be up from the press itself.
    expect(show).toHaveBeenCalled();
    expect(call).toHaveBeenLastCalledWith(0);
    await act(async () => reload.resolve({ error: false, results: [lesson('الجديد', 2)] }));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByRole('link', { name: /الجديد/ })).toBeTruthy();
    // The reloaded page takes the place of the old list. If it were appended, both cards would be
    // found.
    expect(screen.queryByRole('link', { name: /القديم/ })).toBeNull();
  });

  it('reloads when the form closes after making a lesson, and not when it is left with the back arrow', async () => {
    giveMainData({ setting_year: 2026, divisions: DIVISIONS });
    const call = jest.spyOn(StudentAPI.prototype, 'showZoomTeacher').mockResolvedValue({ error: false, results: [lesson('درس')] });
    openList();
    fireEvent.press(await screen.findByRole('button', { name: ADD_LIVE_LABEL }));
    await screen.findByTestId('create-live-page');
    // Leaving by the arrow never sets the flag, so the list gains focus again without asking for
    // page 0.
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    await screen.findByRole('link', { name: /درس/ });
    // Marks where the second half begins: calls from this index on belong to the visit that does
    // create a lesson.
    const asked = call.mock.calls.length;
    // Filtered to page 0 because the list may have asked for later pages too. The one call left is
    // the first load.
    expect(call.mock.calls.filter(([page]) => page === 0)).toHaveLength(1);

    // Switched on only now, since the find queries above wait on real time, but before the send,
    // so that the delay until the form closes is set on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: ADD_LIVE_LABEL }));
    await act(async () => undefined);
    fillForm();
    jest.spyOn(StudentAPI.prototype, 'addZoomTeacher').mockResolvedValue({ error: false, message: 'تم', results: 'تم انشاء البث المباشر' });
    await act(async () => fireEvent.press(screen.getByTestId('start-live')));
    // The form stays open for RESULT_MS after a success. Stepping past that closes it and gives
    // the list focus, and the empty act that follows lets the reload settle.
    act(() => jest.advanceTimersByTime(RESULT_MS));
    await act(async () => undefined);
    jest.useRealTimers();
    expect(screen.queryByTestId('create-live-page')).toBeNull();
    expect(call.mock.calls.slice(asked).map(([page]) => page)).toContain(0);
  });
});

/**
 * Every field defaults to a valid value, so a test names only the one it wants wrong. With pick
 * false the recipients stay empty.
 */
function fillForm({ pick = true, title = 'الدوال المثلثية', subject = 'الرياضيات', link = 'https://us05web.zoom.us/j/81?pwd=1' } = {}) {
  if (pick) {
    fireEvent.press(screen.getByTestId('live-classes'));
    const page = within(screen.getByTestId('live-classes-choices'));
    // The second section is ticked before the first on purpose: the payload test expects the ids
    // in the order of ticking, 21 and then 12.
    fireEvent.press(page.getByRole('checkbox', { name: 'الثاني المتوسط - أ' }));
    fireEvent.press(page.getByRole('checkbox', { name: 'الاول المتوسط - أ' }));
    fireEvent.press(page.getByRole('button', { name: 'رجوع' }));
  }
  fireEvent.changeText(screen.getByTestId('live-title'), title);
  fireEvent.changeText(screen.getByTestId('live-subject'), subject);
  fireEvent.changeText(screen.getByTestId('live-link'), link);
}

// The list the form opens over; the form's own page is what these tests read.
function Below() {
  return null;
}

function openForm() {
  // The main data goes in before the render because the class choices are built from its
  // divisions.
  giveMainData({ setting_year: 2026, divisions: DIVISIONS });
  const utils = renderStack(
    [
      { name: 'TeacherELearning', component: Below },
      { name: 'CreateLive', component: CreateLive },
    ],
    'TeacherELearning',
  );
  // The form is reached by navigating from the screen below, not as the first route, so that it
  // has somewhere to return to when it closes.
  act(() => utils.navigation.navigate('CreateLive'));
  return utils;
}

/**
 * The button's status as assistive technology reads it. It is undefined while the button is at
 * rest and holds a text after a success or a failure.
 */
const buttonText = () => screen.getByTestId('start-live').props['aria-valuetext'] as string | undefined;

describe('the live-lesson form', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test so that the fake clock does not leak into tests outside
  // this group.
  afterEach(() => jest.useRealTimers());

  it('asks for recipients first, even when the fields are wrong too', async () => {
    openForm();
    await act(async () => undefined);
    const send = jest.spyOn(StudentAPI.prototype, 'addZoomTeacher');
    const error = jest.spyOn(Overlay, 'showError');
    // The title is too short and the link has no scheme, yet only the missing recipients may be
    // reported. This pins the order of the checks.
    fillForm({ pick: false, title: 'اب', link: 'zoom' });
    await act(async () => fireEvent.press(screen.getByTestId('start-live')));
    expect(error).toHaveBeenCalledWith(NO_RECIPIENTS);
    expect(screen.queryByText(LINK_ERROR)).toBeNull();
    expect(send).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(RESULT_MS));
    // The refusal is a passing state: once RESULT_MS is over the button is at rest and can be
    // pressed again.
    expect(buttonText()).toBeUndefined();
  });

  // Each row spoils one field and leaves the others at their valid defaults, so the message can
  // come only from that field.
  it.each([
    ['a title of two characters', { title: 'اب' }, 'fillText'],
    ['a subject of two characters', { subject: 'عر' }, 'fillText'],
    ['a link without a path', { link: 'https://zoom.us' }, LINK_ERROR],
    ['a link of another scheme', { link: 'javascript:alert(1)//x' }, LINK_ERROR],
    ['an empty link', { link: '' }, LINK_ERROR],
  ])('refuses %s', async (_name, fields, message) => {
    openForm();
    await act(async () => undefined);
    const send = jest.spyOn(StudentAPI.prototype, 'addZoomTeacher');
    fillForm(fields);
    await act(async () => fireEvent.press(screen.getByTestId('start-live')));
    // The table holds the key 'fillText', and the translation is looked up here, while the test
    // runs, rather than when the table is built.
    expect(screen.getByText(message === 'fillText' ? t('fillText') : message)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(RESULT_MS));
    expect(buttonText()).toBeUndefined();
  });

  it('sends one lesson however often the button is pressed while it is on its way, then closes 2 s after the success', async () => {
    const { navigation } = openForm();
    await act(async () => undefined);
    // Held open so that all three presses fall while the first request is still on its way.
    const reply = deferred<unknown>();
    const send = jest.spyOn(StudentAPI.prototype, 'addZoomTeacher').mockReturnValue(reply.promise);
    const success = jest.spyOn(Overlay, 'showSuccess');
    fillForm({ link: ' https://us05web.zoom.us/j/81?pwd=1 ' });
    fireEvent.press(screen.getByTestId('start-live'));
    fireEvent.press(screen.getByTestId('start-live'));
    fireEvent.press(screen.getByTestId('start-live'));
    expect(send).toHaveBeenCalledTimes(1);
    // Comparing the JSON text pins the order of the keys too, which an object comparison would
    // ignore. It also shows the link trimmed and the ids as strings.
    expect(JSON.stringify(send.mock.calls[0]?.[0])).toBe(
      JSON.stringify({
        zoom_learning_classes: ['21', '12'],
        zoom_learning_title: 'الدوال المثلثية',
        zoom_learning_subject: 'الرياضيات',
        zoom_learning_url: 'https://us05web.zoom.us/j/81?pwd=1',
      }),
    );
    await act(async () => reply.resolve({ error: false, message: 'تم انشاء البث المباشر', results: 'تم انشاء البث المباشر وارسال الدعوة للطلاب' }));
    // The text shown is the one in 'results', which here is longer than 'message', so the two
    // cannot be confused.
    expect(success).toHaveBeenCalledWith('تم انشاء البث المباشر وارسال الدعوة للطلاب');
    expect(buttonText()).toBe('تم بنجاح');
    // The form is still on top right after the success and leaves only when RESULT_MS has passed.
    expect(navigation.getCurrentRoute()?.name).toBe('CreateLive');
    act(() => jest.advanceTimersByTime(RESULT_MS));
    expect(navigation.getCurrentRoute()?.name).toBe('TeacherELearning');
    // The empty screen below does not take the flag, so it is still set here, and reading it
    // clears it.
    expect(takeLessonCreated()).toBe(true);
  });

  it.each([
    ['an error reply', { error: true, message: 'خطأ', results: 'احد الصفوف المختارة غير موجود' }, 'احد الصفوف المختارة غير موجود'],
    ['no reply at all', undefined, 'error'],
  ])('keeps everything for another try after %s', async (_name, bad, shown) => {
    openForm();
    await act(async () => undefined);
    const send = jest.spyOn(StudentAPI.prototype, 'addZoomTeacher').mockResolvedValue(bad);
    const error = jest.spyOn(Overlay, 'showError');
    fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('start-live')));
    // An error reply shows its own 'results' text, while a missing reply has none and falls back
    // to the general error.
    expect(error).toHaveBeenCalledWith(shown === 'error' ? t('error') : shown);
    expect(buttonText()).toBe('فشل الإرسال');
    act(() => jest.advanceTimersByTime(RESULT_MS));
    expect(buttonText()).toBeUndefined();
    expect(screen.getByTestId('live-title').props.value).toBe('الدوال المثلثية');
    // A failed send must not leave the flag behind, or the list would reload for a lesson that was
    // never made.
    expect(takeLessonCreated()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('start-live')));
    // Two calls in total: the failed one and the new try, made without filling in any field again.
    expect(send).toHaveBeenCalledTimes(2);
  });
});
