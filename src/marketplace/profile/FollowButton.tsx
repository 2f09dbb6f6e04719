/*
 * Lets a signed-in member follow a vendor and takes them straight to the resulting conversation. A
 * press first checks the cached user for the cases that cannot follow, and only then sends the
 * mutation. Its answer leads either to a notice and the conversation's page or to a failure notice
 * on the same profile.
 */
import { Button } from '@mantine/core';
import { useNavigate } from 'react-router';
import { useReadCachedUser } from '../../api/cachedUser';
import { ConversationsListDocument, ProfileType } from '../../api/generated/graphql';
import { useFollowCommunityMutation } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { notifications } from '../../app/ui/notifications';
import { failureMessage } from '../../app/ui/requestFailure';
import { useOnePress } from '../../app/ui/useOnePress';
import { conversationPath } from '../../app/ui/paths';

export interface FollowButtonProps {
  name: string;
  userId?: string | null;
  vendorId?: string | null;
}

/** "Click to Follow" for a signed-in member; vendors and the profile's owner are told why not. */
const couldNotFollow = (name: string) => (
  <>
    Could not follow <bdi>{name}</bdi>
  </>
);

export function FollowButton({ name, userId, vendorId }: FollowButtonProps) {
  const navigate = useNavigate();
  const readCachedUser = useReadCachedUser();
  const press = useOnePress();
  // A follow brings a conversation with it, so the conversations list is asked for again after the
  // mutation.
  const [followCommunity] = useFollowCommunityMutation({
    refetchQueries: [ConversationsListDocument],
  });

  const follow = async () => {
    // Without a vendor id there is nothing to follow and the press does nothing.
    if (!vendorId) return;
    // With no user id or no cached user the profile is empty, both checks below let the press
    // through, and the server's answer decides.
    const profile = userId ? readCachedUser(userId)?.profile : null;
    // Stands before the type check: an owner whose own profile is a community matches both, and
    // this message fits better. `vendorId` is set by now, so a missing profile cannot match.
    if (profile?.id === vendorId) {
      notifications.show({
        title: 'You can not follow yourself',
        message: 'You can not follow your own profile',
        color: 'red',
      });
      return;
    }
    if (profile?.profileType === ProfileType.Community) {
      notifications.show({
        title: 'You can not follow a community',
        message: 'A Community is not currently allowed to follow other Communities.',
        color: 'red',
      });
      return;
    }
    // The checks above return before this point, so a press they turn away sends no request and
    // never shows the button as loading.
    await press.run(async () => {
      try {
        const { data } = await followCommunity({ variables: { communityId: vendorId } });
        const answer = data?.follow;
        const conversationId = answer?.result?.id;
        // A refusal names no conversation: say why and stay on the profile.
        if (!isSuccessful(answer) || !conversationId) {
          notifications.show({
            title: couldNotFollow(name),
            message: failureMessage({ answer }, 'Please try again.'),
            color: 'red',
          });
          return;
        }
        notifications.show({
          title: (
            <>
              You are now following <bdi>{name}</bdi>
            </>
          ),
          message: (
            <>
              You can now message <bdi>{name}</bdi>
            </>
          ),
        });
        void navigate(conversationPath(conversationId));
      } catch (error) {
        // A request that throws ends here with the same title as a refusal, so `follow` does not
        // reject and `onClick` can leave its promise unawaited.
        console.error(error);
        notifications.show({
          title: couldNotFollow(name),
          message: failureMessage({ error }, 'Please try again.'),
          color: 'red',
        });
      }
    });
  };

  return (
    <Button
      fullWidth
      size="lg"
      radius="xl"
      variant="outline"
      loading={press.running}
      classNames={{ label: 'truncate' }}
      onClick={() => void follow()}
    >
      Click to Follow
    </Button>
  );
}
