import { Center } from '@mantine/core';
import { useParams } from 'react-router';
import { ProfileType } from '../api/generated/graphql';
import { LoadingAnimated } from '../app/ui/LoadingAnimated';
import { MemberProfileScreen } from './profile/MemberProfileScreen';
import { ProfileLoadFailure } from './profile/ProfileLoadFailure';
import { ProfileNotFound } from './profile/ProfileNotFound';
import { useProfileByName } from './profile/useProfileByName';
import { useProfileGradient } from './profile/useProfileGradient';
import { VendorProfileScreen } from './profile/VendorProfileScreen';

// The frame's content height, so the background reaches the bottom of a short profile.
export const FILL_CONTENT =
  'min-h-[calc(100dvh-var(--app-shell-header-offset,0rem)-var(--app-shell-footer-offset,0rem)-2*var(--app-shell-padding,0rem))]';

/** "/profile/" + a name, signed in: a vendor's profile or a member's. */
export function ProfilePage() {
  const { displayName } = useParams();
  const { data, loading, error, refetch } = useProfileByName(displayName);
  const profile = data?.profile;
  const background = useProfileGradient(
    profile?.profileType,
    profile?.unclaimed,
    profile?.isNonProfit,
  );

  let content;
  // A refresh keeps the page drawn: only a first answer shows the loading mark.
  if (loading && !profile) {
    content = (
      <Center h="100%" py="xl">
        <LoadingAnimated className="size-10" />
      </Center>
    );
  } else if (profile?.profileType === ProfileType.Community && profile.displayName) {
    content = <VendorProfileScreen displayName={profile.displayName} />;
  } else if (profile) {
    content = <MemberProfileScreen />;
  } else if (error) {
    content = <ProfileLoadFailure onRetry={refetch} />;
  } else if (data) {
    content = <ProfileNotFound />;
  }
  return (
    <div className={FILL_CONTENT} style={{ background }} data-testid="profile-page">
      {content}
    </div>
  );
}
