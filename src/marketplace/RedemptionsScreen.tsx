/*
 * Loads the redemption named in the route and draws it with its redeem action, a share button and
 * other offers from the same vendor. The exported screen settles which state applies (spinner,
 * load failure, not found or detail), so the inner component receives a redemption that is never
 * null and its hooks need no guards. Redeeming takes two presses: the first only swaps in the
 * confirmation block, the second calls the redeem handler. The other offers come from a second
 * query built from the loaded redemption, which fills in later without holding the page back.
 */
import { Button, Divider, LoadingOverlay, Stack, Text } from '@mantine/core';
import { useMemo } from 'react';
import { Link, useParams } from 'react-router';
import {
  PageFilterOp,
  RedemptionQueryAttributes,
  type MediaOption,
  type RedemptionsDiscoveryQueryVariables,
} from '../api/generated/graphql';
import { useRedemptionsDiscoveryQuery, useRedemptionsGetSingleQuery } from '../api/generated/hooks';
import { BackLink } from '../app/history/BackLink';
import { LoadFailure } from '../app/ui/LoadFailure';
import { profilePath } from '../app/ui/paths';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { useIsMobileViewport } from '../app/ui/useIsMobileViewport';
import { useWalletContext } from '../app/wallet/WalletContextProvider';
import { AlsoFollowModal } from './AlsoFollowModal';
import { Redemption404 } from './Redemption404';
import { isRedemptionAvailable } from './redemptionAvailability';
import { RedemptionConfirmation, usePreloadConfirmation } from './RedemptionConfirmation';
import { RedemptionDonationSection } from './RedemptionDonationSection';
import { generateFlopFilter, hideExpiredFilters } from './redemptionFilters';
import { RedemptionMainPreview } from './RedemptionMainPreview';
import { redemptionPreviewProps } from './redemptionPreviewProps';
import { RedemptionsList, type DiscoveredRedemption } from './RedemptionsList';
import { ShareButton } from './ShareButton';
import { usePageAddress } from './usePageAddress';
import { useConfirmationStep } from './useConfirmationStep';
import { useRedemptionRedeem, type DetailedRedemption } from './useRedemptionRedeem';
import { imgixOpts as listImgixOpts } from './useRedemptionsList';

/** The detail picture, cropped around faces on the server. */
export const DETAIL_IMGIX_OPTS: MediaOption[] = [
  { key: 'w', value: '500' },
  { key: 'h', value: '300' },
  { key: 'fit', value: 'crop' },
  { key: 'compress', value: 'auto' },
  { key: 'crop', value: 'faces' },
];

/**
 * The fallbacks are written 0rem because calc() cannot subtract a bare 0 from a length; with it
 * the whole height would be invalid. With a 4rem header and a 3rem footer this comes to 100dvh
 * less 7rem.
 */
const MOBILE_HEIGHT =
  'calc(100dvh - var(--app-shell-header-offset, 0rem) - var(--app-shell-footer-offset, 0rem))';
/**
 * Subtracts the header alone, so a footer offset has no effect on this height.
 */
const DESKTOP_HEIGHT = 'calc(100dvh - var(--app-shell-header-offset, 0rem))';

/** Up to three other current offers of the vendor, never the one shown. */
export function otherOffersVariables(
  redemption: { id: string; community?: { id: string } | null },
  at: Date,
): RedemptionsDiscoveryQueryVariables {
  // The shown offer is excluded in the query rather than from its answer, which keeps all three
  // places for other offers: dropping it from a page of 3 could leave only 2.
  return {
    query: {
      limit: 3,
      filters: [
        generateFlopFilter(RedemptionQueryAttributes.CommunityId, PageFilterOp.Eq, {
          string: redemption.community?.id ?? '',
        }),
        generateFlopFilter(RedemptionQueryAttributes.Id, PageFilterOp.NotEq, {
          string: redemption.id,
        }),
        ...hideExpiredFilters(at),
      ],
    },
    imgixOpts: listImgixOpts,
  };
}

/** One redemption in the marketplace's detail column, with its redeem action. */
export function RedemptionsScreen() {
  const { redemptionId } = useParams();
  const isMobileViewport = useIsMobileViewport();
  // Evaluated for this member on every visit: limits and counts change with each redeem.
  const detail = useRedemptionsGetSingleQuery({
    variables: { id: redemptionId ?? '', evaluate: true, imgixOpts: DETAIL_IMGIX_OPTS },
    skip: !redemptionId,
    fetchPolicy: 'no-cache',
  });
  // Folds "no answer yet" and "answered with null" into one null; the branches below tell them
  // apart by loading and error.
  const held = detail.data?.getRedemption ?? null;
  // A redemption once drawn stays drawn while it is fetched again (a poll, a reconnect): the
  // confirmation, the also-follow modal and the conversation it leads to stay with it.
  const redemption = held?.id === redemptionId ? held : null;

  // Needs both conditions: when the route moves from offer "a" to "b" while the answer for "a" is
  // still held, the ids differ, redemption is null and the spinner shows instead of the old offer.
  // Loading the same id again leaves the drawn detail in place.
  if (detail.loading && !redemption) {
    return (
      <div
        className="relative w-full"
        style={{ height: isMobileViewport ? MOBILE_HEIGHT : DESKTOP_HEIGHT }}
        data-testid="redemption-loading"
      >
        <LoadingOverlay visible overlayProps={{ blur: 1 }} />
      </div>
    );
  }
  // Has to come before the not-found branch, because a failed request also leaves redemption null
  // and would otherwise be reported as a missing offer. An error that arrives while a redemption
  // is still held does not replace it.
  if (!redemption && detail.error) {
    return (
      <Stack gap="md" p="md">
        <div>
          <BackLink to="/redemptions/offers">Back</BackLink>
        </div>
        <ScreenHeading order={2} hidden>
          Redemption offer
        </ScreenHeading>
        <LoadFailure message="This redemption could not be loaded." onRetry={detail.refetch} />
      </Stack>
    );
  }
  // Reached with nothing loading and no error: the answer held no such redemption, or the route
  // had no id and the query was skipped.
  if (!redemption) {
    return (
      <Redemption404 fullMobileHeightCal={MOBILE_HEIGHT} fullDesktopHeightCal={DESKTOP_HEIGHT} />
    );
  }
  // Keyed by id: a newly opened offer starts without the confirmation block.
  return <RedemptionDetail key={redemption.id} redemption={redemption} />;
}

/**
 * State kept here, such as the open confirmation, lasts as long as the id does: a fresh answer for
 * the same redemption only changes the prop, while another id mounts a new instance.
 */
function RedemptionDetail({ redemption }: { redemption: DetailedRedemption }) {
  const pageAddress = usePageAddress();
  const { wallet, walletLoading, walletError, refetch: refetchWallet } = useWalletContext();
  const { handleRedemptionRedeem, redeeming, alsoFollow, closeAlsoFollow } =
    useRedemptionRedeem(redemption);
  const confirmation = useConfirmationStep();
  usePreloadConfirmation(redemption.confirmationTextOverrideHtml);
  useDocumentTitle(redemption.name);

  // A fresh instant for every answer of the detail request.
  const otherVariables = useMemo(() => otherOffersVariables(redemption, new Date()), [redemption]);
  // Relies on the memo above: an instant taken on every render could change the variables each
  // time, and changed variables send a new request whose answer renders again.
  const others = useRedemptionsDiscoveryQuery({ variables: otherVariables });
  const otherRows = useMemo(
    () =>
      (others.data?.discoverRedemptions?.data ?? []).filter(
        (row): row is DiscoveredRedemption => row !== null,
      ),
    [others.data],
  );

  // A loading or missing wallet counts as 0, so with a price of 5 the button stays disabled until
  // the balance arrives, while an offer priced 0 can be redeemed at once.
  const balance = walletLoading ? 0 : (wallet?.balance?.amount ?? 0);
  const price = redemption.price?.amount ?? 0;
  const available = isRedemptionAvailable(redemption);
  const enough = balance >= price;
  // Unavailability wins over a short balance. For an available offer priced 5, a balance of 3
  // gives "Need more VorlaCash" and a balance of 5 gives "Redeem", since equality is enough.
  const label = !available ? 'Currently Unavailable' : !enough ? 'Need more VorlaCash' : 'Redeem';
  const vendorName = redemption.community?.displayName ?? '';

  // The redeem button and the confirmation block share one slot, so just one of them is mounted.
  // The shared address uses || so that an empty referral link also falls back to the page address.
  // The vendor section needs at least one row, so a second query that is loading, failed or empty
  // leaves no heading behind.
  return (
    <Stack gap="md" p="md">
      <div>
        <BackLink to="/redemptions/offers">Back</BackLink>
      </div>
      <RedemptionMainPreview {...redemptionPreviewProps(redemption)} screenHeading />
      <Text className="whitespace-pre-line">{redemption.description}</Text>
      {redemption.isNonProfit && (
        <>
          <Divider />
          <RedemptionDonationSection
            donationProgress={redemption.donationProgress}
            isForDetailsPage
          />
        </>
      )}
      <Divider />
      {confirmation.shown ? (
        <Stack gap="sm" data-testid="redemption-confirmation">
          <div id={confirmation.textId}>
            <RedemptionConfirmation
              name={redemption.name}
              vendorDisplayName={vendorName}
              overrideHtml={redemption.confirmationTextOverrideHtml}
            />
          </div>
          <Button
            ref={confirmation.confirmButton}
            fullWidth
            disabled={redeeming}
            aria-describedby={confirmation.textId}
            onClick={() => void handleRedemptionRedeem()}
          >
            Confirm Redemption
          </Button>
          <Button fullWidth variant="outline" onClick={() => confirmation.show(false)}>
            Maybe Later
          </Button>
        </Stack>
      ) : (
        <Button
          ref={confirmation.redeemButton}
          fullWidth
          disabled={!enough || redeeming || !available}
          onClick={() => confirmation.show(true)}
        >
          {label}
        </Button>
      )}
      {/* The label above counts a missing balance as 0; say that it is missing, not short. */}
      {walletError && !wallet && (
        <LoadFailure inline message="Your balance could not be loaded." onRetry={refetchWallet} />
      )}
      <ShareButton
        title={redemption.name ?? ''}
        url={redemption.referralLink || pageAddress}
        description={redemption.description ?? ''}
        type="Redemption"
      />
      {otherRows.length > 0 && (
        <Stack gap="xs" data-testid="other-offers">
          <Text fw={700}>
            Also available from <bdi>{vendorName}</bdi>
          </Text>
          <RedemptionsList redemptions={otherRows} />
          <Button variant="outline" component={Link} to={profilePath(vendorName)}>
            Go To Profile
          </Button>
        </Stack>
      )}
      {alsoFollow && <AlsoFollowModal profile={alsoFollow.profile} onClosed={closeAlsoFollow} />}
    </Stack>
  );
}
