/*
 * Draws the redemptions a message offers as cards that each link to their own page, with a button
 * that reveals the rest of a long list. The exported entry point checks the direction, the list
 * component keeps the expanded state, and the card link maps a record onto the plain card's props.
 * The card link is exported too, so a single redemption can be drawn the same way elsewhere.
 */
import { Button } from '@mantine/core';
import { useState } from 'react';
import { Link } from 'react-router';
import type { RedemptionPartsFragment } from '../../api/generated/graphql';
import { redemptionOfferPath } from '../../app/ui/paths';
import type { MediaWithDownloadUrls } from '../../app/ui/downloadUrlForKey';
import { cn } from '../../app/ui/cn';
import { MessageRedemption } from './MessageRedemption';
import type { MessageDirection } from './messageTypes';
import { REDEMPTION_PREVIEW_LIMIT, redemptionThumbnail, shownOfferEntries } from './redemptionCard';

/** A redemption as messages carry it: its fields and its primary media's download addresses. */
export type MessageRedemptionRecord = Pick<
  RedemptionPartsFragment,
  'id' | 'name' | 'price' | 'vendor'
> & {
  primaryMedia?: MediaWithDownloadUrls | null;
};

export interface RedemptionOfferInteractionProps {
  /**
   * Widened to any string, so the direction has to be checked when drawing rather than by the type
   * alone.
   */
  direction: MessageDirection | string;
  redemptions: ReadonlyArray<MessageRedemptionRecord | null> | null | undefined;
}

/** The redemption a message offers, as a card that opens its page. */
export function RedemptionCardLink({ redemption }: { redemption: MessageRedemptionRecord }) {
  return (
    <Link to={redemptionOfferPath(redemption.id)} className="block no-underline">
      <MessageRedemption
        name={redemption.name}
        price={redemption.price?.amount}
        thumbnailUrl={redemptionThumbnail(redemption.primaryMedia)}
        vendorPhotoUrl={redemption.vendor?.photoUrl}
      />
    </Link>
  );
}

/** The offer list in either direction: two positions, then "Show all". */
export function InAndOutRedemptionOfferInteraction({
  direction,
  redemptions,
}: RedemptionOfferInteractionProps) {
  // Goes from false to true and is not set back, so the list stays open until the component is
  // mounted anew.
  const [expanded, setExpanded] = useState(false);
  // Compares the raw list length, null positions included, with the limit. At a limit of two,
  // three entries bring the button and two do not; a missing list counts as 0. Once expanded, the
  // button goes away.
  const more = !expanded && (redemptions?.length ?? 0) > REDEMPTION_PREVIEW_LIMIT;
  return (
    <div className="flex flex-col gap-1 p-2">
      {shownOfferEntries(redemptions, expanded).map((redemption) => (
        <RedemptionCardLink key={redemption.id} redemption={redemption} />
      ))}
      {more ? (
        <Button
          variant="outline"
          onClick={() => setExpanded(true)}
          className={cn(
            direction === 'outgoing' && 'border-primary-foreground text-primary-foreground',
          )}
        >
          Show all
        </Button>
      ) : null}
    </div>
  );
}

export function RedemptionOfferInteraction(props: RedemptionOfferInteractionProps) {
  // Any other direction draws nothing. Past this check the direction affects only the button's
  // colours, not which cards are shown.
  if (props.direction !== 'incoming' && props.direction !== 'outgoing') return null;
  return <InAndOutRedemptionOfferInteraction {...props} />;
}
