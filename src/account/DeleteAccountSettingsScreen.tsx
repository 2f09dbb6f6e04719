/*
 * Collects what should be deleted and the password, asks once more in a modal and only then sends
 * the request. Submitting the form merely stores the validated values, and those stored values are
 * what opens the modal. Confirming closes the modal and sends them; a result in the answer
 * replaces the form with a receipt. The modal and the receipt describe the deletion through the
 * same helper, so both use the same wording.
 */
import {
  Alert,
  Button,
  Checkbox,
  Group,
  List,
  Modal,
  PasswordInput,
  Stack,
  Text,
} from '@mantine/core';
import { useState } from 'react';
import type { RequestAccountManagementActionMutation } from '../api/generated/graphql';
import { useRequestAccountManagementActionMutation } from '../api/generated/hooks';
import { useOnePress } from '../app/ui/useOnePress';
import { clearingField, useAccountForm } from './accountForm';
import { FormErrorRow } from './FormErrorRow';
import { SettingsScreenFrame } from './SettingsScreenFrame';
import { deleteAccountSchemaValidation, type DeleteAccountValues } from './settingsSchemas';
import { submitAccountChange } from './submitAccountChange';

/**
 * The result inside the mutation's answer with null and undefined removed at both levels, so the
 * receipt can rely on having a request to show.
 */
type DeletionRequest = NonNullable<
  NonNullable<RequestAccountManagementActionMutation['requestAccountManagementAction']>['result']
>;

/**
 * Covers both checkboxes and the password, so a server message about one of them can stand beside
 * its control.
 */
const FIELDS = ['password', 'permanentAccountDeletion', 'permanentDataDeletion'] as const;
const TEXTS = {
  origin: 'Delete Account Screen',
  failureTitle: 'Failed to request deletion',
  successTitle: 'Deletion requested',
  successMessage: 'We have received your request.',
};
/**
 * Both boxes start unticked, so the user has to choose what is deleted.
 */
const EMPTY: DeleteAccountValues = {
  password: '',
  permanentAccountDeletion: false,
  permanentDataDeletion: false,
};

/**
 * Turns the two flags into the lines of the list, account first. With the account ticked and the
 * data not, the array is the account line followed by false, and the filter leaves one line. With
 * neither flag set the list is empty.
 */
function whatGoes(
  request: Pick<DeleteAccountValues, 'permanentAccountDeletion' | 'permanentDataDeletion'>,
) {
  return [
    request.permanentAccountDeletion && 'your account, so you can no longer sign in',
    request.permanentDataDeletion && 'your data: profile, messages and history',
  ].filter((entry): entry is string => Boolean(entry));
}

/**
 * The receipt shown in place of the form. It is built from the server's record and not from the
 * form, so it lists what the server recorded, with null flags counted as not requested.
 */
function RequestReceived({ request }: { request: DeletionRequest }) {
  // The time appears in the browser's own locale and time zone. Without a timestamp the whole
  // "Received on" line is left out.
  const receivedAt = request.insertedAt ? new Date(request.insertedAt).toLocaleString() : null;
  return (
    <Alert color="green" title="Your deletion request was received" role="status">
      <Stack gap="xs">
        {receivedAt && <Text size="sm">Received on {receivedAt}.</Text>}
        <Text size="sm">We will permanently delete:</Text>
        <List size="sm" listStyleType="disc" withPadding>
          {whatGoes({
            permanentAccountDeletion: Boolean(request.permanentAccountDeletion),
            permanentDataDeletion: Boolean(request.permanentDataDeletion),
          }).map((entry) => (
            <List.Item key={entry}>{entry}</List.Item>
          ))}
        </List>
        <Text size="sm">
          {request.resolvedAt
            ? `Done on ${new Date(request.resolvedAt).toLocaleString()}.`
            : 'It is waiting to be handled.'}
        </Text>
      </Stack>
    </Alert>
  );
}

/** Asks for the permanent deletion of the account, its data or both, after a confirmation. */
export function DeleteAccountSettingsScreen() {
  const [requestAction] = useRequestAccountManagementActionMutation();
  const press = useOnePress();
  // Holds the values waiting for the second confirmation and doubles as the modal's open state:
  // null means closed. Cancelling sets it back to null and leaves the form's own fields as they
  // were.
  const [toConfirm, setToConfirm] = useState<DeleteAccountValues | null>(null);
  // Lives in this component only, so the form is back once the screen has been left and opened
  // again.
  const [received, setReceived] = useState<DeletionRequest | null>(null);
  const form = useAccountForm(deleteAccountSchemaValidation, EMPTY);
  const {
    register,
    handleSubmit,
    clearErrors,
    formState: { errors },
  } = form;
  // Either box answers the "choose one" message, which stands on the first.
  const box = (name: 'permanentAccountDeletion' | 'permanentDataDeletion') =>
    register(name, { onChange: () => clearErrors('permanentAccountDeletion') });

  // Runs under the press guard, whose running mark disables the confirming button and shows on the
  // form's submit button.
  const onConfirm = () =>
    press.run(async () => {
      // With no values waiting there is nothing that the user has agreed to, so no request is
      // sent.
      if (!toConfirm) return;
      const values = toConfirm;
      // The modal closes before the request starts, so a refused password or another server error
      // appears on a form that is no longer covered.
      setToConfirm(null);
      const done = await submitAccountChange(form.setError, FIELDS, TEXTS, async () => {
        const answer = await requestAction({ variables: values });
        return answer.data?.requestAccountManagementAction;
      });
      // Without a result the form stays, together with any errors placed on it, and the user can
      // submit again.
      if (done?.result) setReceived(done.result);
    });

  // A valid submit passes the values to setToConfirm and sends nothing. An invalid one never
  // reaches it, so the modal cannot open without values that passed the schema.
  return (
    <SettingsScreenFrame name="Delete your account" title="Delete your account">
      <Text>
        Deleting is permanent and cannot be undone. To only pause your account, deactivate it
        instead.
      </Text>
      {received ? (
        <RequestReceived request={received} />
      ) : (
        <form noValidate onSubmit={(event) => void handleSubmit(setToConfirm)(event)}>
          <Stack gap="md">
            <Checkbox
              {...box('permanentAccountDeletion')}
              label="Permanently delete my account"
              error={errors.permanentAccountDeletion?.message}
            />
            <Checkbox
              {...box('permanentDataDeletion')}
              label="Permanently delete my data"
              error={errors.permanentDataDeletion?.message}
            />
            <PasswordInput
              {...clearingField(form)('password')}
              label="Password"
              placeholder="Enter your password"
              autoComplete="current-password"
              error={errors.password?.message}
            />
            <FormErrorRow message={errors.root?.server?.message} />
            <Button type="submit" color="red" loading={press.running}>
              Request Deletion
            </Button>
          </Stack>
        </form>
      )}
      <Modal
        opened={toConfirm !== null}
        onClose={() => setToConfirm(null)}
        title="Delete permanently?"
        centered
      >
        <Stack gap="md">
          <Text>We will permanently delete:</Text>
          <List listStyleType="disc" withPadding>
            {toConfirm &&
              whatGoes(toConfirm).map((entry) => <List.Item key={entry}>{entry}</List.Item>)}
          </List>
          <Group justify="flex-end">
            <Button variant="default" onClick={() => setToConfirm(null)}>
              Cancel
            </Button>
            <Button color="red" disabled={press.running} onClick={() => void onConfirm()}>
              Yes, delete permanently
            </Button>
          </Group>
        </Stack>
      </Modal>
    </SettingsScreenFrame>
  );
}
