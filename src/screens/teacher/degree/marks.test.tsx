/*
 * Tests the mark rules on their own and then the exam list and mark form on a real navigation
 * stack, with the API methods replaced by spies. Rendering both screens through renderStack lets
 * the tests check route changes as well as content. The form tests start from openForm, which
 * navigates to the form with a fixed exam and a chosen pupils reply. Tests that depend on the
 * two-second delay switch to fake timers before rendering and back to real ones at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { renderStack } from '../../../testing/stackHarness';
import { deferred, giveMainData, studentSuite } from '../../student/testing';
import { DegreeList } from './DegreeList';
import { markError, markFilter, OVER_FULL_MARK, TOO_LONG } from './markRules';
import { RESULT_MS, StudentDegreeList } from './StudentDegreeList';

studentSuite();

/**
 * The full mark of 100 is the limit the form tests type against and also the placeholder they
 * expect in an empty field.
 */
const EXAM = {
  schedule_exams_id: 41,
  exams_name: 'امتحانات نصف السنة',
  schedule_exams_subject: 'الرياضيات',
  classes_name: 'الاول المتوسط',
  class_school_leader: 'أ',
  schedule_exam_max_degree: 100,
};

/**
 * One id is a string among numbers, so the sending tests can tell whether ids pass through
 * unconverted. Only the first pupil has a stored mark; the others start empty and would block a
 * send until filled.
 */
const PUPILS = [
  { account_id: 1, account_name: 'علي حسين', exams_degree_degree: 87 },
  { account_id: '2', account_name: 'زينب كريم', exams_degree_degree: null },
  { account_id: 3, account_name: 'مصطفى احمد', exams_degree_degree: null },
];

describe('the mark checks', () => {
  // The rows sit on the edges of each rule: 100 against 101 for the limit, three against four
  // characters for the length, and an empty text or a lone point for no mark. The Arabic and
  // Persian rows must give the same results as their Western counterparts.
  it.each([
    ['100', null],
    ['101', OVER_FULL_MARK],
    ['1000', TOO_LONG],
    ['9.5', null],
    ['.25', null],
    ['99.', null],
    ['0', null],
    ['', 'fillText'],
    ['.', 'fillText'],
    ['١٠٠', null],
    ['١٠١', OVER_FULL_MARK],
    ['۱۰۰۰', TOO_LONG],
    ['٩٫٥', null],
    ['٫', 'fillText'],
  ])('"%s" against a full mark of 100', (typed, message) => {
    // The table holds the translation key, which is looked up only when the test runs; the other
    // messages are compared as they stand.
    expect(markError(typed, 100)).toBe(message === 'fillText' ? t('fillText') : message);
  });

  it('compares as numbers, not texts', () => {
    // As texts, '9' sorts after '50' and would be refused.
    expect(markError('9', 50)).toBeNull();
    // The reverse case: as texts, '.5' sorts before '0.25' and would be accepted.
    expect(markError('.5', 0.25)).toBe(OVER_FULL_MARK);
  });

  // The filter keeps the longest valid beginning, so ab12 becomes empty rather than 12, and a
  // minus sign drops everything after it.
  it.each([
    ['87', '87'],
    ['9.5.1', '9.5'],
    ['12ab', '12'],
    ['ab12', ''],
    ['-5', ''],
    ['.5', '.5'],
    // Arabic and Persian keyboards: their digits and decimal separator.
    ['٩٠', '90'],
    ['۹۰', '90'],
    ['٩٫٥', '9.5'],
    ['٩٫٥٫١', '9.5'],
    ['٫٢٥', '.25'],
    ['٨ab', '8'],
  ])('keeps "%s" as "%s" while typing', (typed, kept) => {
    expect(markFilter(typed)).toBe(kept);
  });
});

describe('the exam list', () => {
  it('lists the teacher’s exams of the school year and opens the mark form of the tapped one', async () => {
    giveMainData({ setting_year: 2026, divisions: [] });
    const exams = jest.spyOn(StudentAPI.prototype, 'examTableTeacher').mockResolvedValue({ error: false, results: [EXAM] });
    // A promise that never settles keeps the form on its loader, so this test depends only on the
    // page opening and on the id it asks with.
    jest.spyOn(StudentAPI.prototype, 'examsDegree').mockReturnValue(new Promise(() => undefined));
    renderStack(
      [
        { name: 'DegreeList', component: DegreeList },
        { name: 'StudentDegreeList', component: StudentDegreeList },
      ],
      'DegreeList',
    );
    const card = await screen.findByRole('button', { name: /امتحانات نصف السنة/ });
    // The year is a number in the main data but must reach the API as text.
    expect(exams).toHaveBeenCalledWith('2026');
    expect(within(card).getByText('الاول المتوسط - أ')).toBeTruthy();
    expect(within(card).getByText('الرياضيات')).toBeTruthy();
    fireEvent.press(card);
    expect(await screen.findByTestId('student-degree-page')).toBeTruthy();
    expect(StudentAPI.prototype.examsDegree).toHaveBeenCalledWith(41);
  });

  it.each([
    ['an error reply', { error: true, message: 'خطأ', results: [] }],
    ['results that are not a list', { error: false, results: {} }],
    ['a transport failure', undefined],
  ])('offers a retry after %s instead of the empty page', async (_name, bad) => {
    giveMainData({ setting_year: 2026, divisions: [] });
    // The first reply is bad and the second is a proper empty list, which shows that the page
    // tells a failure apart from having no exams.
    const exams = jest.spyOn(StudentAPI.prototype, 'examTableTeacher').mockResolvedValueOnce(bad).mockResolvedValueOnce({ error: false, results: [] });
    renderStack([{ name: 'DegreeList', component: DegreeList }], 'DegreeList');
    fireEvent.press(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('فارغ')).toBeTruthy();
    // One call for the first load and one for the retry; more would mean the page asks again by
    // itself.
    expect(exams).toHaveBeenCalledTimes(2);
  });
});

describe('the exam list without main data', () => {
  it('offers a retry that loads the main data and then the exams', async () => {
    // The first load of the main data fails. The second is a function so that the main data is
    // given only once the retry asks for it, not while the test is being set up.
    const info = jest
      .spyOn(StudentAPI.prototype, 'getStudentInfo')
      .mockResolvedValueOnce(undefined)
      .mockImplementationOnce(async () => giveMainData({ setting_year: 2026, divisions: [] }).results ?? undefined);
    const exams = jest.spyOn(StudentAPI.prototype, 'examTableTeacher').mockResolvedValue({ error: false, results: [EXAM] });
    renderStack([{ name: 'DegreeList', component: DegreeList }], 'DegreeList');
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    // Without main data there is no school year, so the exams must not have been requested yet.
    expect(exams).not.toHaveBeenCalled();
    fireEvent.press(retry);
    expect(await screen.findByRole('button', { name: /امتحانات نصف السنة/ })).toBeTruthy();
    expect(info).toHaveBeenCalledTimes(2);
    expect(exams).toHaveBeenCalledWith('2026');
  });
});

// The exam list the form opens over; the form's own page is what the tests read.
function Below() {
  // Renders nothing, so whatever the tests find on screen comes from the form.
  return null;
}

/**
 * The form is opened by navigation rather than as the first route, so that goBack has a page to
 * return to. Pass another reply to test other pupils or a failed load.
 */
function openForm(pupils: unknown = { error: false, results: PUPILS }) {
  jest.spyOn(StudentAPI.prototype, 'examsDegree').mockResolvedValue(pupils);
  const utils = renderStack(
    [
      { name: 'DegreeList', component: Below },
      { name: 'StudentDegreeList', component: StudentDegreeList },
    ],
    'DegreeList',
  );
  act(() => utils.navigation.navigate('StudentDegreeList', { item: EXAM }));
  return utils;
}

/**
 * Looks the field up afresh on each call, so the props read are those of the latest render.
 */
const field = (index: number) => screen.getByTestId(`mark-${index}`);
// What the submit button says of its state besides its caption; nothing while idle.
const buttonText = () => screen.getByTestId('send-marks').props['aria-valuetext'] as string | undefined;

describe('the mark form', () => {
  it('numbers the pupils from 1 and starts each field with its stored mark', async () => {
    openForm();
    expect(await screen.findByText('1-')).toBeTruthy();
    expect(screen.getByText('3-')).toBeTruthy();
    expect(screen.getByText('الاول المتوسط - أ')).toBeTruthy();
    expect(screen.getByText('علي حسين')).toBeTruthy();
    expect(field(0).props.value).toBe('87');
    expect(field(1).props.value).toBe('');
    expect(field(1).props.placeholder).toBe('100');
  });

  it('sends nothing while a field is empty, over the full mark or too long, and resets the button 2 s later', async () => {
    // Fake timers must be in place before the press, since the button's reset is scheduled with
    // setTimeout.
    jest.useFakeTimers();
    openForm();
    await screen.findByText('1-');
    const insert = jest.spyOn(StudentAPI.prototype, 'insertDegree');
    fireEvent.changeText(field(1), '101');
    // The typing filter lets 1000 through, as it only looks at the shape; the length is refused
    // when the form is sent.
    fireEvent.changeText(field(2), '1000');
    fireEvent.press(screen.getByTestId('send-marks'));
    expect(await screen.findByText(OVER_FULL_MARK)).toBeTruthy();
    expect(screen.getByText(TOO_LONG)).toBeTruthy();
    expect(insert).not.toHaveBeenCalled();
    expect(buttonText()).toBe('فشل الإرسال');
    // Moves exactly to the moment of the reset, after which the button has no state text left.
    act(() => jest.advanceTimersByTime(RESULT_MS));
    expect(buttonText()).toBeUndefined();

    fireEvent.changeText(field(1), '');
    // A lone point survives the filter while typing yet is no mark, so it gets the same message as
    // the empty field. The first pupil still holds 87, hence two messages and not three.
    fireEvent.changeText(field(2), '.');
    fireEvent.press(screen.getByTestId('send-marks'));
    expect(await screen.findAllByText(t('fillText'))).toHaveLength(2);
    expect(insert).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('sends every mark as typed with the pupil and exam ids as received, then closes 2 s after the success', async () => {
    jest.useFakeTimers();
    const { navigation } = openForm();
    await screen.findByText('1-');
    // Holding the reply back keeps the request open, which gives the second press something to
    // collide with.
    const reply = deferred<unknown>();
    const insert = jest.spyOn(StudentAPI.prototype, 'insertDegree').mockReturnValue(reply.promise);
    const success = jest.spyOn(Overlay, 'showSuccess');
    fireEvent.changeText(field(1), '9.5');
    fireEvent.changeText(field(2), '100');
    fireEvent.press(screen.getByTestId('send-marks'));
    // A second press while the request is on its way sends nothing more.
    fireEvent.press(screen.getByTestId('send-marks'));
    expect(insert).toHaveBeenCalledTimes(1);
    // The first mark was never edited and is still sent, as text, although it was stored as the
    // number 87. Each id keeps its type, including the string '2'.
    expect(insert).toHaveBeenCalledWith([
      { exams_degree_degree: '87', exams_degree_for_student: 1, exams_degree_for_schedule_exams: 41 },
      { exams_degree_degree: '9.5', exams_degree_for_student: '2', exams_degree_for_schedule_exams: 41 },
      { exams_degree_degree: '100', exams_degree_for_student: 3, exams_degree_for_schedule_exams: 41 },
    ]);
    // Resolving inside act lets the rest of the send run, so the closing timer is scheduled before
    // the clock is moved.
    await act(async () => reply.resolve({ error: false, message: 'تم حفظ الدرجات بنجاح', results: null }));
    expect(success).toHaveBeenCalledWith('تم حفظ الدرجات بنجاح');
    // The page must still be open right after the success and leave only once RESULT_MS has
    // passed.
    expect(navigation.getCurrentRoute()?.name).toBe('StudentDegreeList');
    act(() => jest.advanceTimersByTime(RESULT_MS));
    expect(navigation.getCurrentRoute()?.name).toBe('DegreeList');
    jest.useRealTimers();
  });

  it('shows and sends the digits of an Arabic keyboard as 0 to 9 and "."', async () => {
    // The third pupil's stored mark is in Arabic digits and is left unedited, so it never meets
    // the typing filter; only the conversion on sending can turn it into 75.
    openForm({ error: false, results: [...PUPILS.slice(0, 2), { ...PUPILS[2], exams_degree_degree: '٧٥' }] });
    await screen.findByText('1-');
    const insert = jest.spyOn(StudentAPI.prototype, 'insertDegree').mockReturnValue(new Promise(() => undefined));
    fireEvent.changeText(field(0), '٩٠');
    fireEvent.changeText(field(1), '٩٫٥');
    // The conversion is already visible in the fields, not just in what is sent.
    expect([field(0).props.value, field(1).props.value]).toEqual(['90', '9.5']);
    fireEvent.press(screen.getByTestId('send-marks'));
    expect(insert.mock.calls[0]?.[0]).toEqual([
      { exams_degree_degree: '90', exams_degree_for_student: 1, exams_degree_for_schedule_exams: 41 },
      { exams_degree_degree: '9.5', exams_degree_for_student: '2', exams_degree_for_schedule_exams: 41 },
      // A stored mark in Arabic digits is sent in the digits the backend reads.
      { exams_degree_degree: '75', exams_degree_for_student: 3, exams_degree_for_schedule_exams: 41 },
    ]);
  });

  // An error reply carries its own message to show, while a missing reply falls back to the
  // general one, written here as the word error.
  it.each([
    ['an error reply', { error: true, message: 'الطالب ليس من هذا الصف', results: null }, 'الطالب ليس من هذا الصف'],
    ['no reply at all', undefined, 'error'],
  ])('keeps the marks and frees the button after %s', async (_name, bad, shown) => {
    jest.useFakeTimers();
    const { navigation } = openForm();
    await screen.findByText('1-');
    jest.spyOn(StudentAPI.prototype, 'insertDegree').mockResolvedValue(bad);
    const error = jest.spyOn(Overlay, 'showError');
    // Both empty fields need a valid mark, otherwise the check would stop the send before the API
    // is reached.
    fireEvent.changeText(field(1), '50');
    fireEvent.changeText(field(2), '60');
    await act(async () => fireEvent.press(screen.getByTestId('send-marks')));
    expect(error).toHaveBeenCalledWith(shown === 'error' ? t('error') : shown);
    act(() => jest.advanceTimersByTime(RESULT_MS));
    expect(buttonText()).toBeUndefined();
    // The typed mark outlives the failure and the page stays open, so the teacher can send again.
    expect(field(1).props.value).toBe('50');
    expect(navigation.getCurrentRoute()?.name).toBe('StudentDegreeList');
    jest.useRealTimers();
  });

  // With no pupils there is no field to fail the check, so the send goes through with an empty
  // list.
  it('posts an empty list for an exam without pupils', async () => {
    jest.useFakeTimers();
    openForm({ error: false, results: [] });
    const insert = jest.spyOn(StudentAPI.prototype, 'insertDegree').mockResolvedValue({ error: false, message: 'تم' });
    const send = await screen.findByTestId('send-marks');
    await act(async () => fireEvent.press(send));
    expect(insert).toHaveBeenCalledWith([]);
    jest.useRealTimers();
  });

  it('offers a retry when the pupils do not come', async () => {
    openForm({ error: true, message: 'خطأ', results: [] });
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    // The method is already spied on, so this replaces its reply for the retry that follows.
    jest.spyOn(StudentAPI.prototype, 'examsDegree').mockResolvedValue({ error: false, results: PUPILS });
    fireEvent.press(retry);
    expect(await screen.findByText('1-')).toBeTruthy();
  });
});
