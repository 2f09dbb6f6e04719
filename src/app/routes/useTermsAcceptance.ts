import { useTosAcceptMutation } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { useAuth } from '../session/AuthProvider';
import { notifications } from '../ui/notifications';
import { failureMessage } from '../ui/requestFailure';
import { useAcceptTermsForAccounts } from './useAcceptTermsForAccounts';

const TERMS_NOT_ACCEPTED = 'Unable to accept the Terms and Conditions';

const failed = (message: string) => notifications.show({ title: 'Error', message, color: 'red' });

/**
 * Accepts the terms version shown: for the current account, and for every other stored account that
 * is not impersonated; then asks the server for the user again, so the gate judges its answer.
 */
export function useTermsAcceptance({
  version,
  refetchUser,
}: {
  version: string | null | undefined;
  refetchUser: () => Promise<unknown>;
}): () => Promise<void> {
  const { currentUser, allUsers } = useAuth();
  const acceptForAccounts = useAcceptTermsForAccounts();
  const [accept] = useTosAcceptMutation();

  return async () => {
    if (!version) {
      failed('Failed to retrieve TOS version');
      return;
    }
    const currentId = currentUser?.user.id;
    // An impersonated account never saw the terms, so nobody accepts on its behalf.
    const others = allUsers.filter(
      (account) => account.user.id !== currentId && !account.impersonator,
    );
    acceptForAccounts(others, version);
    try {
      const answer = await accept({ variables: { version } });
      const result = answer.data?.tosAccept;
      if (isSuccessful(result)) {
        notifications.show({
          title: 'Success',
          message: 'Terms and Conditions accepted',
          color: 'green',
        });
      } else {
        failed(failureMessage({ answer: result }, TERMS_NOT_ACCEPTED));
      }
    } catch (error) {
      failed(failureMessage({ error }, TERMS_NOT_ACCEPTED));
    }
    try {
      // Goes to the server whatever the watch's own policy; a failure keeps the cached answer.
      await refetchUser();
    } catch (error) {
      console.error('[Terms] Refreshing the user failed', error);
    }
  };
}
