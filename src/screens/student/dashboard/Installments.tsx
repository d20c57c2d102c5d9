/*
 * Loads one salary reply for the school year and turns it into the rows of the fee page.
 * `Installments` owns the holder and waits for the main data to supply a year. `Fees` then asks
 * for the reply, checks it and fills the holder, and `feeSummary` turns the holder's figures into
 * finished texts for `FeeTable`. The holder accumulates, so it must be filled once per reply
 * shown, and it may be read as a result only after the load has succeeded.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { succeeded } from '../../../apiConnection/replyShapes';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { InstallmentsProvider } from '../../../providerFiles/providerFiles';
import { usePageHolder } from '../../../providerFiles/usePageHolder';
import { AppBar } from '../../../staticFiles/AppBar';
import { EmptyPage } from '../../../staticFiles/EmptyPage';
import { formatDate, formatNumber, isolateLtr } from '../../../staticFiles/format';
import { isMap } from '../../../staticFiles/json';
import { LoadError } from '../../../staticFiles/LoadError';
import { useMainData } from '../../../staticFiles/mainData';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { PageLoader, schoolYear, useLoadedReply } from '../components/loadedList';

// The pupil's fees for the school year: the fee, discounts and payments as the
// backend signs them, what remains, and when the next instalment falls due.

export const NO_DEBT = 'لايوجد اي ديون مترتبة على الطالب';
/**
 * The trailing space keeps the words apart from the date, which follows in its own nested Text.
 */
export const NEXT_PAYMENT = 'القسط القادم في تاريخ ';

const FADED_RED = css(0x33f44336);
const FADED_GREEN = css(0x334caf50);
const FAINT_WHITE = css(0x1affffff);
const ACCENT_BLUE = css(0xff448aff);
const ACCENT_RED = css(0xffff5252);

/**
 * Takes both bigint and number because the holder's sums are bigint. The sign is kept, so a
 * payment of -400000 in IQD reads "-400,000 IQD".
 */
export function amountText(amount: bigint | number, currency: string): string {
  return `${formatNumber(amount)} ${currency}`;
}

/**
 * The amounts are finished texts with their currency, so the table does no arithmetic.
 */
export type FeeSummary = {
  fee: string;
  discount: string;
  payment: string;
  remaining: string;
  overall: string;
  /** The payment line: the next instalment's date (empty when the backend gave none), or the no-debt text. */
  line: { kind: 'next'; date: string; isAhead: boolean } | { kind: 'noDebt' };
};

/** What the page shows of a filled holder, `now` being when the page opened. */
export function feeSummary(holder: InstallmentsProvider, now: Date): FeeSummary {
  // Discount and payment are added because they carry their own sign: 1,000,000 + (-100,000) +
  // (-400,000) = 500,000. The fee goes through BigInt first, as a bigint and a number can't be
  // added together. An overpaid year, such as 100,000 - 120,000, is shown as 0 further down rather
  // than as -20,000.
  const remaining = BigInt(holder.fee) + holder.discountSum + holder.paymentSum;
  const currency = holder.currency;
  // Either condition is enough. A year paid in full, 300,000 - 300,000 = 0, still gets the
  // next-payment line when the overall sum is 300,000.
  const hasDebt = remaining > 0n || holder.overallSum !== 0n;
  // Null means there is no usable date: the line then has an empty date and does not count as
  // ahead. A date counts as ahead only when strictly later than `now`.
  const next = holder.nextPayment;
  return {
    fee: amountText(holder.fee, currency),
    discount: amountText(holder.discountSum, currency),
    payment: amountText(holder.paymentSum, currency),
    remaining: remaining < 0n ? `0 ${currency}` : amountText(remaining, currency),
    overall: amountText(holder.overallSum, currency),
    line: hasDebt
      ? { kind: 'next', date: next === null ? '' : formatDate(next, 'yyyy-MM-dd'), isAhead: next !== null && now < next }
      : { kind: 'noDebt' },
  };
}

/**
 * Called as a plain function rather than rendered as a component, so it has no state of its own.
 */
function _listTile(label: string, value: string, background: string, testID: string) {
  return (
    <View style={[styles.tile, { backgroundColor: background }]} testID={testID}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value}</Text>
    </View>
  );
}

/**
 * The summary is worked out again on each render from the holder, while `openedAt` stays fixed, so
 * the colour of the date can't change as time passes with the page open.
 */
function FeeTable({ holder, openedAt }: { holder: InstallmentsProvider; openedAt: Date }) {
  const summary = feeSummary(holder, openedAt);
  return (
    <ScrollView contentContainerStyle={styles.table} testID="installments-table">
      {_listTile('اقساط السنة الدراسية', summary.fee, colors.white, 'fee-row')}
      {_listTile('الخصم', summary.discount, FADED_RED, 'discount-row')}
      {_listTile('الواصل', summary.payment, FADED_GREEN, 'payment-row')}
      <View style={styles.divider} />
      {_listTile('المبلغ المتبقي', summary.remaining, FAINT_WHITE, 'remaining-row')}
      {_listTile('المبلغ المتبقي الكلي', summary.overall, FAINT_WHITE, 'overall-row')}
      <View style={styles.spring} />
      <Text style={styles.note}>ملاحظة</Text>
      {summary.line.kind === 'next' ? (
        <Text style={styles.line} testID="payment-line">
          <Text style={styles.lineLead}>{NEXT_PAYMENT}</Text>
          <Text style={[styles.lineDate, { color: summary.line.isAhead ? ACCENT_BLUE : ACCENT_RED }]} testID="payment-date">
            {isolateLtr(summary.line.date)}
          </Text>
        </Text>
      ) : (
        <Text style={[styles.line, styles.lineLead]} testID="payment-line">
          {NO_DEBT}
        </Text>
      )}
      <View style={styles.bottomGap} />
    </ScrollView>
  );
}

/**
 * Rendered once the year is known, so the request is never made with an empty year.
 */
function Fees({ year, holder }: { year: string; holder: InstallmentsProvider }) {
  // The initializer runs on the first render alone; later renders keep comparing the due date with
  // that same moment.
  const [openedAt] = useState(() => new Date());
  const loaded = useLoadedReply(
    `salary:${year}`,
    () => new StudentAPI().getStudentSalary(year),
    // The holder adds up what it is given, so it takes the one reply the page shows.
    (reply) => {
      // The reply is checked before the holder is touched, so a refused one leaves no partial sums
      // behind. Returning null turns it into the error state, as with `results` being a text
      // instead of a list.
      if (!succeeded(reply) || !isMap(reply) || !Array.isArray(reply.results)) return null;
      // These calls run in the same order for each accepted reply: `changeLoading`, then the
      // lines, then the overall sum and next payment. The figures live in the holder, so `true`
      // merely says that it has been filled.
      holder.changeLoading();
      holder.insertData(reply.results);
      holder.insertSalary(reply.salary_all, reply.next_payment);
      return true;
    },
  );
  // The load state has to be looked at before the holder: until a reply has filled it, its empty
  // `items` would pass for a pupil without fees.
  if (loaded.status === 'error') return <LoadError onRetry={loaded.retry} testID="installments-error" />;
  if (loaded.status === 'loading') return <PageLoader />;
  if (holder.items.length === 0) return <EmptyPage />;
  return <FeeTable holder={holder} openedAt={openedAt} />;
}

/**
 * The holder is created here, above the loading states, and handed down to `Fees`.
 */
export function Installments() {
  const holder = usePageHolder(() => new InstallmentsProvider());
  const mainData = useMainData();
  const year = schoolYear(mainData.data);

  let body;
  // Main data that is ready but has no year is treated like a failed load: without a year there is
  // nothing to ask for, so the retry reloads the main data, not the fees.
  if (mainData.status === 'error' || (mainData.status === 'ready' && year === ''))
    body = <LoadError onRetry={mainData.retry} testID="installments-main-error" />;
  else if (mainData.status === 'loading') body = <PageLoader />;
  else body = <Fees year={year} holder={holder} />;

  return (
    <View style={styles.page} testID="installments-page">
      <AppBar title={t('installments')} onBack={router.goBack} />
      {body}
    </View>
  );
}

/**
 * `table` grows to at least the height of the page and `spring` takes up the spare room, which
 * pushes the note and payment line to the bottom when the rows are short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  table: { flexGrow: 1, paddingTop: 10 },
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  tileLabel: { flexShrink: 1, fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 15, color: colors.black },
  tileValue: { fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 18, color: colors.primary },
  divider: { height: 1, backgroundColor: colors.black, marginVertical: 4 },
  spring: { flexGrow: 1, minHeight: 24 },
  note: { alignSelf: 'flex-start', marginHorizontal: 8, fontFamily: FONT_FAMILY, fontSize: 15, textDecorationLine: 'underline', color: colors.black },
  line: { alignSelf: 'flex-start', marginHorizontal: 15, marginTop: 6 },
  lineLead: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.black },
  lineDate: { fontFamily: FONT_FAMILY, fontSize: 15 },
  bottomGap: { height: 20 },
});
