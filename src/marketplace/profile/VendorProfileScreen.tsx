/*
 * Loads a vendor by display name and hands it to VendorProfile for a signed-in viewer. The vendor
 * query alone chooses between spinner, failure, not found and profile; the conversations and the
 * user query then add following and ownership.
 */
import { Center } from '@mantine/core';
import { ProfileType } from '../../api/generated/graphql';
import { useUserQuery, useVendorQuery } from '../../api/generated/hooks';
import { LoadingAnimated } from '../../app/ui/LoadingAnimated';
import { useConversationsContext } from '../../conversations';
import { imgixOpts } from '../useRedemptionsList';
import { ProfileLoadFailure } from './ProfileLoadFailure';
import { ProfileNotFound } from './ProfileNotFound';
import { VendorProfile } from './VendorProfile';
import { vendorProfileProps } from './vendorProfileProps';

/** A vendor's profile for a signed-in viewer: loads the vendor and works out following and owning. */
export function VendorProfileScreen({ displayName }: { displayName: string }) {
  const { conversations } = useConversationsContext();
  const { data: userData } = useUserQuery();
  const { data, loading, error, refetch } = useVendorQuery({
    variables: { displayName, imgixOpts },
    skip: !displayName,
  });
  const vendor = data?.vendor;
  // A vendor at hand is drawn even while loading or after an error.
  if (!vendor) {
    if (loading) {
      return (
        <Center py="xl">
          <LoadingAnimated className="size-10" />
        </Center>
      );
    }
    if (error) return <ProfileLoadFailure onRetry={refetch} />;
    // An empty displayName skips the query, so there is no data and nothing is drawn.
    return data ? <ProfileNotFound /> : null;
  }

  const user = userData?.user;
  // The id alone is not enough: the partner must also be a Community profile.
  const isFollowing = conversations.some(
    (conversation) =>
      conversation.partnerProfile?.id === vendor.id &&
      conversation.partnerProfile?.profileType === ProfileType.Community,
  );
  // Until the user query answers, the viewer counts as not the owner.
  return (
    // The pane or the page around it scrolls; 40 px of room stay below the profile.
    <div className="pb-10">
      <VendorProfile
        {...vendorProfileProps(vendor)}
        isFollowing={isFollowing}
        isProfileOwner={Boolean(user?.profile?.id) && user?.profile?.id === vendor.id}
        loggedIn
        userId={user?.id}
      />
    </div>
  );
}
