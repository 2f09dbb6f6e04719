/*
 * Tells how far a redemption has come in one sentence and puts its linked card below. Only
 * COMPLETE gives the redeemed sentence; any other status, null included, reads as pending.
 */
import type { InteractionStatus } from '../../api/generated/graphql';
import { redemptionPriceText } from './redemptionCard';
import { type MessageRedemptionRecord, RedemptionCardLink } from './RedemptionOfferInteraction';

export interface RedemptionInteractionProps {
  status: InteractionStatus | string | null | undefined;
  /**
   * Null removes the card but not the sentence, which is why the name and price are read with
   * optional access.
   */
  redemption: MessageRedemptionRecord | null | undefined;
}

/** The redemption a member redeemed: done or pending, then its card. */
export function RedemptionInteraction({ status, redemption }: RedemptionInteractionProps) {
  return (
    <div className="flex flex-col gap-1 p-2">
      <p className="break-words whitespace-pre-wrap">
        {status === 'COMPLETE' ? (
          <>
            <b>
              <bdi>{redemption?.name}</bdi>
            </b>
            {' was redeemed for '}
            <b>{redemptionPriceText(redemption?.price?.amount)}</b>
          </>
        ) : (
          'Redemption Pending'
        )}
      </p>
      {redemption ? <RedemptionCardLink redemption={redemption} /> : null}
    </div>
  );
}
