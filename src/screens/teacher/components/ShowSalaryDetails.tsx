/*
 * Shows the entries of a salary period in a modal sheet that the parent opens and closes. The
 * sheet keeps no open state: a tap on the barrier or the system's back action only calls
 * `onClose`, and the sheet goes once the parent lowers `isVisible`. Entries arrive unchecked and
 * are read field by field as each row is drawn.
 */
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { text } from '../../../staticFiles/json';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { isolateLtr } from '../../../staticFiles/format';
import { entryAmount } from '../salaryMath';

/**
 * Read out by screen readers, since the barrier has no visible text.
 */
export const CLOSE_SHEET_LABEL = 'اغلاق التفاصيل';

type Props = { results: readonly unknown[]; isVisible: boolean; onClose: () => void };

/**
 * Used as the list's separator, so it stands between rows but not after the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

function EntryRow({ entry }: { entry: unknown }) {
  // An empty string means there is no amount to show; the row then leaves out that text and the
  // title and date take the full width.
  const amount = entryAmount(entry);
  return (
    <View style={styles.entry} testID="salary-entry">
      <View style={styles.texts}>
        <Text style={styles.entryTitle}>{text(entry, 'salary_description')}</Text>
        <Text style={styles.entryDate}>{text(entry, 'salary_date')}</Text>
      </View>
      {amount !== '' ? <Text style={styles.amount}>{isolateLtr(amount)}</Text> : null}
    </View>
  );
}

/** Every entry of the salary period, in a sheet that rises from the bottom over a dark barrier. */
export function ShowSalaryDetails({ results, isVisible, onClose }: Props) {
  // Added as padding under the list so that the sheet's content ends above the home indicator.
  const insets = useSafeAreaInsets();
  // The barrier and the sheet are siblings, with the sheet drawn later and therefore on top, so a
  // tap on the sheet does not reach the barrier and close it. Rows are keyed by position, which
  // suits rows that hold no state of their own.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          style={styles.barrier}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={CLOSE_SHEET_LABEL}
          testID="salary-sheet-barrier"
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="salary-sheet">
          <View style={styles.handle} />
          <View style={styles.navigationBar}>
            <Text style={styles.navigationTitle} accessibilityRole="header">
              تفاصيل الراتب
            </Text>
          </View>
          <FlatList
            data={results as unknown[]}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={({ item }) => <EntryRow entry={item} />}
            ItemSeparatorComponent={Divider}
            alwaysBounceVertical
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `frame` pushes the sheet to the bottom edge. `maxHeight` lets a short list make a low sheet,
 * while a long one stops at 85%, 680 in a frame 800 high, and scrolls inside. `overflow` clips the
 * rows to the rounded top corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: css(0xde000000) },
  sheet: { maxHeight: '85%', backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: colors.paleGrey, marginTop: 8 },
  navigationBar: { height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.darkGrey },
  navigationTitle: { fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: '600', color: colors.black },
  divider: { height: 1, backgroundColor: colors.black },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1 },
  entryTitle: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.black },
  // A date alone would be laid out left to right by the browser, away from the title above it.
  entryDate: { fontFamily: FONT_FAMILY, fontSize: 13, color: colors.darkGrey, ...(Platform.OS === 'web' ? { writingDirection: 'rtl' as const } : {}) },
  amount: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.black, marginStart: 12 },
});
