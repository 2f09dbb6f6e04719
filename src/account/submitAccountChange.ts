import type { FieldValues, Path, UseFormSetError } from 'react-hook-form';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { placeServerMessages, type ServerMessage } from './serverMessages';

export const UNKNOWN_ERROR = 'An unknown error occurred';

export interface AccountChangeTexts {
  /** Log origin, e.g. "Update Email Screen". */
  origin: string;
  /** Toast shown while the request runs, when the change takes a while to confirm; the outcome closes it. */
  pending?: { title: string; message: string };
  failureTitle: string;
  successTitle: string;
  /** The success toast's message when the answer carries none. */
  successMessage: string;
}

type ChangeAnswer<R> =
  | {
      successful?: boolean | null;
      messages?: readonly ServerMessage[] | null;
      result?: R | null;
    }
  | null
  | undefined;

/**
 * Sends one account change and tells its outcome. A refusal shows its first message in a toast and
 * every message on its field, those naming no field of the form in the form's error row. Answers
 * `{ result }` for a change that was made, else null. The caller sends one at a time (`useOnePress`).
 */
export async function submitAccountChange<T extends FieldValues, R>(
  setError: UseFormSetError<T>,
  fields: readonly Path<T>[],
  texts: AccountChangeTexts,
  send: () => Promise<ChangeAnswer<R>>,
): Promise<{ result: R | null } | null> {
  const pending = texts.pending ? notifications.show({ ...texts.pending, autoClose: false }) : null;
  let answer: ChangeAnswer<R>;
  try {
    answer = await send();
  } catch (error) {
    console.error(`[${texts.origin}] Submit Error: `, error);
    notifications.show({
      title: texts.failureTitle,
      message: failureMessage({ error }, UNKNOWN_ERROR),
    });
    return null;
  } finally {
    if (pending) notifications.hide(pending);
  }
  if (!isSuccessful(answer)) {
    notifications.show({
      title: texts.failureTitle,
      message: failureMessage({ answer }, UNKNOWN_ERROR),
    });
    placeServerMessages(setError, answer?.messages, fields);
    return null;
  }
  const result = answer?.result ?? null;
  const message = (result as { message?: string | null } | null)?.message;
  notifications.show({ title: texts.successTitle, message: message || texts.successMessage });
  return { result };
}
