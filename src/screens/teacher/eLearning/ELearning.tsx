import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { ELearningProvider } from '../../../providerFiles/providerFiles';
import { AppBar } from '../../../staticFiles/AppBar';
import { FloatingButton } from '../../../staticFiles/FloatingButton';
import { formatServerDate, isolateLtr } from '../../../staticFiles/format';
import { isMap, text } from '../../../staticFiles/json';
import { LineIcon } from '../../../staticFiles/LineIcon';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { openWebLink } from '../../../staticFiles/openLink';
import { PagedFlatList, usePagedList } from '../../../staticFiles/pagedList';
import { resultsOf } from '../components/replies';
import { takeLessonCreated } from './liveLessonResult';

export const E_LEARNING_TITLE = 'التعليم الالكتروني';
export const REFRESH_LABEL = 'تحديث';
export const ADD_LIVE_LABEL = 'اضافة بث مباشر';

/** A server timestamp as "yyyy-MM-dd hh:mm a"; a value that is not a date shows as it came. */
export function _sinceTime(createdAt: unknown): string {
  return formatServerDate(createdAt, 'yyyy-MM-dd hh:mm a');
}

/** Meeting links are web links, as in the pupils' list; anything else that a reply carries stays closed. */
export function _launchURL(link: string): Promise<boolean> {
  return openWebLink(link);
}

const initFunction = (page: number) => new StudentAPI().showZoomTeacher(page);

const LessonCard = memo(function LessonCard({ lesson }: { lesson: unknown }) {
  const title = text(lesson, 'zoom_learning_title');
  const subject = text(lesson, 'zoom_learning_subject');
  return (
    <Pressable
      style={styles.card}
      onPress={() => void _launchURL(text(lesson, 'zoom_learning_url'))}
      accessibilityRole="link"
      accessibilityLabel={`${title}، ${subject}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.time}>{isolateLtr(_sinceTime(isMap(lesson) ? lesson.created_at : null))}</Text>
      </View>
      <Text style={styles.subject}>{subject}</Text>
    </Pressable>
  );
});

const renderItem: ListRenderItem<unknown> = ({ item }) => <LessonCard lesson={item} />;
const keyOf = (item: unknown, index: number) => `${index}-${text(item, 'zoom_learning_id')}`;

/** The live lessons the teacher has opened, newest first, and the way to open another. */
export function ELearning() {
  const [holder] = useState(() => new ELearningProvider());
  const paged = usePagedList({ key: 'zoomTeacher', load: initFunction, read: resultsOf, holder });
  const { replaceWith } = paged;
  const isReloading = useRef(false);

  // What this list held goes when it closes.
  useEffect(() => () => holder.remove(), [holder]);

  // Page 0 again behind the busy overlay; the list shown stays until it is there.
  const _refresh = useCallback(() => {
    if (isReloading.current) return;
    isReloading.current = true;
    Overlay.show('', { dismissOnTap: true });
    void replaceWith(initFunction, { read: resultsOf, isPaged: true }).then((isReloaded) => {
      isReloading.current = false;
      if (isReloaded) Overlay.dismiss();
      else Overlay.showError(t('error'));
    });
  }, [replaceWith]);

  // Back from the form: a lesson made there shows at the top.
  useFocusEffect(
    useCallback(() => {
      if (takeLessonCreated()) _refresh();
    }, [_refresh]),
  );

  return (
    <View style={styles.page} testID="teacher-e-learning-page">
      <AppBar
        title={E_LEARNING_TITLE}
        onBack={router.goBack}
        actions={[
          { icon: <LineIcon glyph={0xf021} color={colors.white} />, label: REFRESH_LABEL, onPress: _refresh, testID: 'refresh-lessons' },
        ]}
      />
      <PagedFlatList
        paged={paged}
        testID="teacher-lessons"
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
      />
      <FloatingButton
        icon={<LineIcon glyph={0xf1eb} color={colors.white} />}
        label={ADD_LIVE_LABEL}
        onPress={() => router.push('CreateLive')}
        testID="add-live"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 90 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginHorizontal: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
  },
  texts: { flex: 1 },
  title: { fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 16, color: colors.primary },
  // A time alone would be laid out left to right by the browser, away from the title above it;
  // the isolate keeps its own order inside the right-to-left line.
  time: { fontFamily: FONT_FAMILY, fontSize: 13, color: colors.primary, ...(Platform.OS === 'web' ? { writingDirection: 'rtl' as const } : {}) },
  subject: { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.primary, marginStart: 12 },
});
