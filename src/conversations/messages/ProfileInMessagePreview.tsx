import { Avatar, Text } from '@mantine/core';
import { Link } from 'react-router';
import { useProfileQuery } from '../../api/generated/hooks';
import { profilePath } from '../../app/ui/paths';

/** The card of a profile a message names; nothing while loading, on failure or without a profile. */
export function ProfileInMessagePreview({ profileId }: { profileId: string }) {
  // The token's id is looked up as a display name.
  const { data, loading, error } = useProfileQuery({ variables: { displayName: profileId } });
  const profile = data?.profile;
  if (loading || error || !profile) return null;
  return (
    <div className="p-2">
      <Link
        to={profilePath(profileId)}
        className="flex min-h-[100px] items-center gap-3 rounded-lg bg-[var(--mantine-color-body)] p-3 text-[var(--mantine-color-text)] no-underline"
      >
        <Avatar src={profile.profilePictureUrl} size="md" radius="xl" alt="" className="shrink-0" />
        <Text size="lg" className="min-w-0 wrap-anywhere">
          {profile.displayName}
        </Text>
      </Link>
    </div>
  );
}
