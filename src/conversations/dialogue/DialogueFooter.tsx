/*
 * Draws the strip under a dialogue: partner banners first, then either a spinner, an error line or
 * the working rows. The working rows are an optional prompt about pending messages, an optional
 * balance line, and the composer or the blocked notice. The footer keeps no state of its own; it
 * works everything out on each render from its props, the signed-in user and the wallet. The
 * pending and blocking decisions come from dialogueRules, and a press on Open goes up through
 * onOpenPending.
 */
import { Button, Divider, Text } from '@mantine/core';
import type { ErrorLike } from '@apollo/client';
import IconWallet from '@tabler/icons-react/icons/IconWallet';
import type { MessagePartsFragment } from '../../api/generated/graphql';
import { UploadMediaContextProvider } from '../../app/media/UploadMediaContextProvider';
import { useAuth } from '../../app/session/AuthProvider';
import { LoadingAnimated } from '../../app/ui/LoadingAnimated';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';
import { VorlaIcon } from '../../app/ui/VorlaIcon';
import { useWalletContext } from '../../app/wallet/WalletContextProvider';
import { BlockedMessageInput } from '../composer/BlockedMessageInput';
import { MessageInput } from '../composer/MessageInput';
import type { DialogueConversation } from '../DialogueContextProvider';
import { useUnblockPartner } from '../report/useUnblockPartner';
import { isBlocking, pendingMessages, vorlaCash } from './dialogueRules';

/** The composer holds up to four items and refuses a fifth rather than dropping one. */
const COMPOSER_MAX_UPLOADS = 4;
/**
 * Partner profile types that bring up the balance line. A partner not yet held, or one without a
 * type, is looked up as an empty string, which is not in the set, so no balance shows.
 */
const SHOWS_BALANCE = new Set(['COMMUNITY', 'COMMUNITY_FOLLOWER']);

export interface DialogueFooterProps {
  conversation: Partial<DialogueConversation> | undefined;
  conversationError: ErrorLike | undefined;
  /**
   * Order matters: the last pending entry is the one the Open button hands on.
   */
  messages: MessagePartsFragment[];
  myProfileId: string | undefined;
  userId: string | undefined;
  /** The reply modal is open: the footer folds away. */
  collapsed: boolean;
  onOpenPending: (messageId: string) => void;
}

/**
 * Shows the signed-in person's own name and wallet, although it is the partner's type that decides
 * whether the line is drawn.
 */
function BalanceLine() {
  const profile = useAuth().currentUser?.user?.profile;
  // Held in hundredths: 1234 prints as 12.34 VC. The check for a number, rather than for a truthy
  // value, lets a balance of 0 print as 0.00 while a missing wallet leaves the figure blank.
  const amount = useWalletContext().wallet?.balance?.amount;
  return (
    <>
      <div className="flex items-center justify-between gap-2 px-3 py-2">
        {/* The footer's height is bounded: a long name takes one line and never pushes the composer away. */}
        <div className="min-w-0">
          <Text size="xs" fw={700}>
            VorlaCash Balance
          </Text>
          <Text size="sm" truncate="end">
            <bdi>{profile?.firstName ?? ''}</bdi> <bdi>{profile?.lastName ?? ''}</bdi>
          </Text>
        </div>
        <div className="flex shrink-0 items-center gap-1 font-semibold">
          <span className="size-5">
            <VorlaCashIcon />
          </span>
          <span>{typeof amount === 'number' ? vorlaCash(amount) : ''} VC</span>
        </div>
      </div>
      <Divider />
    </>
  );
}

/** Banners, earnings, balance and the composer (or the blocked notice), by the conversation held. */
export function DialogueFooter({
  conversation,
  conversationError,
  messages,
  myProfileId,
  userId,
  collapsed,
  onOpenPending,
}: DialogueFooterProps) {
  const { unblock, unblocking } = useUnblockPartner(conversation, userId);
  const partner = conversation?.partnerProfile;
  const blocks = conversation?.blocks ?? [];
  const pending = pendingMessages(messages, myProfileId);

  // The banners stay outside this function, so an error here leaves them up. The missing
  // conversation is tested first, which lets the later rows read conversation.id without a check.
  const rows = () => {
    if (!conversation) return <LoadingAnimated className="size-16 self-center" />;
    if (conversationError) return <Text p="sm">Error</Text>;
    return (
      <>
        {pending.length > 0 ? (
          <div className="flex items-center justify-between gap-2 bg-green-700 px-3 py-2 text-white">
            <span className="flex min-w-0 items-center gap-2">
              <span className="size-5 shrink-0">
                <VorlaIcon />
              </span>
              Earn VorlaCash by Responding!
            </span>
            <Button
              className="shrink-0"
              size="compact-sm"
              // The band's own green: the kit's green.8 reads 3.4:1 on white.
              color="#15803d"
              variant="white"
              onClick={() => onOpenPending(pending[pending.length - 1].id)}
            >
              Open
            </Button>
          </div>
        ) : null}
        {SHOWS_BALANCE.has(partner?.profileType ?? '') ? <BalanceLine /> : null}
        {blocks.length > 0 ? (
          <BlockedMessageInput
            displayName={partner?.displayName}
            isBlocking={isBlocking(blocks, myProfileId)}
            handleUnblock={unblock}
            unblocking={unblocking}
          />
        ) : (
          <UploadMediaContextProvider
            conversationId={conversation.id}
            maxUploadOverride={COMPOSER_MAX_UPLOADS}
            useBoundedQueue={false}
          >
            <MessageInput conversation={conversation} />
          </UploadMediaContextProvider>
        )}
      </>
    );
  };

  // Collapsing only clips: the maximum height goes to 0 while the children stay mounted, so
  // folding does not tear down the composer. The open limit is a fixed 30rem because the
  // transition needs two definite lengths to move between.
  return (
    <footer
      data-testid="dialogue-footer"
      aria-hidden={collapsed}
      className="flex shrink-0 flex-col overflow-hidden border-t border-border transition-[max-height] duration-300 ease-in-out"
      style={{ maxHeight: collapsed ? 0 : '30rem' }}
    >
      {partner?.unclaimed ? (
        <div className="bg-yellow-200 px-3 py-2 text-black">
          <Text fw={800}>Community-Generated Profile</Text>
          <Text size="sm">Messages are sent by the VorlaDM team.</Text>
        </div>
      ) : null}
      {conversation && partner?.profileType === 'EARNER' ? (
        <div className="flex items-center gap-2 px-3 py-2 text-sm">
          <IconWallet size={18} aria-hidden />
          <span>
            You are paying <bdi>{partner.firstName ?? ''}</bdi> for this conversation.
          </span>
        </div>
      ) : null}
      {conversation && partner?.profileType === 'PAYER' ? (
        <div className="flex items-center gap-2 px-3 py-2 text-sm">
          <span className="size-5">
            <VorlaCashIcon />
          </span>
          <span>
            <bdi>{partner.firstName ?? ''}</bdi> is paying you for this conversation.
          </span>
        </div>
      ) : null}
      {rows()}
    </footer>
  );
}
