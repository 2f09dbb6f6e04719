/*
 * Explains why no message can be written, in one of two wordings chosen by who did the blocking.
 * Only the side that blocked gets a button to undo it.
 */
import { Button, Stack, Text } from '@mantine/core';

export interface BlockedMessageInputProps {
  displayName: string | null | undefined;
  /**
   * False is read as "the partner blocked you", not as "no block", so render this only while a
   * block exists.
   */
  isBlocking: boolean;
  handleUnblock: () => void;
  /** The unblock waits for its answer. */
  unblocking?: boolean;
}

/** Shown in the composer's place while the conversation holds a block. */
export function BlockedMessageInput({
  displayName,
  isBlocking,
  handleUnblock,
  unblocking = false,
}: BlockedMessageInputProps) {
  // The bdi element isolates the name's text direction, so a right-to-left name cannot reorder the
  // @ or the full stop after it.
  const handle = (
    <>
      @<bdi>{displayName ?? ''}</bdi>
    </>
  );
  return (
    <Stack gap={4} align="center" p="md" ta="center">
      {isBlocking ? (
        <>
          <Text fw={700}>You&apos;ve blocked this account.</Text>
          <Text size="sm">You can no longer exchange messages with {handle}.</Text>
          <Button mt="xs" loading={unblocking} onClick={handleUnblock}>
            Unblock
          </Button>
        </>
      ) : (
        <>
          <Text fw={700}>You&apos;ve been blocked by {handle}.</Text>
          <Text size="sm">You can no longer exchange messages with this user.</Text>
        </>
      )}
    </Stack>
  );
}
