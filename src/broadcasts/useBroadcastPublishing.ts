import { BroadcastStatus } from '../api/generated/graphql';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { useOnePress } from '../app/ui/useOnePress';
import { isMessageTemplateDefault } from './broadcastConversions';
import type { BroadcastFormValues, FollowUpTemplateValues } from './broadcastFormValues';
import { formatInZone, SCHEDULED_DATE_FORMAT } from './broadcastTimes';
import {
  CREATE_FAILED,
  failed,
  NO_ID,
  PUBLISH_FAILED,
  Stopped,
  UPDATE_FAILED,
} from './publishingFailure';
import { usePublishBroadcastNow } from './usePublishBroadcastNow';
import { useStoreBroadcast } from './useStoreBroadcast';

export interface BroadcastPublishing {
  /** A save, send or schedule is under way; another press meanwhile starts nothing. */
  running: boolean;
  saveDraft: (values: BroadcastFormValues) => Promise<void>;
  sendNow: (values: BroadcastFormValues) => Promise<void>;
  schedule: (values: BroadcastFormValues) => Promise<void>;
}

/**
 * The three ways a draft leaves the editor. Each stores the values first and publishes only after
 * the server took them; the answers land in the cache, nothing is fetched again.
 */
export function useBroadcastPublishing({
  broadcastId,
  loadedFollowUp,
  zone,
}: {
  broadcastId: string | undefined;
  /** The follow-up as the server held it when the broadcast was loaded. */
  loadedFollowUp: FollowUpTemplateValues | undefined;
  zone: string;
}): BroadcastPublishing {
  const { store, heldFollowUp } = useStoreBroadcast(broadcastId, loadedFollowUp);
  const publishNow = usePublishBroadcastNow(broadcastId);
  const press = useOnePress();

  const run = async (path: () => Promise<void>, onThrown: (error: unknown) => void) => {
    if (!broadcastId) {
      failed(NO_ID);
      return;
    }
    await press.run(async () => {
      try {
        await path();
      } catch (error) {
        if (!(error instanceof Stopped)) onThrown(error);
      }
    });
  };

  const publishingFailed = (error: unknown) => {
    console.error('Error publishing broadcast: ', error);
    failed(failureMessage({ error }, PUBLISH_FAILED));
  };

  return {
    running: press.running,
    saveDraft: (values) =>
      run(
        async () => {
          // Only a draft save removes a stored follow-up, and only one the vendor has emptied.
          const deleteFollowUp =
            !isMessageTemplateDefault(heldFollowUp()) &&
            isMessageTemplateDefault(values.followUpMessageTemplate);
          await store({ ...values, broadcastStart: null }, deleteFollowUp, UPDATE_FAILED);
          notifications.show({
            title: 'Broadcast Saved',
            message: 'Your broadcast has been saved as a draft',
            color: 'green',
          });
        },
        (error) => failed(failureMessage({ error }, UPDATE_FAILED)),
      ),
    sendNow: (values) =>
      run(async () => {
        await store({ ...values, broadcastStart: null }, false, CREATE_FAILED);
        await publishNow();
      }, publishingFailed),
    schedule: (values) =>
      run(async () => {
        const stored = await store(values, false, CREATE_FAILED);
        if (stored?.status === BroadcastStatus.Scheduled) {
          const at = values.broadcastStart
            ? formatInZone(values.broadcastStart, zone, SCHEDULED_DATE_FORMAT)
            : '';
          notifications.show({
            title: 'Broadcast Scheduled',
            message: `Your broadcast has been updated and is scheduled to send on ${at}`,
            color: 'green',
          });
          return;
        }
        await publishNow();
      }, publishingFailed),
  };
}
