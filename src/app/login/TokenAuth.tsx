/*
 * Turns the "ml" query parameter into a session. An effect sends the token through the login
 * mutation and moves to "/" without waiting, and the answer goes to onLogin whenever it arrives. A
 * visit with no token, with the token of the current account or with one already being signed in
 * only moves on. Two guards prevent a second request: a ref for this mounted page and a
 * module-level set that outlives it. The card is seen only as long as the page stays mounted.
 */
import { Button, Card, Center, Stack, Text } from '@mantine/core';
import { useEffect, useRef, useState } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router';
import { useLoginMutation } from '../../api/generated/hooks';
import { usePlatform } from '../../platform/usePlatform';
import { usePreloadSignedInTree } from '../routes/SignedInPreloadContext';
import { useAccountClient } from '../session/accountClient';
import { useAuth } from '../session/AuthProvider';
import { ScreenHeading } from '../ui/ScreenHeading';
import { useDocumentTitle } from '../ui/useDocumentTitle';

// Tokens whose sign-in is under way in this run: a second visit meanwhile must not sign in twice.
const inFlight = new Set<string>();

/** Signs in with the link token in "ml"; the answer is handled even after the page has gone on to "/". */
export function TokenAuth() {
  const [params] = useSearchParams();
  const token = params.get('ml');
  const navigate = useNavigate();
  useDocumentTitle('Sign in with a link');
  const preloadSignedInTree = usePreloadSignedInTree();
  const { currentUser, onLogin } = useAuth();
  const { errorReporting } = usePlatform();
  // Signed in or not, the link token alone speaks: never beside the current account's bearer.
  const [login] = useLoginMutation({ client: useAccountClient() });
  const [pending, setPending] = useState(false);
  // The effect runs again when its dependencies change, for example when the token leaves the
  // address. A ref keeps its value across those runs without causing a drawing.
  const started = useRef(false);
  const mounted = useRef(true);
  const magicLink = currentUser?.magicLink;

  useEffect(() => {
    // Set again here and not only by the initial value: in development React's strict mode runs
    // the cleanup and then the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The token is a credential: it leaves the address (and the history) at once.
    const home = () => void navigate('/', { replace: true });
    // An empty "ml" counts as no token. If the current account came in with "abc", opening the
    // link with "abc" again goes home and sends nothing.
    if (started.current || !token || token === magicLink || inFlight.has(token)) {
      home();
      return;
    }
    // Both guards are set before the request starts, so another run or another mount finds them
    // while the answer is still open.
    started.current = true;
    inFlight.add(token);
    setPending(true);
    preloadSignedInTree('/');
    login({ variables: { magicLinkToken: token } })
      .then(async (answer) => {
        const session = answer.data?.login;
        // An answer without a user id or an access token starts no session and raises no error;
        // the cleanup at the end of the chain still runs.
        if (!session?.user?.id || !session.accessToken) return;
        errorReporting.setUser({ id: session.user.id, email: session.user.email ?? '' });
        // Awaited so that a failure in onLogin reaches the catch below, and so that the token
        // stays in the set until the account has been taken in.
        await onLogin({
          accessToken: session.accessToken,
          user: session.user,
          impersonator: session.impersonator,
          magicLink: token,
        });
      })
      .catch((error: unknown) => console.error('[Token Auth] Login Error: ', error))
      .finally(() => {
        // Runs after success and failure alike, so a link whose sign-in failed can be opened again
        // in the same run. The page has often gone by now, hence the check before its state is
        // set.
        inFlight.delete(token);
        if (mounted.current) setPending(false);
      });
    home();
  }, [token, magicLink, login, onLogin, errorReporting, navigate, preloadSignedInTree]);

  // With the token gone from the address there is nothing to tell, unless a request is running or
  // the current account came in through a link.
  if (!pending && !token && !magicLink) return null;
  return (
    <Center className="h-full w-full p-4">
      <Card
        withBorder
        radius="md"
        p={{ base: 'md', xs: 'xl' }}
        className={pending ? 'w-full max-w-[450px] animate-pulse' : 'w-full max-w-[450px]'}
      >
        <ScreenHeading hidden>Sign in with a link</ScreenHeading>
        {pending ? (
          <Text ta="center">Please wait while confirm your token...</Text>
        ) : magicLink === token ? (
          <Stack gap="md">
            <Text ta="center">
              Impersonating <b>{currentUser?.user.email}</b>
            </Text>
            <Button component={Link} to="/">
              Home
            </Button>
          </Stack>
        ) : (
          <Stack gap="md">
            <Text ta="center">We were unable to confirm your token.</Text>
            <Button component={Link} to="/" fullWidth>
              Home
            </Button>
          </Stack>
        )}
      </Card>
    </Center>
  );
}
