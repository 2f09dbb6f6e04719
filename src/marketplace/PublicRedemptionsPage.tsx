/*
 * Shows one offer to a signed-out visitor in two steps: the offer is requested by the id in the
 * path, then its vendor by the id in that answer. The vendor's list, cut down by `otherOffersOf`,
 * fills the section below the offer. The back link, the share button and the join bar do not wait
 * for either answer, so they remain when a request is slow or fails.
 */
import { Button, Container, Divider, Stack, Text } from '@mantine/core';
import { useMemo } from 'react';
import { Link, useParams } from 'react-router';
import type { MediaOption } from '../api/generated/graphql';
import { useRedemptionsGetSingleQuery, useVendorQuery } from '../api/generated/hooks';
import { BackLink } from '../app/history/BackLink';
import { LoadFailure } from '../app/ui/LoadFailure';
import { profilePath, registerWithRedemptionPath } from '../app/ui/paths';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import { VorlaIcon } from '../app/ui/VorlaIcon';
import { RedemptionMainPreview } from './RedemptionMainPreview';
import { redemptionPreviewProps } from './redemptionPreviewProps';
import { RedemptionsList, type ListedRedemption } from './RedemptionsList';
import { ShareButton } from './ShareButton';
import { usePageAddress } from './usePageAddress';

/**
 * Asks for the picture cropped to 500 by 300.
 */
const PUBLIC_IMGIX_OPTS: MediaOption[] = [
  { key: 'w', value: '500' },
  { key: 'h', value: '300' },
  { key: 'fit', value: 'crop' },
  { key: 'compress', value: 'auto' },
];

/** The vendor's other offers in its order, the first three; inactive and expired ones stay. */
export function otherOffersOf(
  redemptions: readonly (ListedRedemption | null)[] | null | undefined,
  shownId: string,
): ListedRedemption[] {
  // Filtering comes before the cut, so the shown offer does not use up a place: a, b, shown, c
  // gives a, b, c. A missing list gives an empty one, and the vendor's own array is left
  // unchanged.
  return (redemptions ?? [])
    .filter((row): row is ListedRedemption => row !== null && row.id !== shownId)
    .slice(0, 3);
}

/** A shared offer for a visitor without an account: what it is, how to join and redeem, more of it. */
function RedemptionsPublicScreen() {
  const { redemptionId } = useParams();
  const pageAddress = usePageAddress();
  // `skip` holds the request back when the path has no id; the empty string is there only to give
  // `id` a string.
  const { data, error, loading, refetch } = useRedemptionsGetSingleQuery({
    variables: { id: redemptionId ?? '', evaluate: true, imgixOpts: PUBLIC_IMGIX_OPTS },
    skip: !redemptionId,
  });
  const redemption = data?.getRedemption ?? null;
  // An offer already held outweighs a later error, and nothing counts as failed while a request is
  // running.
  const failed = !redemption && !loading && Boolean(error);
  // The general title is used only after a failure. While loading, the title is undefined; `||`
  // treats an empty name like a missing one.
  useDocumentTitle(redemption?.name || (failed ? 'Redemption offer' : undefined));
  const vendorId = redemption?.community?.id;
  // Skipped until the offer names its community. An offer without one never gets the "Also
  // available from" section.
  const { data: vendorData } = useVendorQuery({ variables: { id: vendorId }, skip: !vendorId });
  const vendor = vendorData?.vendor;
  // Empty until both answers are in, since the shown offer's id is needed to leave it out of the
  // list.
  const others = useMemo(
    () => (redemption && vendor ? otherOffersOf(vendor.redemptions, redemption.id) : []),
    [redemption, vendor],
  );

  // A missing price counts as 0, and 0 becomes null, so a free offer gets no in-page button and
  // only the bar invites to join. An amount of 150 becomes "1.50".
  const amount = redemption?.price?.amount ?? 0;
  const priceText = amount !== 0 ? (amount / 100).toFixed(2) : null;

  // The share address falls back with `||`, so an empty referral link also gives way to the page's
  // own address. That is what makes sharing possible before the offer has loaded.
  return (
    <Stack gap="md">
      <div>
        <BackLink to="/login">Back</BackLink>
      </div>
      <ScreenHeading hidden>Redemption offer</ScreenHeading>
      {failed && <LoadFailure message="This redemption could not be loaded." onRetry={refetch} />}
      {redemption && (
        <RedemptionMainPreview {...redemptionPreviewProps(redemption)} screenHeading />
      )}
      {redemption && priceText !== null && (
        <Button component={Link} to={registerWithRedemptionPath(redemption.id)} fullWidth>
          <span className="inline-flex items-center gap-1">
            Join to Redeem <VorlaCashIcon className="size-5" color="white" /> {priceText} VC
          </span>
        </Button>
      )}
      <ShareButton
        title={redemption?.name ?? ''}
        url={redemption?.referralLink || pageAddress}
        description={redemption?.description ?? ''}
        type="Redemption"
      />
      <Divider />
      <Text className="whitespace-pre-line">{redemption?.description ?? ''}</Text>
      {vendor && (
        <Stack gap="xs" data-testid="other-offers">
          <Text fw={700}>
            Also available from <bdi>{vendor.displayName}</bdi>
          </Text>
          <RedemptionsList redemptions={others} />
          <Button
            fullWidth
            variant="outline"
            component={Link}
            to={profilePath(redemption?.community?.displayName ?? '')}
          >
            Go To Profile
          </Button>
        </Stack>
      )}
    </Stack>
  );
}

/** "/redemptions/offers/" + id, signed out: the offer, with a bar to join fixed at the bottom. */
export function PublicRedemptionsPage() {
  // Read from the path again instead of from the loaded offer, so the bar's link has its target
  // from the first render.
  const { redemptionId } = useParams();
  return (
    <>
      <Container size="xs" px={0} id="public-redemptions-container">
        <RedemptionsPublicScreen />
      </Container>
      <div
        className="fixed inset-x-0 bottom-0 z-[150] overflow-hidden bg-[var(--mantine-color-dark-9)]"
        data-testid="join-bar"
      >
        <VorlaCashIcon
          color="white"
          allFilled
          className="pointer-events-none absolute left-1/2 top-1/2 size-[240px] -translate-x-1/2 -translate-y-1/2 opacity-5"
        />
        <div className="relative flex items-center justify-center gap-3 px-4 py-4 pb-[calc(1rem+env(safe-area-inset-bottom))]">
          <VorlaIcon className="size-8 text-[var(--mantine-primary-color-filled)]" />
          <Text size="sm" fw={700} c="white">
            Join Vorla today!
          </Text>
          <Button component={Link} to={registerWithRedemptionPath(redemptionId ?? '')} size="xs">
            Join to Redeem
          </Button>
        </div>
      </div>
    </>
  );
}
