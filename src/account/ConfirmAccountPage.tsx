/*
 * Trades the token of a confirmation link for a session, then hands that session to the auth
 * provider and shows a toast. The token is read once into state, removed from the address by an
 * effect and passed to a single automatic sign-in. The outcome state picks what the card shows: a
 * waiting text, a refusal with a way to the login, or a retry that reuses the stored token. A
 * visitor who is signed in and brings no token is sent to the inbox instead.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { Button, Card, Center, Stack, Text } from '@mantine/core';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router';
import { useLoginMutation } from '../api/generated/hooks';
import { usePlatform } from '../platform/usePlatform';
import { usePreloadSignedInTree } from '../app/routes/areaRouting';
import { useAuth } from '../app/session/AuthProvider';
import { ScreenHeading } from '../app/ui/ScreenHeading';
import { useDocumentTitle } from '../app/ui/useDocumentTitle';
import { notifications } from '../app/ui/notifications';
import { emailConfirmedToast } from './emailConfirmedToast';

export const CONFIRMATION_TOKEN_PARAM = 'token';
const INBOX = '/conversations/';
const INVALID_LINK = 'This confirmation link is invalid or has expired.';

/**
 * A refusal is an answer to the token, so it carries a message and leads to the login. The
 * unreachable case keeps the token usable and offers another attempt.
 */
type Outcome =
  { status: 'confirming' } | { status: 'refused'; message: string } | { status: 'unreachable' };

/**
 * Landing page of the confirmation e-mail ("/confirm?token=…"): signs in with the e-mail token, which
 * confirms the address, and opens the inbox. The token leaves the address at once.
 */
export function ConfirmAccountPage() {
  const [params] = useSearchParams();
  // Kept in state because the effect below strips the query from the address. Read from the
  // parameters on each render, the token would be gone by the time "Try again" needs it.
  const [token] = useState(() => params.get(CONFIRMATION_TOKEN_PARAM));
  const navigate = useNavigate();
  const { allUsers, currentUser, onLogin } = useAuth();
  const { errorReporting } = usePlatform();
  const [login] = useLoginMutation();
  useDocumentTitle('Confirm your account');
  const preloadSignedInTree = usePreloadSignedInTree();
  // Without a token there is nothing to ask the server, so the page starts out refused and sends
  // no request.
  const [outcome, setOutcome] = useState<Outcome>(
    token ? { status: 'confirming' } : { status: 'refused', message: INVALID_LINK },
  );
  // A ref keeps its value across renders and causes none itself, which suits a mark that only the
  // effect reads.
  const started = useRef(false);
  const signedIn = Boolean(currentUser?.accessToken?.value);

  const confirm = useCallback(
    async (emailToken: string) => {
      setOutcome({ status: 'confirming' });
      // Starts loading the inbox's code before the login request is sent, so the two waits
      // overlap.
      preloadSignedInTree(INBOX);
      try {
        const session = (await login({ variables: { emailToken } })).data?.login;
        // An answer that lacks the user's id or the access token cannot become a session, so it
        // counts as a refused link.
        if (!session?.user?.id || !session.accessToken) {
          setOutcome({ status: 'refused', message: INVALID_LINK });
          return;
        }
        const { id, email } = session.user;
        errorReporting.setUser({ id, email: email ?? '' });
        const heldEmail = allUsers.find((held) => held.user?.id === id)?.user?.email;
        // The signed-in tree takes over at "/confirm" and goes on to the inbox from there.
        await onLogin({
          accessToken: session.accessToken,
          user: session.user,
          impersonator: session.impersonator,
        });
        notifications.show(emailConfirmedToast(heldEmail, email));
      } catch (error) {
        // GraphQL errors mean that the server answered, so its first message is shown and no retry
        // is offered. Anything else thrown in the block is logged and ends in the retry view.
        if (CombinedGraphQLErrors.is(error)) {
          setOutcome({ status: 'refused', message: error.errors[0]?.message ?? INVALID_LINK });
        } else {
          console.error('[Confirm Account] Login Error: ', error);
          setOutcome({ status: 'unreachable' });
        }
      }
    },
    [login, onLogin, errorReporting, allUsers, preloadSignedInTree],
  );

  useEffect(() => {
    if (!token) return;
    // The token is a credential: it leaves the address (and the history) before anything else.
    void navigate('/confirm', { replace: true });
    // The effect runs again whenever confirm gets a new identity, for example when the list of
    // held users changes. The mark keeps the automatic sign-in to one; the retry button calls
    // confirm directly and is not held back by it.
    if (started.current) return;
    started.current = true;
    void confirm(token);
  }, [token, navigate, confirm]);

  // Signed in without a token of its own to confirm: the confirmation that led here is done.
  useEffect(() => {
    if (signedIn && !token) void navigate(INBOX, { replace: true });
  }, [signedIn, token, navigate]);

  // Renders nothing while the effect above moves on to the inbox, so the refusal card does not
  // flash up for a signed-in visitor.
  if (signedIn && !token) return null;
  return (
    <Center className="h-full w-full p-4">
      <Card
        withBorder
        radius="md"
        p={{ base: 'md', xs: 'xl' }}
        className={
          outcome.status === 'confirming'
            ? 'w-full max-w-[450px] animate-pulse'
            : 'w-full max-w-[450px]'
        }
      >
        <ScreenHeading hidden>Confirm your account</ScreenHeading>
        {outcome.status === 'confirming' ? (
          <Text ta="center">Please wait while we confirm your account...</Text>
        ) : outcome.status === 'unreachable' ? (
          <Stack gap="md">
            <Text ta="center">
              We couldn't reach the server to confirm your account. Please try again.
            </Text>
            <Button fullWidth onClick={() => token && void confirm(token)}>
              Try again
            </Button>
          </Stack>
        ) : (
          <Stack gap="md">
            <Text ta="center" fw={700}>
              We were unable to confirm your account.
            </Text>
            <Text ta="center">{outcome.message}</Text>
            <Text ta="center" size="sm">
              Log in with your email and password, and we'll offer to send you a new confirmation
              email.
            </Text>
            <Button component={Link} to="/login" fullWidth>
              Log in
            </Button>
          </Stack>
        )}
      </Card>
    </Center>
  );
}
