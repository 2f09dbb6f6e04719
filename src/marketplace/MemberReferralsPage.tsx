import { Button, Card, Group, Stack, Text, TextInput, Title } from '@mantine/core';
import IconChartBar from '@tabler/icons-react/icons/IconChartBar';
import IconLink from '@tabler/icons-react/icons/IconLink';
import IconQrcode from '@tabler/icons-react/icons/IconQrcode';
import { useState, type ReactNode } from 'react';
import { useMemberReferralPageQuery } from '../api/generated/hooks';
import { LoadFailure } from '../app/ui/LoadFailure';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import { ActivityChartDialog } from './referrals/ActivityCharts';
import { ReferralFigures, type ActivityDetails } from './referrals/ReferralFigures';
import { toQrUrl } from './referrals/toQrUrl';
import { useCopyLink } from './useCopyLink';

const LOADING_LINK = 'loading...';

function CardTitle({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <Group gap="xs">
      {icon}
      <Title order={4}>{children}</Title>
    </Group>
  );
}

/** "/referrals": the member's referral link as a QR picture and as text, and what it brought. */
export function MemberReferralsPage() {
  const copyLink = useCopyLink();
  useDocumentTitle('Referrals');
  const { data, loading: querying, error, refetch } = useMemberReferralPageQuery();
  const referral = data?.memberReferral;
  // Only a first load shows as loading: a refetch keeps what is drawn.
  const loading = querying && !referral;
  const uri = referral?.referralLink?.uri;
  const [activityDetails, setActivityDetails] = useState<ActivityDetails | null>(null);

  // Nothing to copy or draw until the link is known: never "loading..." in place of an address.
  const copyReferralUrl = async () => {
    if (!uri) return;
    await copyLink(uri, {
      copied: { title: 'Referral Link Copied', message: null },
      failed: {
        title: 'Error copying link',
        message: 'There was an error copying the referral link to your clipboard',
      },
    });
  };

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

      <Card withBorder radius="md">
        <Stack gap="sm">
          <CardTitle icon={<IconQrcode size={20} aria-hidden />}>Your QR Code</CardTitle>
          {loading ? (
            <Text>Loading...</Text>
          ) : (
            uri && (
              <img
                src={toQrUrl(uri)}
                alt="Your referral QR code"
                width={300}
                height={300}
                className="mx-auto"
              />
            )
          )}
          <Text size="sm">
            Share your unique QR code with anyone you think would enjoy earning VorlaCash.
          </Text>
        </Stack>
      </Card>

      <Card withBorder radius="md">
        <Stack gap="sm">
          <CardTitle icon={<IconLink size={20} aria-hidden />}>Your URL</CardTitle>
          <Text size="sm">
            Share your unique URL with contacts you think would enjoy earning VorlaCash.
          </Text>
          <TextInput readOnly value={uri ?? LOADING_LINK} aria-label="Your referral URL" />
          <Button disabled={!uri} onClick={() => void copyReferralUrl()}>
            Copy URL
          </Button>
        </Stack>
      </Card>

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
    </Stack>
  );
}
