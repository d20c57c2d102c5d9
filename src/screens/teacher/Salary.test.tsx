/*
 * Checks the salary arithmetic on its own, then the Salary page rendered in a navigation stack
 * with its request stubbed. The first group feeds entry records to salarySums, amountDue and
 * entryAmount, and also requires that the totals and the details sheet read the same raw amount
 * alike. The second group has showEmployeeSalary return a prepared promise through open and reads
 * the rows by their accessibility labels. Both groups build their records from the same two
 * fixtures, period and entry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StudentAPI } from '../../apiConnection/apiConnect';
import { renderStack } from '../../testing/stackHarness';
import { deferred, studentSuite } from '../student/testing';
import { Salary } from './Salary';
import { isolateLtr } from '../../staticFiles/format';
import { amountDue, entryAmount, moneyText, salarySums } from './salaryMath';

studentSuite();

/**
 * Spread into the first entry of a list, which is where the nominal salary, currency and dates
 * come from. Unless a case overrides account_salary, each amount due therefore starts from
 * 1,000,000.
 */
const period = { account_salary: 1_000_000, currency: 'IQD', salary_start_date: '2026-12-01', salary_end_date: '2026-12-31' };

/**
 * The amount is typed unknown so that cases can pass text, null, a boolean or NaN as well as
 * numbers.
 */
const entry = (salary_type: string, salary_amount: unknown, salary_description = 'بند') => ({
  salary_type,
  salary_amount,
  salary_description,
  salary_date: '2026-12-05',
});

describe('the salary sums', () => {
  // The expected triple is deductions, bonuses, amount due. In the second case -25,000 and -62,500
  // make -87,500, and 1,000,000 - 87,500 + 30,000 gives 942,500. An entry of type 'salary' adds to
  // neither sum; the nominal salary comes from account_salary.
  it.each([
    [
      'deductions and bonuses as sent, both added to the amount due',
      [{ ...entry('salary', 1_000_000), ...period }, entry('withdraw', 50_000), entry('deposit', 20_000)],
      [50_000n, 20_000n, 1_070_000n],
    ],
    [
      'a negative deduction lowers the amount due',
      [{ ...entry('salary', 0), ...period }, entry('withdraw', -25_000), entry('withdraw', -62_500), entry('deposit', 30_000)],
      [-87_500n, 30_000n, 942_500n],
    ],
    ['other types count in neither sum', [{ ...entry('note', 5), ...period }, entry('advance', 100_000)], [0n, 0n, 1_000_000n]],
    [
      'whole amounts written with decimals stay exact',
      [{ ...entry('withdraw', '-25000.00'), ...period }, entry('deposit', '25000.00'), entry('deposit', 5_000)],
      [-25_000n, 30_000n, 1_005_000n],
    ],
    [
      'amounts with a fraction count too',
      [{ ...entry('withdraw', -0.5), ...period }, entry('deposit', 25_000.5), entry('deposit', '12.25')],
      [-0.5, 25_012.75, 1_025_012.25],
    ],
    [
      'what is no amount is left out',
      [{ ...entry('withdraw', 'abc'), ...period }, entry('deposit', null), entry('deposit', ''), entry('withdraw', '12,5'), entry('deposit', true), entry('deposit', NaN)],
      [0n, 0n, 1_000_000n],
    ],
  ])('%s', (_name, entries, [deductions, bonuses, due]) => {
    const sums = salarySums(entries);
    // toEqual tells 50_000n from 50_000, so the table fixes the type as well as the value: bigint
    // for whole results, number once a fraction is involved. Amounts that cannot be read leave 0n,
    // not null or NaN. With fractions, 25,000.5 + 12.25 makes 25,012.75, and taking off 0.5 gives
    // 1,025,012.25 due.
    expect([sums.deductions, sums.bonuses, amountDue(sums)]).toEqual([deductions, bonuses, due]);
  });

  it('keeps the fraction of a nominal salary in the amount due', () => {
    const sums = salarySums([{ ...entry('withdraw', -1), ...period, account_salary: 1000.1234 }]);
    // toBeCloseTo accepts a difference below 0.005 by default, which absorbs floating-point noise.
    // A salary cut to 1000 would give 999, off by 0.1234, and fail.
    expect(amountDue(sums)).toBeCloseTo(999.1234);
  });

  // Zero in either spelling, null and unreadable text all give an empty string. Other amounts are
  // grouped by thousands, and a decimal part of zeros is dropped.
  it.each([
    [entry('withdraw', -25_000), '-25,000'],
    [entry('note', 0), ''],
    [entry('note', null), ''],
    [entry('deposit', '1250000'), '1,250,000'],
    [entry('deposit', '25000.00'), '25,000'],
    [entry('deposit', 25_000.5), '25,000.5'],
    [entry('withdraw', '0.00'), ''],
    [entry('deposit', 'abc'), ''],
  ])('shows %j in the details as "%s"', (item, shown) => {
    expect(entryAmount(item)).toBe(shown);
  });

  // The sheet and the sums read an amount the same way: what the sheet shows at a row's end is counted.
  it.each([['25000.00'], [25_000.5], ['-12.75'], [' 40000 '], ['abc'], [null], [''], ['1e3'], [0]])('counts %j exactly when the sheet shows it', (amount) => {
    const sums = salarySums([{ ...entry('deposit', amount), ...period }]);
    const shown = entryAmount(entry('deposit', amount));
    // An empty string from the sheet means zero or unreadable, while moneyText writes a zero sum
    // as '0', hence the substitution. For an input such as '1e3' the test does not say which
    // reading is right, only that both sides must agree.
    expect(moneyText(sums.bonuses, '')).toBe(shown === '' ? '0' : shown);
  });
});

/**
 * The spy has to be in place before rendering, because the page sends its request as soon as it
 * mounts. It is returned so that a test can change the next reply and count the calls.
 */
function open(reply: Promise<unknown>) {
  const call = jest.spyOn(StudentAPI.prototype, 'showEmployeeSalary').mockReturnValue(reply);
  renderStack([{ name: 'Salary', component: Salary }], 'Salary');
  return call;
}

/**
 * Finds a row by the start of its label, the title and a colon. getByLabelText throws unless
 * exactly one element matches, so a missing or doubled row fails here.
 */
const value = (title: string) => screen.getByLabelText(new RegExp(`^${title}: `)).props.accessibilityLabel as string;

describe('the salary page', () => {
  it('shows the four rows with the currency, the period, and every entry in the details sheet', async () => {
    const reply = {
      error: false,
      results: [
        { ...entry('salary', 1_250_000, 'الراتب الاسمي للشهر'), ...period, account_salary: 1_250_000 },
        entry('withdraw', -25_000, 'استقطاع غياب يوم واحد'),
        entry('deposit', 50_000, 'مكافأة التميز'),
        entry('note', 0, 'لا توجد سلفة'),
      ],
    };
    open(Promise.resolve(reply));
    expect(await screen.findByText('المبلغ المستحق')).toBeTruthy();
    expect(value('الراتب الاسمي')).toBe('الراتب الاسمي: 1,250,000 IQD');
    expect(value('الاستقطاعات')).toBe('الاستقطاعات: -25,000 IQD');
    expect(value('المكافئات')).toBe('المكافئات: 50,000 IQD');
    // 1,250,000 - 25,000 + 50,000 = 1,275,000.
    expect(value('المبلغ المستحق')).toBe('المبلغ المستحق: 1,275,000 IQD');
    // The visible text goes through isolateLtr and the label does not, so the two need separate
    // checks.
    expect(screen.getByText(isolateLtr('-25,000 IQD'))).toBeTruthy();
    expect(screen.getByText(/هذا الراتب للفترة من/)).toHaveTextContent(`هذا الراتب للفترة من ${isolateLtr('2026-12-01')} الى ${isolateLtr('2026-12-31')}`);

    fireEvent.press(screen.getByRole('button', { name: 'عرض التفاصيل' }));
    const sheet = await screen.findByTestId('salary-sheet');
    expect(within(sheet).getByText('تفاصيل الراتب')).toBeTruthy();
    const rows = within(sheet).getAllByTestId('salary-entry');
    // The sheet lists the whole reply, including the 'salary' and 'note' entries that no sum
    // counts.
    expect(rows).toHaveLength(4);
    expect(within(rows[1]!).getByText('استقطاع غياب يوم واحد')).toBeTruthy();
    expect(within(rows[1]!).getByText('2026-12-05')).toBeTruthy();
    expect(within(rows[1]!).getByText(isolateLtr('-25,000'))).toBeTruthy();
    // An amount of 0 shows nothing at the row's end.
    expect(within(rows[3]!).queryByText(/\d/)).toHaveTextContent('2026-12-05');

    fireEvent.press(screen.getByRole('button', { name: 'اغلاق التفاصيل' }));
    expect(screen.queryByTestId('salary-sheet')).toBeNull();
  });

  it('counts in the rows the amounts written with decimals that the details sheet shows', async () => {
    open(Promise.resolve({ error: false, results: [{ ...entry('deposit', '25000.00'), ...period }, entry('deposit', 25_000.5), entry('withdraw', '-500.25')] }));
    expect(await screen.findByText('المبلغ المستحق')).toBeTruthy();
    // 25,000 from the text '25000.00' plus 25,000.5; with the deduction of 500.25 the amount due
    // below becomes 1,049,500.25.
    expect(value('المكافئات')).toBe('المكافئات: 50,000.5 IQD');
    expect(value('الاستقطاعات')).toBe('الاستقطاعات: -500.25 IQD');
    expect(value('المبلغ المستحق')).toBe('المبلغ المستحق: 1,049,500.25 IQD');
    fireEvent.press(screen.getByRole('button', { name: 'عرض التفاصيل' }));
    const rows = within(await screen.findByTestId('salary-sheet')).getAllByTestId('salary-entry');
    ['25,000', '25,000.5', '-500.25'].forEach((shown, index) => expect(within(rows[index]!).getByText(isolateLtr(shown))).toBeTruthy());
  });

  it('shows the empty page for a period without entries', async () => {
    open(Promise.resolve({ error: false, results: [] }));
    expect(await screen.findByText('فارغ')).toBeTruthy();
    // Without this check, rows full of zeros beside the empty page would go unnoticed.
    expect(screen.queryByText('الراتب الاسمي')).toBeNull();
  });

  // The second reply says error: false, so the shape of results alone has to send it to the error
  // page. The third resolves with undefined, the same value the page passes on when the request
  // rejects.
  it.each([
    ['an error reply', { error: true, message: 'خطأ', results: [] }],
    ['a reply without a list', { error: false, results: 'نص' }],
    ['a transport failure', undefined],
  ])('offers a retry after %s, never the empty page', async (_name, bad) => {
    const call = open(Promise.resolve(bad));
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    expect(screen.queryByText('فارغ')).toBeNull();
    // Holds the second request open, so the loader can be observed between the press and the
    // answer.
    const again = deferred<unknown>();
    call.mockReturnValue(again.promise);
    fireEvent.press(retry);
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    // Resolving inside an awaited act runs the page's promise callback and state update, so the
    // next line can read the row without waiting for it.
    await act(async () => again.resolve({ error: false, results: [{ ...entry('salary', 1), ...period }] }));
    // The entry's own amount is 1; the row shows 1,000,000 because it reads account_salary.
    expect(value('الراتب الاسمي')).toBe('الراتب الاسمي: 1,000,000 IQD');
    expect(call).toHaveBeenCalledTimes(2);
  });
});
