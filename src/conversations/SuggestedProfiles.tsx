/*
 * Lists profiles the user might follow, each row linking to the profile and offering a follow and
 * a hide button. The component holds no state: a click passes the profile's id to the parent's
 * handler, and the row changes or disappears only when the parent passes new props. An empty list
 * is replaced by a line of text under the same title.
 */
import { ActionIcon, Avatar, Button, Text } from '@mantine/core';
import IconBan from '@tabler/icons-react/icons/IconBan';
import { Link } from 'react-router';
import type { ProfilePartsFragment } from '../api/generated/graphql';
import { profilePath } from '../app/ui/paths';

interface ProfilePanelProps {
  displayName: string | null | undefined;
  profilePictureUrl: string | null | undefined;
}

/**
 * The linked part of a row. An empty picture URL is turned into null, so no image is requested for
 * it, and a missing name gives an empty alt text. The panel may shrink, which lets a long name
 * truncate instead of pushing the buttons out.
 */
function ProfilePanel({ displayName, profilePictureUrl }: ProfilePanelProps) {
  return (
    <div className="flex min-w-0 flex-1 items-center gap-3">
      <Avatar src={profilePictureUrl || null} alt={displayName ?? ''} radius="xl" />
      <Text fw={600} truncate="end">
        {displayName}
      </Text>
    </div>
  );
}

export interface SuggestedProfilesProps {
  /**
   * Shown in the order given. The ids serve as list keys, so they must be unique within the array.
   */
  suggestedProfiles: ProfilePartsFragment[];
  handleFollowCommunity: (profileId: string) => void;
  /**
   * Receives the same id as the follow handler; taking the profile out of the list is left to the
   * parent.
   */
  handleHideSuggestedProfile: (profileId: string) => void;
  /** A follow or hide of this profile is waiting for its answer: both its buttons wait too. */
  isPending?: (profileId: string) => boolean;
}

/**
 * Without an isPending function no row ever waits. With one, it is asked twice per row with the
 * row's own id, so a pending answer for one profile leaves the buttons of the others usable.
 */
export function SuggestedProfiles({
  suggestedProfiles,
  handleFollowCommunity,
  handleHideSuggestedProfile,
  isPending = () => false,
}: SuggestedProfilesProps) {
  // A null display name still renders a row: its link is built from an empty string, and the hide
  // button is labelled "Hide suggestion" so that it keeps an accessible name.
  return (
    <section aria-labelledby="suggested-profiles-title" className="flex flex-col gap-3 p-3">
      <Text id="suggested-profiles-title" fw={700} tt="uppercase">
        SUGGESTED PROFILES
      </Text>
      {suggestedProfiles.length === 0 ? (
        <Text c="dimmed">You haven&apos;t viewed any profiles recently.</Text>
      ) : (
        <ul className="flex flex-col gap-3">
          {suggestedProfiles.map((profile) => (
            // The buttons sit beside the profile's link, not inside it, so they never open it.
            <li key={profile.id} className="flex items-center gap-2">
              <Link
                to={profilePath(profile.displayName ?? '')}
                className="flex min-w-0 flex-1 text-inherit no-underline"
              >
                <ProfilePanel
                  displayName={profile.displayName}
                  profilePictureUrl={profile.profilePictureUrl}
                />
              </Link>
              <Button
                variant="outline"
                size="xs"
                loading={isPending(profile.id)}
                onClick={() => handleFollowCommunity(profile.id)}
              >
                Follow
              </Button>
              <ActionIcon
                variant="subtle"
                color="gray"
                aria-label={`Hide ${profile.displayName ?? 'suggestion'}`}
                disabled={isPending(profile.id)}
                onClick={() => handleHideSuggestedProfile(profile.id)}
              >
                <IconBan size={18} aria-hidden />
              </ActionIcon>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
