/*
 * Shows the answers to the homework passed in the route, loaded page by page. The homework's id
 * drives everything: it keys the paged list and is bound into `load`, whose results go through
 * `usePagedList` and a provider owned by this page to `PagedFlatList`, which draws one
 * `AnswerCard` per answer. Without an id the page shows an error in place of the list. Tapping a
 * picture pushes the full-screen page with that picture's address.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { NotificationApi } from '../../../apiConnection/apiConnect';
import type { RootStackParamList } from '../../../main/navigationTypes';
import { router } from '../../../main/router';
import { HomeworkAnswerProvider } from '../../../providerFiles/providerFiles';
import { AppBar } from '../../../staticFiles/AppBar';
import { isMap, text } from '../../../staticFiles/json';
import { LoadError } from '../../../staticFiles/LoadError';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { siteFile } from '../../../staticFiles/myUrl';
import { NetworkImage } from '../../../staticFiles/NetworkImage';
import { PagedFlatList, usePagedList } from '../../../staticFiles/pagedList';
import { presentText } from '../../student/components/DetailParts';

// The pupils' answers to one homework, page by page: up to three pictures,
// the answer text, the pupil's name and the time it came.

type Props = NativeStackScreenProps<RootStackParamList, 'TeacherAddAnswer'>;

export const ANSWERS_TITLE = 'الاجابات';

/**
 * The order matters: a field's index here becomes the picture number in its accessibility label.
 */
const PICTURES = ['homework_answers_img1', 'homework_answers_img2', 'homework_answers_img3'] as const;
const THUMB_BORDER = css(0xffd3cfe6);

export function AddAnswer({ route }: Props) {
  // `text` makes a string of the id, so a numeric 41 becomes '41'; an empty string is the mark for
  // "no id" in the rest of the component.
  const notificationId = text(route.params?.item, 'notifications_id');
  // The initializer function runs once per mounted page, so the provider keeps its identity over
  // re-renders. The clean-up effect depends on that: a new provider on each render would have its
  // content removed while the page is still open.
  const [holder] = useState(() => new HomeworkAnswerProvider());
  // Changes only with the id, so an ordinary re-render hands the list hook the same function.
  const load = useCallback((page: number) => new NotificationApi().showNotificationTeacherAnswer(page, notificationId), [notificationId]);
  // Hooks must run on every render, so this one is called even without an id; the null key then
  // stands for nothing to load, and the JSX below picks the error view.
  const paged = usePagedList({ key: notificationId === '' ? null : notificationId, load, holder });

  // Leaving the page forgets its answers: the next opening starts from page 0.
  useEffect(() => () => holder.remove(), [holder]);

  // Depends on nothing, so the list gets the same function each time and can leave its rows alone.
  const renderItem = useCallback<ListRenderItem<unknown>>(({ item }) => <AnswerCard answer={item} />, []);

  return (
    <View style={styles.page} testID="answers-page">
      <AppBar title={ANSWERS_TITLE} onBack={router.goBack} />
      {notificationId === '' ? (
        // A homework without its id has no answers to ask for.
        <LoadError testID="answers-error" />
      ) : (
        <PagedFlatList paged={paged} testID="answers" renderItem={renderItem} keyExtractor={keyOf} contentContainerStyle={styles.content} />
      )}
    </View>
  );
}

/**
 * The index keeps keys unique when the same answer arrives in two pages or an id is absent: answer
 * 3 at rows 0 and 12 gives "0-3" and "12-3".
 */
function keyOf(item: unknown, index: number): string {
  return `${index}-${text(item, 'homework_answers_id')}`;
}

/**
 * `memo` skips a card whose `answer` is still the same object, so adding a page need not redraw
 * the earlier cards. An entry that is not a map is still drawn, with three empty picture paths.
 */
const AnswerCard = memo(function AnswerCard({ answer }: { answer: unknown }) {
  return (
    <View style={styles.card} testID="answer-card">
      {_imgShow(PICTURES.map((key) => presentText(isMap(answer) ? answer[key] : null)))}
      <View style={styles.texts}>
        <Text style={styles.answerText}>{text(answer, 'homework_answers_text')}</Text>
        <View style={styles.footer}>
          <Text style={styles.small}>{text(answer, 'account_name')}</Text>
          <Text style={styles.small}>{text(answer, 'created_at')}</Text>
        </View>
      </View>
    </View>
  );
});

/** The row of an answer's pictures; it keeps its height when the answer has none. */
function _imgShow(paths: readonly string[]) {
  // Empty paths turn into null in place and are not filtered out beforehand, so the others keep
  // their number: ['a', '', 'c'] gives pictures 1 and 3.
  return (
    <View style={styles.pictures}>
      {paths.map((path, index) => (path === '' ? null : <AnswerPicture key={index} path={path} position={index + 1} />))}
    </View>
  );
}

/** `_imageListView`: one answer picture; a tap shows it full screen. */
function AnswerPicture({ path, position }: { path: string; position: number }) {
  // The hook re-renders on rotation, so the width stays a quarter of the window: at 400 wide each
  // picture takes 100, and three fit in the card beside its margins and padding.
  const window = useWindowDimensions();
  const url = siteFile(path);
  return (
    <Pressable
      onPress={() => router.push('PhotoShowing', { url })}
      accessibilityRole="imagebutton"
      accessibilityLabel={`صورة الاجابة ${position}`}
      style={[styles.thumb, { width: window.width / 4 }]}
      testID="answer-picture"
    >
      <NetworkImage url={url} contentFit="cover" style={styles.thumbImage} />
    </Pressable>
  );
}

/**
 * The picture row's height and top padding belong with the thumbnail's height: 190 - 40 leaves
 * exactly the 150 a thumbnail needs. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 16 },
  card: {
    marginTop: 10,
    marginHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.paleGrey,
    overflow: 'hidden',
  },
  pictures: { flexDirection: 'row', justifyContent: 'space-evenly', height: 190, paddingTop: 40, paddingHorizontal: 10 },
  thumb: { height: 150, marginRight: 5, borderWidth: 2, borderColor: THUMB_BORDER, borderRadius: 11, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%', borderRadius: 10 },
  texts: { paddingHorizontal: 16, paddingVertical: 10 },
  answerText: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.black, textAlign: 'justify' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  small: { fontFamily: FONT_FAMILY, fontSize: 13, color: colors.darkGrey },
});
