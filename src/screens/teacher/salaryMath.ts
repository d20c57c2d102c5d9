import { isMap, text } from '../../staticFiles/json';
import { formatNumber } from '../../staticFiles/format';

// The salary period as the salary page shows it. Amounts are added exactly as
// the backend sends them, sign included: deductions come as negative amounts,
// so the amount due adds them too. The sums and the details sheet read every
// amount the same way, so an entry the sheet shows is counted.

/** An amount: whole amounts stay exact, one with a fraction is a number. */
export type Amount = number | bigint;

export type SalarySums = {
  /** The nominal salary of the period; null when the reply carries none. */
  nominal: Amount | null;
  deductions: Amount;
  bonuses: Amount;
  currency: string;
  startDate: string;
  endDate: string;
};

/** A number from a number or a numeric text ("25000", "25000.00", 25000.5); null for anything else. */
export function salaryNumber(value: unknown): Amount | null {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return BigInt(value);
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string') return null;
  const shown = value.trim();
  // "25000.00" is the whole amount 25000, kept exact however many digits it has.
  const whole = /^(-?\d+)(?:\.0+)?$/.exec(shown);
  if (whole?.[1] !== undefined) return BigInt(whole[1]);
  return /^-?\d+\.\d+$/.test(shown) ? Number(shown) : null;
}

/** Adds two amounts; exact while both are whole. */
function plus(a: Amount, b: Amount): Amount {
  return typeof a === 'bigint' && typeof b === 'bigint' ? a + b : Number(a) + Number(b);
}

export function salarySums(entries: readonly unknown[]): SalarySums {
  let deductions: Amount = 0n;
  let bonuses: Amount = 0n;
  for (const entry of entries) {
    if (!isMap(entry)) continue;
    const amount = salaryNumber(entry.salary_amount);
    if (amount === null) continue;
    if (entry.salary_type === 'withdraw') deductions = plus(deductions, amount);
    else if (entry.salary_type === 'deposit') bonuses = plus(bonuses, amount);
  }
  const first = entries[0];
  return {
    nominal: isMap(first) ? salaryNumber(first.account_salary) : null,
    deductions,
    bonuses,
    currency: text(first, 'currency'),
    startDate: text(first, 'salary_start_date'),
    endDate: text(first, 'salary_end_date'),
  };
}

/** The nominal salary plus both sums, as sent; null without a nominal salary. */
export function amountDue(sums: SalarySums): Amount | null {
  const { nominal, deductions, bonuses } = sums;
  return nominal === null ? null : plus(plus(nominal, deductions), bonuses);
}

/** A sum with its currency: "1,250,000 IQD". */
export function moneyText(value: Amount | null, currency: string): string {
  if (value === null) return '-';
  return currency === '' ? formatNumber(value) : `${formatNumber(value)} ${currency}`;
}

/** What an entry of the details shows at its end: the amount, or nothing for none or 0. */
export function entryAmount(entry: unknown): string {
  const value = isMap(entry) ? salaryNumber(entry.salary_amount) : null;
  if (value === null) return '';
  const shown = formatNumber(value);
  return shown === '0' ? '' : shown;
}
