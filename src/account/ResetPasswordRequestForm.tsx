/*
 * Asks for a password reset e-mail: one component draws the address form, and a wrapper holds its
 * state, sends the mutation and opens the modal that follows. A valid submit goes through
 * press.run, which also supplies the button's loading state. If the request throws,
 * showRequestNotSent tells it and the modal stays closed. The form stays mounted beneath the
 * modal, so the typed address is still there after closing.
 */
import { Button, Divider, Group, Modal, Stack, Text, TextInput } from '@mantine/core';
import IconExclamationCircle from '@tabler/icons-react/icons/IconExclamationCircle';
import { useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { useResetPasswordInitiateMutation } from '../api/generated/hooks';
import { useOnePress } from '../app/ui/useOnePress';
import { resetRequestSchemaValidation, type ResetRequestValues } from './passwordResetSchemas';
import { clearingField, useAccountForm } from './accountForm';
import { showRequestNotSent } from './requestNotSent';

export interface ResetPasswordRequestFormProps {
  form: UseFormReturn<ResetRequestValues>;
  onSubmit: (values: ResetRequestValues) => void | Promise<void>;
  onCancel: () => void;
  /** The request is under way: the button waits for its answer. */
  loading?: boolean;
}

/**
 * The cancel button names no type and still does not submit, because Mantine's Button is a plain
 * button by default.
 */
export function ResetPasswordRequestForm({
  form,
  onSubmit,
  onCancel,
  loading = false,
}: ResetPasswordRequestFormProps) {
  // With noValidate the browser's own e-mail check stays out of the way, and the schema's message
  // is shown under the field instead.
  return (
    <form noValidate onSubmit={(event) => void form.handleSubmit(onSubmit)(event)}>
      <Stack gap="md">
        <TextInput
          {...clearingField(form)('email')}
          label="Email"
          placeholder="Enter your email"
          type="email"
          autoComplete="email"
          error={form.formState.errors.email?.message}
        />
        <Button type="submit" fullWidth loading={loading}>
          Send reset email
        </Button>
        <Button variant="subtle" fullWidth onClick={onCancel}>
          Go Back To Log In
        </Button>
      </Stack>
    </form>
  );
}

interface ModalMessage {
  title: string;
  message: string;
}

// The same words whether or not the address has an account, so the form reveals none.
const CHECK_YOUR_INBOX: ModalMessage = {
  title: 'Check Your Email Inbox',
  message:
    'If your email is in our system, you will receive instructions to reset your password shortly.',
};

export function ResetPasswordRequestFormWrapper({ onCancel }: { onCancel: () => void }) {
  const [initiate] = useResetPasswordInitiateMutation();
  // Null means closed. One value holds both the open state and the words, so the modal cannot be
  // open without a text.
  const [showModalMessage, setShowModalMessage] = useState<ModalMessage | null>(null);
  const form = useAccountForm(resetRequestSchemaValidation, { email: '' });
  const press = useOnePress();

  const onSubmitResetRequest = ({ email }: ResetRequestValues) =>
    press.run(async () => {
      try {
        // The answer is not read: anything short of a throw leads to the same modal, so a
        // difference between answers for known and unknown addresses never reaches the screen.
        await initiate({ variables: { email } });
      } catch (error) {
        showRequestNotSent(error, 'Reset Password');
        return;
      }
      setShowModalMessage(CHECK_YOUR_INBOX);
    });

  return (
    <>
      <ResetPasswordRequestForm
        form={form}
        loading={press.running}
        onSubmit={onSubmitResetRequest}
        onCancel={onCancel}
      />
      <Modal
        opened={showModalMessage !== null}
        onClose={() => setShowModalMessage(null)}
        title={showModalMessage?.title}
        centered
      >
        <Divider mb="md" />
        <Group gap="sm" wrap="nowrap">
          <IconExclamationCircle
            size={32}
            color="var(--mantine-primary-color-filled)"
            aria-hidden
            className="shrink-0"
          />
          <Text>{showModalMessage?.message}</Text>
        </Group>
      </Modal>
    </>
  );
}
