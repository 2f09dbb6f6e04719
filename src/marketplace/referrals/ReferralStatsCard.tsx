/*
 * Holds the one piece of state behind the referral statistics: which activity, if any, is open in
 * the large chart. `ReferralFigures` sets it when a sparkline is pressed, and the dialog reads it
 * and clears it on close. The dialog sits beside the card, outside the loading branch.
 */
import { Card, Stack, Text } from '@mantine/core';
import IconChartBar from '@tabler/icons-react/icons/IconChartBar';
import { useState } from 'react';
import type { MemberReferralPageQuery } from '../../api/generated/graphql';
import { ActivityChartDialog } from './ActivityCharts';
import { CardTitle } from './CardTitle';
import { ReferralFigures, type ActivityDetails } from './ReferralFigures';

type Referral = NonNullable<MemberReferralPageQuery['memberReferral']>;

/** What the referral link brought, with a chart of either activity on demand. */
export function ReferralStatsCard({
  loading,
  referral,
}: {
  loading: boolean;
  referral: Referral | null | undefined;
}) {
  // Null means the dialog is closed. The value is the activity as it stood at the press, so an
  // open chart keeps it when a new `referral` arrives.
  const [activityDetails, setActivityDetails] = useState<ActivityDetails | null>(null);
  return (
    <>
      <Card withBorder radius="md">
        <Stack gap="sm">
          <CardTitle icon={<IconChartBar size={20} aria-hidden />}>Referral Stats</CardTitle>
          <Text size="sm">
            Referrals are members who have signed up using your referral link, or have scanned a
            profile, or redemption QR code from your app.
          </Text>
          {loading ? (
            <Text>Loading...</Text>
          ) : (
            referral && <ReferralFigures referral={referral} onOpenActivity={setActivityDetails} />
          )}
        </Stack>
      </Card>
      <ActivityChartDialog details={activityDetails} onClose={() => setActivityDetails(null)} />
    </>
  );
}
