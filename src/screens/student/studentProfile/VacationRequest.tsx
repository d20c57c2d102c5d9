import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function VacationRequest() {
  return <PlaceholderPage title="VacationRequest" testID="VacationRequest-placeholder" />;
}
