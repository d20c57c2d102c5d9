/*
 * Lays out a header row with a back button, a one-line title from the caller and an empty box at
 * the far end. The top safe-area inset becomes padding, so the bar's colour fills the inset while
 * its content sits below. It keeps no state; a press goes straight to the shared router.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { router } from '../../../main/router';
import { BackArrowIcon } from '../../../staticFiles/icons';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';

/** The primary-coloured bar of the student pages: back button and a centred white title. */
export function StudentAppBar({ title }: { title: string }) {
  // Read without throwing so the bar also renders outside a safe-area provider.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The empty last View balances the 48-wide button; without it the title would centre 24 off the
  // bar's middle.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable
        style={styles.back}
        onPress={() => router.goBack()}
        accessibilityRole="button"
        accessibilityLabel="رجوع"
        hitSlop={8}
      >
        <BackArrowIcon color={colors.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * minHeight includes the inset padding: an inset of 40 gives at least 40 + 48 = 88, not 96.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontFamily: FONT_FAMILY, fontSize: 18 },
});

