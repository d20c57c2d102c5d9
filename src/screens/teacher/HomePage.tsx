/*
 * Draws the teacher's landing screen from three sources: the session in the route's parameters
 * gives the account name, useMainData gives the shared data for the header, and a constant table
 * gives the grid its tiles. On mounting, one effect asks for the main data again and starts a news
 * request whose result goes into a provider. Neither request is awaited, so the screen is usable
 * at once. Every press either pushes a route or, in the app bar, runs the sign-out action.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { StudentAPI } from '../../apiConnection/apiConnect';
import { t } from '../../main/i18n';
import type { RootStackParamList } from '../../main/navigationTypes';
import { router } from '../../main/router';
import { LatestNewsProvider } from '../../providerFiles/providerFiles';
import { put } from '../../providerFiles/registry';
import { AppBar } from '../../staticFiles/AppBar';
import { AutoSizeText } from '../../staticFiles/AutoSizeText';
import { text, type JsonMap } from '../../staticFiles/json';
import { LineIcon } from '../../staticFiles/LineIcon';
import type { LineIconCode } from '../../staticFiles/lineIconGlyphs';
import { loadMainData, useMainData } from '../../staticFiles/mainData';
import { colors, FONT_FAMILY } from '../../staticFiles/myColor';
import { HOME_PADDING, HomeTileGrid, signOutAction, StaffHeader, type HomeTileSpec } from '../../staticFiles/StaffHome';

// The teacher's home: who is signed in, the document and CV buttons, and the
// nine tiles every teacher page is reached from.

type Props = NativeStackScreenProps<RootStackParamList, 'TeacherHomePage'>;

/**
 * Literal Arabic that does not go through t(), unlike the header role and the button labels, so it
 * stays the same whichever locale is set.
 */
export const TEACHER_HOME_TITLE = 'الكادر التدريسي';

/**
 * The grid gets three columns, so nine entries fill three rows in this order. 'notifications' and
 * 'notification' differ by one letter but open different routes, Announcement and
 * ShowNotification, so neither may replace the other. The picture paths have to stay literals,
 * because the React Native bundler resolves require while building.
 */
export const TEACHER_TILES: readonly HomeTileSpec[] = [
  { label: 'notifications', picture: require('../../../assets/img/dashboard/d-notification.png'), route: { name: 'Announcement' } },
  { label: 'Salary', picture: require('../../../assets/img/dashboard/salary.png'), route: { name: 'Salary' } },
  { label: 'Attendees', picture: require('../../../assets/img/dashboard/Attendees.png'), route: { name: 'TeacherAttend' } },
  { label: 'notification', picture: require('../../../assets/img/dashboard/s-notification.png'), route: { name: 'ShowNotification' } },
  { label: 'scheduleExam', picture: require('../../../assets/img/dashboard/s-table.png'), route: { name: 'TeacherExamTable' } },
  { label: 'live', picture: require('../../../assets/img/dashboard/live.png'), route: { name: 'TeacherELearning' } },
  { label: 'marks', picture: require('../../../assets/img/dashboard/marks2.png'), route: { name: 'DegreeList' } },
  { label: 'schedule_s', picture: require('../../../assets/img/dashboard/s-tables.png'), route: { name: 'TeacherStudyTable' } },
  { label: 'homeWorks', picture: require('../../../assets/img/dashboard/marks.png'), route: { name: 'TeacherHomeWork' } },
];

/**
 * Returns at once. Both outcomes are handled in the same then, so a rejected request leaves the
 * provider as it was and raises no unhandled rejection.
 */
function loadNews(news: LatestNewsProvider): void {
  // The teacher home shows none of the news; the holder keeps them for the run.
  void new StudentAPI().latestNews().then(
    (reply) => {
      // Only an array reaches the holder; an error object or an undefined reply is dropped without
      // a message.
      if (Array.isArray(reply)) news.addData(reply);
    },
    () => undefined,
  );
}

export function HomePage({ route }: Props) {
  // Covers a route opened without params or without a session: text() below still gets a record to
  // read.
  const session: JsonMap = route.params?.session ?? {};
  const window = useWindowDimensions();
  // The initializer form keeps put from running on every render. The state then holds the same
  // provider for as long as the page is mounted, so the effect that depends on it does not repeat.
  const [news] = useState(() => put(new LatestNewsProvider(), null));
  const main = useMainData();

  useEffect(() => {
    // _getData: the main data again (the sign-in loaded it already), which also joins the school's topic.
    void loadMainData();
    loadNews(news);
  }, [news]);

  // Two fifths of the window for each button: on a window 400 wide each gets 160, the pair takes
  // 320, and space-around shares out what the body's padding leaves of the other 80. The hook
  // renders again when the window changes size, so rotation is followed.
  const buttonWidth = window.width / 2.5;
  return (
    <View style={styles.page} testID="teacher-home">
      <AppBar title={TEACHER_HOME_TITLE} actions={[signOutAction(colors.white)]} />
      <View style={styles.body}>
        <StaffHeader role={t('theTeacher')} name={text(session, 'account_name')} main={main} />
        <View style={styles.buttons}>
          <WideButton
            label={t('Attach documents')}
            glyph={61587}
            width={buttonWidth}
            onPress={() => router.push('AttachDocuments')}
          />
          {/* The CV page is not part of the app: the button is there and does nothing. */}
          <WideButton label={t('Curriculum Vitae')} glyph={62832} width={buttonWidth} />
        </View>
        <View style={styles.divider} />
        <HomeTileGrid tiles={TEACHER_TILES} columns={3} gap={10} />
      </View>
    </View>
  );
}

/** `_buttons`: a wide flat button; without an action it does nothing. */
function WideButton({ label, glyph, width, onPress }: { label: string; glyph: LineIconCode; width: number; onPress?: () => void }) {
  // The disabled state told to assistive technology is derived from the absence of onPress, so a
  // caller cannot set the two inconsistently.
  return (
    <Pressable
      style={[styles.wide, { width }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={onPress === undefined}
    >
      <AutoSizeText text={label} minSize={11} maxSize={14} ellipsis={false} style={styles.wideText} containerStyle={styles.wideLabel} />
      <LineIcon glyph={glyph} color={colors.white} size={20} />
    </Pressable>
  );
}

/**
 * wideLabel has flex 1 so that the text gets the width left beside the icon; that is the space in
 * which AutoSizeText picks a size between 11 and 14.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: HOME_PADDING },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  wide: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 10, borderRadius: 4, backgroundColor: colors.primary },
  wideLabel: { flex: 1 },
  wideText: { color: colors.white, fontFamily: FONT_FAMILY },
  divider: { height: 1, backgroundColor: colors.primary },
});
