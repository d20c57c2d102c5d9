import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../main/i18n';
import { colors, FONT_FAMILY } from './myColor';

// Stand-in until the shared piece lands on main; main's version replaces this file at the merge.
export function LoadError({ onRetry, testID = 'load-error' }: { onRetry?: () => void; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{t('error')}</Text>
      {onRetry ? (
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>إعادة المحاولة</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.primary, textAlign: 'center' },
  button: { marginTop: 12, backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontFamily: FONT_FAMILY, color: colors.white, fontSize: 15 },
});
