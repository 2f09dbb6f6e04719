import { TreeErrorBoundary } from '../app/routes/TreeErrorBoundary';
import { MessageInputProvider } from './composer/MessageInputProvider';
import { Dialogue } from './dialogue/Dialogue';
import { DialogueContextProvider } from './DialogueContextProvider';

/** The route ":conversationId": one open conversation, its composer's text held above it. */
export function DialogueScreen() {
  return (
    <TreeErrorBoundary>
      <DialogueContextProvider>
        <MessageInputProvider>
          <Dialogue />
        </MessageInputProvider>
      </DialogueContextProvider>
    </TreeErrorBoundary>
  );
}
