import { Button } from '@mantine/core';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useReadCachedUser } from '../../api/cachedUser';
import { ConversationsListDocument, ProfileType } from '../../api/generated/graphql';
import { useFollowCommunityMutation } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { notifications } from '../../app/ui/notifications';
import { conversationPath } from '../../app/ui/paths';

export interface FollowButtonProps {
  name: string;
  userId?: string | null;
  vendorId?: string | null;
}

/** "Click to Follow" for a signed-in member; vendors and the profile's owner are told why not. */
export function FollowButton({ name, userId, vendorId }: FollowButtonProps) {
  const navigate = useNavigate();
  const readCachedUser = useReadCachedUser();
  const [following, setFollowing] = useState(false);
  const [followCommunity] = useFollowCommunityMutation({
    refetchQueries: [ConversationsListDocument],
  });

  const follow = async () => {
    if (!vendorId) return;
    const profile = userId ? readCachedUser(userId)?.profile : null;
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
    setFollowing(true);
    try {
      const { data } = await followCommunity({ variables: { communityId: vendorId } });
      const conversationId = data?.follow?.result?.id;
      // A refusal names no conversation: say why and stay on the profile.
      if (!isSuccessful(data?.follow) || !conversationId) {
        notifications.show({
          title: `Could not follow ${name}`,
          message:
            data?.follow?.messages?.find((message) => message?.message)?.message ??
            'Please try again.',
          color: 'red',
        });
        return;
      }
      notifications.show({
        title: `You are now following ${name}`,
        message: `You can now message ${name}`,
      });
      void navigate(conversationPath(conversationId));
    } catch (error) {
      console.error(error);
    } finally {
      setFollowing(false);
    }
  };

  return (
    <Button
      fullWidth
      size="lg"
      radius="xl"
      variant="outline"
      loading={following}
      classNames={{ label: 'truncate' }}
      onClick={() => void follow()}
    >
      Click to Follow
    </Button>
  );
}
