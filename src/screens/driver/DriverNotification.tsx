import { PagedNotificationList } from '../student/components/PagedNotificationList';

export const NOTICES_TITLE = 'التبليغات';

/**
 * The notices the school sends to the bus: reports addressed to the account's
 * own class section (the top of its main data), read in the list itself.
 */
export function DriverNotification() {
  return <PagedNotificationList title={NOTICES_TITLE} type="report" sectionFrom="top" isDivided testID="driver-notices" />;
}
