import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { useOnePress } from '../app/ui/useOnePress';
import { emailSentPath } from './emailSentPath';
import type { ServerMessage } from './serverMessages';

const FAILURE_TITLE = 'Error attempting to Register';
const FAILURE_MS = 5000;

type RegistrationAnswer =
  { successful?: boolean | null; messages?: readonly ServerMessage[] | null } | null | undefined;

/** One line per refusal message, in the answer's order; a message about no field is its text alone. */
export function registrationFailureLines(messages: readonly ServerMessage[] | null | undefined) {
  return (messages ?? []).map((entry) =>
    entry?.field ? `Error ${entry.field} ${entry.message ?? ''}` : (entry?.message ?? ''),
  );
}

/**
 * Sends a registration and tells its outcome: a refusal in one toast (no field is marked), success
 * with a toast and the sent page for the e-mail as typed. One at a time: a submit while one runs
 * sends nothing, so a double press never registers twice.
 */
export function useSubmitRegistration() {
  const navigate = useNavigate();
  const { run, running } = useOnePress();
  const submitRegistration = useCallback(
    (email: string, send: () => Promise<RegistrationAnswer>) =>
      run(async () => {
        let answer: RegistrationAnswer;
        try {
          answer = await send();
        } catch (error) {
          console.error('[Register] Submit Error: ', error);
          notifications.show({
            title: FAILURE_TITLE,
            message: failureMessage({ error }, 'An unexpected error occurred. Please try again.'),
            autoClose: FAILURE_MS,
          });
          return;
        }
        if (!isSuccessful(answer)) {
          notifications.show({
            title: FAILURE_TITLE,
            message: registrationFailureLines(answer?.messages),
            autoClose: FAILURE_MS,
          });
          return;
        }
        notifications.show({
          title: 'Register',
          message: 'You have registered. Check your email.',
        });
        await navigate(emailSentPath(email));
      }),
    [navigate, run],
  );
  return { submitRegistration, running };
}
