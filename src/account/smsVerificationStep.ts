import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { failureMessage } from '../app/ui/requestFailure';
import { firstMessage, type ServerMessage } from './serverMessages';

type StepAnswer =
  { successful?: boolean | null; messages?: readonly ServerMessage[] | null } | null | undefined;

export interface SmsStepTexts {
  /** Log origin of a request that ended without an answer. */
  origin: string;
  /** Toast title of a refusal with messages; without it, messages count as any other failure. */
  refusedTitle?: string;
  success: { title: string; message: string };
  /** Text under "Something went wrong". */
  failure: string;
}

export const SEND_CODE_TEXTS: SmsStepTexts = {
  origin: 'SMS verification initiate',
  refusedTitle: 'Unable to send confirmation code',
  success: {
    title: 'Confirmation code sent',
    message: 'Please check your phone for the confirmation code',
  },
  failure: 'Unable to send confirmation code. Please contact support',
};

export const VERIFY_CODE_TEXTS: SmsStepTexts = {
  origin: 'SMS verification verify',
  refusedTitle: 'Unable to verify confirmation code',
  success: { title: 'Phone number confirmed', message: 'Your phone number has been confirmed' },
  failure: 'Unable to verify confirmation code. Please contact support',
};

export const CANCEL_VERIFICATION_TEXTS: SmsStepTexts = {
  origin: 'SMS verification cancel',
  success: {
    title: 'Phone verification cancelled',
    message: 'Your phone verification has been cancelled',
  },
  failure: 'Unable to cancel phone verification. Please contact support',
};

export const REMOVE_PHONE_TEXTS: SmsStepTexts = {
  origin: 'SMS remove',
  success: { title: 'Phone number removed', message: 'Your phone number has been removed' },
  failure: 'Unable to remove phone number. Please contact support',
};

/**
 * Sends one step of the phone-number verification and tells its outcome in a toast; true when the
 * server says it was done. Only `successful` true counts: an answer without messages that is not
 * successful is a failure too, and so is a request that ends without an answer.
 */
export async function sendSmsStep(
  send: () => Promise<StepAnswer>,
  texts: SmsStepTexts,
  onMessages?: (messages: readonly ServerMessage[]) => void,
): Promise<boolean> {
  let answer: StepAnswer;
  try {
    answer = await send();
  } catch (error) {
    console.error(`[${texts.origin}] request failed`, error);
    notifications.show({
      title: 'Something went wrong',
      message: failureMessage({ error }, texts.failure),
    });
    return false;
  }
  const messages = (answer?.messages ?? []).filter((entry) => entry !== null);
  if (texts.refusedTitle && messages.length > 0) {
    onMessages?.(messages);
    notifications.show({ title: texts.refusedTitle, message: firstMessage(messages) ?? '' });
    return false;
  }
  if (!isSuccessful(answer)) {
    notifications.show({ title: 'Something went wrong', message: texts.failure });
    return false;
  }
  notifications.show(texts.success);
  return true;
}
