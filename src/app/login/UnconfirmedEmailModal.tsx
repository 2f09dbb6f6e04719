import { Modal } from '@mantine/core';
import { useOpenedOnceDrawn } from '../ui/useOpenedOnceDrawn';
import { UnconfirmedEmailCard, type UnconfirmedEmailCardProps } from './UnconfirmedEmailCard';

export interface UnconfirmedEmailModalProps extends Omit<UnconfirmedEmailCardProps, 'unconfirmed'> {
  unconfirmed: UnconfirmedEmailCardProps['unconfirmed'] | null;
  onClose: () => void;
}

/** The notice about an unconfirmed address, open while there is one. */
export function UnconfirmedEmailModal({
  unconfirmed,
  onClose,
  ...card
}: UnconfirmedEmailModalProps) {
  // Drawn with the first refusal: closing it gives focus back to the form.
  const opened = useOpenedOnceDrawn(unconfirmed !== null);
  return (
    <Modal opened={opened} onClose={onClose} centered withCloseButton>
      {unconfirmed && <UnconfirmedEmailCard unconfirmed={unconfirmed} {...card} />}
    </Modal>
  );
}
