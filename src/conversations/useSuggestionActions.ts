/*
 * Runs follow and hide requests for suggested profiles through one shared path. Each handler
 * supplies a send function that resolves to null on success or to a failure cause, and the shared
 * step then either refetches the suggestions or shows a toast. Presses are keyed by profile id, so
 * follow and hide on the same profile share one key.
 */
import { useCallback } from 'react';
import type { ProfilePartsFragment } from '../api/generated/graphql';
import {
  useFollowCommunityMutation,
  useHideSuggestedProfileMutation,
} from '../api/generated/hooks';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { failureMessage, type FailureCause } from '../app/ui/requestFailure';
import { useOnePress } from '../app/ui/useOnePress';

/**
 * "Follow" and hide on a suggested profile: one request per profile at a time, the suggestions
 * asked again once the server made the change, and a failure or refusal told in a toast.
 */
export function useSuggestionActions(
  suggestedProfiles: readonly Pick<ProfilePartsFragment, 'id' | 'displayName'>[],
  refetchSuggestions: () => Promise<unknown>,
) {
  const [follow] = useFollowCommunityMutation();
  const [hideSuggestion] = useHideSuggestedProfileMutation();
  const { run, isRunning } = useOnePress();

  // A profile no longer in the list is called "this profile", which gives "Could not follow this
  // profile".
  const nameOf = useCallback(
    (profileId: string) =>
      suggestedProfiles.find((profile) => profile.id === profileId)?.displayName ?? 'this profile',
    [suggestedProfiles],
  );

  // Brings both kinds of failure into one value: a cause returned by send and an error it throws.
  // Because run wraps the whole step, the press lasts until the refetch has settled too.
  const change = useCallback(
    (profileId: string, send: () => Promise<FailureCause | null>, title: string, text: string) =>
      void run(async () => {
        let failure: FailureCause | null;
        try {
          failure = await send();
        } catch (error) {
          failure = { error };
        }
        if (!failure) {
          // The change itself has succeeded by now, so a failed refetch is swallowed and does not
          // show the "Could not…" toast.
          await refetchSuggestions().catch(() => undefined);
          return;
        }
        notifications.show({ title, message: failureMessage(failure, text), color: 'red' });
      }, profileId),
    [run, refetchSuggestions],
  );

  const handleFollowCommunity = useCallback(
    (profileId: string) =>
      change(
        profileId,
        async () => {
          // A request can resolve and still carry a refusal, so the answer is tested as well and
          // handed on as the cause for the toast's message.
          const answer = (await follow({ variables: { communityId: profileId } })).data?.follow;
          return isSuccessful(answer) ? null : { answer };
        },
        `Could not follow ${nameOf(profileId)}`,
        'Please try again.',
      ),
    [change, follow, nameOf],
  );

  const handleHideSuggestedProfile = useCallback(
    (profileId: string) =>
      change(
        profileId,
        async () => {
          const answer = (await hideSuggestion({ variables: { profileId } })).data
            ?.hideSuggestedProfile;
          return isSuccessful(answer) ? null : { answer };
        },
        `Could not hide ${nameOf(profileId)}`,
        'Please try again.',
      ),
    [change, hideSuggestion, nameOf],
  );

  return { handleFollowCommunity, handleHideSuggestedProfile, isPending: isRunning };
}
