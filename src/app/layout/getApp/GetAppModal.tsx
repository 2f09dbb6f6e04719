/*
 * Shows a dialog with a QR code and two store badges, whose link targets and pictures come from
 * getAppLinks.
 */
import { Anchor, Group, Image, Modal, Stack, Text } from '@mantine/core';
import { APP_STORE_BADGE_URL, GET_APP_LINKS, GOOGLE_PLAY_BADGE_URL } from './getAppLinks';

interface GetAppModalProps {
  /**
   * The caller owns this flag: closing the dialog just calls closeModal, and it stays open until
   * show turns false.
   */
  show: boolean;
  closeModal: () => void;
}

export function GetAppModal({ show, closeModal }: GetAppModalProps) {
  // The alt texts of the badges are the accessible names of their links, as the anchors hold no
  // text.
  return (
    <Modal opened={show} onClose={closeModal} title="Get the VorlaDM App" centered>
      <Stack align="center" gap="md" ta="center">
        <Text>Scan this QR code to download the app now</Text>
        <Image src={GET_APP_LINKS.qrCodePicture} w={256} alt="Downlaod the App QR Code" />
        <Text>Or check it out in the app stores</Text>
        <Group justify="center" gap="sm">
          <Anchor href={GET_APP_LINKS.googlePlay}>
            <Image src={GOOGLE_PLAY_BADGE_URL} w={200} alt="Get it on Google Play" />
          </Anchor>
          <Anchor href={GET_APP_LINKS.appStore}>
            <Image src={APP_STORE_BADGE_URL} w={165} alt="Get it on Apple App Store" />
          </Anchor>
        </Group>
      </Stack>
    </Modal>
  );
}
