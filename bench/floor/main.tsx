// The bare app the bench compares the login route with: the same libraries, one login form, nothing else.
// Mantine's per-component styles of what this page draws, in the kit's own order.
import '@mantine/core/styles/baseline.css';
import '@mantine/core/styles/default-css-variables.css';
import '@mantine/core/styles/global.css';
import '@mantine/core/styles/UnstyledButton.css';
import '@mantine/core/styles/Paper.css';
import '@mantine/core/styles/Loader.css';
import '@mantine/core/styles/ActionIcon.css';
import '@mantine/core/styles/CloseButton.css';
import '@mantine/core/styles/Input.css';
import '@mantine/core/styles/Button.css';
import '@mantine/core/styles/Center.css';
import '@mantine/core/styles/PasswordInput.css';
import '@mantine/core/styles/Stack.css';
import '@mantine/core/styles/Title.css';
import { ApolloClient, gql, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider, useMutation } from '@apollo/client/react';
import {
  Button,
  Center,
  MantineProvider,
  Paper,
  PasswordInput,
  Stack,
  TextInput,
  Title,
} from '@mantine/core';
import { StrictMode, useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, Navigate, RouterProvider } from 'react-router';

/**
 * Both variables are nullable, so the empty strings the form starts with are valid values and are
 * sent as they stand.
 */
const LOGIN = gql`
  mutation Login($email: String, $password: String) {
    login(email: $email, password: $password) {
      accessToken {
        value
      }
    }
  }
`;

/**
 * Created once at module load, outside React, so no redraw makes a second client or cache. The
 * relative address sends each request to the origin that served the page.
 */
const client = new ApolloClient({
  link: new HttpLink({ uri: '/graphql' }),
  cache: new InMemoryCache(),
});

function LoginPage() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [login, { loading, error }] = useMutation(LOGIN);
  const submit = (event: FormEvent) => {
    // The Paper is drawn as a real form element. Without this the browser would submit it itself
    // and reload the page, losing the typed values and the running mutation.
    event.preventDefault();
    // A failed login reaches the page through `error`, shown under the password field. The catch
    // only keeps the same failure from also surfacing as an unhandled rejection.
    login({ variables: { email, password } }).catch(() => undefined);
  };
  return (
    <Center p="md">
      <Stack w="100%" maw={440}>
        <Title ta="center">Welcome Back!</Title>
        <Paper withBorder p="xl" component="form" onSubmit={submit}>
          <Stack>
            <TextInput
              label="Email"
              type="email"
              value={email}
              onChange={(event) => setEmail(event.currentTarget.value)}
            />
            <PasswordInput
              label="Password"
              value={password}
              error={error?.message}
              onChange={(event) => setPassword(event.currentTarget.value)}
            />
            <Button type="submit" loading={loading}>
              Login
            </Button>
          </Stack>
        </Paper>
      </Stack>
    </Center>
  );
}

/**
 * Any path but /login lands on the second route. `replace` drops the unmatched address from the
 * history, so Back does not return to it and get redirected again.
 */
const router = createBrowserRouter([
  { path: '/login', element: <LoginPage /> },
  { path: '*', element: <Navigate to="/login" replace /> },
]);

// The router sits innermost because the login page needs both the Mantine theme and the Apollo
// client from context.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MantineProvider>
      <ApolloProvider client={client}>
        <RouterProvider router={router} />
      </ApolloProvider>
    </MantineProvider>
  </StrictMode>,
);
