import { Modal } from '@mantine/core';
import { useResendEmailVerificationMutation } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { notifications } from '../ui/notifications';
import { failureMessage } from '../ui/requestFailure';
import { useOnePress } from '../ui/useOnePress';
import { useOpenedOnceDrawn } from '../ui/useOpenedOnceDrawn';
import { UnconfirmedEmailCard, type UnconfirmedEmail } from './UnconfirmedEmailCard';

export interface UnconfirmedEmailModalProps {
  unconfirmed: UnconfirmedEmail | null;
  onClose: () => void;
  /** The new confirmation e-mail was asked for. */
  onSent: () => void;
}

const TOAST_MS = 5000;
const NOT_RESENT = 'The verification email could not be sent';

/**
 * The notice about an unconfirmed address, open while there is one, with the resend that only it
 * offers: both load after a refusal, so the form's first drawing carries neither.
 */
export function UnconfirmedEmailModal({
  unconfirmed,
  onClose,
  onSent,
}: UnconfirmedEmailModalProps) {
  const [resend] = useResendEmailVerificationMutation();
  const resendPress = useOnePress();

  const onResend = async () => {
    const email = unconfirmed?.email ?? '';
    try {
      const answer = await resend({ variables: { email } });
      const result = answer.data?.resendEmailVerification;
      if (!isSuccessful(result)) {
        notifications.show({
          title: 'Error attempting to resend verification email',
          message: failureMessage({ answer: result }, NOT_RESENT),
          color: 'red',
          autoClose: TOAST_MS,
        });
        return;
      }
      onSent();
      notifications.show({
        title: 'Success',
        message: `We've sent a new verification email to ${email}`,
        color: 'green',
        autoClose: TOAST_MS,
      });
    } catch (error) {
      console.error('[Login Page] Resend Error: ', error);
      notifications.show({
        title: 'Error attempting to resend verification email',
        message: failureMessage({ error }, NOT_RESENT),
        autoClose: TOAST_MS,
      });
    }
  };

  // Drawn with the first refusal: closing it gives focus back to the form.
  const opened = useOpenedOnceDrawn(unconfirmed !== null);
  return (
    <Modal opened={opened} onClose={onClose} centered withCloseButton>
      {unconfirmed && (
        <UnconfirmedEmailCard
          unconfirmed={unconfirmed}
          resending={resendPress.running}
          onResend={() => void resendPress.run(onResend)}
        />
      )}
    </Modal>
  );
}
