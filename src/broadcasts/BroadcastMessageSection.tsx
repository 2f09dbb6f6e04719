/*
 * Puts a heading with a required mark and a Preview button above the message editor. The picture
 * props go straight through to BroadcastMessageBody, and showing the preview is left to the
 * parent.
 */
import { Button, Group, Stack, Text } from '@mantine/core';
import { BroadcastMessageBody, type AttachedBroadcastImage } from './BroadcastMessageBody';

/** The message's text and picture, with a way to see it as a member would. */
export function BroadcastMessageSection({
  attachedBroadcastImage,
  storedAttachmentId,
  onPreview,
}: {
  attachedBroadcastImage: AttachedBroadcastImage | undefined;
  /**
   * With null here, closing a fresh upload leaves the message without a picture.
   */
  storedAttachmentId: string | null;
  onPreview: () => void;
}) {
  return (
    <Stack gap="xs">
      <Group justify="space-between">
        <Text size="sm" fw={500}>
          Message{' '}
          <Text span c="red">
            *
          </Text>
        </Text>
        <Button variant="subtle" size="compact-sm" onClick={onPreview}>
          Preview
        </Button>
      </Group>
      <BroadcastMessageBody
        attachedBroadcastImage={attachedBroadcastImage}
        storedAttachmentId={storedAttachmentId}
      />
    </Stack>
  );
}
