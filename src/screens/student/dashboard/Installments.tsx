import { PlaceholderPage } from '../../../staticFiles/PlaceholderPage';

// Comes with the next release of this area.
export function Installments() {
  return <PlaceholderPage title="Installments" testID="Installments-placeholder" />;
}
