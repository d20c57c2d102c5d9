/*
 * Tests the evaluation list and the evaluation page by rendering them in a navigation stack with
 * the backend methods spied on. The dialogs module is mocked, so a test presses the note button,
 * takes the options the page handed to the dialog and calls `onConfirm` itself in the dialog's
 * place. Replies that must arrive at a chosen moment come from `deferred`, which makes the states
 * between request and reply visible. The last group checks the note rule and the grade lookup as
 * plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { showSnackBar, showTextEntry } from '../../../staticFiles/dialogs';
import { renderStack } from '../../../testing/stackHarness';
import { deferred, studentSuite } from '../testing';
import { _icon, noteError, NOTE_TITLE, NOTE_TOO_SHORT, ShowReview } from './ShowReview';
import { SpecialStudent } from './SpecialStudent';

// Jest hoists this above the imports, so the screens get the mocked functions too. The factory
// replaces the whole module, so any dialog function the rendered code imports has to be listed
// here.
jest.mock('../../../staticFiles/dialogs', () => ({ showSnackBar: jest.fn(), showTextEntry: jest.fn(), showConfirm: jest.fn() }));
const textEntry = jest.mocked(showTextEntry);
const snackBar = jest.mocked(showSnackBar);

studentSuite();
// `mockReset` clears return values as well as calls, so the pending promise set by `openNote` does
// not reach the next test.
beforeEach(() => {
  textEntry.mockReset();
  snackBar.mockReset();
});

const DATES = [
  { review_id: 31, review_date: '2026-10-18' },
  { review_id: 30, review_date: '2026-10-04' },
];

/**
 * One grade of each icon kind plus one more, and a single filled remark, so the tests can tell
 * shown rows from dropped ones. `review_father_note` is null, which lets the note dialog open.
 */
const REVIEW = {
  review_id: 31,
  review_date: '2026-10-18',
  review_scientific: 'ممتاز',
  review_presence: 'جيد جدا',
  review_behavior: 'ضعيف',
  review_guidance: 'متابعة حل الواجبات في موعدها.',
  review_note: null,
  review_father_note: null,
};

function Tab() {
  return <SpecialStudent />;
}

/**
 * Renders the list as the stack's first page, with the evaluation page registered behind it so
 * that a tap has somewhere to go.
 */
function openList(reply: Promise<unknown>) {
  const call = jest.spyOn(StudentAPI.prototype, 'reviewDate').mockReturnValue(reply);
  // The evaluation's own reply never arrives: these tests look only at which id was asked for and
  // that the page opened.
  const shown = jest.spyOn(StudentAPI.prototype, 'reviewDateShow').mockReturnValue(new Promise(() => undefined));
  const stack = renderStack(
    [
      { name: 'StudentHomePage', component: Tab },
      { name: 'ShowReview', component: ShowReview },
    ],
    'StudentHomePage',
  );
  return { call, shown, stack };
}

describe('the evaluation list', () => {
  it('shows a card per date and opens the tapped evaluation', async () => {
    const { shown } = openList(Promise.resolve(DATES));
    // An empty async `act` lets the resolved reply and the renders it causes finish before
    // anything is checked.
    await act(async () => undefined);
    expect(screen.getByText('تقييم الطالب')).toBeTruthy();
    expect(screen.getAllByTestId('review-card')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('2026-10-04')));
    // The id 30 of the second entry arrives as the string '30'.
    expect(shown).toHaveBeenCalledWith('30');
    expect(screen.getByTestId('show-review-page')).toBeTruthy();
  });

  // An empty array is a valid list and shows the empty page; a reply that is not an array,
  // undefined included, shows the error view.
  it.each([
    ['no evaluations', [], 'فارغ'],
    ['an error reply', { error: true }, 'error'],
    ['a transport failure', undefined, 'error'],
  ])('shows what %s means instead of an endless loader', async (_case, reply, shown) => {
    const answer = deferred<unknown>();
    // The reply is held back so the loader can be seen first; resolving it must then remove the
    // loader in each case.
    openList(answer.promise);
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    await act(async () => answer.resolve(reply));
    expect(screen.queryByTestId('color-loader')).toBeNull();
    expect(screen.getByText(shown === 'error' ? t('error') : shown)).toBeTruthy();
  });

  it('asks again on retry after a first failure', async () => {
    const { call } = openList(Promise.resolve(undefined));
    await act(async () => undefined);
    // Applies to the next call only, which is the one made by the retry press; the first call
    // already got undefined.
    call.mockResolvedValueOnce(DATES);
    await act(async () => fireEvent.press(screen.getByText('إعادة المحاولة')));
    expect(screen.getAllByTestId('review-card')).toHaveLength(2);
  });
});

function openReview(reply: Promise<unknown>, item: object = { review_id: 31, review_date: '2026-10-18' }) {
  const shown = jest.spyOn(StudentAPI.prototype, 'reviewDateShow').mockReturnValue(reply);
  // Only spied on, with no reply set: a test that sends a note must give `reviewAdd` a reply
  // before confirming, or the real method would run.
  const add = jest.spyOn(StudentAPI.prototype, 'reviewAdd');
  renderStack([{ name: 'ShowReview', component: ShowReview, initialParams: { item } }], 'ShowReview');
  return { shown, add };
}

const noteButton = () => screen.getByRole('button', { name: NOTE_TITLE });

/** Presses the note button and hands back what the page gave the text-entry dialog. */
async function openNote() {
  // The dialog's promise never settles, as if the dialog stayed open. The page does not wait for
  // it.
  textEntry.mockReturnValue(new Promise(() => undefined));
  await act(async () => fireEvent.press(noteButton()));
  expect(textEntry).toHaveBeenCalledTimes(1);
  // The first call's options object; the count check above makes sure there is exactly one call to
  // take it from.
  return textEntry.mock.calls[0]![0];
}

describe('the evaluation page', () => {
  it('shows the three levels with their icons and only the details there are', async () => {
    const { shown } = openReview(Promise.resolve(REVIEW));
    await act(async () => undefined);
    expect(shown).toHaveBeenCalledWith('31');
    expect(screen.getByText('2026-10-18')).toBeTruthy();
    expect(screen.getByText('المستوى العلمي ممتاز')).toBeTruthy();
    expect(screen.getByText('المستوى الحضوري جيد جدا')).toBeTruthy();
    // Two of the grades share the star and 'ضعيف' has the thumb down, which makes two icons of one
    // kind and one of the other.
    expect(screen.getAllByTestId('grade-icon-grade')).toHaveLength(2);
    expect(screen.getAllByTestId('grade-icon-weak')).toHaveLength(1);
    expect(screen.getByText('التفاصيل')).toBeTruthy();
    expect(screen.getByText('التوجيه')).toBeTruthy();
    expect(screen.queryByText('الملاحظات')).toBeNull();
    expect(screen.queryByText('ملاحظات ولي الامر')).toBeNull();
  });

  it('shows no details card for an evaluation without guidance or notes', async () => {
    // With the guidance gone too, all three remarks are null, so the card itself must disappear
    // and not just its rows.
    openReview(Promise.resolve({ ...REVIEW, review_guidance: null }));
    await act(async () => undefined);
    expect(screen.getByTestId('review-levels')).toBeTruthy();
    expect(screen.queryByTestId('review-details')).toBeNull();
  });

  it.each([
    ['an error reply', { error: true }],
    ['a transport failure', undefined],
  ])('shows an error after %s and keeps the note button off until a retry loads', async (_case, reply) => {
    const { shown } = openReview(Promise.resolve(reply));
    await act(async () => undefined);
    expect(screen.getByText(t('error'))).toBeTruthy();
    expect(screen.queryByTestId('review-levels')).toBeNull();
    // The press must do nothing here, as the evaluation did not load and the page cannot tell
    // whether a note exists.
    await act(async () => fireEvent.press(noteButton()));
    expect(textEntry).not.toHaveBeenCalled();

    // Replaces the reply for the retry; `openNote` then proves the button works again, since it
    // fails unless the dialog was opened once.
    shown.mockResolvedValue(REVIEW);
    await act(async () => fireEvent.press(screen.getByText('إعادة المحاولة')));
    await openNote();
  });

  it('keeps the note button off while the evaluation is on its way', async () => {
    openReview(new Promise(() => undefined));
    await act(async () => fireEvent.press(noteButton()));
    expect(textEntry).not.toHaveBeenCalled();
  });

  it('sends a note, then shows it and refuses a second one', async () => {
    const { shown, add } = openReview(Promise.resolve(REVIEW));
    await act(async () => undefined);
    const entry = await openNote();
    expect(entry).toMatchObject({ title: NOTE_TITLE, hint: 'الملاحظات', confirmText: 'ارسال' });

    const sent = deferred<unknown>();
    add.mockReturnValue(sent.promise);
    // Set before the send is answered, because accepting the note makes the page load the
    // evaluation again and that load must bring the note.
    shown.mockResolvedValue({ ...REVIEW, review_father_note: 'شكرا لجهودكم' });
    let isClosed: boolean | undefined;
    // Confirming is started but not awaited: the reply is still held back, and waiting for it here
    // would never end.
    await act(async () => {
      void entry.onConfirm!('شكرا لجهودكم').then((result) => (isClosed = result));
    });
    expect(add).toHaveBeenCalledWith('شكرا لجهودكم', '31');
    // Busy until the reply: the dialog has no answer yet.
    expect(isClosed).toBeUndefined();
    await act(async () => sent.resolve({ error: false, message: 'تم' }));
    expect(isClosed).toBe(true);
    expect(snackBar).toHaveBeenCalledWith({ title: 'شكرا لك', text: 'تم اضافة الملاحظات' });
    expect(screen.getByText('ملاحظات ولي الامر')).toBeTruthy();
    expect(screen.getByText('شكرا لجهودكم')).toBeTruthy();

    // Drops the call recorded by `openNote`, so the check below sees only the second press.
    textEntry.mockClear();
    await act(async () => fireEvent.press(noteButton()));
    expect(textEntry).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenLastCalledWith({ title: 'تنبيه', text: 'تم اظافة الرد, لذا لايمكن تعديل او اضافة رد اخر' });
  });

  it('sends one note at a time, and refuses a second from the moment the first was taken, before the reload lands', async () => {
    const { shown, add } = openReview(Promise.resolve(REVIEW));
    await act(async () => undefined);
    const entry = await openNote();
    const sent = deferred<unknown>();
    add.mockReturnValue(sent.promise);
    const reloaded = deferred<unknown>();
    // Holds the reload back, which leaves the page showing the evaluation without a note even
    // after the send succeeded.
    shown.mockReturnValue(reloaded.promise);
    const outcomes: boolean[] = [];
    await act(async () => {
      void entry.onConfirm!('ملاحظة اولى').then((result) => outcomes.push(result));
      // Fired in the same tick as the first, before any render could disable anything, so only the
      // ref in the page can stop it.
      void entry.onConfirm!('ملاحظة ثانية').then((result) => outcomes.push(result));
    });
    expect(add).toHaveBeenCalledTimes(1);
    // While the first is on its way the button opens nothing.
    textEntry.mockClear();
    await act(async () => fireEvent.press(noteButton()));
    expect(textEntry).not.toHaveBeenCalled();

    await act(async () => sent.resolve({ error: false }));
    // The second confirm is listed first because it is refused at once, while the first waits for
    // the backend.
    expect(outcomes).toEqual([false, true]);
    // The reloaded evaluation is still on its way, with the old one (no note) on screen.
    expect(screen.queryByText('ملاحظة اولى')).toBeNull();
    // The loaded evaluation still has no note at this point, so the refusal can only come from the
    // page's memory of the send.
    await act(async () => fireEvent.press(noteButton()));
    expect(textEntry).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenLastCalledWith({ title: 'تنبيه', text: 'تم اظافة الرد, لذا لايمكن تعديل او اضافة رد اخر' });
    expect(add).toHaveBeenCalledTimes(1);
  });

  // Here the refusal rests on the loaded evaluation alone, as nothing was sent from this page.
  it('refuses at once when the evaluation already has a parent note', async () => {
    openReview(Promise.resolve({ ...REVIEW, review_father_note: 'تمت المتابعة' }));
    await act(async () => undefined);
    await act(async () => fireEvent.press(noteButton()));
    expect(textEntry).not.toHaveBeenCalled();
    expect(snackBar).toHaveBeenCalledWith(expect.objectContaining({ title: 'تنبيه' }));
  });

  // The middle case guards the strict comparison: the string 'false' is not an acceptance.
  it.each([
    ['an error reply', { error: true, message: 'x' }],
    ['a reply whose error is not false', { error: 'false' }],
    ['a transport failure', undefined],
  ])('keeps the dialog open with its text after %s', async (_case, reply) => {
    const { shown, add } = openReview(Promise.resolve(REVIEW));
    await act(async () => undefined);
    const entry = await openNote();
    add.mockResolvedValue(reply);
    let isClosed: boolean | undefined;
    await act(async () => {
      isClosed = await entry.onConfirm!('ملاحظة طويلة');
    });
    expect(isClosed).toBe(false);
    expect(snackBar).toHaveBeenCalledWith({ title: 'خطأ', text: 'يوجد خطأ ما, الرجاء المحاولة مرة اخرى' });
    // One call is the first load; a failed send must not ask for the evaluation again.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('the note rule and the grade icons', () => {
  // Five characters fail and six pass, and six blanks pass as well, because the text is not
  // trimmed before it is measured.
  it.each([
    ['12345', NOTE_TOO_SHORT],
    ['123456', null],
    ['      ', null],
    ['', NOTE_TOO_SHORT],
  ])('a note "%s" gives %s', (note, error) => {
    expect(noteError(note)).toBe(error);
  });

  // The colours are expected in the form `css` produces, with the alpha byte at the end.
  it.each([
    ['ممتاز', 'grade', '#4CAF50FF'],
    ['جيد جدا', 'grade', '#FF9800FF'],
    ['جيد', 'grade', '#9C27B0FF'],
    ['مقبول', 'grade', '#2196F3FF'],
    ['ضعيف', 'weak', '#F44336FF'],
  ])('%s has the %s icon in %s', (grade, kind, color) => {
    expect(_icon(grade)).toEqual({ kind, color });
  });

  // Covers a trailing blank that breaks the exact match, a name every plain object inherits, an
  // empty text and a value that is not a string.
  it.each([['ممتاز '], ['toString'], [''], [null]])('%s has no icon', (grade) => {
    expect(_icon(grade)).toBeNull();
  });
});
