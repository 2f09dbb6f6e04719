/*
 * Lays out one conversation and connects its parts. The conversation, the typing state and the
 * message being replied to come from the dialogue context, the user's own profile comes from a
 * query, and the state of a report is kept here. The list and the footer report back through
 * callbacks that set a message id, and that id opens the matching modal. While a message is open
 * for reply, the footer is told to collapse.
 */
import { useCallback, useMemo, useState } from 'react';
import { useUserQuery } from '../../api/generated/hooks';
import { useAuth } from '../../app/session/AuthProvider';
import { useDocumentTitle } from '../../app/ui/useDocumentTitle';
import { useDialogueContext } from '../DialogueContextProvider';
import { MessageList } from '../list/MessageList';
import type { MessageReceiver } from '../messages/messageTypes';
import { DialogueFooter } from './DialogueFooter';
import { DialogueHeader } from './DialogueHeader';
import { partnerLabel } from './dialogueRules';
import { ReplyModal } from './ReplyModal';
import { ReportModal } from './ReportModal';
import { useFullScreenOnNarrowViewport } from './useFullScreenOnNarrowViewport';
import { useMarkViewedWhileShown } from './useMarkViewedWhileShown';

/**
 * The type predicate lets filter return an array without null in its element type; a plain boolean
 * test might not narrow it.
 */
const notNull = <T,>(value: T | null | undefined): value is T => value != null;

/** The open conversation: header, messages, footer, and the reply and report modals. */
export function Dialogue() {
  const {
    conversation,
    conversationError,
    interactionModalMessage,
    partnerIsTyping,
    setInteractionModalMessageId,
    markViewed,
  } = useDialogueContext();
  // Reduced to a boolean, so the query below depends on whether there is a token and not on which
  // one.
  const hasToken = Boolean(useAuth().currentUser?.accessToken?.value);
  // Nothing is requested without a token. Otherwise a cached user is used at once and refreshed
  // from the network.
  const user = useUserQuery({ skip: !hasToken, fetchPolicy: 'cache-and-network' });
  // Undefined until the user has loaded, and the message list is held back until then.
  const myProfileId = user.data?.user?.profile?.id;

  const [reportMessageId, setReportMessageId] = useState<string | null>(null);
  const [hasReported, setHasReported] = useState(false);

  useFullScreenOnNarrowViewport();

  // A record without an id counts as no conversation: header and footer still render, with
  // undefined, while the list and the modals are left out.
  const held = conversation?.id ? conversation : undefined;
  const conversationId = held?.id;
  // Called on every render, even with nothing held, because a hook cannot sit behind a condition.
  useMarkViewedWhileShown(held, myProfileId, markViewed);

  const partner = held?.partnerProfile;
  const partnerName = partnerLabel(partner);
  useDocumentTitle(partnerName);
  // Null entries are dropped once here, so the list and the footer work on the same array. Its
  // identity changes only with the held messages; while there are none, the same empty array is
  // reused.
  const messages = useMemo(() => (held?.messages ?? []).filter(notNull), [held?.messages]);
  // Depends on the single fields rather than on the partner object, so a new partner record with
  // equal values keeps the same receiver and gives its consumers no reason to update.
  const receiver = useMemo<MessageReceiver>(
    () => ({
      id: partner?.id ?? '',
      communityName: partner?.communityName,
      firstName: partner?.firstName ?? '',
      lastName: partner?.lastName ?? '',
    }),
    [partner?.id, partner?.communityName, partner?.firstName, partner?.lastName],
  );
  // Shared by the message list and the footer, so a reply started from either opens the same
  // modal.
  const openReply = useCallback(
    (messageId: string) => setInteractionModalMessageId(messageId),
    [setInteractionModalMessageId],
  );
  // Both values are reset together; clearing the id alone would let the next report start out as
  // already made.
  const closeReport = useCallback(() => {
    setReportMessageId(null);
    setHasReported(false);
  }, []);

  // Keyed by the conversation's id, not its record: a live event changes the record, and rebuilding
  // on it would reset the scroll and drop the attached media.
  return (
    <div
      key={conversationId ?? ''}
      className="flex h-full min-h-0 flex-col"
      style={{ paddingBottom: 'var(--safe-area-bottom, 0px)' }}
    >
      <DialogueHeader partner={partner} />

      <div className="flex min-h-0 flex-1 flex-col justify-end overflow-hidden">
        {myProfileId && held?.messages ? (
          <MessageList
            messages={messages}
            partnerIsTyping={partnerIsTyping}
            receiver={receiver}
            partnerName={partnerName}
            setInteractionModalMessageId={openReply}
            setReportMessageId={setReportMessageId}
          />
        ) : null}
      </div>

      <DialogueFooter
        conversation={held}
        conversationError={conversationError}
        messages={messages}
        myProfileId={myProfileId}
        userId={user.data?.user?.id}
        collapsed={interactionModalMessage !== null}
        onOpenPending={openReply}
      />

      {held ? (
        <>
          <ReplyModal
            conversationId={held.id ?? ''}
            partnerName={partnerName}
            message={interactionModalMessage}
            receiver={receiver}
            onClose={() => setInteractionModalMessageId(null)}
            setReportMessageId={setReportMessageId}
          />
          <ReportModal
            conversation={held}
            messageId={reportMessageId}
            hasReported={hasReported}
            onReported={() => setHasReported(true)}
            onClose={closeReport}
          />
        </>
      ) : null}
    </div>
  );
}
