import type { BroadcastPartsFragment } from '../api/generated/graphql';
import { convertBroadcast2BroadcastInput } from './broadcastConversions';
import { EditFormBroadcastMessagePreview } from './EditFormBroadcastMessagePreview';

/** A stored broadcast as its members receive it, without its picture or offers. */
export function BroadcastMessagePreview({ broadcast }: { broadcast: BroadcastPartsFragment }) {
  const values = convertBroadcast2BroadcastInput(broadcast);
  const isPoll = (broadcast.messageTemplate?.options ?? []).some((option) => option != null);
  return <EditFormBroadcastMessagePreview values={values} isMultipleChoice={isPoll} />;
}
