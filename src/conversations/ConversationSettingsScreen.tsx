/*
 * Shows and changes the account's default for receiving media. The user query supplies the stored
 * value, and the box and both explanation texts follow from it. A click sends the opposite value,
 * and the answer is written to the cache, which redraws the screen. No local copy of the choice is
 * kept, so a failed change has nothing to roll back.
 */
import { Card, Checkbox, Divider, Text } from '@mantine/core';
import { linkAccountParticipantSettings } from '../api/conversationCache';
import { useSetParticipantSettingsMutation, useUserQuery } from '../api/generated/hooks';
import { LoadFailure } from '../app/ui/LoadFailure';
import { LoadingAnimated } from '../app/ui/LoadingAnimated';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { useOnePress } from '../app/ui/useOnePress';

/**
 * Each pair holds the lead text and then the dimmed detail; the order matters because the pair is
 * destructured by position.
 */
const EXPLANATIONS = {
  accepted: [
    'Users will be able to send you images or videos only after you reply to them.',
    'Only allowing users to send you images or videos after your first reply helps keep you protected from unwanted images and videos.',
  ],
  refused: [
    'Users cannot send you images or videos by default.',
    'Users will only be able to send you images or videos if you enable it in the conversation preferences for that specific conversation.',
  ],
} as const;

/** Whether others may send the account pictures and videos in new conversations. */
export function ConversationSettingsScreen() {
  useDocumentTitle('Your Inbox, Your Rules');
  const { data, loading, error, refetch } = useUserQuery();
  const user = data?.user ?? undefined;
  // A missing user, settings record or value counts as false, so an account that never chose shows
  // an unchecked box and its first click sends true.
  const acceptMedia = user?.participantSettings?.acceptMedia === true;
  const [setParticipantSettings] = useSetParticipantSettingsMutation();
  const press = useOnePress();

  // The box shows the stored value until the server has answered; the answer updates the store.
  // One change at a time: a second click meanwhile would ask for the same value again.
  const toggle = () =>
    void press.run(async () => {
      // Failures are caught inside the press, because its promise is discarded and no caller could
      // report them.
      try {
        await setParticipantSettings({
          variables: { acceptMedia: !acceptMedia },
          // Runs before the awaited mutation resolves, so the cache is up to date by the time the
          // confirmation shows. The user is passed along because settings stored on their own
          // would not be reached from a user record that had none.
          update: (cache, { data: answer }) => {
            if (user) linkAccountParticipantSettings(cache, user, answer?.setParticipantSettings);
          },
        });
        notifications.show({
          title: 'Settings updated!',
          message: 'Your Conversation settings have been updated successfully.',
        });
      } catch (error) {
        // The box still shows the stored value here, so telling the person is all that is left to
        // do.
        notifications.show({
          title: 'Settings not updated',
          message: failureMessage({ error }, 'Your change could not be saved. Please try again.'),
          color: 'red',
        });
      }
    });

  const [lead, detail] = acceptMedia ? EXPLANATIONS.accepted : EXPLANATIONS.refused;
  // The user is tested first, so held data keeps the box through a refetch or a later error.
  // Without a user, the failure shows once loading has ended with an error; until then the loader
  // stays.
  return (
    <Card
      component="section"
      aria-labelledby="participant-settings-title"
      withBorder
      radius="md"
      padding="lg"
      className="m-4"
    >
      <ScreenHeading order={2} size="h3" id="participant-settings-title">
        Your Inbox, Your Rules
      </ScreenHeading>
      <Text mt="sm">
        VorlaDM gives you total control over your DM experience! Here, you can set preferences that
        will apply to all new conversations. You can always override these preferences for each
        conversation individually.
      </Text>
      <Divider my="md" />
      {/* The stored choice, never a guessed one: a refetch keeps the box, a failure says so. */}
      {user ? (
        <Checkbox
          id="accept-media"
          label="Accept Media by Default"
          checked={acceptMedia}
          disabled={press.running}
          onChange={toggle}
        />
      ) : loading || !error ? (
        <LoadingAnimated />
      ) : (
        <LoadFailure message="Your conversation settings could not be loaded." onRetry={refetch} />
      )}
      <Text mt="md">{lead}</Text>
      <Text mt="xs" c="dimmed">
        {detail}
      </Text>
    </Card>
  );
}
