/*
 * Pins down how the registry shares holders and drops them with their pages, and how the holders
 * notify, store replies, add up amounts and read dates. The registry is shared module state, so it
 * is reset before each test. Only the first group goes through it; the later ones build their
 * holders directly.
 */
import {
  HomeworkAnswerProvider,
  InstallmentsProvider,
  NotificationCountProvider,
  NotificationProvider,
  ReviewDateProvider,
  StudentAttendProvider,
  StudentMarksProvider,
  parseServerDate,
} from './providerFiles';
import { find, put, resetRegistry, retainPages, setOwnerSource, type Holder } from './registry';

/**
 * Returns a function rather than the number, so that each reading gives the count so far; a plain
 * number would stay at 0.
 */
function watch(holder: Holder) {
  let calls = 0;
  holder.subscribe(() => {
    calls += 1;
  });
  return () => calls;
}

beforeEach(() => resetRegistry());

describe('the registry', () => {
  it('keeps the first instance of a type and discards later ones', () => {
    const first = put(new NotificationCountProvider());
    first.changeIndex(4);
    const again = put(new NotificationCountProvider());
    expect(again).toBe(first);
    expect(again.count).toBe(4);
  });

  it('drops the holders of a page that left the stack, and only those', () => {
    let top: string | null = null;
    // The source is a closure over top, so assigning top changes which page owns the next holder.
    // While it is null, the holder belongs to no page and survives every retainPages below.
    setOwnerSource(() => top);
    const forRun = put(new NotificationCountProvider());
    top = 'marks-1';
    const marks = put(new StudentMarksProvider());
    marks.changeIndex(3);
    top = 'homework-2';
    // A second list page of the same kind gets the first page's holder.
    expect(put(new StudentMarksProvider())).toBe(marks);

    // The page homework-2 is missing from this set, yet the holder stays: it still belongs to
    // marks-1, which put it first. It goes once marks-1 is missing too.
    retainPages(new Set(['home', 'marks-1']));
    expect(find(StudentMarksProvider)).toBe(marks);
    retainPages(new Set(['home']));
    expect(find(StudentMarksProvider)).toBeNull();
    // Index 0 instead of 3 shows that this is a new holder, not the dropped one.
    expect(put(new StudentMarksProvider()).index).toBe(0);
    expect(find(NotificationCountProvider)).toBe(forRun);
  });

  it('removes every page holder when the whole stack is replaced', () => {
    setOwnerSource(() => 'page-a');
    put(new NotificationProvider());
    put(new StudentAttendProvider(), 'page-b');
    retainPages(new Set(['login']));
    expect([find(NotificationProvider), find(StudentAttendProvider)]).toEqual([null, null]);
  });
});

describe('holder operations', () => {
  it('notify on every change except the silent ones', () => {
    const list = new NotificationProvider();
    const listCalls = watch(list);
    list.insertData([{ a: 1 }]);
    // remove is silent: the count stays at 1, from insertData alone, and loading stays true.
    list.remove();
    expect(listCalls()).toBe(1);
    expect([list.items, list.loading]).toEqual([[], true]);
    list.changeLoading();
    expect([listCalls(), list.loading]).toEqual([2, false]);

    const attend = new StudentAttendProvider();
    const attendCalls = watch(attend);
    // Two calls give one notification, so one of this pair is silent.
    attend.changeLoadingFalse();
    attend.changeLoadingTrue();
    expect([attendCalls(), attend.loading]).toEqual([1, true]);
  });

  it('append in order, and keep the very list given when replacing', () => {
    const list = new NotificationProvider();
    list.insertData([1, 2]);
    list.insertData([3]);
    expect(list.items).toEqual([1, 2, 3]);

    const dates = new ReviewDateProvider();
    const given = [{ review_id: 1 }];
    dates.insertData(given);
    // toBe compares identity: the holder keeps the caller's own array, so a later change to that
    // array shows in the holder.
    expect(dates.dates).toBe(given);
    // A reply that is no list empties the holder instead of leaving the earlier dates in place.
    dates.insertData('not a list');
    expect(dates.dates).toEqual([]);

    const answers = new HomeworkAnswerProvider();
    answers.changeLoading();
    answers.insertData([1]);
    answers.remove();
    expect([answers.items, answers.loading]).toEqual([[], false]);
  });

  it.each([
    ['an empty list', [], [{ empty: true }]],
    ['a list', [{ absence_date: '2024-01-02' }], [{ absence_date: '2024-01-02' }]],
    ['a reply that is no list', { data: 1 }, [{ empty: true }]],
  ])('addSingleToList with %s', (_name, given, expected) => {
    const attend = new StudentAttendProvider();
    // The old entry must be gone afterwards: addSingleToList replaces the list, and puts one {
    // empty: true } entry there when it gets no rows.
    attend.addToList([{ old: true }]);
    attend.addSingleToList(given);
    expect(attend.items).toEqual(expected);
  });

  it('addAttend keeps the first two totals and reads numbers sent as text', () => {
    const attend = new StudentAttendProvider();
    attend.addAttend('12', 3, 40);
    expect([attend.absence, attend.vacation]).toEqual([12, 3]);
    // Unreadable values count as 0, and a second call replaces the totals: absence goes from 12 to
    // 0.
    attend.addAttend(null, 'x', 1);
    expect([attend.absence, attend.vacation]).toEqual([0, 0]);
  });
});

describe('installments', () => {
  it('sums salary, discounts and payments exactly', () => {
    const holder = new InstallmentsProvider();
    holder.insertData([
      { salary_student_type: 'salary', salary_student_salary: 1_000_000, currency: 'IQD' },
      { salary_student_type: 'discount', salary_student_salary: 50_000, currency: 'USD' },
      { salary_student_type: 'payment', salary_student_salary: '200000' },
      { salary_student_type: 'payment', salary_student_salary: 300_000 },
      { salary_student_type: 'fine', salary_student_salary: 999 },
    ]);
    // Payments give 200000 + 300000 = 500000, with text and number mixed. The fine enters none of
    // these sums but still counts among the five items, and the currency stays IQD despite the USD
    // row. The fee is a plain number, the sums are bigints.
    expect([holder.fee, holder.discountSum, holder.paymentSum, holder.currency, holder.items.length]).toEqual([
      1_000_000, 50_000n, 500_000n, 'IQD', 5,
    ]);
  });

  it('stays exact past 2^53 and skips amounts that are not whole', () => {
    const holder = new InstallmentsProvider();
    // 9007199254740993 is 2^53 + 1, which a number can't hold, so it comes as text. Adding 1 gives
    // the expected ...994; the 2.5 and the null add nothing.
    holder.insertData([
      { salary_student_type: 'payment', salary_student_salary: '9007199254740993' },
      { salary_student_type: 'payment', salary_student_salary: 1 },
      { salary_student_type: 'payment', salary_student_salary: 2.5 },
      { salary_student_type: 'payment', salary_student_salary: null },
    ]);
    expect(holder.paymentSum).toBe(9007199254740994n);
  });

  it('counts a fee without a readable amount as 0, also when it comes after a good one', () => {
    const holder = new InstallmentsProvider();
    // The later fee row decides: its unreadable amount gives 0 and doesn't leave the earlier
    // 1000000 standing.
    holder.insertData([
      { salary_student_type: 'salary', salary_student_salary: 1_000_000 },
      { salary_student_type: 'salary', salary_student_salary: 'مليون' },
    ]);
    expect(holder.fee).toBe(0);
  });

  it('keeps the currency on an empty reply; insertSalary adds and reads the date', () => {
    const holder = new InstallmentsProvider();
    holder.insertData([{ salary_student_type: 'salary', salary_student_salary: 5, currency: 'IQD' }]);
    holder.insertData([]);
    expect(holder.currency).toBe('IQD');
    holder.insertSalary(750_000, '2025-02-01 00:00:00');
    // A missing amount adds nothing to the 750000, and an unreadable date leaves 1 February as the
    // next payment.
    holder.insertSalary(undefined, 'not a date');
    expect(holder.overallSum).toBe(750_000n);
    expect(holder.nextPayment?.toDateString()).toBe(new Date(2025, 1, 1).toDateString());
  });
});

describe('parseServerDate', () => {
  // Dates are read as local time, and months in the Date constructor count from 0, so 2 is March.
  // 30 February gives null where Date itself would roll over into March, and a number is refused
  // even when its digits look like a date.
  it.each([
    ['2024-03-05 14:30:00', new Date(2024, 2, 5, 14, 30, 0)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-02-30', null],
    ['yesterday', null],
    [20240305, null],
  ])('%s', (value, expected) => {
    expect(parseServerDate(value)).toEqual(expected);
  });
});
