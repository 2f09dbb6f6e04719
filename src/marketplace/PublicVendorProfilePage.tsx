import { useEffect } from 'react';
import { useNavigate, useParams } from 'react-router';
import { ProfileType } from '../api/generated/graphql';
import { useVendorQuery } from '../api/generated/hooks';
import { ProfileLoadFailure } from './profile/ProfileLoadFailure';
import { useProfileGradient } from './profile/useProfileGradient';
import { VendorProfile } from './profile/VendorProfile';
import { vendorProfileProps } from './profile/vendorProfileProps';

/** A vendor's profile for a visitor without an account, with the call to register and follow. */
function PublicVendorScreen() {
  const { displayName } = useParams();
  const navigate = useNavigate();
  const { data, loading, error, refetch } = useVendorQuery({
    variables: { displayName },
    skip: !displayName,
  });
  const vendor = data?.vendor;
  const background = useProfileGradient(
    ProfileType.Community,
    vendor?.unclaimed,
    vendor?.isNonProfit,
  );
  // Only an answer without a vendor is "not found"; a failed request says it failed.
  const finishedWithout = !loading && !error && !vendor && Boolean(displayName);
  useEffect(() => {
    if (finishedWithout) void navigate('/404', { replace: true });
  }, [finishedWithout, navigate]);
  if (!vendor) {
    return !loading && error ? <ProfileLoadFailure onRetry={refetch} /> : null;
  }

  return (
    <div className="-m-4 min-h-dvh" style={{ background }} data-testid="public-vendor-page">
      <VendorProfile
        {...vendorProfileProps(vendor)}
        isFollowing={false}
        isProfileOwner={false}
        loggedIn={false}
      />
    </div>
  );
}

export function PublicVendorProfilePage() {
  return <PublicVendorScreen />;
}
