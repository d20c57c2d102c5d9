import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { router } from '../../../main/router';
import { ELearningProvider, parseServerDate } from '../../../providerFiles/providerFiles';
import { usePageHolder } from '../../../providerFiles/usePageHolder';
import { AppBar } from '../../../staticFiles/AppBar';
import { AutoSizeText } from '../../../staticFiles/AutoSizeText';
import { startAligned } from '../../../staticFiles/DirectionView';
import { EmptyPage } from '../../../staticFiles/EmptyPage';
import { formatDate } from '../../../staticFiles/format';
import { isMap, text } from '../../../staticFiles/json';
import { LoadError } from '../../../staticFiles/LoadError';
import { useMainData } from '../../../staticFiles/mainData';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { openWebLink } from '../../../staticFiles/openLink';
import { PagedFlatList, usePagedList } from '../../../staticFiles/pagedList';
import { classSectionId, PageLoader } from '../components/loadedList';

// The live lessons that teachers opened for the pupil's class section. A tap
// counts a view on the backend and opens the lesson's meeting link.

export const ELEARNING_TITLE = 'التعليم الالكتروني';

const CARD_FILL = css(0x334d4d4d);
const TITLE_COLOUR = css(0xff4d4d4d);

/** A lesson's time, "2021-03-04 05:05 PM"; empty when the server's text is not a date. */
export function _sinceTime(createdAt: unknown): string {
  const date = parseServerDate(createdAt);
  return date === null ? '' : formatDate(date, 'yyyy-MM-dd hh:mm a');
}

/** Meeting links are web links; anything else that a reply carries stays closed. */
export function _launchURL(url: string): Promise<boolean> {
  return openWebLink(url);
}

/** The lessons of a reply; null for an error reply or one of the wrong shape. */
export function lessonsOf(reply: unknown): unknown[] | null {
  if (!isMap(reply) || reply.error !== false || !Array.isArray(reply.results)) return null;
  return reply.results;
}

function onLessonTapped(lesson: unknown): void {
  // The view is counted whether or not the link opens; its reply changes nothing.
  new StudentAPI().updateZoomCount({ zoom_learning_id: isMap(lesson) ? lesson.zoom_learning_id : null }).catch(() => undefined);
  void _launchURL(text(lesson, 'zoom_learning_url'));
}

function LessonCard({ lesson }: { lesson: unknown }) {
  const title = text(lesson, 'zoom_learning_title');
  return (
    <Pressable
      style={styles.card}
      onPress={() => onLessonTapped(lesson)}
      accessibilityRole="button"
      accessibilityLabel={`${text(lesson, 'zoom_learning_subject')} ${title}`}
      testID="lesson-card"
    >
      {/* The subject, the time and the teacher each keep to one line, smaller when the card is narrow; the title wraps. */}
      <AutoSizeText
        text={text(lesson, 'zoom_learning_subject')}
        minSize={11}
        maxSize={14}
        cutAtWord
        style={styles.subject}
        containerStyle={styles.subjectRoom}
      />
      <View style={styles.middle}>
        <Text style={styles.title}>{title}</Text>
        <AutoSizeText text={_sinceTime(isMap(lesson) ? lesson.created_at : null)} minSize={10} maxSize={13} style={[styles.time, startAligned()]} />
      </View>
      <AutoSizeText
        text={text(lesson, 'account_name')}
        minSize={11}
        maxSize={13}
        cutAtWord
        style={styles.teacher}
        containerStyle={styles.teacherRoom}
      />
    </Pressable>
  );
}

function Lessons({ section, holder }: { section: string; holder: ELearningProvider }) {
  // The backend is asked for its first page only; the list is what that page holds.
  const paged = usePagedList({
    key: `lessons:${section}`,
    load: (page) => (page === 0 ? new StudentAPI().showZoomStudent(section) : Promise.resolve({ error: false, results: [] })),
    read: lessonsOf,
    holder,
  });
  return (
    <PagedFlatList
      paged={paged}
      renderItem={({ item }: { item: unknown }) => <LessonCard lesson={item} />}
      keyExtractor={(item: unknown, index: number) => `${text(item, 'zoom_learning_id')}:${index}`}
      contentContainerStyle={styles.listContent}
      testID="lesson-list"
    />
  );
}

export function ELearning() {
  const holder = usePageHolder(() => new ELearningProvider());
  const mainData = useMainData();
  const section = classSectionId(mainData.data);

  let body;
  if (mainData.status === 'error') body = <LoadError onRetry={mainData.retry} testID="elearning-error" />;
  else if (mainData.status === 'loading')
    body = <PageLoader />;
  // A pupil not placed in a class section has no lessons to see.
  else if (section === '') body = <EmptyPage />;
  else body = <Lessons section={section} holder={holder} />;

  return (
    <View style={styles.page} testID="elearning-page">
      <AppBar title={ELEARNING_TITLE} onBack={router.goBack} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  listContent: { paddingBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: CARD_FILL,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
  subject: { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.primary },
  subjectRoom: { alignSelf: 'center', maxWidth: '26%' },
  middle: { flex: 1 },
  title: { fontFamily: FONT_FAMILY, fontSize: 16, color: TITLE_COLOUR },
  time: { fontFamily: FONT_FAMILY, fontSize: 13, color: colors.primary },
  teacher: { fontFamily: FONT_FAMILY, fontSize: 13, color: colors.primary },
  teacherRoom: { alignSelf: 'center', maxWidth: '34%' },
});
