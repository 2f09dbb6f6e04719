import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function RegisterMemberPage() {
  return <PlaceholderScreen name="RegisterMemberPage" />;
}
