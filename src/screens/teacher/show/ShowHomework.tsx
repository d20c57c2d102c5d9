/*
 * Lays out one homework from the route's item, without a request of its own. Each optional block
 * depends on its own field, while the answers button is always there and passes the whole item on,
 * since the answers page takes the homework's id from it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../main/navigationTypes';
import { router } from '../../../main/router';
import { AppBar } from '../../../staticFiles/AppBar';
import { text } from '../../../staticFiles/json';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { siteFile } from '../../../staticFiles/myUrl';
import { Description, DetailPicture, LinkBox, PdfBox, presentText } from '../../student/components/DetailParts';

// One homework the teacher sent: its pictures, the way to the pupils'
// answers, its link, its PDF and its text.

type Props = NativeStackScreenProps<RootStackParamList, 'ShowHomework'>;

/**
 * The keys serve both to read the paths and to build each picture's testID.
 */
const PICTURES = ['notifications_img1', 'notifications_img2', 'notifications_img3'] as const;

export const ANSWERS_BUTTON = 'عرض اجابات الطلبة';

export function ShowHomework({ route }: Props) {
  // With no params the page still renders from an empty object; the answers page opened from it
  // then finds no id and shows its error.
  const item = route.params?.item ?? {};
  // The link is used as sent, whereas the PDF and picture paths below go through `siteFile`:
  // 'uploads/homework-sheet.pdf' becomes an address under the site base.
  const link = presentText(item.notifications_link);
  const pdf = siteFile(presentText(item.notifications_pdf));
  // Only a missing text removes the block; an empty one keeps its place.
  const hasDescription = item.notifications_description !== null && item.notifications_description !== undefined;
  return (
    <View style={styles.page} testID="show-homework-page">
      <AppBar title={text(item, 'notifications_title')} onBack={router.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {PICTURES.map((key) => {
          // An absent path stays an empty string through both calls, which is what the check on
          // the next line relies on.
          const url = siteFile(presentText(item[key]));
          return url === '' ? null : <DetailPicture key={key} url={url} isZoomable={false} testID={`picture-${key}`} />;
        })}
        <Pressable
          style={styles.answers}
          onPress={() => router.push('TeacherAddAnswer', { item })}
          accessibilityRole="button"
          testID="show-answers"
        >
          <Text style={styles.answersText}>{ANSWERS_BUTTON}</Text>
        </Pressable>
        {link !== '' ? <LinkBox link={link} /> : null}
        {pdf !== '' ? <PdfBox url={pdf} /> : null}
        {hasDescription ? <Description value={text(item, 'notifications_description')} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  answers: { marginHorizontal: 20, marginVertical: 8, paddingVertical: 10, borderRadius: 6, backgroundColor: colors.white },
  answersText: { color: colors.primary, textAlign: 'center', fontFamily: FONT_FAMILY, fontSize: 16 },
});
