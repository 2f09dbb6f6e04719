/*
 * Pairs a button with the modal it opens, both driven by one open flag.
 */
import { Button, Modal } from '@mantine/core';
import { useDisclosure } from '@mantine/hooks';
import IconQrcode from '@tabler/icons-react/icons/IconQrcode';
import { LazyQrCode } from '../LazyQrCode';

/** The profile's link as a QR code, in a modal on white. */
export function QRCodeButton({ referralLink }: { referralLink: string }) {
  // The flag starts false, and Mantine does not mount a closed modal's content by default, so the
  // code is drawn only once the modal is opened.
  const [opened, modal] = useDisclosure(false);
  return (
    <>
      <Button
        fullWidth
        size="lg"
        radius="xl"
        variant="outline"
        leftSection={<IconQrcode size={20} aria-hidden />}
        onClick={modal.open}
      >
        QR Code
      </Button>
      <Modal opened={opened} onClose={modal.close} centered title="QR Code">
        <div className="flex justify-center bg-white">
          <LazyQrCode value={referralLink} />
        </div>
      </Modal>
    </>
  );
}
