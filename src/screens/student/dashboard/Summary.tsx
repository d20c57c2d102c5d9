/*
 * Lists the notifications of type summary page by page and opens a chosen one on the
 * ShowNotifications route, passing the item along.
 */
import { router } from '../../../main/router';
import type { JsonMap } from '../../../staticFiles/json';
import { PagedNotificationList } from '../components/PagedNotificationList';

const openNotification = (item: JsonMap) => router.push('ShowNotifications', { item });

export function Summary() {
  return <PagedNotificationList title="الملخص اليومي" type="summary" onOpen={openNotification} testID="summary-page" />;
}
