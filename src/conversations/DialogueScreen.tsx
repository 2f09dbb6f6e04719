import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function DialogueScreen() {
  return <PlaceholderScreen name="DialogueScreen" />;
}
