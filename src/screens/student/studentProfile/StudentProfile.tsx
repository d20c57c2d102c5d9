/*
 * Draws the profile from two sources: the session passed in, which is there from the start, and
 * the main data from useMainData, which may still be loading or may have failed. The name,
 * personal rows and page buttons depend on the session or on fixed tables, so they show at once;
 * the class rows and the live-lesson account wait for the main data. Adding the account name goes
 * from the button through the text dialog to _addZoom, which saves it and reloads the main data so
 * that the row appears. The page buttons are built from tables and push their page onto the
 * router.
 */
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LOGIN_PAGE, StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { changeProfilePicture, SIGN_OUT_LABEL, signOut } from '../../../staticFiles/account';
import { AppBar } from '../../../staticFiles/AppBar';
import { AutoSizeText } from '../../../staticFiles/AutoSizeText';
import { showTextEntry } from '../../../staticFiles/dialogs';
import { minLengthError } from '../../../staticFiles/formRules';
import { asList, isMap, text, type JsonMap } from '../../../staticFiles/json';
import { LineIcon } from '../../../staticFiles/LineIcon';
import type { LineIconCode } from '../../../staticFiles/lineIconGlyphs';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { LoadError } from '../../../staticFiles/LoadError';
import { ColorLoader } from '../../../staticFiles/loaders';
import { useMainData } from '../../../staticFiles/mainData';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { siteFile } from '../../../staticFiles/myUrl';
import { NetworkImage } from '../../../staticFiles/NetworkImage';

// The student home's third tab: the pupil's name, picture, class and personal
// data, the live-lesson account name, and the way to the profile's pages.

export const PROFILE_TITLE = 'ملف الطالب';
/**
 * These texts are exported because the tests find the row, the button and the dialog by them.
 */
export const ZOOM_ROW = 'حساب تطبيق زووم';
export const ADD_ZOOM = 'اضافة حساب الزوم';
export const ZOOM_DIALOG_TITLE = 'الاسم في تطبيق زووم';
export const ZOOM_HINT = 'اسم الحساب في زووم';
export const CONFIRM = 'تأكيد';

/**
 * Shortest name the dialog accepts: two characters are refused, three pass.
 */
const MIN_ZOOM_NAME = 3;
/**
 * React Native's require turns an image into a numeric asset id, hence the cast.
 */
const GRADUATED = require('../../../../assets/img/graduated.png') as number;

/**
 * Route names handed to router.push as they are, so they must match the names the router knows.
 */
type ProfilePage = 'AttachDocuments' | 'VacationRequest' | 'ConnectUs' | 'Reports' | 'ActiveSession';

/**
 * label is a translation key, not the shown text. page is both the route and the end of the
 * button's testID. A null glyph leaves out the icon together with the spacer before it.
 */
type Destination = { label: string; page: ProfilePage; glyph: LineIconCode | null; isDisabled?: boolean };

/**
 * Each inner list is one line of the page. Its first page serves as the React key, so a line must
 * not be empty and no two lines may start with the same page. The width set in buttonWidth leaves
 * room for two buttons in a line.
 */
const ROWS: readonly (readonly Destination[])[] = [
  [
    { label: 'Attach documents', page: 'AttachDocuments', glyph: 61587 },
    // Shown disabled: nothing in the app leads to the leave request yet.
    { label: 'A vacation request', page: 'VacationRequest', glyph: 61463, isDisabled: true },
  ],
  [
    { label: 'call the school', page: 'ConnectUs', glyph: 59392 },
    { label: 'reports', page: 'Reports', glyph: 62832 },
  ],
];
/**
 * Kept out of ROWS because it stands alone below them and gets no fixed width, so it stretches
 * across the page.
 */
const SESSIONS: Destination = { label: 'activeSession', page: 'ActiveSession', glyph: null };

/** Shown for a field the session or the main data does not hold. */
const MISSING = '-';

export function StudentProfile({ session }: { session: JsonMap }) {
  const window = useWindowDimensions();
  const mainData = useMainData();
  // What was typed last in the name dialog comes back when it opens again.
  const zoomName = useRef('');
  // null until the main data has come, which is what the branch in the page tests. An empty map is
  // not null: it draws the class rows with dashes and the button for the account name.
  const data = mainData.data;
  // The first division alone is shown. A missing or empty list gives undefined here, and text
  // makes an empty string of it.
  const division = asList(data?.divisions)[0];

  // Sends the name while the dialog stays open; true closes it.
  const _addZoom = async (name: string): Promise<boolean> => {
    // Kept before the request goes out, so the name survives a failed attempt followed by closing
    // the dialog. A ref is enough, as it is read when the dialog opens and needs no redraw.
    zoomName.current = name;
    const reply = await new StudentAPI().addZoomName({ account_zoom: name });
    // Success needs a map whose error is exactly false; a reply without that field counts as
    // refused.
    if (isMap(reply) && reply.error === false) {
      // The row replaces the button once the main data holds the new name.
      await new StudentAPI().getStudentInfo();
      // The confirmation may arrive in results or in message, and an empty results falls through
      // to message. It shows after the reload has been awaited, not before.
      Overlay.showSuccess(text(reply, 'results') || text(reply, 'message'));
      return true;
    }
    // undefined means that no usable reply came, as after a time-out or a 401, and the two need
    // different endings: the first keeps the dialog, the second closes it.
    if (reply === undefined) {
      // A 401 has already put the sign-in in place: nothing is left to ask for.
      if (router.stack().at(-1)?.name === LOGIN_PAGE) return true;
      Overlay.showError(t('error'));
      return false;
    }
    // The dialog stays open with the typed name for another try.
    Overlay.showError(text(reply, 'results') || t('error'));
    return false;
  };

  // Reads zoomName at the moment of opening, so a reopened dialog starts with the last name that
  // was sent. Nothing waits for the promise, since _addZoom handles the outcome.
  const _showAddZoom = () =>
    void showTextEntry({
      title: ZOOM_DIALOG_TITLE,
      hint: ZOOM_HINT,
      initialValue: zoomName.current,
      confirmText: CONFIRM,
      // Checked before onConfirm, so _addZoom receives names of at least MIN_ZOOM_NAME characters.
      validate: (value) => minLengthError(value, MIN_ZOOM_NAME),
      onConfirm: _addZoom,
    });

  // Empty while there is no main data or no logo, and the bar then gets no leading element.
  const logo = siteFile(data?.logo);
  // An empty address selects the graduation cap. That is the case while the data is null, for an
  // empty map and for data whose account_img is null.
  const picture = data && Object.keys(data).length > 0 ? siteFile(data.account_img) : '';
  // One side for both width and height keeps the picture square: a window 400 wide gives a box of
  // 100 by 100.
  const pictureSide = window.width / 4;
  // Each paired button takes 40% of the window, so two in a line leave a fifth for the gaps: at
  // 400 wide that is 160 + 160, with 80 left to spread. Three would need 480 and run over the
  // edge.
  const buttonWidth = window.width / 2.5;

  return (
    <View style={styles.page} testID="student-profile">
      <AppBar
        title={PROFILE_TITLE}
        leading={logo !== '' ? <NetworkImage url={logo} style={styles.logo} accessibilityLabel={t('school')} testID="school-logo" /> : undefined}
        actions={[
          {
            icon: <LineIcon glyph={0xf2f5} color={colors.white} />,
            label: SIGN_OUT_LABEL,
            // signOut asks for confirmation itself before it sends the request.
            onPress: () => void signOut(),
            testID: 'sign-out',
          },
        ]}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.header}>
          <View style={styles.who}>
            <AutoSizeText text={t('student')} minSize={15} maxSize={20} style={styles.role} />
            <AutoSizeText text={text(session, 'account_name')} minSize={15} maxSize={20} style={styles.name} />
          </View>
          <View style={styles.pictureColumn}>
            <View style={[styles.pictureBox, { width: pictureSide, height: pictureSide }]}>
              {picture !== '' ? (
                <NetworkImage url={picture} style={styles.fill} accessibilityLabel={t('profile')} testID="profile-picture" />
              ) : (
                <Image source={GRADUATED} style={styles.fill} resizeMode="cover" accessibilityLabel={t('profile')} testID="profile-default-picture" />
              )}
            </View>
            <Pressable onPress={() => void changeProfilePicture()} accessibilityRole="button" hitSlop={6} testID="edit-picture">
              <Text style={styles.editPic}>{t('editPic')}</Text>
            </Pressable>
          </View>
        </View>
        {data === null ? (
          // Only these rows come from the main data; the rest of the page is the session's.
          mainData.status === 'error' ? (
            <LoadError onRetry={mainData.retry} isCompact testID="profile-error" />
          ) : (
            <View style={styles.waiting} testID="profile-loading">
              <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
            </View>
          )
        ) : (
          <>
            <DataRow label={t('stage')} value={text(division, 'classes_name')} />
            <DataRow label={t('division')} value={text(division, 'class_school_leader')} />
            {text(data, 'account_zoom') !== '' ? (
              <DataRow label={ZOOM_ROW} value={text(data, 'account_zoom')} />
            ) : (
              <Pressable style={styles.zoomButton} onPress={_showAddZoom} accessibilityRole="button" testID="add-zoom">
                <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={11 / 14}>
                  {ADD_ZOOM}
                </Text>
                <LineIcon glyph={61501} color={colors.white} size={20} />
              </Pressable>
            )}
          </>
        )}
        <View style={styles.gap10} />
        <DataRow label={t('birthday')} value={text(session, 'account_birthday')} />
        <DataRow label={t('phoneNo')} value={text(session, 'account_mobile')} />
        <DataRow label={t('email')} value={text(session, 'account_email')} />
        <View style={styles.gap30} />
        {ROWS.map((row) => (
          <View key={row[0]?.page} style={styles.buttonRow}>
            {row.map((destination) => (
              <PageButton key={destination.page} destination={destination} style={{ width: buttonWidth }} />
            ))}
          </View>
        ))}
        <View style={styles.sessions}>
          <PageButton destination={SESSIONS} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The tests find a row by its accessibility label, so the form "label : value" has to stay the
 * same there.
 */
function DataRow({ label, value }: { label: string; value: string }) {
  // An empty value becomes the dash both on screen and in the spoken label, so the two agree.
  const shown = value !== '' ? value : MISSING;
  // Two texts side by side, so a date or an address keeps its own reading direction; read out as one.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} : ${shown}`}>
      <Text style={[styles.rowText, styles.rowLabel]}>{`${label} : `}</Text>
      <Text style={[styles.rowText, styles.rowValue]}>{shown}</Text>
    </View>
  );
}

/**
 * Draws one destination from the tables above. Without a style it takes the width of its
 * container, as the sessions button does; the paired buttons pass their width.
 */
function PageButton({ destination, style }: { destination: Destination; style?: { width: number } }) {
  // isDisabled is optional in the tables and counts as false. When true it removes the press
  // handler, disables the Pressable, dims it and is reported to accessibility, so the four stay in
  // step.
  const { label, page, glyph, isDisabled = false } = destination;
  return (
    <Pressable
      style={[styles.pageButton, style, isDisabled && styles.disabled]}
      onPress={isDisabled ? undefined : () => router.push(page)}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      accessibilityLabel={t(label)}
      testID={`profile-${page}`}
    >
      <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={11 / 14}>
        {t(label)}
      </Text>
      {glyph !== null ? (
        <>
          <View style={styles.flex} />
          <LineIcon glyph={glyph} color={colors.white} size={20} />
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * fill takes its size from pictureBox, whose width and height are set inline from the window. The
 * text scale of 11 / 14 used above is tied to buttonText's size of 14 and lets a long label shrink
 * to 11; changing one moves that floor. row wraps, so a long value can move below its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logo: { width: 46, height: 46, borderRadius: 10, overflow: 'hidden' },
  list: { paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 20 },
  who: { flex: 1, alignItems: 'flex-start' },
  role: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold', color: colors.black },
  name: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold', color: colors.primary },
  pictureColumn: { alignItems: 'center' },
  pictureBox: { borderWidth: 1.5, borderColor: colors.primary, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  editPic: { fontFamily: FONT_FAMILY, fontSize: 18, color: colors.primary, paddingVertical: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingVertical: 4 },
  rowText: { fontFamily: FONT_FAMILY, fontSize: 17 },
  rowLabel: { color: colors.black },
  rowValue: { color: colors.primary },
  zoomButton: {
    alignSelf: 'center',
    width: 200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 6,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: colors.coral,
  },
  waiting: { alignItems: 'center', paddingVertical: 12 },
  gap10: { height: 10 },
  gap30: { height: 30 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 12 },
  pageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: colors.primary,
  },
  disabled: { opacity: 0.5 },
  buttonText: { flexShrink: 1, fontFamily: FONT_FAMILY, fontSize: 14, color: colors.white },
  flex: { flex: 1 },
  sessions: { paddingHorizontal: 20 },
});
