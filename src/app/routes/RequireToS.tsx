import { Blockquote, Button, Divider, Group, Modal, Stack, Text } from '@mantine/core';
import { useDebouncedState } from '@mantine/hooks';
import IconInfoCircle from '@tabler/icons-react/icons/IconInfoCircle';
import { useCallback, useEffect, useState } from 'react';
import { useTosAcceptMutation, useTosCurrentQuery, useUserQuery } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { useAuth } from '../session/AuthProvider';
import { LoadingAnimated } from '../ui/LoadingAnimated';
import { notifications } from '../ui/notifications';
import { failureMessage } from '../ui/requestFailure';
import { useOnePress } from '../ui/useOnePress';
import { useLoadedWhen } from '../ui/useLoadedWhen';
import { tosDecision } from './tosDecision';
import { useBackoffRetry } from './useBackoffRetry';
import { useAcceptTermsForAccounts } from './useAcceptTermsForAccounts';

export const TOS_MODAL_DELAY_MS = 1000;
const TERMS_NOT_ACCEPTED = 'Unable to accept the Terms and Conditions';

type GateView = 'none' | 'terms' | 'checking';

/** Covers the signed-in screens until the current account has accepted the current terms. */
export function RequireToS() {
  const { currentUser, allUsers, onLogout } = useAuth();
  // The guards fetch the user; the gate only reads what they (and the periodic refresh) put in the cache.
  // A cache-only read never polls, so it opts out of the client's default interval.
  const userQuery = useUserQuery({ fetchPolicy: 'cache-only', pollInterval: 0 });
  const tosQuery = useTosCurrentQuery();
  const acceptForAccounts = useAcceptTermsForAccounts();
  const [accept] = useTosAcceptMutation();
  const press = useOnePress();

  const user = userQuery.data?.user;
  const tosCurrent = tosQuery.data?.tosCurrent;
  // A failed terms answer is asked for again, backing off, until it comes.
  const { refetch } = tosQuery;
  const retryTerms = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  const tries = useBackoffRetry(tosCurrent === undefined && Boolean(tosQuery.error), retryTerms);
  const decision = tosDecision({
    user,
    tosCurrent,
    termsFailed: tosCurrent === undefined && (Boolean(tosQuery.error) || tries > 0),
    impersonated: Boolean(currentUser?.impersonator),
  });
  const request: GateView =
    decision === 'open' ? 'terms' : decision === 'unavailable' ? 'checking' : 'none';
  // Opening and closing both wait for the decision to hold still, so a passing flicker never shows;
  // it starts closed, even when the answers are in the cache at the first drawing. But the screens
  // are covered at once while the terms cannot be had (the gate fails closed), and stay covered
  // until what follows has held still.
  const [settled, setSettled] = useDebouncedState<GateView>('none', TOS_MODAL_DELAY_MS);
  useEffect(() => setSettled(request), [request, setSettled]);
  const view = request === 'checking' ? 'checking' : settled;

  const content = tosCurrent?.content;
  // The sanitiser is only needed by an account that still has to accept the terms; it is fetched
  // while the modal's delay runs, so the terms are there when it opens.
  const { value: TermsContent, failed: termsFailed } = useLoadedWhen(
    decision === 'open',
    async () => (await import('./TermsContent')).TermsContent,
    'Terms',
  );

  const onAccept = async () => {
    const version = tosCurrent?.version;
    if (!version) {
      notifications.show({
        title: 'Error',
        message: 'Failed to retrieve TOS version',
        color: 'red',
      });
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
        notifications.show({
          title: 'Error',
          message: failureMessage({ answer: result }, TERMS_NOT_ACCEPTED),
          color: 'red',
        });
      }
    } catch (error) {
      notifications.show({
        title: 'Error',
        message: failureMessage({ error }, TERMS_NOT_ACCEPTED),
        color: 'red',
      });
    }
    try {
      // Goes to the server whatever the watch's own policy; a failure keeps the cached answer.
      await userQuery.refetch();
    } catch (error) {
      console.error('[Terms] Refreshing the user failed', error);
    }
  };

  const signOut = () => {
    const userId = user?.id ?? currentUser?.user.id;
    if (userId) void onLogout(userId);
  };

  // What the modal holds stays as it was while it slides away.
  const [held, setHeld] = useState<Exclude<GateView, 'none'>>('terms');
  if (view !== 'none' && view !== held) setHeld(view);
  const checking = held === 'checking';

  return (
    <Modal
      opened={view !== 'none'}
      onClose={checking ? () => undefined : signOut}
      fullScreen
      withCloseButton={false}
      closeOnClickOutside={false}
      closeOnEscape={!checking}
      transitionProps={{ transition: 'slide-up' }}
    >
      {checking ? (
        <Stack gap="md" align="center" className="mx-auto max-w-3xl pt-16">
          <Modal.Title fz="h2" fw={700} ta="center">
            Checking the Terms and Conditions
          </Modal.Title>
          <LoadingAnimated className="h-8 w-8" />
          <Text ta="center">
            The current Terms and Conditions could not be loaded. Trying again…
          </Text>
          <Button variant="outline" onClick={signOut}>
            Log out
          </Button>
        </Stack>
      ) : (
        <Stack gap="md" className="mx-auto max-w-3xl">
          {/* The modal's own title element is what names the dialog for assistive technology. */}
          <Modal.Title fz="h2" fw={700}>
            VorlaDM Terms and Conditions have changed
          </Modal.Title>
          <Blockquote icon={<IconInfoCircle />} color="vorple">
            Before you can proceed you must read and accept the new Terms & Conditions
          </Blockquote>
          {content && TermsContent && <TermsContent html={content} />}
          {content && !TermsContent && termsFailed && (
            <Text c="red">
              The terms could not be loaded. Please check your connection and reload the page.
            </Text>
          )}
          <Text>
            By clicking &quot;Accept&quot;, you agree to the Terms of Service and Privacy Policy.
          </Text>
          <Divider />
          <Group justify="flex-end">
            <Button variant="outline" onClick={signOut}>
              Cancel
            </Button>
            <Button onClick={() => void press.run(onAccept)} loading={press.running}>
              Accept
            </Button>
          </Group>
        </Stack>
      )}
    </Modal>
  );
}
