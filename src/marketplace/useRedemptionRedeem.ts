/*
 * Runs the redeeming of one redemption, from the press to the conversation that follows. The
 * mutation's answer leads to a failure toast, or to a success toast with one of three ends:
 * staying on the page when no conversation is named, navigating to it, or storing its id in
 * `alsoFollow` for the follow offer. Closing that offer completes the navigation with the stored
 * id.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { ProfileType, type RedemptionsGetSingleQuery } from '../api/generated/graphql';
import { useRedeemMutation } from '../api/generated/hooks';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { conversationPath } from '../app/ui/paths';
import { useConversationsContext } from '../conversations';
import type { AlsoFollowProfile } from './AlsoFollowModal';

export type DetailedRedemption = NonNullable<RedemptionsGetSingleQuery['getRedemption']>;

const REDEEM_FAILED = 'Something went wrong with Redeeming Redemption';
const NOT_REDEEMED = "We couldn't redeem your redemption. Please try again.";

/**
 * `handleRedemptionRedeem` sends one `Redeem` at a time, then opens the conversation it names, or
 * first offers to follow the profile the redemption gives to when the member doesn't yet.
 */
export function useRedemptionRedeem(redemption: DetailedRedemption | null | undefined) {
  const navigate = useNavigate();
  const { conversations } = useConversationsContext();
  const [redeem] = useRedeemMutation();
  // A ref, not the call's loading flag: a second press can come before the flag is drawn.
  const inFlight = useRef(false);
  const [redeeming, setRedeeming] = useState(false);
  const [alsoFollow, setAlsoFollow] = useState<{
    profile: AlsoFollowProfile;
    conversationId: string;
  } | null>(null);

  const openConversation = (conversationId: string) =>
    void navigate(conversationPath(conversationId));

  const handleRedemptionRedeem = async () => {
    // Nothing is sent without an id or while a request runs. The ref is set before the first
    // await, so a second press already sees it.
    if (!redemption?.id || inFlight.current) return;
    inFlight.current = true;
    setRedeeming(true);
    try {
      const { data } = await redeem({ variables: { redemptionId: redemption.id } });
      // An answer that arrives without success ends here, while a rejected call goes to the catch;
      // the finally clears both flags on either path.
      if (!isSuccessful(data?.redeem)) {
        notifications.show({ title: REDEEM_FAILED, message: NOT_REDEEMED });
        return;
      }
      notifications.show({
        title: 'Redemption Redeemed',
        message: 'You have successfully redeemed your redemption',
      });
      const conversationId = data?.redeem?.result?.conversation?.id;
      if (!conversationId) return;
      const linked = redemption.linkedProfile;
      // With no linked profile, or one that is the redemption's own community, there is no other
      // profile to offer, so the conversation opens at once.
      if (!linked || linked.id === redemption.community?.id) {
        openConversation(conversationId);
        return;
      }
      // Following is read from the conversations held in the context: one whose partner is the
      // linked profile, as a community, counts. With none found, the offer is made.
      const followsLinked = conversations.some(
        (conversation) =>
          conversation.partnerProfile?.id === linked.id &&
          conversation.partnerProfile?.profileType === ProfileType.Community,
      );
      if (followsLinked) openConversation(conversationId);
      else setAlsoFollow({ profile: linked, conversationId });
    } catch (error) {
      notifications.show({
        title: REDEEM_FAILED,
        message: failureMessage({ error }, NOT_REDEEMED),
      });
    } finally {
      inFlight.current = false;
      setRedeeming(false);
    }
  };

  const closeAlsoFollow = () => {
    if (alsoFollow) openConversation(alsoFollow.conversationId);
  };

  return { handleRedemptionRedeem, redeeming, alsoFollow, closeAlsoFollow };
}
