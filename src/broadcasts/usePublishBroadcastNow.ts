/*
 * Publishes a broadcast that is already stored, then confirms it in a toast and leaves for the
 * broadcasts section.
 */
import { useNavigate } from 'react-router';
import { forgetBroadcastListsWhen } from '../api/broadcastListsCache';
import { useBroadcastPublishMutation } from '../api/generated/hooks';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { SECTION_PATH } from './broadcastTabs';
import { failed, PUBLISH_FAILED } from './publishingFailure';

/** Sends the stored broadcast now and goes back to the broadcasts; a refusal is told in a toast. */
export function usePublishBroadcastNow(broadcastId: string | undefined) {
  const navigate = useNavigate();
  const [publish] = useBroadcastPublishMutation({
    update: forgetBroadcastListsWhen((data) => data.broadcastPublish),
  });

  return async () => {
    // The cast checks nothing: the caller must make sure there is an id before calling.
    const { data } = await publish({ variables: { broadcastId: broadcastId as string } });
    // A refusal ends here with a normal return, while a request that throws passes to the caller,
    // which has to report it.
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
}
