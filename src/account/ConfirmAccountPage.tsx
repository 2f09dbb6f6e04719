import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function ConfirmAccountPage() {
  return <PlaceholderScreen name="ConfirmAccountPage" />;
}
