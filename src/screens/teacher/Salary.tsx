import { PlaceholderPage } from '../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function Salary() {
  return <PlaceholderPage title="Salary" testID="Salary-placeholder" />;
}
