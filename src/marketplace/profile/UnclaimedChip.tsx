/*
 * Shows a badge that opens an explanation of unclaimed profiles, with a button that carries the
 * claim into the support chat. The popover keeps its own open state; the component adds only the
 * chat steps.
 */
import { Badge, Button, Popover, Stack, Text, UnstyledButton } from '@mantine/core';
import IconExclamationCircle from '@tabler/icons-react/icons/IconExclamationCircle';
import { useSupportChat } from '../../app/session/SupportChatProvider';

/** "Unclaimed", with how the business behind it can claim the profile through the support chat. */
export function UnclaimedChip({ name }: { name: string }) {
  const { startSupportChat, showNewMessage } = useSupportChat();
  // The order matters: the chat is started and awaited before the message is handed over, and if
  // starting it fails the second step does not run. The profile's name goes into both the chat's
  // name and the message, so either one shows which profile is meant.
  const claim = async () => {
    await startSupportChat({ name: `Unclaimed Profile - ${name}` });
    await showNewMessage(`I would like to claim my VorlaDM profile (${name}), how do I do that?`);
  };
  return (
    <Popover width={200} position="bottom" withArrow shadow="md">
      <Popover.Target>
        <UnstyledButton aria-label="Unclaimed profile: what this means">
          <Badge color="red" leftSection={<IconExclamationCircle size={14} aria-hidden />}>
            Unclaimed
          </Badge>
        </UnstyledButton>
      </Popover.Target>
      <Popover.Dropdown>
        <Stack gap="xs" c="dark">
          <Text size="sm">
            Unclaimed profiles are businesses in your area that haven&apos;t yet signed up for
            VorlaDM. Follow them to earn VorlaCash, and let them know you want to see them on
            VorlaDM.
          </Text>
          <Text size="sm">Is this your business? Contact us to claim your profile.</Text>
          <Button size="xs" color="vorple" onClick={() => void claim()}>
            Claim Profile
          </Button>
        </Stack>
      </Popover.Dropdown>
    </Popover>
  );
}
