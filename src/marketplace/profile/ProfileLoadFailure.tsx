import { BackLink } from '../../app/history/BackLink';
import { LoadFailure } from '../../app/ui/LoadFailure';

/** A profile whose request failed: not "not found", since nobody knows yet. */
export function ProfileLoadFailure({ onRetry }: { onRetry: () => Promise<unknown> }) {
  return (
    <div className="text-black">
      <LoadFailure
        message="This profile could not be loaded."
        onRetry={onRetry}
        back={<BackLink color="dark">Back</BackLink>}
      />
    </div>
  );
}
