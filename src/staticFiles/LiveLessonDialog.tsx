import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../main/navigationTypes';
import { colors, FONT_FAMILY } from './myColor';
import type { LiveLesson } from './notificationFirebase';
import { openWebLink } from './openLink';

// The invitation to a live lesson that a push message brings. It is a
// see-through page on the stack, so push routing opens it like any page and
// a tap beside it (or the back action) closes it.

export const LIVE_LESSON_TITLE = 'بث مباشر';
export const ENTER_TEXT = 'دخول';

export function liveLessonText({ title, subject }: Pick<LiveLesson, 'title' | 'subject'>): string {
  return 'يوجد بث مباشر بعنوان ' + title + ' لمادة ' + subject + ', دخول؟';
}

type Props = NativeStackScreenProps<RootStackParamList, 'LiveLessonDialog'>;

const NO_LESSON: LiveLesson = { title: '', subject: '', url: '' };

export function LiveLessonDialog({ route, navigation }: Props) {
  const lesson: LiveLesson = route.params ?? NO_LESSON;
  return (
    <Pressable style={styles.scrim} onPress={() => navigation.goBack()} accessible={false} testID="live-lesson-scrim">
      <Pressable style={styles.dialog} onPress={() => undefined} accessible={false} testID="live-lesson-dialog">
        <Text style={styles.title} accessibilityRole="header">
          {LIVE_LESSON_TITLE}
        </Text>
        <Text style={styles.body}>{liveLessonText(lesson)}</Text>
        <View style={styles.actions}>
          {/* A lesson is a web address; the invitation stays open whether or not it could be opened. */}
          <Pressable style={styles.enter} onPress={() => void openWebLink(lesson.url, 'Could not launch')} accessibilityRole="button">
            <Text style={styles.enterText}>{ENTER_TEXT}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { alignSelf: 'stretch', maxWidth: 420, backgroundColor: colors.white, borderRadius: 8, padding: 20, gap: 14 },
  title: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  body: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.darkGrey, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  enter: { backgroundColor: colors.green, borderRadius: 6, paddingHorizontal: 28, paddingVertical: 10 },
  enterText: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.white },
});
