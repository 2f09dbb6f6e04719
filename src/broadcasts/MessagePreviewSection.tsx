/*
 * Frames the live preview with a heading and a bordered card, and hands its three props on
 * unchanged. It keeps no state and reads nothing from the form itself.
 */
import { Card, Stack } from '@mantine/core';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import type { AttachedBroadcastImage } from './BroadcastMessageBody';
import type { OfferedRedemption } from './BroadcastOffersSelect';
import { EditFormLivePreview } from './EditFormLivePreview';

/** The message as it reads now, offers included, beside the fields that write it. */
export function MessagePreviewSection({
  isMultipleChoice,
  attachedBroadcastImage,
  redemptionsById,
}: {
  isMultipleChoice: boolean;
  attachedBroadcastImage: AttachedBroadcastImage | undefined;
  /**
   * Must be supplied here, unlike in the preview dialog of `EditorDialogs`, which renders the same
   * `EditFormLivePreview` without it.
   */
  redemptionsById: ReadonlyMap<string, OfferedRedemption>;
}) {
  return (
    <Stack gap="xs">
      <InputLabelSectionHeader>Message Preview</InputLabelSectionHeader>
      <Card withBorder>
        <EditFormLivePreview
          isMultipleChoice={isMultipleChoice}
          attachedBroadcastImage={attachedBroadcastImage}
          redemptionsById={redemptionsById}
        />
      </Card>
    </Stack>
  );
}
