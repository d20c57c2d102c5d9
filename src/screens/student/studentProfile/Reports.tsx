import { t } from '../../../main/i18n';
import { PagedNotificationList } from '../components/PagedNotificationList';

/** The pupil's reports: read in the list itself, so a tap opens nothing. */
export function Reports() {
  return <PagedNotificationList title={t('reports')} type="report" sectionFrom="top" isDivided testID="reports-page" />;
}
