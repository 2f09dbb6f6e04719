import { Modal } from '@mantine/core';
import { useState } from 'react';
import { useAccountClient } from '../session/accountClient';
import { useAuth } from '../session/AuthProvider';
import { notifications } from '../ui/notifications';
import { useOpenedOnceDrawn } from '../ui/useOpenedOnceDrawn';
import { LoginForm } from './LoginForm';
import type { LoginValues } from './loginSchemaValidation';
import { useLoginForm } from './useLoginForm';
import { usePasswordSignIn, type SignInOutcome } from './usePasswordSignIn';

export interface LoginModalProps {
  opened: boolean;
  onClose: () => void;
}

const EMPTY: LoginValues = { email: '', password: '' };

/** Signs a further account in on this device; it becomes current and the others stay stored. */
export function LoginModal({ opened, onClose }: LoginModalProps) {
  const { currentUser, onLogin } = useAuth();
  // Another account signs in here: its requests carry its own bearer or none, never the current one's.
  const { signIn } = usePasswordSignIn(useAccountClient());
  // No schema here: whatever is typed goes to the server, which judges it.
  const form = useLoginForm(EMPTY);
  // Fetched on the first "Add Another Account": closing it still gives focus back.
  const shown = useOpenedOnceDrawn(opened);
  const [submitting, setSubmitting] = useState(false);

  const refuse = (message: string) => {
    form.setError('email', ' ');
    form.setError('password', message);
  };

  const onSubmit = async (values: LoginValues) => {
    if (values.email === currentUser?.user.email) {
      refuse('Already logged in');
      return;
    }
    setSubmitting(true);
    try {
      await settle(await signIn(values));
    } finally {
      setSubmitting(false);
    }
  };

  const settle = async (outcome: SignInOutcome) => {
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'noUser':
        refuse('Invalid email or password');
        return;
      case 'signedIn':
        await onLogin({ ...outcome.account, impersonator: null }, outcome.me);
        form.reset(EMPTY);
        onClose();
        return;
      case 'failed':
        console.error('error logging in: ', outcome.error);
        // A connection or server failure is named as such; only a refusal marks the fields.
        if (outcome.failure.kind === 'refused') refuse('Wrong email or password');
        else
          notifications.show({
            title: 'Error attempting to login',
            message: outcome.failure.message,
          });
    }
  };

  return (
    <Modal opened={shown} onClose={onClose} title="Login" centered>
      <LoginForm form={form} hideRegistration loading={submitting} onSubmit={onSubmit} />
    </Modal>
  );
}
