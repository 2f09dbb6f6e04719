import { TreeErrorBoundary } from '../app/routes/areaRouting';
import { MessageInputProvider } from './composer/MessageInputProvider';
import { Dialogue } from './dialogue/Dialogue';
import { DialogueLoadFailure } from './dialogue/DialogueLoadFailure';
import { DialogueContextProvider, useDialogueContext } from './DialogueContextProvider';
import { EnsureConversationDrafts } from './drafts/ConversationDraftsProvider';

/** The dialogue once there is one to show; a load that failed with nothing held says so instead. */
function DialogueOrFailure() {
  const { conversation, conversationLoading, conversationError, refetchConversation } =
    useDialogueContext();
  if (!conversation?.id && !conversationLoading && conversationError) {
    return <DialogueLoadFailure onRetry={refetchConversation} />;
  }
  return <Dialogue />;
}

/** The route ":conversationId": one open conversation, its drafts kept per conversation above it. */
export function DialogueScreen() {
  return (
    <TreeErrorBoundary>
      <EnsureConversationDrafts>
        <DialogueContextProvider>
          <MessageInputProvider>
            <DialogueOrFailure />
          </MessageInputProvider>
        </DialogueContextProvider>
      </EnsureConversationDrafts>
    </TreeErrorBoundary>
  );
}
