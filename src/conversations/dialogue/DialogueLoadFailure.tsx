import { BackLink } from '../../app/history/BackLink';
import { LoadFailure } from '../../app/ui/LoadFailure';
import { ScreenHeading } from '../../app/ui/ScreenHeading';

/** A conversation that could not be loaded (an unknown id, or a failed request): said so, not a spinner for ever. */
export function DialogueLoadFailure({ onRetry }: { onRetry: () => Promise<unknown> }) {
  return (
    <div className="flex h-full min-h-0 items-center justify-center">
      <ScreenHeading order={2} hidden>
        Conversation
      </ScreenHeading>
      <LoadFailure
        message="This conversation could not be loaded."
        onRetry={onRetry}
        back={<BackLink to="/conversations">Back</BackLink>}
      />
    </div>
  );
}
