/*
 * Checks that formatNumber groups amounts correctly and that installment sums stay exact on the
 * way to the screen. The number format is replaced before the formatter is loaded and put back at
 * the end.
 */
import { InstallmentsProvider } from '../providerFiles/providerFiles';

// The phones' engine refuses a bigint in Intl.NumberFormat; Node accepts it,
// so the formatter is loaded here under a number format that refuses it too.
const RealNumberFormat = Intl.NumberFormat;
/**
 * A constructor that returns an object makes new yield that object, so callers get this format
 * method.
 */
function PhoneNumberFormat(...args: ConstructorParameters<typeof Intl.NumberFormat>) {
  // Must use the saved original: Intl.NumberFormat is this very function by now, and would call
  // itself without end.
  const real = new RealNumberFormat(...args);
  return {
    format(value: unknown) {
      if (typeof value === 'bigint') throw new TypeError('Cannot convert a BigInt value to a number');
      return real.format(value as number);
    },
  };
}
let formatNumber: (value: number | bigint) => string;
beforeAll(() => {
  Intl.NumberFormat = PhoneNumberFormat as unknown as typeof Intl.NumberFormat;
  // A fresh module registry gives the formatter an empty number-format cache, so it builds its own
  // under the replacement.
  jest.isolateModules(() => {
    ({ formatNumber } = require('./format') as typeof import('./format'));
  });
});
afterAll(() => {
  Intl.NumberFormat = RealNumberFormat;
});

const item = (type: string, amount: unknown) => ({ salary_student_type: type, salary_student_salary: amount, currency: 'دينار' });

describe('formatNumber', () => {
  // Only 1234.5 reaches Intl.NumberFormat; bigints and safe integers are grouped by hand.
  it.each([
    [1_000_000n, '1,000,000'],
    [-100_000n, '-100,000'],
    [-400_000n, '-400,000'],
    [500_000n, '500,000'],
    [1_500_000n, '1,500,000'],
    [-20_000n, '-20,000'],
    [300_000n, '300,000'],
    [0n, '0'],
    [999n, '999'],
    [-1000n, '-1,000'],
    // Beyond a double's exact integers: every digit kept.
    [9_223_372_036_854_775_807n, '9,223,372,036,854,775,807'],
    [1_250_000, '1,250,000'],
    [-7, '-7'],
    [1234.5, '1,234.5'],
  ])('%p reads %s', (value, shown) => {
    expect(formatNumber(value)).toBe(shown);
  });

  // Amounts are added with the sign they came with: 1,000,000 - 100,000 - 400,000 = 500,000. In
  // the last case 9007199254740993 is 2^53 + 1, which a number would round, so it is sent as text.
  it.each([
    ['signs as sent', [item('salary', 1_000_000), item('discount', -100_000), item('payment', -400_000)], 500_000n, '500,000'],
    ['no amount negated', [item('salary', 1_000_000), item('discount', 100_000), item('payment', 400_000)], 1_500_000n, '1,500,000'],
    ['a negative remainder', [item('salary', 100_000), item('payment', -120_000)], -20_000n, '-20,000'],
    ['amounts past 2^53 as texts', [item('salary', 0), item('discount', '9007199254740993'), item('payment', '2')], 9_007_199_254_740_995n, '9,007,199,254,740,995'],
  ])('sums the installments exactly: %s', (_name, items, remaining, shown) => {
    const holder = new InstallmentsProvider();
    holder.insertData(items);
    const sum = BigInt(holder.fee) + holder.discountSum + holder.paymentSum;
    expect(sum).toBe(remaining);
    expect(formatNumber(sum)).toBe(shown);
  });
});
