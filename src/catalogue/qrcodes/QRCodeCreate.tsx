import { Button, Modal } from '@mantine/core';
import { useDisclosure } from '@mantine/hooks';
import IconPlus from '@tabler/icons-react/icons/IconPlus';
import { QRCodeForm } from './QRCodeForm';
import { useCreateLink } from './useLinkSaves';

/** "Create QR Code": a new link to the vendor's profile or one of its redemptions. */
export function QRCodeCreate() {
  const [opened, { open, close }] = useDisclosure(false);
  const create = useCreateLink();
  return (
    <>
      <Button leftSection={<IconPlus size={18} aria-hidden />} onClick={open}>
        Create QR Code
      </Button>
      <Modal opened={opened} onClose={close} title="Create QR Code" centered>
        <QRCodeForm onClose={close} onSubmit={create} />
      </Modal>
    </>
  );
}
