import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { BroadcastStatus } from '../api/generated/graphql';
import { forgetBroadcastListsWhen } from '../api/broadcastListsCache';
import { useBroadcastPublishMutation, useBroadcastUpdateMutation } from '../api/generated/hooks';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { useOnePress } from '../app/ui/useOnePress';
import {
  convertBroadcast2BroadcastInput,
  convertBroadcastFormValuesToBroadcastInput,
  isMessageTemplateDefault,
} from './broadcastConversions';
import type { BroadcastFormValues, FollowUpTemplateValues } from './broadcastFormValues';
import { SECTION_PATH } from './broadcastTabs';
import { formatInZone, SCHEDULED_DATE_FORMAT } from './broadcastTimes';

const failed = (message: string) =>
  notifications.show({ title: 'Broadcast Error', message, color: 'red' });

const NO_ID =
  'There was an error creating your broadcast. Please refresh the page. If the problem persists, please contact support.';
const UPDATE_FAILED = 'There was an error updating your broadcast';
const CREATE_FAILED = 'There was an error creating your broadcast';
const PUBLISH_FAILED = 'There was an error publishing your broadcast';

/** Thrown out of a path to stop it once its toast is shown. */
class Stopped extends Error {}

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
  const navigate = useNavigate();
  // A saved draft's new name, a schedule or a send change what the lists show.
  const [update] = useBroadcastUpdateMutation({
    update: forgetBroadcastListsWhen((data) => data.broadcastUpdate),
  });
  const [publish] = useBroadcastPublishMutation({
    update: forgetBroadcastListsWhen((data) => data.broadcastPublish),
  });
  const press = useOnePress();
  // What the server holds now: the loaded follow-up until a save answers with another.
  const storedFollowUp = useRef<FollowUpTemplateValues | undefined>(undefined);

  const heldFollowUp = () => storedFollowUp.current ?? loadedFollowUp;

  const send = async (values: BroadcastFormValues, deleteFollowUp: boolean, failure: string) => {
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

  const publishNow = async () => {
    const { data } = await publish({ variables: { broadcastId: broadcastId as string } });
    if (!isSuccessful(data?.broadcastPublish)) {
      failed(PUBLISH_FAILED);
      return;
    }
    notifications.show({
      title: 'Broadcast Sent',
      message: 'Your broadcast has been sent',
      color: 'green',
    });
    void navigate(SECTION_PATH);
  };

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
          await send({ ...values, broadcastStart: null }, deleteFollowUp, UPDATE_FAILED);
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
        await send({ ...values, broadcastStart: null }, false, CREATE_FAILED);
        await publishNow();
      }, publishingFailed),
    schedule: (values) =>
      run(async () => {
        const stored = await send(values, false, CREATE_FAILED);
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
