import { Card, Divider, MantineThemeProvider } from '@mantine/core';
import { Fragment } from 'react';
import { Link } from 'react-router';
import { redemptionOfferPath } from '../../app/ui/paths';
import {
  horizontalCardProps,
  RedemptionHorizontalCard,
  type HorizontalCardRecord,
} from '../RedemptionHorizontalCard';

export interface ProfileRedemption extends HorizontalCardRecord {
  id: string;
  active?: boolean | null;
}

/** One offer of the profile: the shared card, drawn with the vendor's own photo and name. */
function RedemptionPreview({
  redemption,
  vendorName,
  vendorPhotoUrl,
}: {
  redemption: ProfileRedemption;
  vendorName: string;
  vendorPhotoUrl: string;
}) {
  return (
    <Link
      to={redemptionOfferPath(redemption.id)}
      className="block w-full max-w-[600px] rounded-md p-2 text-[var(--mantine-color-text)] hover:bg-muted"
    >
      <RedemptionHorizontalCard
        {...horizontalCardProps(redemption)}
        community={{ communityName: vendorName, profilePhotoUrl: vendorPhotoUrl }}
      />
    </Link>
  );
}

/**
 * The vendor's active offers in its order. A divider follows each one shown unless it is the last
 * entry of the list, so an inactive last entry leaves the divider above it in place.
 */
export function ProfileRedemptionsList({
  redemptions,
  vendorName,
  vendorPhotoUrl,
  appPrimaryColor,
}: {
  redemptions: readonly (ProfileRedemption | null)[];
  vendorName: string;
  vendorPhotoUrl: string;
  appPrimaryColor?: string;
}) {
  return (
    <MantineThemeProvider theme={appPrimaryColor ? { primaryColor: appPrimaryColor } : {}}>
      <Card radius="lg" w="100%" p="xs" data-testid="profile-redemptions">
        {redemptions.map((redemption, index) =>
          redemption?.active ? (
            <Fragment key={redemption.id}>
              <RedemptionPreview
                redemption={redemption}
                vendorName={vendorName}
                vendorPhotoUrl={vendorPhotoUrl}
              />
              {index < redemptions.length - 1 && <Divider />}
            </Fragment>
          ) : null,
        )}
      </Card>
    </MantineThemeProvider>
  );
}
