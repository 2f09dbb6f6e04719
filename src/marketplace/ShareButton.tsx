import { Button, Divider, Modal, Stack } from '@mantine/core';
import { useDisclosure } from '@mantine/hooks';
import IconShare from '@tabler/icons-react/icons/IconShare';
import { usePlatform } from '../platform/usePlatform';
import { LazyQrCode } from './LazyQrCode';
import { useCopyLink } from './useCopyLink';

export interface ShareButtonProps {
  title: string;
  description: string;
  url: string;
  /** What is shared, as the copy toasts name it ("Redemption"). */
  type: string;
}

const shareIcon = <IconShare size={18} aria-hidden />;

/**
 * "Share" opens the link as a QR code; the modal's own "Share" hands it to the device's share sheet,
 * or copies it where the device cannot share.
 */
export function ShareButton({ title, description, url, type }: ShareButtonProps) {
  const [opened, modal] = useDisclosure(false);
  const { share } = usePlatform();
  const copyLink = useCopyLink();

  const shareLink = async () => {
    if (await share.canShare().catch(() => false)) {
      // A dismissed or failed sheet is the person's own choice: nothing to tell.
      await share.share({ title, text: description, url }).catch(() => undefined);
      return;
    }
    await copyLink(url, {
      copied: {
        title: `${type} link copied`,
        message: `${type} link has been copied to your clipboard`,
      },
      failed: {
        title: 'Error',
        message: `There was an error copying ${type} link to your clipboard`,
      },
    });
  };

  return (
    <>
      <Button fullWidth variant="outline" leftSection={shareIcon} onClick={modal.open}>
        Share
      </Button>
      <Modal opened={opened} onClose={modal.close} title={title} centered>
        <Stack align="center">
          <LazyQrCode value={url} />
          <Divider label="OR" labelPosition="center" w="100%" />
          <Button variant="outline" leftSection={shareIcon} onClick={() => void shareLink()}>
            Share
          </Button>
        </Stack>
      </Modal>
    </>
  );
}
