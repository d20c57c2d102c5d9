/*
 * Renders one announcement entirely from the item in the route params; it makes no request of its
 * own. Picture paths are turned into full addresses, and pictures or text that come out empty are
 * left out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../main/navigationTypes';
import { router } from '../../../main/router';
import { AppBar } from '../../../staticFiles/AppBar';
import { text } from '../../../staticFiles/json';
import { colors } from '../../../staticFiles/myColor';
import { siteFile } from '../../../staticFiles/myUrl';
import { Description, DetailPicture, presentText } from '../../student/components/DetailParts';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowAnnouncement'>;

const PICTURES = ['notifications_img1', 'notifications_img2', 'notifications_img3'] as const;

/** One announcement: its pictures, each followed by a divider, then its text. */
export function ShowAnnouncement({ route }: Props) {
  // The empty object lets the field reads below work when the page is opened without params.
  const item = route.params?.item ?? {};
  const description = text(item, 'notifications_description');
  return (
    <View style={styles.page} testID="show-announcement-page">
      <AppBar title={text(item, 'notifications_title')} onBack={router.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {PICTURES.map((key) => {
          // The check for an empty address comes after both conversions, so a null field and an
          // empty one are skipped alike and leave no gap.
          const url = siteFile(presentText(item[key]));
          return url === '' ? null : <DetailPicture key={key} url={url} testID={`picture-${key}`} />;
        })}
        {description !== '' ? <Description value={description} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
});
