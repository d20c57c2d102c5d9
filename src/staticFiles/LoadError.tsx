import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../main/i18n';
import { colors, FONT_FAMILY } from './myColor';

export const RETRY = 'إعادة المحاولة';

/** What a page shows in place of data that did not come: the translated "error", and a way to ask again. */
export function LoadError({ onRetry, testID = 'load-error', isCompact = false }: { onRetry?: () => void; testID?: string; isCompact?: boolean }) {
  return (
    <View style={[styles.box, isCompact && styles.compact]} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert">
        {t('error')}
      </Text>
      {onRetry ? (
        <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button" testID={`${testID}-retry`}>
          <Text style={styles.buttonText}>{RETRY}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 20, gap: 14 },
  // Its own height beside a growing sibling: `flex: 0` would let a browser squeeze it to nothing.
  compact: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 12 },
  text: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.red, textAlign: 'center' },
  button: { minHeight: 40, paddingHorizontal: 18, borderRadius: 6, backgroundColor: colors.primary, justifyContent: 'center' },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.white },
});
