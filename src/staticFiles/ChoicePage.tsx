/*
 * Draws a tappable summary of a choice and a full-screen modal list to pick from, and holds
 * neither the chosen values nor whether the list is open. Both come in as props and changes go out
 * through callbacks, so the owner must update its own state for a tap to have a visible effect.
 * The one piece of state kept here is the typed query: it narrows the choices, the remainder is
 * grouped into sections, and each section becomes an optional header with its rows. A row asks the
 * owner whether its value is chosen on each render, so marks follow the owner's state without a
 * copy that could drift.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppBar } from './AppBar';
import { filterChoices, groupChoices, type Choice } from './choiceList';
import { LineIcon } from './LineIcon';
import { colors, FONT_FAMILY } from './myColor';

// The two halves every select field shares: the bordered box on the form, and
// the full page of choices it opens, with group headers and a filter that
// narrows the list while the user types.

export const SEARCH_HINT = 'بحث';
/**
 * Appears when a non-blank query leaves no section. An empty list with nothing typed stays blank,
 * since no search has failed there.
 */
export const NO_MATCH_TEXT = 'لا توجد نتائج';

export type ChoiceFieldBoxProps = {
  title: string;
  /**
   * Stands at the value's place and is also read out after the title, so a hint passed here is
   * spoken like a value.
   */
  shown: string;
  /**
   * Changes the colour of the shown text and nothing else; the caller puts the hint itself into
   * `shown`.
   */
  isPlaceholder: boolean;
  onPress: () => void;
  /** The validator's message, shown under the box; null or absent while valid. */
  error?: string | null;
  /** A light grey box, for a picker that stands alone above a page's content. */
  isFilled?: boolean;
  testID?: string;
};

/**
 * The title keeps its width while the value may shrink, so a long value is the first to be cut to
 * its single line. The error sits outside the bordered box, which clips its content and has a
 * height limit.
 */
export function ChoiceFieldBox({ title, shown, isPlaceholder, onPress, error, isFilled = false, testID }: ChoiceFieldBoxProps) {
  // An empty string counts as an error too: it reddens the border and adds an empty message line.
  // Pass null or undefined for a valid field.
  const hasError = error !== undefined && error !== null;
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, isFilled && styles.boxFilled, hasError && styles.boxError]}>
        <Pressable
          testID={testID}
          style={styles.field}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={`${title}: ${shown}`}
        >
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.gap} />
          <Text style={[styles.value, isPlaceholder && styles.placeholder]} numberOfLines={1}>
            {shown}
          </Text>
          <LineIcon glyph={0xf107} color={colors.primary} size={18} />
        </Pressable>
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * Choices are known by their value: `isChosen` and `onPick` both receive it, so two rows with the
 * same value are marked together and report the same pick.
 */
export type ChoicePageProps = {
  title: string;
  isOpen: boolean;
  onClose: () => void;
  choices: readonly Choice[];
  isChosen: (value: string) => boolean;
  /**
   * Called on each tap of a row, also one already chosen. The page neither toggles nor closes by
   * itself, so the owner decides whether a pick replaces, adds or removes a value and whether the
   * page stays open.
   */
  onPick: (value: string) => void;
  /** Radio buttons for one choice, check boxes for several. */
  control: 'radio' | 'checkbox';
  /**
   * When false, the search field is not drawn and the filter gets an empty query.
   */
  isSearchable?: boolean;
  /**
   * Base for two ids: "grade" gives "grade-choices" on the page and "grade-search" on the search
   * field. Without it neither is set.
   */
  testID?: string;
};

/**
 * The component can stay mounted while the modal is hidden, so its query outlives a closing unless
 * it is reset.
 */
export function ChoicePage({ title, isOpen, onClose, choices, isChosen, onPick, control, isSearchable = false, testID }: ChoicePageProps) {
  const [query, setQuery] = useState('');
  // Shared by the app bar's back button and the modal's own close request, such as Android's back
  // button, so both ways out reset the query before the owner is told.
  const close = () => {
    // Each opening starts with the whole list.
    setQuery('');
    onClose();
  };
  // Filtering comes before grouping, so sections are built from the matching choices alone. The
  // result is worked out anew on each render, which is how typing a letter updates the list at
  // once.
  const sections = groupChoices(filterChoices(choices, isSearchable ? query : ''));

  return (
    <Modal visible={isOpen} animationType="slide" presentationStyle="fullScreen" onRequestClose={close}>
      <View style={styles.page} testID={testID ? `${testID}-choices` : undefined}>
        <AppBar title={title} onBack={close} />
        {isSearchable ? (
          <TextInput
            testID={testID ? `${testID}-search` : undefined}
            style={styles.search}
            value={query}
            onChangeText={setQuery}
            placeholder={SEARCH_HINT}
            placeholderTextColor={colors.darkGrey}
            accessibilityLabel={SEARCH_HINT}
            autoCorrect={false}
          />
        ) : null}
        <ScrollView accessibilityRole={control === 'radio' ? 'radiogroup' : 'list'} contentContainerStyle={styles.list}>
          {sections.map((section, sectionIndex) => (
            <View key={`${sectionIndex}:${section.group ?? ''}`}>
              {section.group !== null ? (
                <Text style={styles.header} accessibilityRole="header">
                  {section.group}
                </Text>
              ) : null}
              {section.choices.map(({ choice, index }) => (
                <ChoiceRow
                  // Values may repeat when the server lists one twice; the position keeps keys apart.
                  key={`${index}:${choice.value}`}
                  title={choice.title}
                  control={control}
                  isChosen={isChosen(choice.value)}
                  onPress={() => onPick(choice.value)}
                />
              ))}
            </View>
          ))}
          {sections.length === 0 && query.trim() !== '' ? <Text style={styles.noMatch}>{NO_MATCH_TEXT}</Text> : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Stateless: the mark follows `isChosen` and a tap is only passed up. The `control` value doubles
 * as the accessibility role, so its two names must remain valid role names.
 */
function ChoiceRow({ title, control, isChosen, onPress }: { title: string; control: 'radio' | 'checkbox'; isChosen: boolean; onPress: () => void }) {
  let mark: ReactNode;
  if (control === 'radio') {
    // The ring is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10
    // therefore has 3 free on each side.
    mark = <View style={[styles.radio, isChosen && styles.markChosen]}>{isChosen ? <View style={styles.dot} /> : null}</View>;
  } else {
    mark = (
      <View style={[styles.checkbox, isChosen && styles.checkboxChosen]}>
        {isChosen ? <LineIcon glyph={0xf00c} color={colors.white} size={14} /> : null}
      </View>
    );
  }
  return (
    <Pressable style={styles.choice} accessibilityRole={control} aria-checked={isChosen} accessibilityLabel={title} onPress={onPress}>
      {mark}
      <Text style={styles.choiceText}>{title}</Text>
    </Pressable>
  );
}

/**
 * `title` has no shrink and `value` has one, which settles who gives way in a narrow box. The
 * `wrap` limits keep the field between 200 and 350 wide and centred in a wider form.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: 10, width: '100%', maxWidth: 350, minWidth: 200, alignSelf: 'center' },
  box: { maxHeight: 73, borderWidth: 1, borderColor: colors.primary, borderRadius: 10, overflow: 'hidden' },
  boxFilled: { backgroundColor: colors.lightGrey },
  boxError: { borderColor: colors.red },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14, gap: 8 },
  title: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.primary, flexShrink: 0 },
  gap: { flex: 1 },
  value: { flexShrink: 1, fontFamily: FONT_FAMILY, fontSize: 14, color: colors.black },
  placeholder: { color: colors.darkGrey },
  error: { color: colors.red, fontFamily: FONT_FAMILY, fontSize: 12, marginTop: 4 },
  page: { flex: 1, backgroundColor: colors.white },
  search: {
    margin: 12,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.paleGrey,
    backgroundColor: colors.lightGrey,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    color: colors.black,
    // As in the form fields: the browser would put the hint of an empty field on the left.
    ...(Platform.OS === 'web' ? { writingDirection: 'rtl' as const } : {}),
  },
  list: { paddingVertical: 8 },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.lightGrey,
    color: colors.primary,
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: 'bold',
  },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 16 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.darkGrey, alignItems: 'center', justifyContent: 'center' },
  markChosen: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  checkbox: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: colors.darkGrey, alignItems: 'center', justifyContent: 'center' },
  checkboxChosen: { borderColor: colors.primary, backgroundColor: colors.primary },
  choiceText: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 16, color: colors.black },
  noMatch: { textAlign: 'center', padding: 24, color: colors.darkGrey, fontFamily: FONT_FAMILY, fontSize: 15 },
});
