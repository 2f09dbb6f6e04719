/*
 * One query feeds three cards, so the picture, the text and the stats come from the same answer.
 * The cards stay mounted while the request runs or after it fails, and simply get no data until
 * then. The failure notice is added above them rather than replacing them. The "Give 10, Get 10"
 * text is fixed and does not depend on the answer.
 */
import { Card, Stack, Text } from '@mantine/core';
import { useMemberReferralPageQuery } from '../api/generated/hooks';
import { LoadFailure } from '../app/ui/LoadFailure';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import { ReferralQrCard } from './referrals/ReferralQrCard';
import { ReferralStatsCard } from './referrals/ReferralStatsCard';
import { ReferralUrlCard } from './referrals/ReferralUrlCard';

/** "/referrals": the member's referral link as a QR picture and as text, and what it brought. */
export function MemberReferralsPage() {
  useDocumentTitle('Referrals');
  const { data, loading: querying, error, refetch } = useMemberReferralPageQuery();
  const referral = data?.memberReferral;
  // Only a first load shows as loading: a refetch keeps what is drawn.
  const loading = querying && !referral;
  // Undefined both before the first answer and when the answer holds no link, so the QR and text
  // cards must accept a missing address.
  const uri = referral?.referralLink?.uri;

  return (
    <Stack gap="md" maw={400} mx="auto" p="md">
      <ScreenHeading hidden>Referrals</ScreenHeading>
      {!referral && !querying && error && (
        <LoadFailure
          message="Your referral link and stats could not be loaded."
          onRetry={refetch}
        />
      )}
      <Card radius="md" bg="dark.8" c="white" p="lg">
        <Text fw={700} className="flex flex-wrap items-center gap-x-1">
          Refer a friend in Elmbrook County: Give <VorlaCashIcon className="size-5" color="white" />{' '}
          10, Get <VorlaCashIcon className="size-5" color="white" /> 10
        </Text>
      </Card>
      <ReferralQrCard loading={loading} uri={uri} />
      <ReferralUrlCard uri={uri} />
      <ReferralStatsCard loading={loading} referral={referral} />
    </Stack>
  );
}
