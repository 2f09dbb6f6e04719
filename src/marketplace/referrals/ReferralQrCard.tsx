/*
 * Shows the referral link as a QR image inside a titled card, with the invitation text below it in
 * every state. The image address comes from `toQrUrl`, so the picture is requested from the link's
 * own host.
 */
import { Card, Stack, Text } from '@mantine/core';
import IconQrcode from '@tabler/icons-react/icons/IconQrcode';
import { CardTitle } from './CardTitle';
import { toQrUrl } from './toQrUrl';

/** The referral link as a QR picture, drawn once the link is known. */
export function ReferralQrCard({
  loading,
  uri,
}: {
  loading: boolean;
  /**
   * When `loading` is false and the link is null, undefined or empty, neither text nor image takes
   * the place.
   */
  uri: string | null | undefined;
}) {
  return (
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
  );
}
