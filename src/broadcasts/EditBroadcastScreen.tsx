import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function EditBroadcastScreen() {
  return <PlaceholderScreen name="EditBroadcastScreen" />;
}
