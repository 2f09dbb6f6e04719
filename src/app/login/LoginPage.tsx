import { Center, Paper, Stack } from '@mantine/core';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { usePlatform } from '../../platform/usePlatform';
import { DEFAULT_PASSWORD, DEFAULT_USERNAME } from '../config';
import { prefetchNextScreens } from '../routes/prefetchNextScreens';
import { usePreloadSignedInTree } from '../routes/SignedInPreloadContext';
import { useAuth } from '../session/AuthProvider';
import { useSupportChat } from '../session/SupportChatProvider';
import { useSessionEndedNotice } from '../session/useSessionEndedNotice';
import { notifications } from '../ui/notifications';
import { ScreenHeading } from '../ui/ScreenHeading';
import { useDocumentTitle } from '../ui/useDocumentTitle';
import { LoginForm } from './LoginForm';
import { loginSchemaValidation, type LoginValues } from './loginSchemaValidation';
import type { UnconfirmedEmail } from './UnconfirmedEmailCard';
import { useLoginForm } from './useLoginForm';
import { usePasswordSignIn } from './usePasswordSignIn';

// Needed only after a refusal, so the form's first drawing doesn't wait for the modal.
const UnconfirmedEmailModal = lazy(async () => ({
  default: (await import('./UnconfirmedEmailModal')).UnconfirmedEmailModal,
}));
// Shown only after a refused session, so the first drawing carries none of it.
const SessionEndedNotice = lazy(async () => ({
  default: (await import('./SessionEndedNotice')).SessionEndedNotice,
}));

export const UNCONFIRMED_EMAIL_MESSAGE = 'unconfirmed email';
const INBOX = '/conversations';
const TOAST_MS = 5000;

/** Sign-in by e-mail and password; a signed-in visitor is passed on to the inbox. */
export function LoginPage() {
  const navigate = useNavigate();
  useDocumentTitle('Log in');
  const preloadSignedInTree = usePreloadSignedInTree();
  const { currentUser, onLogin } = useAuth();
  const { errorReporting } = usePlatform();
  const { startSupportChat, showNewMessage } = useSupportChat();
  const { signIn, loading } = usePasswordSignIn();
  const [unconfirmed, setUnconfirmed] = useState<UnconfirmedEmail | null>(null);
  // Kept once drawn, so closing the notice plays its exit like any modal.
  const [noticeDrawn, setNoticeDrawn] = useState(false);
  const sessionEnded = useSessionEndedNotice();
  const form = useLoginForm(
    { email: DEFAULT_USERNAME, password: DEFAULT_PASSWORD },
    loginSchemaValidation,
  );

  // A sign-in replaces this router; navigating a router that is gone would move the address under the new one.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hasToken = Boolean(currentUser?.accessToken?.value);
  useEffect(() => {
    if (hasToken) void navigate(INBOX, { replace: true });
    // A visitor's next screen is the inbox: its files come while the form waits for input.
    else prefetchNextScreens();
  }, [hasToken, currentUser, navigate]);

  const onSubmit = async (values: LoginValues) => {
    const signingIn = signIn(values);
    // Fetched while the credentials are checked (the request goes first), so a successful sign-in
    // doesn't wait for it.
    preloadSignedInTree(INBOX);
    const outcome = await signingIn;
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'noUser':
        form.setError('password', 'Invalid email or password');
        return;
      case 'signedIn':
        errorReporting.setUser({ id: outcome.userId, email: values.email });
        await onLogin(outcome.account, outcome.me);
        setTimeout(() => {
          if (mounted.current) void navigate(INBOX);
        }, 100);
        return;
      case 'failed': {
        const { failure, error } = outcome;
        if (failure.kind === 'refused' && failure.message === UNCONFIRMED_EMAIL_MESSAGE) {
          setUnconfirmed({ email: values.email, sent: false });
          setNoticeDrawn(true);
        } else console.error('[Login Page] Submit Error: ', error);
        // Only the server's answer about the credentials says anything about what was typed.
        if (failure.kind === 'refused') {
          form.setError('email', ' ');
          form.setError('password', 'Invalid email or password');
        }
        notifications.show({
          title: 'Error attempting to login',
          message: failure.message,
          autoClose: TOAST_MS,
        });
      }
    }
  };

  const onBusinessInquiry = () => {
    void startSupportChat().then(() => showNewMessage(''));
  };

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
      {noticeDrawn && (
        <Suspense fallback={null}>
          <UnconfirmedEmailModal
            unconfirmed={unconfirmed}
            onClose={() => setUnconfirmed(null)}
            onSent={() => setUnconfirmed((previous) => previous && { ...previous, sent: true })}
          />
        </Suspense>
      )}
    </Center>
  );
}
