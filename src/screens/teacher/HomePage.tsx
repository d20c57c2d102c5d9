import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StudentAPI } from '../../apiConnection/apiConnect';
import { t } from '../../main/i18n';
import type { PageRoute, RootStackParamList } from '../../main/navigationTypes';
import { router } from '../../main/router';
import { LatestNewsProvider } from '../../providerFiles/providerFiles';
import { put } from '../../providerFiles/registry';
import { changeProfilePicture, SIGN_OUT_LABEL, signOut } from '../../staticFiles/account';
import { AppBar } from '../../staticFiles/AppBar';
import { AutoSizeText } from '../../staticFiles/AutoSizeText';
import { isMap, text, type JsonMap } from '../../staticFiles/json';
import { LineIcon, LineIcons } from '../../staticFiles/LineIcon';
import { LoadError } from '../../staticFiles/LoadError';
import { loadMainData, useMainData } from '../../staticFiles/mainData';
import { colors, FONT_FAMILY } from '../../staticFiles/myColor';
import { siteFile } from '../../staticFiles/myUrl';
import { NetworkImage } from '../../staticFiles/NetworkImage';

// The teacher's home: who is signed in, the document and CV buttons, and the
// nine tiles every teacher page is reached from.

type Props = NativeStackScreenProps<RootStackParamList, 'TeacherHomePage'>;

export const TEACHER_HOME_TITLE = 'الكادر التدريسي';

const GRADUATED = require('../../../assets/img/graduated.png') as ImageSourcePropType;

type Tile = { label: string; picture: ImageSourcePropType; route: PageRoute; testID: string };

// Read when the home builds, so the labels follow the interface language.
function tiles(): Tile[] {
  return [
    { label: t('notifications'), picture: require('../../../assets/img/dashboard/d-notification.png'), route: { name: 'Announcement' }, testID: 'tile-announcement' },
    { label: t('Salary'), picture: require('../../../assets/img/dashboard/salary.png'), route: { name: 'Salary' }, testID: 'tile-salary' },
    { label: t('Attendees'), picture: require('../../../assets/img/dashboard/Attendees.png'), route: { name: 'TeacherAttend' }, testID: 'tile-attend' },
    { label: t('notification'), picture: require('../../../assets/img/dashboard/s-notification.png'), route: { name: 'ShowNotification' }, testID: 'tile-sent' },
    { label: t('scheduleExam'), picture: require('../../../assets/img/dashboard/s-table.png'), route: { name: 'TeacherExamTable' }, testID: 'tile-exams' },
    { label: t('live'), picture: require('../../../assets/img/dashboard/live.png'), route: { name: 'TeacherELearning' }, testID: 'tile-live' },
    { label: t('marks'), picture: require('../../../assets/img/dashboard/marks2.png'), route: { name: 'DegreeList' }, testID: 'tile-marks' },
    { label: t('schedule_s'), picture: require('../../../assets/img/dashboard/s-tables.png'), route: { name: 'TeacherStudyTable' }, testID: 'tile-timetable' },
    { label: t('homeWorks'), picture: require('../../../assets/img/dashboard/marks.png'), route: { name: 'TeacherHomeWork' }, testID: 'tile-homework' },
  ];
}

function loadNews(news: LatestNewsProvider): void {
  // The teacher home shows none of the news; the holder keeps them for the run.
  void new StudentAPI().latestNews().then(
    (reply) => {
      if (Array.isArray(reply)) news.addData(reply);
    },
    () => undefined,
  );
}

export function HomePage({ route }: Props) {
  const session: JsonMap = route.params?.session ?? {};
  const window = useWindowDimensions();
  const [news] = useState(() => put(new LatestNewsProvider(), null));
  const mainData = useMainData();

  useEffect(() => {
    // _getData: the main data again (the sign-in loaded it already), which also joins the school's topic.
    void loadMainData();
    loadNews(news);
  }, [news]);

  const gridWidth = window.width - 20;
  const tileWidth = (gridWidth - 20) / 3;

  return (
    <View style={styles.page} testID="teacher-home">
      <AppBar
        title={TEACHER_HOME_TITLE}
        actions={[
          {
            icon: <LineIcon glyph={LineIcons.signOut} color={colors.white} size={24} />,
            label: SIGN_OUT_LABEL,
            onPress: () => void signOut(),
            testID: 'sign-out',
          },
        ]}
      />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
          {mainData.status === 'ready' && mainData.data !== null ? (
            <Header session={session} mainData={mainData.data} pictureSide={window.width / 4} />
          ) : mainData.status === 'error' ? (
            <LoadError onRetry={mainData.retry} isCompact testID="teacher-home-main-error" />
          ) : null}
          <View style={styles.buttons}>
            <WideButton label={t('Attach documents')} glyph={LineIcons.upload} width={window.width / 2.5} onPress={() => router.push('AttachDocuments')} />
            {/* The CV page is not part of the app: the button is there and does nothing. */}
            <WideButton label={t('Curriculum Vitae')} glyph={LineIcons.fileInvoice} width={window.width / 2.5} />
          </View>
          <View style={styles.divider} />
          <View style={[styles.grid, { width: gridWidth }]}>
            {tiles().map((tile) => (
              <Pressable
                key={tile.testID}
                style={[styles.tile, { width: tileWidth, height: tileWidth / 1.1 }]}
                onPress={() => router.open(tile.route)}
                accessibilityRole="button"
                accessibilityLabel={tile.label}
                testID={tile.testID}
              >
                <View style={styles.tilePicture}>
                  <Image source={tile.picture} style={styles.tileImage} resizeMode="contain" tintColor={colors.white} accessible={false} />
                </View>
                <View style={styles.tileLabel}>
                  <AutoSizeText maxSize={25} minSize={12} style={styles.tileText}>
                    {tile.label}
                  </AutoSizeText>
                </View>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

function Header({ session, mainData, pictureSide }: { session: JsonMap; mainData: JsonMap; pictureSide: number }) {
  const picture = isMap(mainData) ? siteFile(mainData.account_img) : '';
  return (
    <View style={styles.header} testID="teacher-header">
      <View style={styles.names}>
        <AutoSizeText maxSize={20} minSize={15} style={styles.role}>
          {t('theTeacher')}
        </AutoSizeText>
        <AutoSizeText maxSize={20} minSize={15} style={styles.name} testID="teacher-name">
          {text(session, 'account_name')}
        </AutoSizeText>
      </View>
      <View style={styles.pictureColumn}>
        <View style={[styles.pictureBox, { width: pictureSide, height: pictureSide }]}>
          {picture !== '' ? (
            <NetworkImage url={picture} contentFit="cover" style={styles.picture} accessibilityLabel="الصورة الشخصية" testID="teacher-picture" />
          ) : (
            <Image source={GRADUATED} style={styles.picture} resizeMode="cover" accessibilityLabel="الصورة الشخصية" testID="teacher-default-picture" />
          )}
        </View>
        <Pressable onPress={() => void changeProfilePicture()} accessibilityRole="button" style={styles.editPic} testID="edit-picture">
          <AutoSizeText maxSize={18} minSize={15} style={styles.editPicText}>
            {t('editPic')}
          </AutoSizeText>
        </Pressable>
      </View>
    </View>
  );
}

/** `_buttons`: a wide flat button; without an action it does nothing. */
function WideButton({ label, glyph, width, onPress }: { label: string; glyph: number; width: number; onPress?: () => void }) {
  return (
    <Pressable
      style={[styles.wide, { width }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={onPress === undefined}
    >
      <View style={styles.wideLabel}>
        <AutoSizeText maxSize={14} minSize={11} hasEllipsis={false} style={styles.wideText}>
          {label}
        </AutoSizeText>
      </View>
      <LineIcon glyph={glyph} color={colors.white} size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 20 },
  names: { flex: 1, gap: 4 },
  role: { color: colors.black, fontWeight: 'bold', fontFamily: FONT_FAMILY },
  name: { color: colors.primary, fontWeight: 'bold', fontFamily: FONT_FAMILY },
  pictureColumn: { alignItems: 'center' },
  pictureBox: { borderRadius: 10, borderWidth: 1.5, borderColor: colors.primary, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  editPic: { paddingVertical: 6, paddingHorizontal: 8, minWidth: 90 },
  editPicText: { color: colors.primary, fontFamily: FONT_FAMILY, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  wideLabel: { flex: 1 },
  wideText: { color: colors.white, fontFamily: FONT_FAMILY },
  divider: { height: 1, backgroundColor: colors.primary, marginHorizontal: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignSelf: 'center', marginTop: 15 },
  tile: { borderRadius: 10, backgroundColor: colors.primary, overflow: 'hidden' },
  tilePicture: { flex: 9, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 25, paddingHorizontal: 25 },
  tileImage: { height: 40, width: 40 },
  tileLabel: { flex: 4, justifyContent: 'center', padding: 5 },
  tileText: { color: colors.white, fontWeight: 'bold', fontFamily: FONT_FAMILY, textAlign: 'center' },
});
