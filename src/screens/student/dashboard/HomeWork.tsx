/*
 * Lists the pupil's homework notifications page by page; a tap pushes `ShowNotifications` with the
 * tapped item as its parameter.
 */
import { router } from '../../../main/router';
import type { JsonMap } from '../../../staticFiles/json';
import { PagedNotificationList } from '../components/PagedNotificationList';

const openNotification = (item: JsonMap) => router.push('ShowNotifications', { item });

export function HomeWork() {
  return <PagedNotificationList title="الواجبات المدرسية" type="homework" onOpen={openNotification} testID="homework-page" />;
}
