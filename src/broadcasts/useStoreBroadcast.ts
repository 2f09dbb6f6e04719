import { useRef } from 'react';
import { forgetBroadcastListsWhen } from '../api/broadcastListsCache';
import { useBroadcastUpdateMutation } from '../api/generated/hooks';
import { isSuccessful } from '../api/isSuccessful';
import {
  convertBroadcast2BroadcastInput,
  convertBroadcastFormValuesToBroadcastInput,
} from './broadcastConversions';
import type { BroadcastFormValues, FollowUpTemplateValues } from './broadcastFormValues';
import { failed, Stopped } from './publishingFailure';

/**
 * Stores the editor's values on the broadcast and answers what the server stored; a refusal is
 * told in a toast and stops the path. Remembers the follow-up the server holds after each save.
 */
export function useStoreBroadcast(
  broadcastId: string | undefined,
  /** The follow-up as the server held it when the broadcast was loaded. */
  loadedFollowUp: FollowUpTemplateValues | undefined,
) {
  // A saved draft's new name, a schedule or a send change what the lists show.
  const [update] = useBroadcastUpdateMutation({
    update: forgetBroadcastListsWhen((data) => data.broadcastUpdate),
  });
  // What the server holds now: the loaded follow-up until a save answers with another.
  const storedFollowUp = useRef<FollowUpTemplateValues | undefined>(undefined);

  const store = async (values: BroadcastFormValues, deleteFollowUp: boolean, failure: string) => {
    const { data } = await update({
      variables: {
        broadcastId: broadcastId as string,
        broadcast: convertBroadcastFormValuesToBroadcastInput(values, deleteFollowUp),
      },
    });
    const answer = data?.broadcastUpdate;
    if (!isSuccessful(answer)) {
      failed(failure);
      throw new Stopped();
    }
    if (answer?.result)
      storedFollowUp.current = convertBroadcast2BroadcastInput(
        answer.result,
      ).followUpMessageTemplate;
    return answer?.result ?? null;
  };

  return { store, heldFollowUp: () => storedFollowUp.current ?? loadedFollowUp };
}
