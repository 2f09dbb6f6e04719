import { Avatar, Button, Modal, Stack, Text } from '@mantine/core';
import { useRef } from 'react';
import { useFollowCommunityMutation } from '../api/generated/hooks';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { useOnePress } from '../app/ui/useOnePress';

export interface AlsoFollowProfile {
  id: string;
  communityName?: string | null;
  profilePhotoUrl?: string | null;
}

export interface AlsoFollowModalProps {
  profile: AlsoFollowProfile;
  /** Called once, however the modal closes. */
  onClosed: () => void;
}

const FOLLOW_FAILED = 'Something went wrong with Following Community';
const NOT_FOLLOWED = 'There was an issue following the community.';

/**
 * After a redemption that gives to another profile: offers to follow it too. No close button; a
 * press outside, Escape, "No Thanks" or an answered "Follow" close it, and closing happens once.
 */
export function AlsoFollowModal({ profile, onClosed }: AlsoFollowModalProps) {
  const [followCommunity] = useFollowCommunityMutation();
  const press = useOnePress();
  const following = press.running;
  const closed = useRef(false);
  const communityName = profile.communityName ?? '';

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClosed();
  };

  const follow = async () => {
    try {
      const { data } = await followCommunity({ variables: { communityId: profile.id } });
      if (isSuccessful(data?.follow)) {
        notifications.show({
          title: 'Community Followed',
          message: (
            <>
              You are now following{' '}
              <bdi>{data?.follow?.result?.partnerProfile?.communityName ?? communityName}</bdi>
            </>
          ),
        });
      } else {
        notifications.show({ title: FOLLOW_FAILED, message: NOT_FOLLOWED });
      }
    } catch (error) {
      notifications.show({
        title: FOLLOW_FAILED,
        message: failureMessage({ error }, NOT_FOLLOWED),
      });
    }
    close();
  };

  return (
    <Modal.Root
      opened
      onClose={close}
      // The follow's answer decides first; then the modal closes by itself.
      closeOnClickOutside={!following}
      closeOnEscape={!following}
      centered
    >
      <Modal.Overlay />
      <Modal.Content>
        <Modal.Body>
          <Stack align="center" ta="center" pt="md">
            <Avatar src={profile.profilePhotoUrl} alt={communityName} size="xl" radius="xl" />
            <Modal.Title fw={700} fz="xl">
              Stay in the loop!
            </Modal.Title>
            <Text>
              You have successfully redeemed your redemption. Would you like to also follow{' '}
              <bdi>{communityName}</bdi>?
            </Text>
            <Button fullWidth loading={following} onClick={() => void press.run(follow)}>
              {/* The label lays its children out as a row: one text keeps its space. */}
              <span>
                Follow <bdi>{communityName}</bdi>
              </span>
            </Button>
            <Button fullWidth variant="outline" disabled={following} onClick={close}>
              No Thanks
            </Button>
          </Stack>
        </Modal.Body>
      </Modal.Content>
    </Modal.Root>
  );
}
