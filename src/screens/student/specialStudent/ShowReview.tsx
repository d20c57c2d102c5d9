/*
 * Loads one evaluation by the id in the route's item and shows its grades, its remarks and a
 * button for the parent's note. The reply passes through `useLoadedReply`, whose status picks the
 * cards, the error view or the loader and also decides whether the button works. Pressing the
 * button opens a text dialog that calls back into `_sendData`; a note the backend accepts triggers
 * a reload, so the page then shows it. A ref tracks the sending apart from the loaded data, which
 * closes the gap until that reload arrives.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../../../platform/svg';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import type { RootStackParamList } from '../../../main/navigationTypes';
import { router } from '../../../main/router';
import { AppBar } from '../../../staticFiles/AppBar';
import { showSnackBar, showTextEntry } from '../../../staticFiles/dialogs';
import { FloatingButton } from '../../../staticFiles/FloatingButton';
import { isMap, text, type JsonMap } from '../../../staticFiles/json';
import { LoadError } from '../../../staticFiles/LoadError';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { PageLoader, useLoadedReply } from '../components/loadedList';

// One dated evaluation: the three levels with their grade icons, the school's
// guidance and notes, and the parent's note, which can be added once.

export const NOTE_TITLE = 'ملاحظات ولي امر الطالب';
export const NOTE_TOO_SHORT = 'الرجاء ملئ البيانات بصورة صحيحة';
/**
 * Smallest accepted length, itself allowed: '12345' is refused and '123456' passes.
 */
export const NOTE_MIN_LENGTH = 6;

/**
 * `css` takes alpha as the leading byte and writes it last, so 0xffff9800 comes out as
 * '#FF9800FF'.
 */
const PAGE_GREY = css(0xfff5f5f5);

export type GradeIcon = { kind: 'grade' | 'weak'; color: string };

/**
 * The keys must match the backend's grade texts character for character, as they are the lookup
 * keys of `_icon`.
 */
const GRADE_ICONS: Record<string, GradeIcon> = {
  ممتاز: { kind: 'grade', color: colors.green },
  'جيد جدا': { kind: 'grade', color: css(0xffff9800) },
  جيد: { kind: 'grade', color: css(0xff9c27b0) },
  مقبول: { kind: 'grade', color: css(0xff2196f3) },
  ضعيف: { kind: 'weak', color: colors.red },
};

/** A grade's icon; the grade text is compared exactly, and any other text has none. */
export function _icon(grade: unknown): GradeIcon | null {
  // The own-key check matters because the table is a plain object: a grade text such as 'toString'
  // would otherwise find an inherited function and be returned as an icon.
  return typeof grade === 'string' && Object.hasOwn(GRADE_ICONS, grade) ? (GRADE_ICONS[grade] ?? null) : null;
}

/** The note field's rule: at least six characters as typed, blanks included. */
export function noteError(note: string): string | null {
  return note.length < NOTE_MIN_LENGTH ? NOTE_TOO_SHORT : null;
}

// Outline glyphs: a star for a grade, a thumb down for a weak one.
const STAR = 'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';
const THUMB_DOWN =
  'M15 3H6c-.83 0-1.54.5-1.84 1.22l-3.02 7.05c-.09.23-.14.47-.14.73v2c0 1.1.9 2 2 2h6.31l-.95 4.57-.03.32c0 .41.17.79.44 1.06L9.83 23l6.59-6.59c.36-.36.58-.86.58-1.41V5c0-1.1-.9-2-2-2zm0 12l-4.34 4.34L12 14H3v-2l3-7h9v10zm4-12h4v12h-4z';
const NOTE_ICON = 'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H5.17L4 17.17V4h16v12zM6 12h8v2H6zm0-3h12v2H6zm0-3h12v2H6z';

/**
 * The paths are drawn on a 24 by 24 grid, so a new glyph must use the same grid to keep its size.
 * Touches pass through to whatever holds the glyph.
 */
function Glyph({ d, color }: { d: string; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" pointerEvents="none">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * An unfamiliar grade text is still shown, just without an icon; a grade that is not a string
 * leaves the label alone. The kind picks the shape, and the colour comes from the table.
 */
function _row(label: string, grade: unknown) {
  const icon = _icon(grade);
  return (
    <View style={styles.gradeRow} testID="grade-row">
      <Text style={styles.gradeText}>
        {label} {typeof grade === 'string' ? grade : ''}
      </Text>
      {icon !== null ? (
        <View testID={`grade-icon-${icon.kind}`} accessible accessibilityLabel={String(grade)}>
          <Glyph d={icon.kind === 'weak' ? THUMB_DOWN : STAR} color={icon.color} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label doubles as the React key, so labels within one card must differ.
 */
function _row2(label: string, value: string) {
  return (
    <View style={styles.detailRow} key={label}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailText}>{value}</Text>
    </View>
  );
}

function ReviewCards({ review }: { review: JsonMap }) {
  // Only null and undefined drop a row; an empty string keeps its label with no text under it.
  // When all three are dropped, the whole details card goes too.
  const details = (
    [
      ['التوجيه', 'review_guidance'],
      ['الملاحظات', 'review_note'],
      ['ملاحظات ولي الامر', 'review_father_note'],
    ] as const
  ).filter(([, key]) => review[key] !== null && review[key] !== undefined);
  return (
    <ScrollView contentContainerStyle={styles.cards}>
      <View style={styles.card} testID="review-levels">
        <Text style={styles.cardTitle}>التقييم</Text>
        <View style={styles.divider} />
        {_row('المستوى العلمي', review.review_scientific)}
        {_row('المستوى الحضوري', review.review_presence)}
        {_row('المستوى السلوكي', review.review_behavior)}
      </View>
      {details.length > 0 ? (
        <View style={styles.card} testID="review-details">
          <Text style={styles.cardTitle}>التفاصيل</Text>
          <View style={styles.divider} />
          {details.map(([label, key]) => _row2(label, text(review, key)))}
        </View>
      ) : null}
    </ScrollView>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'ShowReview'>;

export function ShowReview({ route }: Props) {
  const item: JsonMap = route.params?.item ?? {};
  // A string from here on, even when the item holds a number: 31 becomes '31' in the cache key and
  // in both backend calls.
  const reviewId = text(item, 'review_id');
  const loaded = useLoadedReply(
    `review:${reviewId}`,
    () => new StudentAPI().reviewDateShow(reviewId),
    // An error reply comes back as {error: true}, which is no evaluation.
    (reply) => (isMap(reply) && reply.error !== true ? reply : null),
  );

  // The note is there from the moment the backend took it, before the reloaded
  // evaluation shows it; and one send at a time.
  const noteSend = useRef<'none' | 'sending' | 'sent'>('none');

  const _noteAddedError = () => showSnackBar({ title: 'تنبيه', text: 'تم اظافة الرد, لذا لايمكن تعديل او اضافة رد اخر' });

  /** Sends the note; true once the backend has taken it, which closes the dialog. */
  const _sendData = async (note: string): Promise<boolean> => {
    // Returning false leaves the dialog open; it is also the answer while another note is still on
    // its way.
    if (noteSend.current !== 'none') return false;
    noteSend.current = 'sending';
    // A rejected call becomes undefined, so it fails the check below and takes the same path as an
    // error reply.
    const reply = await new StudentAPI().reviewAdd(note, reviewId).catch(() => undefined);
    // Only a literal `false` counts as accepted. A reply with the string 'false', or with no
    // `error` field, is treated as a failure.
    if (isMap(reply) && reply.error === false) {
      noteSend.current = 'sent';
      loaded.reload();
      showSnackBar({ title: 'شكرا لك', text: 'تم اضافة الملاحظات' });
      return true;
    }
    // Without this step back, one failed send would block every later attempt on this page.
    noteSend.current = 'none';
    showSnackBar({ title: 'خطأ', text: 'يوجد خطأ ما, الرجاء المحاولة مرة اخرى' });
    return false;
  };

  const onNotePressed = () => {
    // Repeats the button's own disabled rule, which also narrows `loaded` so that `value` can be
    // read below.
    if (loaded.status !== 'done' || noteSend.current === 'sending') return;
    const hasNote = loaded.value.review_father_note !== null && loaded.value.review_father_note !== undefined;
    // Either source is enough: the loaded evaluation knows of notes from earlier visits, the ref
    // of one just sent that the evaluation on screen may not show yet.
    if (hasNote || noteSend.current === 'sent') {
      _noteAddedError();
      return;
    }
    // The result is not awaited, since everything after confirming happens in `_sendData`, whose
    // true or false decides whether the dialog closes.
    void showTextEntry({ title: NOTE_TITLE, hint: 'الملاحظات', confirmText: 'ارسال', validate: noteError, lines: 2, onConfirm: _sendData });
  };

  let body;
  if (loaded.status === 'done') body = <ReviewCards review={loaded.value} />;
  else if (loaded.status === 'error') body = <LoadError onRetry={loaded.retry} testID="review-error" />;
  else
    body = <PageLoader />;

  return (
    <View style={styles.page} testID="show-review-page">
      <AppBar title={text(item, 'review_date')} onBack={router.goBack} />
      {body}
      <FloatingButton
        icon={<Glyph d={NOTE_ICON} color={colors.white} />}
        label={NOTE_TITLE}
        onPress={onNotePressed}
        disabled={loaded.status !== 'done'}
        testID="note-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  cards: { padding: 5, paddingBottom: 90 },
  card: { margin: 5, padding: 10, borderRadius: 8, backgroundColor: colors.white },
  cardTitle: { fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 16, color: colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.darkGrey, marginVertical: 8 },
  gradeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  gradeText: { flex: 1, fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 14, color: colors.black },
  detailRow: { paddingVertical: 6 },
  detailLabel: { fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 14, color: colors.black },
  detailText: { fontFamily: FONT_FAMILY, fontSize: 12, color: colors.black, textAlign: 'justify', marginTop: 2 },
});
