import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from './AppBar';
import { LineIcon, LineIcons } from './LineIcon';
import { colors, FONT_FAMILY } from './myColor';

// The single-choice field of the public forms: a bordered box showing the
// chosen value, which opens its choices as a full page of radio buttons.
// Choosing one closes the page; the back arrow closes it without a choice.

export type Choice = { value: string; title: string };

export const SELECT_PLACEHOLDER = 'Select one';

export type SelectOneFieldProps = {
  title: string;
  /** The chosen value; empty text while nothing is chosen. */
  value: string;
  /** Read when the page opens, so choices that arrive later are there next time. */
  choices: readonly Choice[];
  onChange: (value: string) => void;
  placeholder?: string;
  testID?: string;
};

export function SelectOneField({ title, value, choices, onChange, placeholder = SELECT_PLACEHOLDER, testID }: SelectOneFieldProps) {
  const [isOpen, setOpen] = useState(false);
  const chosen = choices.find((choice) => choice.value === value);
  const shown = value === '' ? placeholder : (chosen?.title ?? value);

  return (
    <View style={styles.box}>
      <Pressable
        testID={testID}
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${shown}`}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.gap} />
        <Text style={[styles.value, value === '' && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        <LineIcon glyph={LineIcons.angleDown} color={colors.primary} size={18} />
      </Pressable>
      <Modal visible={isOpen} animationType="slide" presentationStyle="fullScreen" onRequestClose={() => setOpen(false)}>
        <View style={styles.page} testID={testID ? `${testID}-choices` : undefined}>
          <AppBar title={title} onBack={() => setOpen(false)} />
          <ScrollView accessibilityRole="radiogroup" contentContainerStyle={styles.list}>
            {choices.map((choice, index) => {
              const isChosen = choice.value === value;
              return (
                <Pressable
                  // Values may repeat when the server lists one twice; the position keeps keys apart.
                  key={`${index}:${choice.value}`}
                  style={styles.choice}
                  accessibilityRole="radio"
                  aria-checked={isChosen}
                  accessibilityLabel={choice.title}
                  onPress={() => {
                    setOpen(false);
                    onChange(choice.value);
                  }}
                >
                  <View style={[styles.radio, isChosen && styles.radioChosen]}>{isChosen ? <View style={styles.dot} /> : null}</View>
                  <Text style={styles.choiceText}>{choice.title}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    maxHeight: 73,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    marginVertical: 10,
    width: '100%',
    maxWidth: 350,
    minWidth: 200,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14, gap: 8 },
  title: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.primary, flexShrink: 0 },
  gap: { flex: 1 },
  value: { flexShrink: 1, fontFamily: FONT_FAMILY, fontSize: 14, color: colors.black },
  placeholder: { color: colors.darkGrey },
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingVertical: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 16 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.darkGrey, alignItems: 'center', justifyContent: 'center' },
  radioChosen: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  choiceText: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 16, color: colors.black },
});
