/*
 * Chooses which state of a timetable screen is visible and leaves drawing the items to the
 * caller's `children` function. The main data comes first: the picker is not mounted while that
 * loads or has failed. After that, a pick passes the section's id to `sections.choose`, and the
 * fields of `sections` select what stands below the picker. No state is kept here, so changes
 * arrive through the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { router } from '../../../main/router';
import { AppBar } from '../../../staticFiles/AppBar';
import { EmptyPage } from '../../../staticFiles/EmptyPage';
import { list, text, type JsonMap } from '../../../staticFiles/json';
import { LoadError } from '../../../staticFiles/LoadError';
import { ColorLoader } from '../../../staticFiles/loaders';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { ClassPicker } from './ClassPicker';
import type { SectionList } from './useSectionList';

export const PICK_SECTION_FIRST = 'الرجاء اختر الصف والشعبة اولا';

/**
 * Handed to ColorLoader in this order, as color1, color2 and color3.
 */
export type LoaderColours = readonly [string, string, string];

export type SectionTimetableProps = {
  title: string;
  /** The main data the picker offers its sections from; null while it is not there. */
  mainData: { status: 'loading' | 'error' | 'ready'; data: JsonMap | null; retry(): void };
  /** The main data lacks what the page asks with (the school year). */
  isMainDataIncomplete?: boolean;
  sections: SectionList;
  /**
   * Used only while a section's items load; the wait for the main data has fixed colours.
   */
  loaderColours: LoaderColours;
  /**
   * Called only with a non-empty list, so it needs no empty case. `version` is passed on unchanged
   * from `sections`.
   */
  children: (items: unknown[], version: number) => ReactNode;
  testID: string;
};

function Loader({ colours }: { colours: LoaderColours }) {
  return (
    <View style={styles.centre}>
      <ColorLoader color1={colours[0]} color2={colours[1]} color3={colours[2]} />
    </View>
  );
}

/**
 * The frame of the teacher's timetables: the class picker on top and, below
 * it, the hint until a section is picked, then the loader, the list, the
 * empty page or the error with its retry.
 */
export function SectionTimetable({
  title,
  mainData,
  isMainDataIncomplete = false,
  sections,
  loaderColours,
  children,
  testID,
}: SectionTimetableProps) {
  // The order of the checks matters: without a section there is nothing to load, so the hint comes
  // before the other states.
  const body = () => {
    if (sections.section === null) {
      return (
        <View style={styles.centre}>
          <Text style={styles.hint}>{PICK_SECTION_FIRST}</Text>
        </View>
      );
    }
    // Must come before the null check: a failed load whose items are still null would otherwise
    // show the loader and offer no retry.
    if (sections.isFailed) return <LoadError onRetry={sections.retry} testID={`${testID}-error`} />;
    if (sections.items === null) return <Loader colours={loaderColours} />;
    if (sections.items.length === 0) return <EmptyPage />;
    return children(sections.items, sections.version);
  };

  // Main data that is 'ready' but incomplete shows the error, and its retry reloads the main data,
  // not the section. Both error views share one testID but sit in separate branches, so they are
  // never on screen together.
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} onBack={router.goBack} />
      {mainData.status === 'loading' ? (
        <Loader colours={[colors.red, colors.white, colors.primary]} />
      ) : mainData.status === 'error' || isMainDataIncomplete ? (
        <LoadError onRetry={mainData.retry} testID={`${testID}-error`} />
      ) : (
        <>
          <View style={styles.picker}>
            <ClassPicker
              divisions={list(mainData.data, 'divisions')}
              value={sections.section}
              onChange={(division) => sections.choose(text(division, 'class_school_id'))}
              testID={`${testID}-class`}
            />
          </View>
          <View style={styles.body}>{body()}</View>
        </>
      )}
    </View>
  );
}

/**
 * `body` takes the height left under the picker, which lets `centre` place the hint and the loader
 * in its middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picker: { paddingHorizontal: 15, paddingTop: 10, alignItems: 'center' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  hint: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
});
