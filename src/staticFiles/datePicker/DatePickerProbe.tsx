import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../main/navigationTypes';
import { router } from '../../main/router';
import { colors, FONT_FAMILY } from '../myColor';
import { formats } from './pickerLook';
import { showDatePicker } from './showDatePicker';

// A bare page for the browser tests: it opens the range picker with dates
// from the address and writes down what came back. Development builds have
// it; release builds only when they are exported with EXPO_PUBLIC_PROBES=1.

export const PROBES_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_PROBES === '1';

export type ProbeDates = { firstDate: Date; initialFirstDate: Date; initialLastDate: Date | null; lastDate: Date };

function parseDay(text: string | null): Date | null {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** ?probe=DatePickerProbe&first=2024-01-01&start=2024-03-10&end=2024-03-12&last=2024-12-31; each date may be left out. */
export function probeDatesFrom(search: string, now: Date = new Date()): ProbeDates {
  const query = new URLSearchParams(search);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    firstDate: parseDay(query.get('first')) ?? new Date(today.getFullYear() - 1, 0, 1),
    initialFirstDate: parseDay(query.get('start')) ?? today,
    initialLastDate: parseDay(query.get('end')),
    lastDate: parseDay(query.get('last')) ?? new Date(today.getFullYear() + 1, 11, 31),
  };
}

function addressSearch(): string {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.search : '';
}

/**
 * Pages a probe build opens from the address (?probe=Name): the picker's
 * probe, and the vacation request, which no button of the app leads to yet.
 */
const ADDRESS_PAGES = ['DatePickerProbe', 'VacationRequest'] as const;

/** Opens the page the address asks for; the root screen calls this once its navigator is ready. */
export function openProbeFromAddress(): void {
  if (!PROBES_ENABLED) return;
  const asked = new URLSearchParams(addressSearch()).get('probe');
  const page = ADDRESS_PAGES.find((name) => name === asked);
  if (page) router.push(page);
}

type Props = NativeStackScreenProps<RootStackParamList, 'DatePickerProbe'>;

export function DatePickerProbe(_props: Props) {
  const [dates] = useState(() => probeDatesFrom(addressSearch()));
  const [result, setResult] = useState<string>('—');

  const open = async () => {
    const picked = await showDatePicker(dates.firstDate, dates.initialFirstDate, dates.initialLastDate, dates.lastDate);
    setResult(picked === null ? 'null' : JSON.stringify(picked.map(formats.isoDay)));
  };

  return (
    <View style={styles.page} testID="date-picker-probe">
      <Text style={styles.line} testID="probe-bounds">
        {`${formats.isoDay(dates.firstDate)} … ${formats.isoDay(dates.lastDate)}`}
      </Text>
      <Pressable style={styles.button} onPress={open} accessibilityRole="button" testID="probe-open">
        <Text style={styles.buttonText}>اختيار التاريخ</Text>
      </Pressable>
      <Text style={styles.line} testID="probe-result">
        {result}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: colors.white },
  line: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.black },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 8, backgroundColor: colors.primary },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.white },
});
