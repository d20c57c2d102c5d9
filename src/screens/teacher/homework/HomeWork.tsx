/*
 * Shows one class section's homework for the current school year, with a button to add more. The
 * main data comes first and supplies both the year and the sections. The section picked there and
 * the year then form the key and the request of the paged list. Until both are known the key is
 * null and the list asks for nothing. The main data's state decides what fills the page, while the
 * bar and the add button stay in place throughout.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { NotificationApi } from '../../../apiConnection/apiConnect';
import { router } from '../../../main/router';
import { NotificationProvider } from '../../../providerFiles/providerFiles';
import { AppBar } from '../../../staticFiles/AppBar';
import { FloatingButton } from '../../../staticFiles/FloatingButton';
import { list, text, type JsonMap } from '../../../staticFiles/json';
import { LineIcon } from '../../../staticFiles/LineIcon';
import { LoadError } from '../../../staticFiles/LoadError';
import { ColorLoader } from '../../../staticFiles/loaders';
import { useMainData } from '../../../staticFiles/mainData';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { PagedFlatList, usePagedList } from '../../../staticFiles/pagedList';
import { NotificationCard, type CardText } from '../../student/components/PagedNotificationList';
import { ClassPicker } from '../components/ClassPicker';

// The homework of this school year for one class section that the teacher
// picks, page by page; nothing is asked before a section is chosen.

export const HOMEWORK_TITLE = 'الواجبات المدرسية';
export const CHOOSE_FIRST = 'الرجاء اختر الصف والشعبة اولا';
export const ADD_HOMEWORK_LABEL = 'اضافة واجب';

/**
 * An empty description gives no lines at all rather than one blank line on the card.
 */
const describe = (item: unknown): CardText => {
  const description = text(item, 'notifications_description');
  return { lines: description === '' ? [] : [description] };
};

/**
 * The whole item travels in the route params, so the next screen receives the homework as it was
 * listed.
 */
const openHomework = (item: JsonMap) => router.push('ShowHomework', { item });

export function HomeWork() {
  const mainData = useMainData();
  // Null means that no section has been picked yet, which is different from a section without
  // homework.
  const [section, setSection] = useState<string | null>(null);
  // The initialiser function runs once, so the same provider serves the list for as long as the
  // screen is mounted.
  const [holder] = useState(() => new NotificationProvider());
  const year = text(mainData.data, 'setting_year');

  // Rebuilt when the section or the year changes, so each request carries the current pair. The
  // empty string only satisfies the type: with no section the key below is null and the list does
  // not load. Section 21 in 2026 gives the key '21/2026'.
  const load = useCallback(
    (page: number) => new NotificationApi().notificationTeacherShow(section ?? '', year, page),
    [section, year],
  );
  // A new section is a new key: the list starts again from page 0, and a page
  // still on its way for the section before is dropped when it lands.
  const paged = usePagedList({ key: section === null || year === '' ? null : `${section}/${year}`, load, holder });

  // Releases what the holder kept for the list when the screen goes away.
  useEffect(() => () => holder.remove(), [holder]);

  // The describe and open functions live outside the component, so this needs no dependencies and
  // keeps one identity across renders.
  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item }) => <NotificationCard item={item} describe={describe} onOpen={openHomework} />,
    [],
  );

  let body;
  // The three states exclude one another. The picker appears only in the last, since its divisions
  // come from the main data.
  if (mainData.status === 'error') {
    body = <LoadError onRetry={mainData.retry} testID="teacher-homework-main-error" />;
  } else if (mainData.status === 'loading') {
    body = (
      <View style={styles.centre}>
        <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
      </View>
    );
  } else {
    // The picker stays above the list after a choice, so the section can be changed at any time.
    // The id is stored as text, the same form in which it is handed back as the value and sent in
    // the request.
    body = (
      <>
        <ClassPicker
          testID="homework-class"
          divisions={list(mainData.data, 'divisions')}
          value={section}
          onChange={(division) => setSection(text(division, 'class_school_id'))}
        />
        {section === null ? (
          <View style={styles.centre}>
            <Text style={styles.hint}>{CHOOSE_FIRST}</Text>
          </View>
        ) : (
          <PagedFlatList
            paged={paged}
            testID="teacher-homework"
            renderItem={renderItem}
            keyExtractor={keyOf}
            contentContainerStyle={styles.content}
          />
        )}
      </>
    );
  }

  return (
    <View style={styles.page} testID="teacher-homework-page">
      <AppBar title={HOMEWORK_TITLE} onBack={router.goBack} />
      {body}
      <FloatingButton
        icon={<LineIcon glyph={0xf067} color={colors.white} size={24} />}
        label={ADD_HOMEWORK_LABEL}
        onPress={() => router.push('AddHomeWork')}
        testID="add-homework"
      />
    </View>
  );
}

/**
 * The index goes in front so that an item repeated on a later page still gets a key of its own: id
 * 7 at places 0 and 20 gives '0-7' and '20-7'.
 */
function keyOf(item: unknown, index: number): string {
  return `${index}-${text(item, 'notifications_id')}`;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  hint: { color: colors.primary, fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  // Room under the last card for the floating button.
  content: { paddingBottom: 90 },
});
