/*
 * Renders one news entry passed in through the route, without asking the backend for anything. The
 * fields are turned into strings first, and '' means the matching block is not drawn. A title bar
 * with a back action stays above the scrolling content.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../../main/navigationTypes';
import { text } from '../../../../staticFiles/json';
import { colors } from '../../../../staticFiles/myColor';
import { siteFile } from '../../../../staticFiles/myUrl';
import { Description, DetailPicture, LinkBox, presentText } from '../../components/DetailParts';
import { AppBar } from '../../../../staticFiles/AppBar';
import { router } from '../../../../main/router';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowLatestNews'>;

export function ShowLatestNews({ route }: Props) {
  // With no params the page still renders, from an empty map, rather than throwing on the field
  // reads below.
  const item = route.params?.item ?? {};
  // An entry without a picture gets a hairline divider in its place, so '' here switches the top
  // block instead of just dropping it.
  const picture = siteFile(presentText(item.latest_news_img));
  const link = presentText(item.latest_news_link);
  const description = text(item, 'latest_news_description');
  return (
    <View style={styles.page} testID="show-news-page">
      <AppBar title={text(item, 'latest_news_title')} onBack={router.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {picture !== '' ? <DetailPicture url={picture} testID="picture-news" /> : <View style={styles.divider} />}
        {link !== '' ? <LinkBox link={link} /> : null}
        {description !== '' ? <Description value={description} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.darkGrey, marginVertical: 4 },
});
