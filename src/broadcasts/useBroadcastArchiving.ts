/*
 * Archives or unarchives a broadcast by id and tells the outcome in a toast. Both handlers pass
 * through one `run`, which holds the press for that broadcast, sends, separates a thrown error
 * from a refused answer, and calls the caller's callback last. The cache update and the refetch
 * hang on the mutations' own options.
 */
import { useCallback, useEffect, useRef } from 'react';
import type {
  BroadcastArchiveMutation,
  BroadcastUnarchiveMutation,
} from '../api/generated/graphql';
import { useBroadcastArchiveMutation, useBroadcastUnarchiveMutation } from '../api/generated/hooks';
import { forgetBroadcastListsWhen } from '../api/broadcastListsCache';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { useOnePress } from '../app/ui/useOnePress';

type Envelope =
  BroadcastArchiveMutation['broadcastArchive'] | BroadcastUnarchiveMutation['broadcastUnarchive'];

const TEXTS = {
  archive: {
    title: 'Broadcast Archived',
    message: 'Your broadcast has been successfully archived',
    failure: 'There was an error archiving the broadcast',
  },
  unarchive: {
    title: 'Broadcast Unarchived',
    message: 'Your broadcast has been successfully unarchived',
    failure: 'There was an error unarchiving the broadcast',
  },
} as const;

// Every watched broadcast list is asked again, but only after a change the server made.
const refetchWhen = (answer: Envelope | undefined) => (isSuccessful(answer) ? ['Broadcasts'] : []);

/**
 * Archive and unarchive with their toasts. A refusal shows its first message in red and changes
 * nothing; `onDone` runs after a change the server made. One request per broadcast at a time.
 */
export function useBroadcastArchiving(onDone?: () => void) {
  const [archive] = useBroadcastArchiveMutation({
    update: forgetBroadcastListsWhen((data) => data.broadcastArchive),
    refetchQueries: ({ data }) => refetchWhen(data?.broadcastArchive),
  });
  const [unarchive] = useBroadcastUnarchiveMutation({
    update: forgetBroadcastListsWhen((data) => data.broadcastUnarchive),
    refetchQueries: ({ data }) => refetchWhen(data?.broadcastUnarchive),
  });
  const { run: runOnce } = useOnePress();
  // The ref keeps the latest callback, so `onDone` is no dependency of `run`, and a request under
  // way while the component renders again still ends in the newest one.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  // Both actions use the broadcast id as their key: while broadcast 7 is being archived, an
  // unarchive of 7 does not start either, but 8 can go ahead.
  const run = useCallback(
    (action: keyof typeof TEXTS, broadcastId: string, send: () => Promise<Envelope | undefined>) =>
      runOnce(async () => {
        const texts = TEXTS[action];
        let answer: Envelope | undefined;
        // Only the sending is inside the try, so an error thrown by `onDone` is not reported as a
        // failed archive.
        try {
          answer = await send();
        } catch (error) {
          notifications.show({ title: 'Error', message: failureMessage({ error }, texts.failure) });
          return;
        }
        // A request that came back without throwing can still be a refusal, carried in the answer
        // itself.
        if (!isSuccessful(answer)) {
          notifications.show({
            title: 'Error',
            message: failureMessage({ answer }, texts.failure),
            color: 'red',
          });
          return;
        }
        notifications.show({ title: texts.title, message: texts.message });
        done.current?.();
      }, broadcastId),
    [runOnce],
  );

  const handleArchiveBroadcast = useCallback(
    (broadcastId: string) =>
      void run('archive', broadcastId, async () => {
        const { data } = await archive({ variables: { broadcastId } });
        return data?.broadcastArchive;
      }),
    [archive, run],
  );
  const handleUnarchiveBroadcast = useCallback(
    (broadcastId: string) =>
      void run('unarchive', broadcastId, async () => {
        const { data } = await unarchive({ variables: { broadcastId } });
        return data?.broadcastUnarchive;
      }),
    [unarchive, run],
  );
  return { handleArchiveBroadcast, handleUnarchiveBroadcast };
}
