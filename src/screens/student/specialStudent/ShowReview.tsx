import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function ShowReview() {
  return <PlaceholderPage title="ShowReview" testID="ShowReview-placeholder" />;
}
