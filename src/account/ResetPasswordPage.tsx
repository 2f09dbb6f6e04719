import { Card, Stack } from '@mantine/core';
import { useEffect } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { ResetPasswordConfirmationFormWrapper } from './ResetPasswordConfirmationForm';
import { ResetPasswordRequestFormWrapper } from './ResetPasswordRequestForm';

const RESET_PASSWORD_PATH = '/users/reset_password';

/** What the page keeps in the history entry once the token has left the address. */
interface HeldToken {
  resetToken?: unknown;
}

function heldToken(state: unknown): string | undefined {
  const held = (state as HeldToken | null)?.resetToken;
  return typeof held === 'string' ? held : undefined;
}

/** Asks for a reset e-mail, or, with the e-mail's token, sets the new password. */
export function ResetPasswordPage() {
  const { token: fromAddress } = useParams();
  const { state } = useLocation();
  const navigate = useNavigate();
  useDocumentTitle('Reset Password');
  const token = fromAddress ?? heldToken(state);

  useEffect(() => {
    // The token is a credential: it leaves the address (and the history) as soon as it is read, so
    // no request's Referer and no error report's page address carries it. The history entry's own
    // state keeps it for this step, a reload included.
    if (fromAddress === undefined) return;
    void navigate(RESET_PASSWORD_PATH, { replace: true, state: { resetToken: fromAddress } });
  }, [fromAddress, navigate]);

  const onCancelResetRequest = () => void navigate('/login');
  return (
    <Stack gap="lg" className="mx-auto w-full max-w-md py-4 min-[36em]:px-4">
      <ScreenHeading ta="center">Reset Password</ScreenHeading>
      <Card withBorder radius="md" p={{ base: 'xs', xs: 'xl' }}>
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
