import { Button, Card, Stack, Text, TextInput } from '@mantine/core';
import IconLink from '@tabler/icons-react/icons/IconLink';
import { useCopyLink } from '../useCopyLink';
import { CardTitle } from './CardTitle';

const LOADING_LINK = 'loading...';

/** The referral link as text, to copy. */
export function ReferralUrlCard({ uri }: { uri: string | null | undefined }) {
  const copyLink = useCopyLink();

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
  );
}
