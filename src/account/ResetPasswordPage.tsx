import { Card, Stack } from '@mantine/core';
import { useNavigate, useParams } from 'react-router';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { ResetPasswordConfirmationFormWrapper } from './ResetPasswordConfirmationForm';
import { ResetPasswordRequestFormWrapper } from './ResetPasswordRequestForm';

/** Asks for a reset e-mail, or, with the e-mail's token in the address, sets the new password. */
export function ResetPasswordPage() {
  const { token } = useParams();
  const navigate = useNavigate();
  useDocumentTitle('Reset Password');
  const onCancelResetRequest = () => void navigate('/login');
  return (
    <Stack gap="lg" className="mx-auto w-full max-w-md p-4">
      <ScreenHeading ta="center">Reset Password</ScreenHeading>
      <Card withBorder radius="md" p="xl">
        {token === undefined ? (
          <ResetPasswordRequestFormWrapper onCancel={onCancelResetRequest} />
        ) : (
          <ResetPasswordConfirmationFormWrapper
            key={token}
            token={token}
            onCancel={onCancelResetRequest}
          />
        )}
      </Card>
    </Stack>
  );
}
