import { BackLink } from '../../app/history/BackLink';
import { LoadFailure } from '../../app/ui/LoadFailure';
import { ScreenHeading } from '../../app/ui/ScreenHeading';
import { useDocumentTitle } from '../../app/ui/useDocumentTitle';

/** A profile whose request failed: not "not found", since nobody knows yet. */
export function ProfileLoadFailure({
  onRetry,
  headingOrder = 1,
}: {
  onRetry: () => Promise<unknown>;
  headingOrder?: 1 | 2;
}) {
  useDocumentTitle('Profile');
  return (
    <div className="text-black">
      <ScreenHeading order={headingOrder} hidden>
        Profile
      </ScreenHeading>
      <LoadFailure
        message="This profile could not be loaded."
        onRetry={onRetry}
        back={<BackLink color="dark">Back</BackLink>}
      />
    </div>
  );
}
