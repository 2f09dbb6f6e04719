import { Card, Stack, Title } from '@mantine/core';
import { useNavigate, useParams } from 'react-router';
import { ResetPasswordConfirmationFormWrapper } from './ResetPasswordConfirmationForm';
import { ResetPasswordRequestFormWrapper } from './ResetPasswordRequestForm';

/** Asks for a reset e-mail, or, with the e-mail's token in the address, sets the new password. */
export function ResetPasswordPage() {
  const { token } = useParams();
  const navigate = useNavigate();
  const onCancelResetRequest = () => void navigate('/login');
  return (
    <Stack gap="lg" className="mx-auto w-full max-w-md p-4">
      <Title order={1} ta="center">
        Reset Password
      </Title>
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
