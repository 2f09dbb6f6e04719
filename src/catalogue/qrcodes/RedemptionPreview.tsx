/*
 * Draws the redemption a link points to, or nothing when it has none; being archived changes only
 * how the name is shown, with a tooltip to explain it.
 */
import { Group, Image, Text, Tooltip } from '@mantine/core';
import type { QRLink } from './qrLinks';

/** A link's redemption target: its picture and name, marked when it was archived. */
export function RedemptionPreview({
  qrCode,
  profilePhotoUrl,
}: {
  qrCode: QRLink;
  profilePhotoUrl: string | null | undefined;
}) {
  const redemption = qrCode.redirectRedemption;
  if (!redemption) return null;
  // The redemption's own picture comes first, then the profile photo. The last step turns a null
  // photo into undefined, so the image simply gets no source.
  const picture = redemption.primaryMedia?.proxy?.url ?? profilePhotoUrl ?? undefined;
  return (
    <Group gap="sm" wrap="nowrap">
      <Image src={picture} w={64} radius="sm" alt="" className="shrink-0" />
      {redemption.archivedAt ? (
        <Tooltip
          label="This redemption has been archived and is no longer active"
          position="top"
          withArrow
          multiline
          w={220}
        >
          <Text size="sm" c="dimmed" fs="italic" className="min-w-0 wrap-anywhere">
            <bdi>{redemption.name}</bdi> (Archived)
          </Text>
        </Tooltip>
      ) : (
        <Text size="sm" className="min-w-0 wrap-anywhere">
          {redemption.name}
        </Text>
      )}
    </Group>
  );
}
