import { HOMEWORK_TYPES, NotificationFormPage } from '../components/NotificationForm';

/** A new homework; the request carries its PDF before its pictures. */
export function AddHomeWork() {
  return <NotificationFormPage types={HOMEWORK_TYPES} isPdfFirst testID="add-homework-page" />;
}
