/*
 * Lists the pupil's messages page by page; a tap pushes `ShowMessage` with the tapped item, not
 * just an id.
 */
import { router } from '../../../main/router';
import { t } from '../../../main/i18n';
import type { JsonMap } from '../../../staticFiles/json';
import { PagedNotificationList } from '../components/PagedNotificationList';

const openMessage = (item: JsonMap) => router.push('ShowMessage', { item });

export function Messages() {
  return <PagedNotificationList title={t('messages')} type="message" onOpen={openMessage} testID="messages-page" />;
}
