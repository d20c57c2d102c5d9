import type { PageRoute } from '../../../main/navigationTypes';
import { router } from '../../../main/router';
import { t } from '../../../main/i18n';
import { formatServerDate } from '../../../staticFiles/format';
import { isMap, text, type JsonMap } from '../../../staticFiles/json';
import { PagedNotificationList, TYPE_LABELS, type CardText } from '../components/PagedNotificationList';

const LABELS: Record<string, string> = { ...TYPE_LABELS, summary: 'ملخص يومي' };

/** The label at the end of a card; empty for a type it doesn't know. */
export function _notificationsType(type: unknown): string {
  // Own keys only: a type such as "constructor" must not find the object's own machinery.
  return typeof type === 'string' && Object.hasOwn(LABELS, type) ? (LABELS[type] ?? '') : '';
}

/** "yyyy-MM-dd hh:mm a"; a value that is not a date shows as it came. */
export function _time(createdAt: unknown): string {
  return formatServerDate(createdAt, 'yyyy-MM-dd hh:mm a');
}

export function describeAll(item: unknown): CardText {
  const description = text(item, 'notifications_description');
  const time = _time(isMap(item) ? item.created_at : undefined);
  return {
    lines: [description, time].filter((line) => line !== ''),
    label: _notificationsType(isMap(item) ? item.notifications_type : undefined),
  };
}

/** Where a tap on a card of the all-notifications list leads; null for none. */
export function allTarget(item: JsonMap): PageRoute | null {
  switch (item.notifications_type) {
    case 'message':
    case 'report':
      return { name: 'ShowMessage', params: { item } };
    case 'homework':
    case 'summary':
      return { name: 'ShowNotifications', params: { item } };
    case 'installments':
      return { name: 'Installments' };
    default:
      return null;
  }
}

const openItem = (item: JsonMap) => {
  const target = allTarget(item);
  if (target) router.open(target);
};

export function NotificationAll() {
  return (
    <PagedNotificationList
      title={t('notification')}
      type="all"
      describe={describeAll}
      onOpen={openItem}
      testID="notification-all-page"
    />
  );
}
