/*
 * Draws the figures of one referral and reports a pressed sparkline upward instead of opening the
 * chart itself. The link's activity sits under `referralLink`, the shares' activity on the
 * referral itself, and each goes both to its sparkline and, with a title, to `onOpenActivity`. No
 * state is held here, so the parent decides what is open.
 */
import { Divider, Group, Stack, Text, Title } from '@mantine/core';
import type { MemberReferralPageQuery } from '../../api/generated/graphql';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';
import { ActivitySparkline, type Activity } from './ActivityCharts';

/**
 * Made once for the module, since its options never change. It has no currency style: the icon and
 * the "VC" text mark the unit, so 123456 hundredths print as 1,234.56.
 */
const usd = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * What the larger chart needs. `activity` may be absent, and the dialog then opens on an empty
 * series.
 */
export interface ActivityDetails {
  title: string;
  activity: Activity | null | undefined;
}

type Referral = NonNullable<MemberReferralPageQuery['memberReferral']>;

/** The referral figures the server sent: counts, earnings and the two activity sparklines. */
export function ReferralFigures({
  referral,
  onOpenActivity,
}: {
  referral: Referral;
  onOpenActivity: (details: ActivityDetails) => void;
}) {
  // Either part may be absent: a missing count or total renders as nothing, while missing earnings
  // print as 0.00.
  const stats = referral.referralStats;
  const linkActivity = referral.referralLink?.activity;
  const shareActivity = referral.activity;
  return (
    <>
      <Group justify="space-between">
        <Text>Referrals</Text>
        <Text fw={700} data-testid="referral-count">
          {stats?.referralCount}
        </Text>
      </Group>
      <Group justify="space-between">
        <Text>Earnings</Text>
        <Text fw={700} className="flex items-center gap-1" data-testid="referral-earnings">
          <VorlaCashIcon className="size-4" />
          {usd.format((stats?.earnings?.amount ?? 0) / 100)} VC
        </Text>
      </Group>
      <Divider />
      <Stack gap="xs">
        <Title order={5}>Your QR Code Activity</Title>
        <Text size="sm">
          Your referral link has recieved <b>{linkActivity?.total}</b> clicks and scans for the past
          7 days.
        </Text>
        <ActivitySparkline
          activity={linkActivity}
          label="Your QR Code - Past 7 Days"
          onOpen={() =>
            onOpenActivity({
              title: 'Your QR Code - Past 7 Days',
              activity: linkActivity,
            })
          }
        />
      </Stack>
      <Stack gap="xs">
        <Title order={5}>Profile &amp; Redemption Shares</Title>
        <Text size="sm">
          You&apos;ve shared <b>{shareActivity?.total}</b> redemptions or profiles within the past 7
          days.
        </Text>
        <ActivitySparkline
          activity={shareActivity}
          label="Profile & Redemption Shares - Past 7 Days"
          onOpen={() =>
            onOpenActivity({
              title: 'Profile & Redemption Shares - Past 7 Days',
              activity: shareActivity,
            })
          }
        />
      </Stack>
    </>
  );
}
