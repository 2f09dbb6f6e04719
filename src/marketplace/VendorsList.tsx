import { Avatar, Button, Divider, Group, Text } from '@mantine/core';
import { Fragment, memo, useCallback, useState, type MouseEvent } from 'react';
import { Link } from 'react-router';
import { CommunitiesDiscoveryDocument, ConversationsListDocument } from '../api/generated/graphql';
import { useFollowCommunityMutation } from '../api/generated/hooks';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { vendorDiscoveryPath } from '../app/ui/paths';
import type { DiscoveredVendor } from './useVendorDiscovery';

/** One vendor: picture, name and its follow button, leading to the vendor's pane. */
const VendorRow = memo(function VendorRow({
  vendor,
  onFollow,
  following,
}: {
  vendor: DiscoveredVendor;
  onFollow: (vendor: DiscoveredVendor) => void;
  following: boolean;
}) {
  const community = vendor.community!;
  const displayName = community.displayName ?? '';
  const followed = vendor.conversation !== null;
  const follow = (event: MouseEvent) => {
    // The button sits inside the row's link: following never opens the vendor.
    event.preventDefault();
    event.stopPropagation();
    onFollow(vendor);
  };
  return (
    <Link
      to={vendorDiscoveryPath(displayName)}
      className="block rounded-md px-2 py-3 hover:bg-muted focus-visible:bg-muted"
    >
      <Group wrap="nowrap" gap="sm">
        <Avatar
          src={community.profilePictureUrl}
          alt={`${displayName} profile picture`}
          size={48}
          radius="xl"
        />
        <Text fw={600} className="min-w-0 flex-1" truncate="end">
          {community.communityName}
        </Text>
        <Button
          variant="outline"
          size="xs"
          disabled={followed}
          loading={following}
          onClick={follow}
        >
          {followed ? 'Following' : 'Follow'}
        </Button>
      </Group>
    </Link>
  );
});

/** The vendor rows in the answer's order; "Follow" follows the vendor without leaving the list. */
export function VendorsList({ vendors }: { vendors: readonly DiscoveredVendor[] }) {
  const [followingId, setFollowingId] = useState<string | null>(null);
  const [followCommunity] = useFollowCommunityMutation({
    // The rows and the inbox both learn of the new conversation, so neither offers a second follow.
    refetchQueries: [CommunitiesDiscoveryDocument, ConversationsListDocument],
  });

  const onFollow = useCallback(
    async (vendor: DiscoveredVendor) => {
      const community = vendor.community!;
      const displayName = community.displayName ?? '';
      setFollowingId(community.id);
      try {
        const { data } = await followCommunity({ variables: { communityId: community.id } });
        if (isSuccessful(data?.follow)) {
          notifications.show({
            title: 'Followed',
            message: `You are now following ${displayName}`,
          });
        } else {
          notifications.show({
            title: 'Error',
            color: 'red',
            message:
              data?.follow?.messages?.find((message) => message?.message)?.message ??
              `Something went wrong while following ${displayName}`,
          });
        }
      } catch {
        notifications.show({
          title: 'Error',
          message: `Something went wrong while following ${displayName}`,
        });
      } finally {
        setFollowingId(null);
      }
    },
    [followCommunity],
  );
  const follow = useCallback((vendor: DiscoveredVendor) => void onFollow(vendor), [onFollow]);

  return (
    <div>
      {vendors.map((vendor, index) => (
        <Fragment key={vendor.community!.id}>
          {index > 0 && <Divider />}
          <VendorRow
            vendor={vendor}
            onFollow={follow}
            following={followingId === vendor.community!.id}
          />
        </Fragment>
      ))}
    </div>
  );
}
