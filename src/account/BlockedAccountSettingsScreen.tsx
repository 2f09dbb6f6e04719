/*
 * Lists the profiles the user has blocked and lets them lift a block. The rows come from the user
 * query, while the conversations context supplies the conversation id that the unblock mutation
 * needs besides the profile's id. A successful unblock refetches the user query, which takes the
 * row away; no local copy of the list is kept. Success and failure are both reported as
 * notifications.
 */
import { Button, Group, Paper, Stack, Text } from '@mantine/core';
import type { BlockPartsFragment } from '../api/generated/graphql';
import { useUnBlockProfileMutation, useUserQuery } from '../api/generated/hooks';
import { LoadFailure } from '../app/ui/LoadFailure';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { useOnePress } from '../app/ui/useOnePress';
import { PartnerDetails, useConversationsContext } from '../conversations';
import { SettingsScreenFrame } from './SettingsScreenFrame';
import { UNKNOWN_ERROR } from './submitAccountChange';

type BlockedProfile = NonNullable<BlockPartsFragment['blockedProfile']>;

/** The name a blocked profile goes by: a vendor's business name, a person's full name. */
function nameOf(profile: BlockedProfile): string {
  // Community profiles are named by this one field; a missing name gives an empty string.
  if (profile.profileType === 'COMMUNITY') return profile.communityName ?? '';
  // Empty parts are dropped before joining, so a null first name with the last name "Berg" gives
  // "Berg" without a leading space.
  return [profile.firstName, profile.lastName].filter(Boolean).join(' ');
}

/**
 * The accounts this one blocks. A block is lifted in the conversation with that partner, so an entry
 * without a conversation in the list offers no "Unblock".
 */
export function BlockedAccountSettingsScreen() {
  // Cached blocks show at once while a fresh copy is fetched, so `loading` can be true with data
  // present.
  const { data, loading, error, refetch } = useUserQuery({ fetchPolicy: 'cache-and-network' });
  const { conversations } = useConversationsContext();
  // Awaiting the refetch keeps the mutation pending until the list is current, so the success
  // notice doesn't appear beside a row that is still listed.
  const [unblock] = useUnBlockProfileMutation({
    refetchQueries: ['User'],
    awaitRefetchQueries: true,
  });
  const press = useOnePress();
  // Entries that are null or lack a profile are dropped here, and the type guard lets the rows
  // read `blockedProfile` without further checks.
  const blocks = (data?.user?.blocks ?? []).filter(
    (block): block is BlockPartsFragment & { blockedProfile: BlockedProfile } =>
      Boolean(block?.blockedProfile),
  );

  // The profile's id is the key of the run; each row's button asks for the same key, so its
  // spinner belongs to its own profile.
  const onUnblock = (profile: BlockedProfile, conversationId: string) =>
    press.run(async () => {
      try {
        await unblock({ variables: { conversationId, profileId: profile.id } });
        notifications.show({
          title: 'Unblocked',
          message: (
            <>
              <bdi>{nameOf(profile)}</bdi> is no longer blocked
            </>
          ),
        });
      } catch (error) {
        // The failure ends here, which is why the button can discard the promise with `void`.
        console.error('[Blocked Accounts] Unblock Error: ', error);
        notifications.show({
          title: 'Failed to unblock',
          message: failureMessage({ error }, UNKNOWN_ERROR),
          color: 'red',
        });
      }
    }, profile.id);

  // The failure notice needs missing user data, so a failed refresh leaves cached rows in place.
  // The empty text waits until loading ends, so it isn't shown before the first answer.
  return (
    <SettingsScreenFrame name="Blocked accounts" title="Blocked accounts">
      {!data?.user && !loading && error ? (
        <LoadFailure message="Your blocked accounts could not be loaded." onRetry={refetch} />
      ) : (
        blocks.length === 0 && !loading && <Text c="dimmed">You haven't blocked anyone.</Text>
      )}
      <Stack gap="sm" component="ul" className="m-0 list-none p-0">
        {blocks.map(({ id, blockedProfile }) => {
          // Matched by the partner's profile id; the conversation found also provides the id sent
          // with the mutation.
          const conversation = conversations.find(
            (candidate) => candidate.partnerProfile?.id === blockedProfile.id,
          );
          return (
            <Paper key={id} component="li" withBorder radius="md" p="sm">
              <Group justify="space-between" wrap="nowrap">
                <PartnerDetails
                  avatarUrl={blockedProfile.profilePictureUrl}
                  displayName={blockedProfile.displayName}
                  headerName={nameOf(blockedProfile)}
                  verified={blockedProfile.verified ?? false}
                  unclaimed={false}
                />
                {conversation && (
                  <Button
                    variant="light"
                    loading={press.isRunning(blockedProfile.id)}
                    onClick={() => void onUnblock(blockedProfile, conversation.id)}
                  >
                    Unblock
                  </Button>
                )}
              </Group>
            </Paper>
          );
        })}
      </Stack>
    </SettingsScreenFrame>
  );
}
