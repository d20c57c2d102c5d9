import { NOTIFICATION_TYPES, NotificationFormPage } from '../components/NotificationForm';

/** A message, homework or report to pupils or class sections. */
export function NotificationPage() {
  return <NotificationFormPage types={NOTIFICATION_TYPES} isPdfFirst={false} testID="notification-page" />;
}
