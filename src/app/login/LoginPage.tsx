import { Center, Paper, Stack } from '@mantine/core';
import { lazy, Suspense, useCallback, useEffect } from 'react';
import { useNavigate } from 'react-router';
import { DEFAULT_PASSWORD, DEFAULT_USERNAME } from '../config';
import { prefetchNextScreens } from '../routes/prefetchNextScreens';
import { useAuth } from '../session/AuthProvider';
import { useSupportChat } from '../session/SupportChatProvider';
import { useSessionEndedNotice } from '../session/useSessionEndedNotice';
import { ScreenHeading } from '../ui/ScreenHeading';
import { useDocumentTitle } from '../ui/useDocumentTitle';
import { LoginForm } from './LoginForm';
import { loginSchemaValidation } from './loginSchemaValidation';
import { useLoginForm } from './useLoginForm';
import { INBOX, useLoginSubmit } from './useLoginSubmit';
import { useUnconfirmedEmailNotice } from './useUnconfirmedEmailNotice';

// Needed only after a refusal, so the form's first drawing doesn't wait for the modal.
const UnconfirmedEmailModal = lazy(async () => ({
  default: (await import('./UnconfirmedEmailModal')).UnconfirmedEmailModal,
}));
// Shown only after a refused session, so the first drawing carries none of it.
const SessionEndedNotice = lazy(async () => ({
  default: (await import('./SessionEndedNotice')).SessionEndedNotice,
}));

export { UNCONFIRMED_EMAIL_MESSAGE } from './useLoginSubmit';

/** Sign-in by e-mail and password; a signed-in visitor is passed on to the inbox. */
export function LoginPage() {
  const navigate = useNavigate();
  useDocumentTitle('Log in');
  const { currentUser } = useAuth();
  const { startSupportChat, showNewMessage } = useSupportChat();
  const notice = useUnconfirmedEmailNotice();
  const sessionEnded = useSessionEndedNotice();
  const form = useLoginForm(
    { email: DEFAULT_USERNAME, password: DEFAULT_PASSWORD },
    loginSchemaValidation,
  );
  const { onSubmit, loading } = useLoginSubmit(form, notice.show);

  const hasToken = Boolean(currentUser?.accessToken?.value);
  useEffect(() => {
    if (hasToken) void navigate(INBOX, { replace: true });
    // A visitor's next screen is the inbox: its files come while the form waits for input.
    else prefetchNextScreens();
  }, [hasToken, currentUser, navigate]);

  const onBusinessInquiry = useCallback(() => {
    void startSupportChat().then(() => showNewMessage(''));
  }, [startSupportChat, showNewMessage]);

  return (
    <Center className="h-full w-full p-4">
      <Stack gap="lg" className="w-full max-w-md">
        <ScreenHeading ta="center" fw={900}>
          Welcome Back!
        </ScreenHeading>
        {sessionEnded && (
          <Suspense fallback={null}>
            <SessionEndedNotice />
          </Suspense>
        )}
        <Paper withBorder radius="md" p={{ base: 'md', xs: 'xl' }}>
          <LoginForm
            form={form}
            loading={loading}
            onSubmit={onSubmit}
            onBusinessInquiry={onBusinessInquiry}
          />
        </Paper>
      </Stack>
      {notice.noticeDrawn && (
        <Suspense fallback={null}>
          <UnconfirmedEmailModal
            unconfirmed={notice.unconfirmed}
            onClose={notice.close}
            onSent={notice.markSent}
          />
        </Suspense>
      )}
    </Center>
  );
}
