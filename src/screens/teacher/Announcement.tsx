/*
 * Chains two loads: the main data yields the school year, and the year then drives the paged list
 * of announcements. If the main data fails or carries no year, a retry for it takes the list's
 * place; otherwise PagedFlatList shows the state of the list. Tapping a card hands the whole item
 * to the page it opens.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { NotificationApi } from '../../apiConnection/apiConnect';
import { t } from '../../main/i18n';
import { router } from '../../main/router';
import { AppBar } from '../../staticFiles/AppBar';
import { text, type JsonMap } from '../../staticFiles/json';
import { LoadError } from '../../staticFiles/LoadError';
import { useMainData } from '../../staticFiles/mainData';
import { colors } from '../../staticFiles/myColor';
import { PagedFlatList, usePagedList } from '../../staticFiles/pagedList';
import { schoolYear } from '../student/components/loadedList';
import { descriptionOnly, NotificationCard } from '../student/components/PagedNotificationList';

const openAnnouncement = (item: JsonMap) => router.push('ShowAnnouncement', { item });

/**
 * Defined outside the component, so its identity stays the same across renders and gives the list
 * no reason to redraw its rows.
 */
const renderItem: ListRenderItem<unknown> = ({ item }) => (
  <NotificationCard item={item} describe={descriptionOnly} isDivided={false} onOpen={openAnnouncement} />
);

/**
 * The index keeps keys unique when the same announcement arrives on two pages: id 9 at positions 3
 * and 20 gives '3-9' and '20-9'.
 */
const keyOf = (item: unknown, index: number) => `${index}-${text(item, 'notifications_id')}`;

/** The school's announcements to its teachers for the school year, newest first, page by page. */
export function Announcement() {
  const mainData = useMainData();
  const year = schoolYear(mainData.data);
  const initFunction = useCallback((page: number) => new NotificationApi().announcement(year, page), [year]);
  // The key stays null until the year is known, then becomes for instance 'announcement/2026', so
  // another year means another list.
  const paged = usePagedList({ key: year === '' ? null : `announcement/${year}`, load: initFunction });
  // Main data without a school year cannot be asked with: loading it again is the way out.
  const isMainDataMissing = mainData.status === 'error' || (mainData.status === 'ready' && year === '');

  return (
    <View style={styles.page} testID="announcement-page">
      <AppBar title={t('notifications')} onBack={router.goBack} />
      {isMainDataMissing ? (
        <LoadError onRetry={mainData.retry} testID="announcement-main-error" />
      ) : (
        <PagedFlatList
          paged={paged}
          testID="announcement"
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 10 },
});
