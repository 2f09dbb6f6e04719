/*
 * Takes the texted code and has the server verify it, with ways to resend it, start over or
 * cancel. Verifying and resending both go through sendSmsStep, which gets the request, its texts
 * and a callback that puts server messages on the form. Only a successful verification calls
 * onSubmitted; starting over and closing are left to the parent. One press guard covers both
 * requests, with the resend under a key of its own.
 */
import { Button, Group, Stack, Text, TextInput, Title, UnstyledButton } from '@mantine/core';
import {
  useSmsVerificationInitiateMutation,
  useSmsVerificationVerifyMutation,
} from '../api/generated/hooks';
import { LoadingAnimated } from '../app/ui/LoadingAnimated';
import { useOnePress } from '../app/ui/useOnePress';
import { clearingField, useAccountForm } from './accountForm';
import { placeServerMessages } from './serverMessages';
import { confirmPhoneFormValidation, type ConfirmPhoneValues } from './settingsSchemas';
import { SEND_CODE_TEXTS, sendSmsStep, VERIFY_CODE_TEXTS } from './smsVerificationStep';

/**
 * The fields of this form that a server message may be matched to; it is passed along with the
 * messages.
 */
const FIELDS = ['code'] as const;

export interface ConfirmNewPhoneFormProps {
  onSubmitted: () => void;
  onCancelled: () => void;
  onStartOver: () => void;
  /** The number the code went to. */
  smsPhoneNumber: string;
  /** "Start over" is under way: it waits for the answer. */
  startingOver?: boolean;
}

/** The second step: the code texted to the number confirms it. */
export function ConfirmNewPhoneForm({
  onSubmitted,
  onCancelled,
  onStartOver,
  smsPhoneNumber,
  startingOver = false,
}: ConfirmNewPhoneFormProps) {
  const [verify] = useSmsVerificationVerifyMutation();
  const [initiate] = useSmsVerificationInitiateMutation();
  const press = useOnePress();
  // Asks for the resend by its key, so verifying a code does not turn the resend button into
  // "Sending Code".
  const resending = press.isRunning('resend');
  const form = useAccountForm(confirmPhoneFormValidation, { code: '' });
  const field = clearingField(form);
  const { errors } = form.formState;
  // The type of the messages is taken from placeServerMessages itself, so the two signatures
  // cannot drift apart.
  const showMessages = (messages: Parameters<typeof placeServerMessages>[1]) =>
    placeServerMessages(form.setError, messages, FIELDS);

  const onSubmit = async ({ code }: ConfirmPhoneValues) => {
    // The answer's user carries the new last four digits into the cache.
    const confirmed = await sendSmsStep(
      async () => (await verify({ variables: { code } })).data?.smsVerificationVerify,
      VERIFY_CODE_TEXTS,
      showMessages,
    );
    // A step that did not succeed leaves the form open with the typed code, so the user can
    // correct it or ask for a new one.
    if (confirmed) onSubmitted();
  };

  // Sends the same initiate request again for the number already shown. The result is not used
  // here, since the form stays on the code step whether or not the resend worked.
  const onResendCode = () =>
    press.run(
      () =>
        sendSmsStep(
          async () =>
            (await initiate({ variables: { smsPhoneNumber } })).data?.smsVerificationInitiate,
          SEND_CODE_TEXTS,
          showMessages,
        ),
      'resend',
    );

  // The browser's own validation is switched off, so an empty code is reported by the form's
  // schema under the field, although the input is marked as required.
  return (
    <form noValidate onSubmit={press.submit(form.handleSubmit(onSubmit))}>
      <Stack gap="md">
        <Title order={3}>Confirm New Phone</Title>
        <Text size="sm">
          Please enter the code we just sent you. Didn&apos;t receive a code? Press the resend code
          button below.
        </Text>
        <Text size="sm">Code sent to: {smsPhoneNumber}</Text>
        <Text size="sm">
          Wrong number?{' '}
          <UnstyledButton
            fw={700}
            fz="sm"
            td="underline"
            disabled={startingOver}
            onClick={onStartOver}
          >
            Start over
          </UnstyledButton>
        </Text>
        <TextInput
          {...field('code')}
          id="code"
          label="Confirmation Code"
          placeholder="000000"
          type="text"
          autoComplete="one-time-code"
          required
          error={errors.code?.message}
        />
        <Button type="submit" loading={press.isRunning()}>
          Enable SMS Notifications
        </Button>
        <Group grow>
          <Button variant="outline" disabled={resending} onClick={() => void onResendCode()}>
            {resending ? (
              <Group gap="xs" wrap="nowrap">
                <LoadingAnimated className="size-4" />
                Sending Code
              </Group>
            ) : (
              'Resend Code'
            )}
          </Button>
          <Button variant="outline" onClick={onCancelled}>
            Cancel
          </Button>
        </Group>
      </Stack>
    </form>
  );
}
