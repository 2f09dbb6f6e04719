/*
 * Draws a redemption as one compact row: a fixed square for the picture, then the name above the
 * formatted price. It holds no state and no link of its own, so a caller that wants the row to
 * open something wraps it.
 */
import { Text } from '@mantine/core';
import { cn } from '../../app/ui/cn';
import { redemptionCardPicture } from '../../app/ui/redemptionPicture';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';
import { redemptionPriceText } from './redemptionCard';

export interface MessageRedemptionProps {
  name: string | null | undefined;
  /** Hundredths. */
  price: number | null | undefined;
  thumbnailUrl?: string | null;
  vendorPhotoUrl?: string | null;
}

/** A redemption card: its picture, name and price. */
export function MessageRedemption({
  name,
  price,
  thumbnailUrl,
  vendorPhotoUrl,
}: MessageRedemptionProps) {
  // When this yields nothing, the img is left out and only the square remains. The square's
  // primary background depends on `thumbnailUrl` alone, so a vendor photo shown in place of a
  // thumbnail still lies on that background.
  const picture = redemptionCardPicture(thumbnailUrl, vendorPhotoUrl);
  return (
    <div className="flex items-center gap-2 rounded-lg border bg-[var(--mantine-color-body)] p-2 text-[var(--mantine-color-text)]">
      <div
        className={cn(
          'size-[50px] shrink-0 overflow-hidden rounded-lg',
          !thumbnailUrl && 'bg-primary',
        )}
      >
        {picture ? <img src={picture} alt="" className="size-full object-cover" /> : null}
      </div>
      <div className="flex min-w-0 flex-col">
        <Text size="lg" truncate="end">
          {name}
        </Text>
        <div className="flex items-center gap-1 text-sm">
          <VorlaCashIcon aria-hidden="true" className="size-4 shrink-0" />
          <span>{redemptionPriceText(price)}</span>
        </div>
      </div>
    </div>
  );
}
