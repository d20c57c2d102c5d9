/*
 * Fetches the salary entries and shows their totals, the period they cover and, on request, a
 * sheet with the entries themselves. Salary holds one state value that is loading, error or ready,
 * filled by an effect that runs again whenever the attempt counter changes. A ready list with
 * entries goes to SalaryRows, which derives the sums while rendering and hands the same list to
 * the details sheet, so both work from one reply. A ready but empty list shows the empty page.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StudentAPI } from '../../apiConnection/apiConnect';
import { t } from '../../main/i18n';
import { router } from '../../main/router';
import { AppBar } from '../../staticFiles/AppBar';
import { EmptyPage } from '../../staticFiles/EmptyPage';
import { LoadError } from '../../staticFiles/LoadError';
import { ColorLoader } from '../../staticFiles/loaders';
import { colors, css, FONT_FAMILY } from '../../staticFiles/myColor';
import { resultsOf } from './components/replies';
import { isolateLtr } from '../../staticFiles/format';
import { amountDue, moneyText, salarySums, type Amount } from './salaryMath';
import { ShowSalaryDetails } from './components/ShowSalaryDetails';

/**
 * The list exists only on the ready kind, so the compiler demands a check of kind before it is
 * read. An empty list is still ready, which keeps "no entries" apart from "the request failed".
 */
type Loaded = { kind: 'loading' } | { kind: 'error' } | { kind: 'ready'; results: unknown[] };

const PERIOD_BLUE = css(0xff2196f3);

/**
 * The accessible flag joins both texts into one element for a screen reader. The label takes the
 * plain value; only the visible text goes through isolateLtr.
 */
function Row({ title, value, background }: { title: string; value: string; background: string }) {
  return (
    <View style={[styles.row, { backgroundColor: background }]} accessible accessibilityLabel={`${title}: ${value}`}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{isolateLtr(value)}</Text>
    </View>
  );
}

function SalaryRows({ results }: { results: unknown[] }) {
  const [isShowingDetails, setShowingDetails] = useState(false);
  // Derived on each render and not kept in state, so the sums cannot fall out of step with the
  // list. Opening or closing the sheet computes them again.
  const sums = salarySums(results);
  const money = (value: Amount | null) => moneyText(value, sums.currency);
  return (
    <View style={styles.body}>
      <Row title="الراتب الاسمي" value={money(sums.nominal)} background={colors.white} />
      <Row title="الاستقطاعات" value={money(sums.deductions)} background={css(0x33f44336)} />
      <Row title="المكافئات" value={money(sums.bonuses)} background={css(0x334caf50)} />
      <View style={styles.divider} />
      <Row title="المبلغ المستحق" value={money(amountDue(sums))} background={css(0x1affffff)} />
      <View style={styles.spring} />
      <Pressable style={styles.button} onPress={() => setShowingDetails(true)} accessibilityRole="button" testID="salary-details">
        <Text style={styles.buttonText}>عرض التفاصيل</Text>
      </Pressable>
      <Text style={styles.noteTitle}>ملاحظة</Text>
      <Text style={styles.period}>
        {'هذا الراتب للفترة من '}
        <Text style={styles.date}>{isolateLtr(sums.startDate)}</Text>
        {' الى '}
        <Text style={styles.date}>{isolateLtr(sums.endDate)}</Text>
      </Text>
      <View style={styles.bottomGap} />
      <ShowSalaryDetails results={results} isVisible={isShowingDetails} onClose={() => setShowingDetails(false)} />
    </View>
  );
}

export function Salary() {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });

  // Serves only as a trigger: its number is shown nowhere, but a new one makes the effect below
  // send the request again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag, which the cleanup clears on unmount and before the
    // next run. A late reply to a replaced request is then ignored and cannot overwrite the newer
    // state.
    let isCurrent = true;
    const settle = (reply: unknown) => {
      if (!isCurrent) return;
      // null marks a reply with no usable list, while an empty array passes as ready.
      const results = resultsOf(reply);
      setLoaded(results === null ? { kind: 'error' } : { kind: 'ready', results });
    };
    // A rejection is settled as undefined, so a failed connection ends on the same error page as
    // an unusable reply.
    new StudentAPI().showEmployeeSalary().then(settle, () => settle(undefined));
    return () => {
      isCurrent = false;
    };
  }, [attempt]);

  const retry = () => {
    // Without this step the error page and its button would stay on screen until the new reply
    // arrived.
    setLoaded({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.page} testID="salary-page">
      <AppBar title={t('Salary')} onBack={router.goBack} />
      {loaded.kind === 'loading' ? (
        <View style={styles.centre}>
          <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
        </View>
      ) : loaded.kind === 'error' ? (
        <LoadError onRetry={retry} testID="salary-error" />
      ) : loaded.results.length === 0 ? (
        <EmptyPage />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <SalaryRows results={loaded.results} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * scroll grows to the full height when the content is short, and spring then takes the free space,
 * pushing the button and the note to the bottom. On a small screen spring shrinks to 24 and the
 * page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 16, borderRadius: 8, marginBottom: 8 },
  rowTitle: { flex: 1, fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 16, color: colors.black },
  rowValue: { fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 18, color: colors.primary },
  divider: { height: 1, backgroundColor: colors.black, marginVertical: 8 },
  spring: { flex: 1, minHeight: 24 },
  button: { backgroundColor: colors.primary, borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginBottom: 16 },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.white },
  noteTitle: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.black, textDecorationLine: 'underline', marginBottom: 4 },
  period: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.black },
  date: { color: PERIOD_BLUE },
  bottomGap: { height: 20 },
});
