/*
 * Draws one form field in one of two forms, chosen by whether `onPress` is given: a button showing
 * the picked value, or a text input. It keeps no state of its own: `value` and `error` come from
 * the caller, so typed text stays only if the caller feeds it back through `value`. An error marks
 * both forms the same way.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, FONT_FAMILY } from '../staticFiles/myColor';
import { MAX_TEXT } from './formRules';

// The labelled one-line field of the public forms. A field with `onPress`
// is filled by a picker and cannot be typed into.

export type FormTextProps = {
  /**
   * Shown in place of an empty value, and also the label screen readers get.
   */
  hint: string;
  value: string;
  /** The validator's message, shown under the field; null while valid. */
  error: string | null;
  /**
   * Used only by the text input; a field with `onPress` ignores it.
   */
  onChangeText?: (value: string) => void;
  onPress?: () => void;
  testID?: string;
};

export function FormText({ hint, value, error, onChangeText, onPress, testID }: FormTextProps) {
  // The test is against null, so even an empty message turns the border red. `boxError` comes last
  // because later styles win over `box`.
  const box = [styles.box, error !== null && styles.boxError];
  return (
    <View style={styles.wrap}>
      {onPress ? (
        <Pressable
          testID={testID}
          style={box}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={value === '' ? hint : `${hint}: ${value}`}
        >
          <Text style={[styles.text, value === '' && styles.hint]} numberOfLines={1}>
            {value === '' ? hint : value}
          </Text>
        </Pressable>
      ) : (
        <TextInput
          testID={testID}
          style={[box, styles.text]}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.darkGrey}
          accessibilityLabel={hint}
          maxLength={MAX_TEXT}
          multiline={false}
          numberOfLines={1}
        />
      )}
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 10, width: '100%', minWidth: 200, maxWidth: 350, alignSelf: 'center' },
  box: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.paleGrey,
    backgroundColor: colors.lightGrey,
  },
  boxError: { borderColor: colors.red },
  text: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.black },
  hint: { color: colors.darkGrey },
  error: { color: colors.red, fontFamily: FONT_FAMILY, fontSize: 12, marginTop: 4 },
});
