import { TreeErrorBoundary } from '../app/routes/TreeErrorBoundary';
import { MessageInputProvider } from './composer/MessageInputProvider';
import { Dialogue } from './dialogue/Dialogue';
import { DialogueContextProvider } from './DialogueContextProvider';
import { EnsureConversationDrafts } from './drafts/ConversationDraftsProvider';

/** The route ":conversationId": one open conversation, its drafts kept per conversation above it. */
export function DialogueScreen() {
  return (
    <TreeErrorBoundary>
      <EnsureConversationDrafts>
        <DialogueContextProvider>
          <MessageInputProvider>
            <Dialogue />
          </MessageInputProvider>
        </DialogueContextProvider>
      </EnsureConversationDrafts>
    </TreeErrorBoundary>
  );
}
