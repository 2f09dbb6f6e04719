/*
 * Lists vendors with a follow button each and reports the outcome of a follow as a notification. A
 * press goes from the memoized row to the list, which runs the mutation under the vendor's
 * community id. Whether a row reads "Following" comes from the vendor data alone, so it changes
 * once the refetched queries deliver new rows.
 */
import { Avatar, Button, Divider } from '@mantine/core';
import { Fragment, memo, useCallback } from 'react';
import { Link } from 'react-router';
import { CommunitiesDiscoveryDocument, ConversationsListDocument } from '../api/generated/graphql';
import { useFollowCommunityMutation } from '../api/generated/hooks';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { useOnePress } from '../app/ui/useOnePress';
import { vendorDiscoveryPath } from '../app/ui/paths';
import type { DiscoveredVendor } from './useVendorDiscovery';
import { isolate } from '../app/ui/isolate';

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
  // Rows must have a community: the assertion is not checked at run time, and a null one would
  // throw here.
  const community = vendor.community!;
  const displayName = community.displayName ?? '';
  // Only a strict null counts as not followed.
  const followed = vendor.conversation !== null;
  return (
    // The whole row leads to the vendor; the button sits above the link, never inside it.
    <div
      className="relative flex items-center gap-3 rounded-md px-2 py-3 hover:bg-muted"
      data-testid="vendor-row"
    >
      <Avatar
        src={community.profilePictureUrl}
        alt={`${displayName} profile picture`}
        size={48}
        radius="xl"
      />
      <Link
        to={vendorDiscoveryPath(displayName)}
        className="min-w-0 flex-1 truncate font-semibold after:absolute after:inset-0 after:content-['']"
      >
        {community.communityName}
      </Link>
      <Button
        variant="outline"
        size="xs"
        className="relative z-[1]"
        disabled={followed}
        loading={following}
        onClick={() => onFollow(vendor)}
      >
        {followed ? 'Following' : 'Follow'}
      </Button>
    </div>
  );
});

/** The vendor rows in the answer's order; "Follow" follows the vendor without leaving the list. */

export function VendorsList({ vendors }: { vendors: readonly DiscoveredVendor[] }) {
  const { run, isRunning } = useOnePress();
  const [followCommunity] = useFollowCommunityMutation({
    // The rows and the inbox both learn of the new conversation, so neither offers a second follow.
    refetchQueries: [CommunitiesDiscoveryDocument, ConversationsListDocument],
  });

  const onFollow = useCallback(
    (vendor: DiscoveredVendor) => {
      const community = vendor.community!;
      const displayName = community.displayName ?? '';
      const notFollowed = `Something went wrong while following ${isolate(displayName)}`;
      return run(async () => {
        try {
          // A request can resolve and still carry a refusal, so the answer is checked separately
          // from the catch, which handles thrown errors.
          const { data } = await followCommunity({ variables: { communityId: community.id } });
          const answer = data?.follow;
          if (isSuccessful(answer)) {
            notifications.show({
              title: 'Followed',
              message: (
                <>
                  You are now following <bdi>{displayName}</bdi>
                </>
              ),
            });
          } else {
            notifications.show({
              title: 'Error',
              color: 'red',
              message: failureMessage({ answer }, notFollowed),
            });
          }
        } catch (error) {
          notifications.show({ title: 'Error', message: failureMessage({ error }, notFollowed) });
        }
      }, community.id);
    },
    [followCommunity, run],
  );
  // Drops the promise to fit the row's void callback. The stable identity lets memo skip unchanged
  // rows; an inline arrow would render them all again whenever one starts or stops loading.
  const follow = useCallback((vendor: DiscoveredVendor) => void onFollow(vendor), [onFollow]);

  // The id asked of isRunning must be the one given to run, so that only the pressed row shows its
  // spinner.
  return (
    <div>
      {vendors.map((vendor, index) => (
        <Fragment key={vendor.community!.id}>
          {index > 0 && <Divider />}
          <VendorRow
            vendor={vendor}
            onFollow={follow}
            following={isRunning(vendor.community!.id)}
          />
        </Fragment>
      ))}
    </div>
  );
}
