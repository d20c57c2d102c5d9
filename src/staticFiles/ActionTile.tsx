/*
 * Draws a full-width button from a label and an icon supplied by the caller; it holds no state and
 * passes each press straight to `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, FONT_FAMILY } from './myColor';

/** A wide primary-coloured row that starts a pick: its label and, at the end, a white icon. */
export function ActionTile({ label, icon, onPress, testID }: { label: string; icon: ReactNode; onPress: () => void; testID?: string }) {
  // The label is also given to screen readers, which get it whole even when the single visible
  // line is cut.
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
      {icon}
    </Pressable>
  );
}

/**
 * `flexShrink` on the text lets a long label give way, so the icon keeps its place.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: colors.primary,
  },
  text: { flexShrink: 1, color: colors.white, fontSize: 15, fontFamily: FONT_FAMILY },
});
