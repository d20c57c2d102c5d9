/*
 * Renders the detail page that the message and notification screens share, from one loosely typed
 * `item` map. Each optional part (pictures, link, PDF, description) is first reduced to a string,
 * and '' is the single sign that it is absent and its block is left out. Local state tracks only
 * whether the answer form is open; it starts closed and can be opened just where the caller passes
 * `hasAnswer`.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { text, type JsonMap } from '../../../../staticFiles/json';
import { colors, FONT_FAMILY } from '../../../../staticFiles/myColor';
import { siteFile } from '../../../../staticFiles/myUrl';
import {
  _time,
  Description,
  DetailPicture,
  detailStyles,
  LinkBox,
  PdfBox,
  presentText,
} from '../../components/DetailParts';
import { AppBar } from '../../../../staticFiles/AppBar';
import { router } from '../../../../main/router';
import { AddAnswer } from './AddAnswer';

/**
 * Item keys of the pictures, in the order they appear on the page. Each key also serves as React
 * key and test id, e.g. `picture-notifications_img1`.
 */
const PICTURES = ['notifications_img1', 'notifications_img2', 'notifications_img3'] as const;

/** One notification or message; the notification page adds the answer button. */
export function NotificationDetail({ item, hasAnswer, testID }: { item: JsonMap; hasAnswer: boolean; testID: string }) {
  const link = presentText(item.notifications_link);
  const pdf = siteFile(presentText(item.notifications_pdf));
  const description = text(item, 'notifications_description');
  const [isAnswering, setAnswering] = useState(false);
  // The empty dependency list keeps one function identity across renders. Closing unmounts
  // `AddAnswer`, so component state held inside it does not survive to the next opening.
  const closeAnswer = useCallback(() => setAnswering(false), []);
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={text(item, 'notifications_title')} onBack={router.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {PICTURES.map((key) => {
          // A skipped picture leaves no gap: with only the second key filled, one picture is
          // drawn.
          const url = siteFile(presentText(item[key]));
          return url === '' ? null : <DetailPicture key={key} url={url} testID={`picture-${key}`} />;
        })}
        {hasAnswer ? (
          <Pressable style={styles.answer} onPress={() => setAnswering(true)} accessibilityRole="button">
            <Text style={styles.answerText}>اضافة اجابة</Text>
          </Pressable>
        ) : null}
        {_time(item.created_at)}
        <Text style={detailStyles.sender}>{`المرسل: ${text(item, 'account_name')}`}</Text>
        {link !== '' ? <LinkBox link={link} /> : null}
        {pdf !== '' ? <PdfBox url={pdf} /> : null}
        {description !== '' ? <Description value={description} /> : null}
      </ScrollView>
      {hasAnswer && isAnswering ? <AddAnswer item={item} onClose={closeAnswer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  answer: { marginHorizontal: 20, marginVertical: 6, paddingVertical: 10, borderRadius: 6, backgroundColor: colors.primary },
  answerText: { color: colors.white, textAlign: 'center', fontFamily: FONT_FAMILY, fontSize: 16 },
});
