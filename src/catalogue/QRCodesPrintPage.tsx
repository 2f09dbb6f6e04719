import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function QRCodesPrintPage() {
  return <PlaceholderScreen name="QRCodesPrintPage" />;
}
