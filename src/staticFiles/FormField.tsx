import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { westernDigits } from './formRules';
import { colors, FONT_FAMILY } from './myColor';
import { startAligned, textFieldDirection } from './DirectionView';

// The labelled text field of the app's forms: one line, or `lines` lines for
// longer texts. A field with `onPress` is filled by a picker and cannot be
// typed into. Hint and text align to the reading start. A field for numbers
// takes the digits of Arabic keyboards and shows them as 0 to 9.

const NUMBER_KEYBOARDS: readonly TextInputProps['keyboardType'][] = ['numeric', 'number-pad', 'decimal-pad', 'phone-pad'];

export type FormFieldProps = {
  hint: string;
  /** A caption above the field; screen readers name the field by it instead of the hint. */
  label?: string;
  value: string;
  /** The validator's message, shown under the field; null while valid. */
  error: string | null;
  onChangeText?: (value: string) => void;
  onPress?: () => void;
  /** Visible lines of a multi-line field; one line by default. */
  lines?: number;
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  testID?: string;
};

export function FormField({
  hint,
  label,
  value,
  error,
  onChangeText,
  onPress,
  lines = 1,
  maxLength,
  keyboardType,
  secureTextEntry,
  testID,
}: FormFieldProps) {
  const isMultiline = lines > 1;
  const isNumber = NUMBER_KEYBOARDS.includes(keyboardType);
  const onTyped = onChangeText && isNumber ? (typed: string) => onChangeText(westernDigits(typed)) : onChangeText;
  const box = [styles.box, error !== null && styles.boxError];
  return (
    <View style={styles.wrap}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      {onPress ? (
        <Pressable
          testID={testID}
          style={box}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={value === '' ? hint : `${hint}: ${value}`}
        >
          <Text style={[styles.text, startAligned(), value === '' && styles.hint]} numberOfLines={1}>
            {value === '' ? hint : value}
          </Text>
        </Pressable>
      ) : (
        <TextInput
          {...textFieldDirection()}
          testID={testID}
          style={[box, styles.text, styles.input, isMultiline && { minHeight: 24 * lines + 16, textAlignVertical: 'top' }]}
          value={value}
          onChangeText={onTyped}
          placeholder={hint}
          placeholderTextColor={colors.darkGrey}
          accessibilityLabel={label ?? hint}
          maxLength={maxLength}
          multiline={isMultiline}
          numberOfLines={lines}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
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
  // The browser reads an empty field as left-to-right and puts the hint on the left; the app reads right to left.
  input: Platform.OS === 'web' ? { writingDirection: 'rtl' } : {},
  hint: { color: colors.darkGrey },
  label: { color: colors.primary, fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 17, marginBottom: 4 },
  error: { color: colors.red, fontFamily: FONT_FAMILY, fontSize: 12, marginTop: 4 },
});
