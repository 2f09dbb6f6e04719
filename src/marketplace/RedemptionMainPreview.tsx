/*
 * Draws the large card of one redemption, with its remaining time and limits as badges over the
 * picture. RedemptionMainPreview hands the picture to RedemptionImage and, unless the redemption
 * has expired, lets LimitBadges pick the limits it knows out of the list. The small helpers turn
 * raw values into display text, or into null or undefined where the matching part is to be left
 * out. Nothing is kept between renders, so each one works everything out again from the props.
 */
import { Badge, Text, Title } from '@mantine/core';
import IconClock from '@tabler/icons-react/icons/IconClock';
import IconExclamationCircle from '@tabler/icons-react/icons/IconExclamationCircle';
import IconFlame from '@tabler/icons-react/icons/IconFlame';
import { Link } from 'react-router';
import { RedemptionLimitScope, RedemptionLimitType } from '../api/generated/graphql';
import { profilePath } from '../app/ui/paths';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { REDEMPTION_PLACEHOLDER_SQUARE } from '../app/ui/redemptionPicture';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import { formatDuration, getTimeDiff } from './countdown';
import { LinkedProfileBadge } from './LinkedProfileBadge';
import { RedemptionImage } from './RedemptionImage';

/** What the preview reads of one limit. */
export interface PreviewLimit {
  /**
   * Matched together with limitScope against the generated enums. A limit with a pair that
   * LimitBadges doesn't look for is not drawn.
   */
  limitType?: string | null;
  limitScope?: string | null;
  limit?: number | null;
  count?: number | null;
  /**
   * Turns the badge red. It is taken as given and not worked out from limit and count.
   */
  blocking?: boolean | null;
  /**
   * Lower-cased into the "per" text. Null or empty reads as "member".
   */
  unit?: string | null;
}

export interface RedemptionMainPreviewProps {
  community?: { displayName?: string | null } | null;
  /**
   * Takes all badges for time and limits off the picture. It comes from the caller and is not
   * compared with validEnd here.
   */
  hasExpired: boolean;
  image?: { src?: string | null; srcSet?: string | null } | null;
  limits?: ReadonlyArray<PreviewLimit | null> | null;
  name?: string | null;
  /** Whole VorlaCash as display text ("12.50"), shown as given; 0 when there is none. */
  price?: { amount?: string | number | null } | null;
  validEnd?: string | null;
  /**
   * The linked profile's badge shows only when this is set and differs from ownerProfileId, so an
   * owner linked to their own redemption gets none.
   */
  linkedProfileId?: string | null;
  linkedProfilePhotoUrl?: string | null;
  linkedProfileDisplayName?: string | null;
  ownerProfileId?: string | null;
  /** The name is the heading of the screen the preview stands in, and takes focus when it opens. */
  screenHeading?: boolean;
}

/**
 * Returns the first entry that matches both type and scope, so a count limit per user is not taken
 * for the global one. A null list reads as empty, and null entries never match because the
 * optional chaining gives undefined.
 */
const findLimit = (
  limits: RedemptionMainPreviewProps['limits'],
  type: string,
  scope: string,
): PreviewLimit | undefined =>
  (limits ?? []).find((limit) => limit?.limitType === type && limit?.limitScope === scope) ??
  undefined;

/** A price shows only when it is a real amount: "0", "0.00", an empty text or none draw nothing. */
function shownPrice(amount: string | number | null | undefined): string | null {
  if (amount === null || amount === undefined || amount === '') return null;
  const value = Number(amount);
  // The number serves only for the test. The given text is what comes back, so "12.50" keeps its
  // last zero, which a number turned to text would lose. Text that isn't a number gives null as
  // well.
  return Number.isNaN(value) || value === 0 ? null : String(amount);
}

/**
 * A missing limit or count is read as 0: a limit of 10 with a count of 3 gives "7 of 10
 * remaining", and without a count "10 of 10 remaining".
 */
export function remainingText(limit: PreviewLimit): string {
  const allowed = limit.limit ?? 0;
  return `${allowed - (limit.count ?? 0)} of ${allowed} remaining`;
}

/**
 * A limit of 2 with the unit "DAY" gives "2 per day", and without a unit "2 per member".
 */
export function perMemberText(limit: PreviewLimit): string {
  return `${limit.limit ?? 0} per ${limit.unit ? limit.unit.toLowerCase() : 'member'}`;
}

/**
 * The badges are placed absolutely, so this must stand inside a positioned box, which the
 * preview's picture wrapper is. Each badge comes and goes on its own, and the time badge turns red
 * once nothing is left.
 */
function LimitBadges({
  validEnd,
  limits,
}: Pick<RedemptionMainPreviewProps, 'validEnd' | 'limits'>) {
  const remaining = findLimit(limits, RedemptionLimitType.Count, RedemptionLimitScope.Global);
  const perMember = findLimit(limits, RedemptionLimitType.RateLimit, RedemptionLimitScope.User);
  // Worked out when drawn: the badge is not a running clock.
  const left = validEnd ? getTimeDiff(new Date().toISOString(), validEnd) : null;
  return (
    <div className="absolute left-2 top-2 flex flex-col items-start gap-1">
      {left !== null && (
        <Badge
          variant="filled"
          color={left <= 0 ? 'red' : 'cyan'}
          leftSection={<IconClock size={14} aria-hidden />}
        >
          {formatDuration(left)}
        </Badge>
      )}
      {remaining && (
        <Badge
          variant="filled"
          color={remaining.blocking ? 'red' : 'cyan'}
          leftSection={<IconFlame size={14} aria-hidden />}
        >
          {remainingText(remaining)}
        </Badge>
      )}
      {perMember && (
        <Badge
          variant="filled"
          color={perMember.blocking ? 'red' : 'cyan'}
          leftSection={<IconExclamationCircle size={14} aria-hidden />}
        >
          {perMemberText(perMember)}
        </Badge>
      )}
    </div>
  );
}

/** The large card of one redemption: picture, badges, name, vendor and price. */
export function RedemptionMainPreview({
  community,
  hasExpired,
  image,
  limits,
  name,
  price,
  validEnd,
  linkedProfileId,
  linkedProfilePhotoUrl,
  linkedProfileDisplayName,
  ownerProfileId,
  screenHeading = false,
}: RedemptionMainPreviewProps) {
  // Null drops the whole price line. The amount is already in whole units here, so unlike in the
  // list card nothing is divided by 100.
  const amount = shownPrice(price?.amount);
  // Serves both as the link's text and as the input of its path, so without a name no link is
  // drawn.
  const vendorName = community?.displayName;
  // An empty picture address becomes null, which RedemptionImage answers with its placeholder. The
  // wrapper has the same maximum widths as the picture's frame, so the badges in its corners stay
  // on the picture.
  return (
    <div className="flex flex-col gap-2">
      <div className="relative mx-auto w-full max-w-[333px] overflow-hidden min-[62em]:max-w-[500px]">
        <RedemptionImage
          src={image?.src || null}
          srcSet={image?.srcSet || null}
          hasExpired={hasExpired}
        />
        {!hasExpired && <LimitBadges validEnd={validEnd} limits={limits} />}
        {linkedProfileId && linkedProfileId !== ownerProfileId && (
          <LinkedProfileBadge
            photoUrl={linkedProfilePhotoUrl}
            fallbackUrl={REDEMPTION_PLACEHOLDER_SQUARE}
            displayName={linkedProfileDisplayName}
            className="bottom-2 right-2 size-[50px] hover:size-[55px]"
          />
        )}
      </div>
      {screenHeading ? (
        <ScreenHeading order={4} lineClamp={2}>
          {name}
        </ScreenHeading>
      ) : (
        <Title order={4} lineClamp={2}>
          {name}
        </Title>
      )}
      <Text size="sm">
        By{'\u00a0'}
        {vendorName ? (
          <Link
            to={profilePath(vendorName)}
            className="font-semibold text-primary hover:underline dark:text-[var(--mantine-color-vorple-2)]"
          >
            {vendorName}
          </Link>
        ) : null}
      </Text>
      {amount !== null && (
        <Text fw={700} className="flex items-center">
          <VorlaCashIcon className="size-5" />
          {'\u00a0'}
          {amount} VC
        </Text>
      )}
    </div>
  );
}
