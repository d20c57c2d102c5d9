import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackArrowIcon } from './icons';
import { colors, FONT_FAMILY } from './myColor';

export const BACK_LABEL = 'رجوع';

export type AppBarProps = {
  title: string;
  /** The back arrow's action; no arrow without one. */
  onBack?: () => void;
};

/** A flat app bar in the primary colour with a centred white title and a back arrow at the reading start. */
export function AppBar({ title, onBack }: AppBarProps) {
  // Outside a safe-area provider (a modal on some platforms, tests) there is no inset to keep clear of.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {onBack ? (
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel={BACK_LABEL}
              hitSlop={8}
              style={styles.back}
            >
              <BackArrowIcon color={colors.white} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: { padding: 8 },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 20, fontFamily: FONT_FAMILY },
});
