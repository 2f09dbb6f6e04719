import { useEffect } from 'react';
import { useNavigate, useParams } from 'react-router';
import { ProfileType } from '../api/generated/graphql';
import { useVendorQuery } from '../api/generated/hooks';
import { useProfileGradient } from './profile/useProfileGradient';
import { VendorProfile } from './profile/VendorProfile';

/** A vendor's profile for a visitor without an account, with the call to register and follow. */
function PublicVendorScreen() {
  const { displayName } = useParams();
  const navigate = useNavigate();
  const { data, loading } = useVendorQuery({
    variables: { displayName },
    skip: !displayName,
  });
  const vendor = data?.vendor;
  const background = useProfileGradient(
    ProfileType.Community,
    vendor?.unclaimed,
    vendor?.isNonProfit,
  );
  const finishedWithout = !loading && !vendor && Boolean(displayName);
  useEffect(() => {
    if (finishedWithout) void navigate('/404', { replace: true });
  }, [finishedWithout, navigate]);
  if (!vendor) return null;

  return (
    <div className="-m-4 min-h-dvh" style={{ background }} data-testid="public-vendor-page">
      <VendorProfile
        avatarImageUrl={vendor.photoUrl}
        bio={vendor.bio ?? ''}
        blockStatus={vendor.blockStatus}
        defaultBackLink="/"
        displayName={vendor.displayName ?? ''}
        isFollowing={false}
        isProfileOwner={false}
        loggedIn={false}
        name={vendor.name ?? ''}
        profileLinks={vendor.profileLinks}
        redemptions={vendor.redemptions}
        referralLink={vendor.referralLink ?? ''}
        unclaimed={Boolean(vendor.unclaimed)}
        vendorId={vendor.id}
        verified={Boolean(vendor.verified)}
        isNonProfit={Boolean(vendor.isNonProfit)}
      />
    </div>
  );
}

export function PublicVendorProfilePage() {
  return <PublicVendorScreen />;
}
