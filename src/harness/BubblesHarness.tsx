// Browser-test views of the message bubbles: fixture messages, and a seeded conversation read with a
// demo account's token. Only in the browser-test build.
import { ApolloProvider } from '@apollo/client/react';
import { Stack } from '@mantine/core';
import { useMemo, useState } from 'react';
import { MemoryRouter } from 'react-router';
import type { MessagePartsFragment } from '../api/generated/graphql';
import { useConversationQuery, useUserQuery } from '../api/generated/hooks';
import { buildSessionClient } from '../app/session/buildSessionClient';
import { VorlaMessage } from '../conversations';
import { payloadMessages, PAYLOAD_RECEIVER } from './bubbleFixtures';

/**
 * Needs an Apollo client above it, since both the user and the conversation come from queries. The
 * user's profile id is needed to tell own messages from the partner's.
 */
function SeededConversation({ conversationId }: { conversationId: string }) {
  const { data: user } = useUserQuery();
  const { data } = useConversationQuery({
    variables: { id: conversationId, messagesQuantity: 50 },
  });
  // VorlaMessage receives these setters, and the two labelled outputs print what they were last
  // given. A test can thus read which message id a bubble handed back.
  const [replyTo, setReplyTo] = useState<string | null>(null);
  const [reported, setReported] = useState<string | null>(null);
  const me = user?.user?.profile?.id;
  const partner = data?.conversation?.partnerProfile;
  // Nothing is drawn until both queries have supplied their part. The check also matters for
  // direction: with me known to be set, a message without an author compares unequal and is drawn
  // as incoming.
  if (!me || !partner) return null;
  return (
    <Stack p="md" gap="lg" maw={720}>
      <output aria-label="reply for">{replyTo ?? ''}</output>
      <output aria-label="report for">{reported ?? ''}</output>
      {(data?.conversation?.messages ?? []).map((message) =>
        message ? (
          <section key={message.id} aria-label={message.id}>
            <VorlaMessage
              direction={message.author?.id === me ? 'outgoing' : 'incoming'}
              message={message}
              receiver={partner}
              setInteractionModalMessageId={setReplyTo}
              setReportMessageId={setReported}
            />
          </section>
        ) : null,
      )}
    </Stack>
  );
}

/**
 * Takes each direction from the fixture and runs no query of its own. The interaction callback
 * does nothing, and no report callback is passed, unlike in the seeded view.
 */
function PayloadBubbles() {
  return (
    <Stack p="md" gap="lg" maw={720}>
      {payloadMessages().map(
        ({
          message,
          direction,
        }: {
          message: MessagePartsFragment;
          direction: 'incoming' | 'outgoing';
        }) => (
          <section key={message.id} aria-label={message.id}>
            <VorlaMessage
              direction={direction}
              message={message}
              receiver={PAYLOAD_RECEIVER}
              setInteractionModalMessageId={() => {}}
            />
          </section>
        ),
      )}
    </Stack>
  );
}

/** `?view=bubbles` draws the fixture messages; `&token=…&conversation=…` a seeded conversation instead. */
export function BubblesHarness({ params }: { params: URLSearchParams }) {
  // Turns the null of an absent parameter into undefined, the value the session's token function
  // then returns.
  const token = params.get('token') ?? undefined;
  const conversationId = params.get('conversation');
  // Memoised on the token so that a re-render keeps the same session and its client. Building one
  // per render would hand the provider a different client each time.
  const session = useMemo(
    () => buildSessionClient({ token: () => token, platform: () => 'web', signOut: () => {} }),
    [token],
  );
  // The memory router gives the bubbles a routing context without touching the page's address, so
  // the harness parameters stay in place. An absent or empty conversation parameter selects the
  // fixtures.
  return (
    <ApolloProvider client={session.client}>
      <MemoryRouter>
        {conversationId ? (
          <SeededConversation conversationId={conversationId} />
        ) : (
          <PayloadBubbles />
        )}
      </MemoryRouter>
    </ApolloProvider>
  );
}
