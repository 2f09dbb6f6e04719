import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { usePlatform } from '../../platform/usePlatform';
import { usePreloadSignedInTree } from '../routes/SignedInPreloadContext';
import { useAuth } from '../session/AuthProvider';
import { notifications } from '../ui/notifications';
import type { LoginValues } from './loginSchemaValidation';
import type { LoginFormState } from './useLoginForm';
import { usePasswordSignIn } from './usePasswordSignIn';

export const UNCONFIRMED_EMAIL_MESSAGE = 'unconfirmed email';
export const INBOX = '/conversations';
const TOAST_MS = 5000;

/**
 * What a press of "Login" does with the typed values: signs in and goes on to the inbox, or marks
 * the fields, says why in a toast and, for an address not confirmed yet, calls `onUnconfirmed`.
 */
export function useLoginSubmit(form: LoginFormState, onUnconfirmed: (email: string) => void) {
  const navigate = useNavigate();
  const preloadSignedInTree = usePreloadSignedInTree();
  const { onLogin } = useAuth();
  const { errorReporting } = usePlatform();
  const { signIn } = usePasswordSignIn();
  // From the press until the inbox takes over, or until a failure is told.
  const [submitting, setSubmitting] = useState(false);

  // A sign-in replaces this router; navigating a router that is gone would move the address under the new one.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmit = async (values: LoginValues) => {
    const signingIn = signIn(values);
    // Fetched while the credentials are checked (the request goes first), so a successful sign-in
    // doesn't wait for it.
    preloadSignedInTree(INBOX);
    setSubmitting(true);
    const outcome = await signingIn;
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'signedIn') setSubmitting(false);
    switch (outcome.kind) {
      case 'noUser':
        form.setError('password', 'Invalid email or password');
        return;
      case 'signedIn':
        errorReporting.setUser({ id: outcome.userId, email: values.email });
        try {
          await onLogin(outcome.account, outcome.me);
        } catch (error) {
          setSubmitting(false);
          throw error;
        }
        setTimeout(() => {
          if (mounted.current) void navigate(INBOX);
        }, 100);
        return;
      case 'failed': {
        const { failure, error } = outcome;
        if (failure.kind === 'refused' && failure.message === UNCONFIRMED_EMAIL_MESSAGE) {
          onUnconfirmed(values.email);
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

  return { onSubmit, loading: submitting };
}
