/*
 * Draws one row that identifies the partner of a conversation, purely from its props. Until both
 * names are present it returns a skeleton instead; after that it lays out a picture slot, the
 * name, and up to two badges. The viewport decides only the form of the verified badge, while the
 * unclaimed one is the same at every width.
 */
import { Avatar, Badge, Text } from '@mantine/core';
import IconAlertCircle from '@tabler/icons-react/icons/IconAlertCircle';
import IconCircleCheck from '@tabler/icons-react/icons/IconCircleCheck';
import { Skeleton } from '../app/ui/Skeleton';
import { useBreakpoint } from '../app/ui/useBreakpoint';

export interface PartnerDetailsProps {
  avatarUrl?: string | null;
  /**
   * Not shown as text: it feeds the picture's alt text, and the row still waits for it.
   */
  displayName?: string | null;
  headerName?: string | null;
  verified?: boolean | null;
  unclaimed?: boolean | null;
}

/** Who is on the other side: avatar, name and marks, with a placeholder until both names are known. */
export function PartnerDetails({
  avatarUrl,
  displayName,
  headerName,
  verified,
  unclaimed,
}: PartnerDetailsProps) {
  // Called ahead of the early return, since hooks must run in the same order on every render.
  const wide = useBreakpoint('min', 'md');
  // A falsy test, so an empty string keeps the skeleton up as null and undefined do.
  if (!displayName || !headerName) {
    return (
      <div className="flex items-center gap-3" data-testid="partner-details-loading">
        <Skeleton className="h-[3rem] w-[3rem] shrink-0 rounded-full" />
        <div className="flex flex-col gap-2">
          <Skeleton className="h-[1rem] w-[250px]" />
          <Skeleton className="h-[1rem] w-[200px]" />
        </div>
      </div>
    );
  }
  // The picture slot has a fixed width and is kept without a picture, so the name starts at the
  // same place either way. The name may shrink and truncate, while the badges are marked not to
  // shrink and stay whole beside a long name.
  return (
    <div className="flex min-w-0 flex-nowrap items-center gap-2">
      <div className="flex w-[2.8125rem] shrink-0 items-center justify-center">
        {avatarUrl && <Avatar src={avatarUrl} alt={`${displayName} profile picture`} radius="xl" />}
      </div>
      <Text fw={700} truncate="end" className="min-w-0">
        {headerName}
      </Text>
      {verified &&
        (wide ? (
          <Badge
            className="shrink-0"
            leftSection={<IconCircleCheck size={14} aria-hidden />}
            variant="light"
          >
            Verified
          </Badge>
        ) : (
          <Badge className="shrink-0" circle variant="light" aria-label="Verified">
            <IconCircleCheck size={14} aria-hidden />
          </Badge>
        ))}
      {unclaimed && (
        <Badge
          className="shrink-0"
          color="red"
          c="white"
          variant="filled"
          leftSection={<IconAlertCircle size={14} aria-hidden />}
        >
          Unclaimed
        </Badge>
      )}
    </div>
  );
}
