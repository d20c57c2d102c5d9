/*
 * Lists the years the bounds touch and turns a tap on one into a new range, which goes to the
 * parent through onChanged. The range prop drives the highlighting, while the scroll position is
 * worked out once at mounting and then left to the user.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { FONT_FAMILY } from '../myColor';
import { YEAR_ROW_HEIGHT, yearListOffset, yearsOf, yearTap } from './dateMath';
import type { PickerProps } from './MonthPicker';
import { look, size } from './pickerLook';

/** One row per selectable year; the year of the shown date opens at the top. */
export function YearPicker({ range, bounds, onChanged }: PickerProps) {
  const years = useMemo(() => yearsOf(bounds), [bounds]);
  // With bounds from 2020 to 2030 and a last date in 2026, this is 6 rows of 50, so 300. A later
  // range does not change it.
  const [initialOffset] = useState(() => yearListOffset(range, bounds));
  const scroller = useRef<ScrollView>(null);
  const isPlaced = useRef(false);
  const firstYear = range.first.getFullYear();
  const lastYear = range.last?.getFullYear() ?? null;

  return (
    <ScrollView
      ref={scroller}
      testID="year-picker"
      style={styles.list}
      contentOffset={{ x: 0, y: initialOffset }}
      // Not every platform honours contentOffset on the first frame.
      onLayout={() => {
        if (isPlaced.current) return;
        isPlaced.current = true;
        scroller.current?.scrollTo({ y: initialOffset, animated: false });
      }}
    >
      {years.map((year) => {
        // Only the end years are marked: a range from 2024 to 2026 leaves 2025 plain. While the
        // range is open, lastYear is null and matches no row.
        const isSelected = year === firstYear || year === lastYear;
        return (
          <Pressable
            key={year}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            android_ripple={{ color: look.rangeTint }}
            onPress={() => onChanged(yearTap(year, range, bounds))}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            testID={`year-${year}`}
          >
            <Text style={[styles.year, isSelected && styles.selected]}>{year}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Rows must stay exactly YEAR_ROW_HEIGHT tall with no gaps, since yearListOffset multiplies that
 * height by the row index.
 */
const styles = StyleSheet.create({
  list: { width: size.pickerWidth, height: size.pickerHeight, flexGrow: 0 },
  row: { height: YEAR_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: look.rangeTint },
  year: { fontFamily: FONT_FAMILY, fontSize: 24, color: look.body },
  selected: { color: look.accent },
});
