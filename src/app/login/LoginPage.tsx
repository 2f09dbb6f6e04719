import { Alert, Center, Paper, Stack } from '@mantine/core';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { useResendEmailVerificationMutation } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { usePlatform } from '../../platform/usePlatform';
import { DEFAULT_PASSWORD, DEFAULT_USERNAME } from '../config';
import { usePreloadSignedInTree } from '../routes/SignedInPreloadContext';
import { useAuth } from '../session/AuthProvider';
import { useSupportChat } from '../session/SupportChatProvider';
import { SESSION_ENDED_MESSAGE, useSessionEndedNotice } from '../session/useSessionEndedNotice';
import { notifications } from '../ui/notifications';
import { failureMessage } from '../ui/requestFailure';
import { ScreenHeading } from '../ui/ScreenHeading';
import { useDocumentTitle } from '../ui/useDocumentTitle';
import { useOnePress } from '../ui/useOnePress';
import { LoginForm } from './LoginForm';
import { loginSchemaValidation, type LoginValues } from './loginSchemaValidation';
import type { UnconfirmedEmail } from './UnconfirmedEmailCard';
import { usePasswordSignIn } from './usePasswordSignIn';

// Needed only after a refusal, so the form's first drawing doesn't wait for the modal.
const UnconfirmedEmailModal = lazy(async () => ({
  default: (await import('./UnconfirmedEmailModal')).UnconfirmedEmailModal,
}));

export const UNCONFIRMED_EMAIL_MESSAGE = 'unconfirmed email';
const INBOX = '/conversations';
const TOAST_MS = 5000;
const NOT_RESENT = 'The verification email could not be sent';

/** Sign-in by e-mail and password; a signed-in visitor is passed on to the inbox. */
export function LoginPage() {
  const navigate = useNavigate();
  useDocumentTitle('Log in');
  const preloadSignedInTree = usePreloadSignedInTree();
  const { currentUser, onLogin } = useAuth();
  const { errorReporting } = usePlatform();
  const { startSupportChat, showNewMessage } = useSupportChat();
  const { signIn, loading } = usePasswordSignIn();
  const [resend] = useResendEmailVerificationMutation();
  const resendPress = useOnePress();
  const [unconfirmed, setUnconfirmed] = useState<UnconfirmedEmail | null>(null);
  // Kept once drawn, so closing the notice plays its exit like any modal.
  const [noticeDrawn, setNoticeDrawn] = useState(false);
  const sessionEnded = useSessionEndedNotice();
  const form = useForm<LoginValues>({
    resolver: loginSchemaValidation,
    defaultValues: { email: DEFAULT_USERNAME, password: DEFAULT_PASSWORD },
    reValidateMode: 'onSubmit',
  });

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
  }, [hasToken, currentUser, navigate]);

  const onSubmit = async (values: LoginValues) => {
    // Fetched while the credentials are checked, so a successful sign-in doesn't wait for it.
    preloadSignedInTree(INBOX);
    const outcome = await signIn(values);
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'noUser':
        form.setError('password', { message: 'Invalid email or password' });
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
          form.setError('email', { message: ' ' });
          form.setError('password', { message: 'Invalid email or password' });
        }
        notifications.show({
          title: 'Error attempting to login',
          message: failure.message,
          autoClose: TOAST_MS,
        });
      }
    }
  };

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
      setUnconfirmed((previous) => previous && { ...previous, sent: true });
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
          <Alert color="vorple" variant="light">
            {SESSION_ENDED_MESSAGE}
          </Alert>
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
            resending={resendPress.running}
            onResend={() => void resendPress.run(onResend)}
          />
        </Suspense>
      )}
    </Center>
  );
}
