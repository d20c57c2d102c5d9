import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { router } from '../../../main/router';
import { ReviewDateProvider } from '../../../providerFiles/providerFiles';
import { put } from '../../../providerFiles/registry';
import { useHolder } from '../../../providerFiles/useHolder';
import { AppBar } from '../../../staticFiles/AppBar';
import { startAligned } from '../../../staticFiles/DirectionView';
import { EmptyPage } from '../../../staticFiles/EmptyPage';
import { isMap, text } from '../../../staticFiles/json';
import { LoadError } from '../../../staticFiles/LoadError';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { PageLoader, useLoadedReply } from '../components/loadedList';

// The student home's second tab: one card per dated evaluation. The list stays
// in its holder while the home is open and is asked again each time the tab shows.

export const EVALUATIONS_TITLE = 'تقييم الطالب';

function ReviewCard({ item }: { item: unknown }) {
  const date = text(item, 'review_date');
  return (
    <Pressable
      style={styles.card}
      onPress={() => router.push('ShowReview', { item: isMap(item) ? item : {} })}
      accessibilityRole="button"
      accessibilityLabel={date}
      testID="review-card"
    >
      <Text style={[styles.date, startAligned()]}>{date}</Text>
    </Pressable>
  );
}

export function SpecialStudent() {
  // A tab of the home: its holder lives as long as the home, not a pushed page.
  const [registered] = useState(() => put(new ReviewDateProvider(), null));
  const holder = useHolder(registered);
  const loaded = useLoadedReply(
    'reviews',
    () => new StudentAPI().reviewDate(),
    (reply) => {
      if (!Array.isArray(reply)) return null;
      holder.insertData(reply);
      holder.changeLoading();
      return reply;
    },
  );

  // What an earlier showing loaded stays on screen while the tab asks again, and when asking again fails.
  const hasList = !holder.loading;
  let body;
  if (hasList)
    body =
      holder.dates.length === 0 ? (
        <EmptyPage />
      ) : (
        <FlatList
          data={holder.dates}
          renderItem={({ item }) => <ReviewCard item={item} />}
          keyExtractor={(item, index) => `${text(item, 'review_id')}:${index}`}
          contentContainerStyle={styles.list}
          testID="review-list"
        />
      );
  else if (loaded.status === 'error') body = <LoadError onRetry={loaded.retry} testID="reviews-error" />;
  else
    body = <PageLoader />;

  return (
    <View style={styles.page} testID="special-student">
      <AppBar title={EVALUATIONS_TITLE} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: 10 },
  card: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.white,
  },
  date: { fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 16, color: colors.primary },
});
