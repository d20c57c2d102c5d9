import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { router } from '../../../main/router';
import { formatServerDate } from '../../../staticFiles/format';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { NetworkImage } from '../../../staticFiles/NetworkImage';
import { openWebLink } from '../../../staticFiles/openLink';

// The pieces the notification, message and news pages are built of.

/** A picture from the file host, as wide as the page; a tap opens it zoomable unless `isZoomable` is false. */
export function DetailPicture({ url, isZoomable = true, testID }: { url: string; isZoomable?: boolean; testID?: string }) {
  const [ratio, setRatio] = useState(16 / 9);
  const picture = (
    <NetworkImage
      url={url}
      contentFit="contain"
      style={[styles.picture, { aspectRatio: ratio }]}
      accessibilityLabel={isZoomable ? undefined : 'صورة'}
      testID={isZoomable ? undefined : testID}
      onSize={({ width, height }) => {
        if (width > 0 && height > 0) setRatio(width / height);
      }}
    />
  );
  return (
    <>
      {isZoomable ? (
        <Pressable
          onPress={() => router.push('PhotoShowing', { url })}
          accessibilityRole="imagebutton"
          accessibilityLabel="عرض الصورة"
          testID={testID}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      <View style={styles.divider} />
    </>
  );
}

/** The date at the start and the time at the end; a value that is not a date shows as it came, once. */
export function _time(createdAt: unknown) {
  const date = formatServerDate(createdAt, 'yyyy-MM-dd');
  const time = formatServerDate(createdAt, 'hh:mm a');
  return (
    <View style={styles.timeRow}>
      <Text style={styles.plain}>{date}</Text>
      {time !== date ? <Text style={styles.plain}>{time}</Text> : null}
    </View>
  );
}

/** Opens a web link from the backend in the app that handles it; a failure reaches only the console. */
export function _launchURL(link: string): Promise<boolean> {
  return openWebLink(link);
}

/**
 * A link as shown: a long one may wrap after its slashes and dots rather than
 * anywhere. Only for showing; what opens is the link itself.
 */
export function breakableLink(link: string): string {
  return link.replace(/[/.]+(?=[^/.])/g, (separators) => `${separators}\u200B`);
}

export function LinkBox({ link }: { link: string }) {
  return (
    <Pressable style={styles.linkBox} onPress={() => void _launchURL(link)} accessibilityRole="link" accessibilityLabel={link}>
      {/* Not selectable, so the break marks never reach a copy. */}
      <Text style={styles.boxText} selectable={false}>
        {breakableLink(link)}
      </Text>
    </Pressable>
  );
}

export function PdfBox({ url }: { url: string }) {
  return (
    <Pressable style={styles.pdfBox} onPress={() => router.push('PdfViewer', { url })} accessibilityRole="button">
      <Text style={styles.boxText}>عرض ملف ال PDF</Text>
    </Pressable>
  );
}

export function Description({ value }: { value: string }) {
  return <Text style={styles.description}>{value}</Text>;
}

/** Present means a text that is not empty: null, numbers and maps in place of a path show nothing. */
export function presentText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const detailStyles = StyleSheet.create({
  plain: { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.black },
  sender: { marginHorizontal: 8, fontFamily: FONT_FAMILY, fontSize: 14, color: colors.black },
});

const styles = StyleSheet.create({
  picture: { width: '100%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.darkGrey, marginVertical: 4 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, marginHorizontal: 8 },
  plain: detailStyles.plain,
  linkBox: { marginHorizontal: 20, padding: 5, borderRadius: 10, backgroundColor: css(0x2b1b3d24) },
  pdfBox: { marginHorizontal: 20, marginTop: 10, padding: 5, borderRadius: 10, backgroundColor: css(0xe6ffffff) },
  boxText: { textAlign: 'center', color: colors.primary, fontFamily: FONT_FAMILY, fontSize: 18 },
  description: { margin: 20, color: colors.primary, fontFamily: FONT_FAMILY, fontSize: 18 },
});
