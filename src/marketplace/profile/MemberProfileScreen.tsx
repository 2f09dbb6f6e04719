import { Avatar, Stack, Text } from '@mantine/core';
import { useParams } from 'react-router';
import { BlockStatus, ProfileType } from '../../api/generated/graphql';
import { useProfileQuery, useUserQuery } from '../../api/generated/hooks';
import { BackLink } from '../../app/history/BackLink';
import { ScreenHeading } from '../../app/ui/ScreenHeading';
import { useDocumentTitle } from '../../app/ui/useDocumentTitle';
import { useConversationsContext } from '../../conversations';
import { BlockedCard } from './BlockedCard';

/** A member's profile: who they are, whether they follow the viewing vendor, and any block. */
export function MemberProfileScreen() {
  const { displayName } = useParams();
  const { conversations } = useConversationsContext();
  const { data: userData } = useUserQuery();
  // The page has asked this already: the cached answer serves.
  const { data } = useProfileQuery({ variables: { displayName }, skip: !displayName });
  const profile = data?.profile;
  const viewer = userData?.user;
  useDocumentTitle(profile?.communityName || profile?.displayName);
  if (!profile || !viewer) return null;

  const blocked = (profile.blocks ?? []).some(
    (block) => block?.blockedProfile?.id === viewer.profile?.id,
  );
  // Members follow vendors only: between two members a conversation is no follow.
  const followsViewer =
    viewer.profile?.profileType === ProfileType.Community &&
    conversations.some(
      (conversation) =>
        conversation.partnerProfile?.id === profile.id &&
        conversation.partnerProfile?.profileType === ProfileType.CommunityFollower,
    );
  const name = profile.displayName ?? '';
  return (
    <div className="flex flex-col gap-4 p-4 text-black">
      <div>
        <BackLink size="lg" color="dark" />
      </div>
      <Stack align="center" gap="xs" maw={500} mx="auto" w="100%">
        <Avatar
          src={profile.profilePictureUrl}
          alt={`${name} profile picture`}
          size={60}
          radius="xl"
        />
        {/* Without a community name the line below names the member; the heading is for readers. */}
        <ScreenHeading fw={900} ta="center" hidden={!profile.communityName}>
          {profile.communityName || name}
        </ScreenHeading>
        <Text size="lg" ta="center">
          @{name} {followsViewer && 'is following you'}
        </Text>
        {blocked && <BlockedCard blockStatus={BlockStatus.Blocked} displayName={name} />}
      </Stack>
    </div>
  );
}
