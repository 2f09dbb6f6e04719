/*
 * Stands in for a profile that could not be loaded, offering a retry through the caller's
 * `onRetry` and a way back.
 */
import { BackLink } from '../../app/history/BackLink';
import { LoadFailure } from '../../app/ui/LoadFailure';
import { ScreenHeading } from '../../app/ui/ScreenHeading';
import { useDocumentTitle } from '../../app/ui/useDocumentTitle';

/** A profile whose request failed: not "not found", since nobody knows yet. */
export function ProfileLoadFailure({ onRetry }: { onRetry: () => Promise<unknown> }) {
  // No profile data reaches this component, so title and hidden heading use the general word.
  useDocumentTitle('Profile');
  return (
    <div className="text-black">
      <ScreenHeading hidden>Profile</ScreenHeading>
      <LoadFailure
        message="This profile could not be loaded."
        onRetry={onRetry}
        back={<BackLink color="dark">Back</BackLink>}
      />
    </div>
  );
}
