import { amountOf } from '../../providerFiles/providerFiles';
import { isMap, text } from '../../staticFiles/json';
import { formatNumber } from '../../staticFiles/format';

// The salary period as the salary page shows it. Amounts are added exactly as
// the backend sends them, sign included: deductions come as negative amounts,
// so the amount due adds them too.

export type SalarySums = {
  /** The nominal salary of the period; null when the reply carries none. */
  nominal: number | bigint | null;
  deductions: bigint;
  bonuses: bigint;
  currency: string;
  startDate: string;
  endDate: string;
};

/** A number from a number or a numeric text; whole numbers stay exact. */
export function salaryNumber(value: unknown): number | bigint | null {
  const whole = amountOf(value);
  if (whole !== null) return whole;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function salarySums(entries: readonly unknown[]): SalarySums {
  let deductions = 0n;
  let bonuses = 0n;
  for (const entry of entries) {
    if (!isMap(entry)) continue;
    const amount = amountOf(entry.salary_amount);
    if (amount === null) continue;
    if (entry.salary_type === 'withdraw') deductions += amount;
    else if (entry.salary_type === 'deposit') bonuses += amount;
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
export function amountDue(sums: SalarySums): number | bigint | null {
  const { nominal, deductions, bonuses } = sums;
  if (nominal === null) return null;
  if (typeof nominal === 'bigint') return nominal + deductions + bonuses;
  return nominal + Number(deductions + bonuses);
}

/** A sum with its currency: "1,250,000 IQD". */
export function moneyText(value: number | bigint | null, currency: string): string {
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
