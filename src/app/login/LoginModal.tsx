import { Modal } from '@mantine/core';
import { useForm } from 'react-hook-form';
import { useLoginMutation } from '../../api/generated/hooks';
import { useAuth } from '../session/AuthProvider';
import { LoginForm } from './LoginForm';
import type { LoginValues } from './loginSchemaValidation';
import { useUserForToken } from './useUserForToken';

export interface LoginModalProps {
  opened: boolean;
  onClose: () => void;
}

const EMPTY: LoginValues = { email: '', password: '' };

/** Signs a further account in on this device; it becomes current and the others stay stored. */
export function LoginModal({ opened, onClose }: LoginModalProps) {
  const { currentUser, onLogin } = useAuth();
  const [login] = useLoginMutation();
  const userForToken = useUserForToken();
  // No schema here: whatever is typed goes to the server, which judges it.
  const form = useForm<LoginValues>({ defaultValues: EMPTY, reValidateMode: 'onSubmit' });

  const refuse = (message: string) => {
    form.setError('email', { message: ' ' });
    form.setError('password', { message });
  };

  const onSubmit = async ({ email, password }: LoginValues) => {
    if (email === currentUser?.user.email) {
      refuse('Already logged in');
      return;
    }
    try {
      const answer = await login({ variables: { email, password } });
      const session = answer.data?.login;
      const me = await userForToken(session?.accessToken?.value);
      if (!session?.user?.id || !session.accessToken || !me.user) {
        refuse('Invalid email or password');
        return;
      }
      await onLogin({ accessToken: session.accessToken, user: me.user, impersonator: null }, me);
      form.reset(EMPTY);
      onClose();
    } catch (error) {
      console.error('error logging in: ', error);
      refuse('Wrong email or password');
    }
  };

  return (
    <Modal opened={opened} onClose={onClose} title="Login" centered>
      <LoginForm form={form} hideRegistration onSubmit={onSubmit} />
    </Modal>
  );
}
