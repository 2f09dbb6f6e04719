import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function QRCodesPage() {
  return <PlaceholderScreen name="QRCodesPage" />;
}
