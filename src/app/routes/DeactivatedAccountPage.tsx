import { Button, Card, Center, Stack, Text, Title } from '@mantine/core';
import { useAccountReactivateMutation, useUserQuery } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { notifications } from '../ui/notifications';
import { removalDate } from './removalDate';

/** Shown instead of every signed-in screen while the account is deactivated; offers to reactivate it. */
export function DeactivatedAccountPage() {
  const { data } = useUserQuery({ fetchPolicy: 'cache-and-network' });
  const [reactivate, { loading }] = useAccountReactivateMutation();
  const removal = removalDate(data?.user).toLocaleDateString();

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
        notifications.show({
          title: 'Something went wrong',
          message: 'Unable to reactivate account. Please contact support',
        });
      }
    } catch (error) {
      console.error('[Deactivated Account] Reactivate Error: ', error);
    }
  };

  return (
    <Center className="min-h-dvh p-4">
      <Card withBorder radius="md" p="xl" className="w-full max-w-md">
        <Stack gap="md">
          <Title order={3}>Your account has been deactivated.</Title>
          <Text>Your account will be fully removed from Vorla on {removal}</Text>
          <Button onClick={() => void onReactivate()} loading={loading}>
            Reactivate Account
          </Button>
        </Stack>
      </Card>
    </Center>
  );
}
