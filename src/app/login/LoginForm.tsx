import {
  Anchor,
  Button,
  Divider,
  Group,
  PasswordInput,
  Stack,
  Text,
  TextInput,
} from '@mantine/core';
import IconEye from '@tabler/icons-react/icons/IconEye';
import IconEyeOff from '@tabler/icons-react/icons/IconEyeOff';
import { memo } from 'react';
import { Link } from 'react-router';
import { LoadingAnimated } from '../ui/LoadingAnimated';
import type { LoginErrors, LoginValues } from './loginSchemaValidation';
import type { LoginFormState } from './useLoginForm';

export interface LoginFormProps {
  form: LoginFormState;
  hideRegistration?: boolean;
  loading?: boolean;
  onBusinessInquiry?: () => void;
  onSubmit: (values: LoginValues) => void | Promise<void>;
}

// The fields and links stay as drawn while a press is under way: only the button changes.
const LoginFields = memo(function LoginFields({
  field,
  errors,
}: {
  field: LoginFormState['field'];
  errors: LoginErrors;
}) {
  return (
    <>
      <TextInput
        {...field('email')}
        id="email"
        label="Email"
        placeholder="Enter your email"
        type="email"
        autoComplete="email"
        error={errors.email}
      />
      <Stack gap={4}>
        <Group justify="space-between">
          <Text component="label" htmlFor="password" size="sm" fw={500}>
            Your password
          </Text>
          <Anchor component={Link} to="/users/reset_password" size="sm" className="py-0.5">
            Forgot your password?
          </Anchor>
        </Group>
        <PasswordInput
          {...field('password')}
          id="password"
          placeholder="Enter your password"
          autoComplete="current-password"
          error={errors.password}
          visibilityToggleIcon={visibilityToggleIcon}
        />
      </Stack>
    </>
  );
});

const visibilityToggleIcon = ({ reveal }: { reveal: boolean }) =>
  reveal ? <IconEyeOff size={18} /> : <IconEye size={18} />;

const RegistrationLinks = memo(function RegistrationLinks({
  onBusinessInquiry,
}: {
  onBusinessInquiry?: () => void;
}) {
  return (
    <>
      <Divider label="Not a member?" labelPosition="center" />
      <Button component={Link} to="/register" variant="outline" fullWidth>
        Create Member Account
      </Button>
      <Button variant="subtle" fullWidth onClick={onBusinessInquiry}>
        Are you a Business?
      </Button>
    </>
  );
});

/** E-mail and password; `onSubmit` hears only values that passed the form's own validation. */
export function LoginForm({
  form,
  hideRegistration = false,
  loading = false,
  onBusinessInquiry,
  onSubmit,
}: LoginFormProps) {
  const { field, handleSubmit, errors } = form;

  return (
    <div className="max-h-dvh overflow-y-auto">
      <form noValidate onSubmit={handleSubmit(onSubmit)}>
        <Stack gap="md">
          <LoginFields field={field} errors={errors} />
          <Button
            id="submit"
            type="submit"
            fullWidth
            disabled={loading}
            leftSection={loading ? <LoadingAnimated /> : undefined}
          >
            Login
          </Button>
          {!hideRegistration && <RegistrationLinks onBusinessInquiry={onBusinessInquiry} />}
        </Stack>
      </form>
    </div>
  );
}
