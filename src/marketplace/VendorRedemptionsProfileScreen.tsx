/*
 * Looks up the profile named in the route and shows it over a background derived from that
 * profile, or a blank, retry or not-found state in its place.
 */
import { useParams } from 'react-router';
import { ProfileLoadFailure } from './profile/ProfileLoadFailure';
import { ProfileNotFound } from './profile/ProfileNotFound';
import { useProfileByName } from './profile/useProfileByName';
import { useProfileGradient } from './profile/useProfileGradient';
import { VendorProfileScreen } from './profile/VendorProfileScreen';

/** The vendor pane of the marketplace's Vendors tab. */
export function VendorRedemptionsProfileScreen() {
  const { displayName } = useParams();
  const { data, loading, error, refetch } = useProfileByName(displayName);
  const profile = data?.profile;
  const background = useProfileGradient(
    profile?.profileType,
    profile?.unclaimed,
    profile?.isNonProfit,
  );
  // A loaded display name wins over loading and error, so a repeated request keeps the profile
  // visible. Not-found needs an answer without one.
  return (
    <div className="h-full min-h-full" style={{ background }} data-testid="vendor-pane">
      {profile?.displayName ? (
        <VendorProfileScreen displayName={profile.displayName} />
      ) : loading ? null : error ? (
        <ProfileLoadFailure onRetry={refetch} />
      ) : (
        data && <ProfileNotFound />
      )}
    </div>
  );
}
