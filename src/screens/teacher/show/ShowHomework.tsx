import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function ShowHomework() {
  return <PlaceholderPage title="ShowHomework" testID="ShowHomework-placeholder" />;
}
