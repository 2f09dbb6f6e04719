import { Modal } from '@mantine/core';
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
  return (
    <Modal opened={unconfirmed !== null} onClose={onClose} centered withCloseButton>
      {unconfirmed && <UnconfirmedEmailCard unconfirmed={unconfirmed} {...card} />}
    </Modal>
  );
}
