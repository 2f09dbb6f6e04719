/*
 * Tells the user when the deactivated account will be removed and offers one button to take the
 * deactivation back. The date comes from the user query, and the button runs the mutation through
 * `useOnePress`, which also supplies its loading state. The outcome is told as a notification; the
 * page does not navigate itself, since leaving it depends on the user record in the cache.
 */
import { Button, Card, Center, Stack, Text } from '@mantine/core';
import { useAccountReactivateMutation, useUserQuery } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { notifications } from '../ui/notifications';
import { failureMessage } from '../ui/requestFailure';
import { ScreenHeading } from '../ui/ScreenHeading';
import { useDocumentTitle } from '../ui/useDocumentTitle';
import { useOnePress } from '../ui/useOnePress';
import { removalDate } from './removalDate';

const NOT_REACTIVATED = 'Unable to reactivate account. Please contact support';

/** Shown instead of every signed-in screen while the account is deactivated; offers to reactivate it. */
export function DeactivatedAccountPage() {
  useDocumentTitle('Account deactivated');
  // "cache-and-network" shows a cached user at once and still asks the server, so the date follows
  // the server's current record.
  const { data } = useUserQuery({ fetchPolicy: 'cache-and-network' });
  const [reactivate] = useAccountReactivateMutation();
  const press = useOnePress();
  // Until the query has data, `removalDate` is called with undefined, so it must return a date for
  // that too.
  const removal = removalDate(data?.user).toLocaleDateString();

  // Failure comes in two forms: an answer that is not marked successful, and a thrown request
  // error. Both end in a notification, and the second is also logged.
  const onReactivate = async () => {
    try {
      const answer = await reactivate();
      // The returned user record clears the dates in the cache; the guard then lets the screens back in.
      if (isSuccessful(answer.data?.accountReactivate)) {
        notifications.show({
          title: 'Account Reactivated',
          message: 'Your account has been reactivated',
        });
      } else {
        notifications.show({ title: 'Something went wrong', message: NOT_REACTIVATED });
      }
    } catch (error) {
      console.error('[Deactivated Account] Reactivate Error: ', error);
      // `NOT_REACTIVATED` is handed over as the fallback text for the thrown error.
      notifications.show({
        title: 'Something went wrong',
        message: failureMessage({ error }, NOT_REACTIVATED),
      });
    }
  };

  return (
    <Center className="min-h-dvh p-4">
      <Card withBorder radius="md" p={{ base: 'md', xs: 'xl' }} className="w-full max-w-md">
        <Stack gap="md">
          <ScreenHeading size="h3">Your account has been deactivated.</ScreenHeading>
          <Text>Your account will be fully removed from Vorla on {removal}</Text>
          <Button onClick={() => void press.run(onReactivate)} loading={press.running}>
            Reactivate Account
          </Button>
        </Stack>
      </Card>
    </Center>
  );
}
