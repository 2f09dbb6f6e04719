import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MantineProvider } from '@mantine/core';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MemoryRouter } from 'react-router';
import {
  ConversationDocument,
  type ConversationQuery,
  MessagePartsFragmentDoc,
  type MessagePartsFragment,
} from '../../src/api/generated/graphql';
import { useConversationQuery } from '../../src/api/generated/hooks';
import { createCache } from '../../src/app/session/createCache';
import { VorlaMessage } from '../../src/conversations';
import { report } from './report';

let bubbleRenders = 0;

// Every drawing of a bubble asks for its operations once: counting those counts the bubbles drawn.
vi.mock('../../src/conversations/messages/useBubbleOperations', async (load) =>
  (await import('./counting')).countingCalls(
    await load<typeof import('../../src/conversations/messages/useBubbleOperations')>(),
    'useBubbleOperations',
    () => (bubbleRenders += 1),
  ),
);

const BUBBLES = 50;
const CONVERSATION = 'conversation-bench';

function aMessage(index: number): MessagePartsFragment {
  return {
    __typename: 'Message',
    id: `bench-message-${index}`,
    attachments: [],
    author: {
      __typename: 'Profile',
      id: index % 2 ? 'profile-partner' : 'profile-me',
      firstName: 'Pat',
      lastName: 'Partner',
      profilePictureUrl: null,
    },
    sentByVorla: false,
    body: `Message number ${index} with a link https://vorla.test/${index}`,
    emojiReactions: [],
    insertedAt: new Date(Date.UTC(2026, 0, 1, 0, index)).toISOString(),
    interactions: [],
    transaction: null,
    type: 'MESSAGE',
  };
}

const partner = {
  __typename: 'Profile' as const,
  id: 'profile-partner',
  communityName: 'Partner Shop',
  displayName: 'PartnerShop',
  firstName: 'Pat',
  lastName: 'Partner',
  pricing: null,
  profilePhotoUrl: null,
  profilePictureUrl: null,
  profileType: 'COMMUNITY' as const,
  unclaimed: false,
  verified: true,
};

function seededClient() {
  const client = new ApolloClient({ cache: createCache(), link: ApolloLink.empty() });
  const data: ConversationQuery = {
    conversation: {
      __typename: 'Conversation',
      id: CONVERSATION,
      messages: Array.from({ length: BUBBLES }, (_, index) => aMessage(index)),
      partnerProfile: partner,
      blocks: [],
      lastMessageAt: null,
      conversationSettings: null,
      unreadMessageCount: 0,
    },
  };
  client.writeQuery({
    query: ConversationDocument,
    variables: { id: CONVERSATION, messagesQuantity: 25 },
    data,
  });
  return client;
}

function Bubbles() {
  const { data } = useConversationQuery({
    variables: { id: CONVERSATION, messagesQuantity: 25 },
    fetchPolicy: 'cache-only',
  });
  const [, setReplyTo] = useState<string | null>(null);
  const conversation = data?.conversation;
  if (!conversation?.partnerProfile) return null;
  return (conversation.messages ?? []).map((message) =>
    message ? (
      <VorlaMessage
        key={message.id}
        direction={message.author?.id === 'profile-me' ? 'outgoing' : 'incoming'}
        message={message}
        receiver={conversation.partnerProfile!}
        setInteractionModalMessageId={setReplyTo}
      />
    ) : null,
  );
}

it('bubbles drawn from the cache: renders per cache write, emoji data requests', async () => {
  const realFetch = globalThis.fetch;
  const emojiRequests: string[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = String(input instanceof Request ? input.url : input);
    if (!address.includes('/emojibase/')) return realFetch(input, init);
    emojiRequests.push(address);
    const body = address.endsWith('messages.json')
      ? {
          groups: [{ key: 'smileys-emotion', message: 'smileys & emotion', order: 0 }],
          subgroups: [],
          skinTones: [],
        }
      : [
          {
            label: 'thumbs up',
            hexcode: '1F44D',
            emoji: '👍',
            group: 0,
            order: 1,
            version: 0.6,
            tags: [],
          },
        ];
    return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;

  const client = seededClient();
  render(
    <ApolloProvider client={client}>
      <MantineProvider>
        <MemoryRouter>
          <Bubbles />
        </MemoryRouter>
      </MantineProvider>
    </ApolloProvider>,
  );
  await screen.findByText(/Message number 49/);
  report('count', 'bubbles drawn on mount', bubbleRenders);

  bubbleRenders = 0;
  act(() => {
    client.writeFragment({
      id: client.cache.identify({ __typename: 'Message', id: 'bench-message-7' }),
      fragment: MessagePartsFragmentDoc,
      fragmentName: 'MessageParts',
      data: { ...aMessage(7), body: 'Edited by a live event' },
    });
  });
  await screen.findByText('Edited by a live event');
  report('count', 'VorlaMessage renders for a cache write to one message of 50', bubbleRenders);

  report('count', 'emoji data requests before a picker opens', emojiRequests.length);
  const [picker] = screen.getAllByRole('button', { name: 'Add a reaction' });
  await userEvent.click(picker);
  await waitFor(() => expect(emojiRequests.length).toBeGreaterThan(0));
  report(
    'count',
    'emoji data requests once a picker opens (all to the app’s own files)',
    emojiRequests.filter((address) => address.startsWith('/')).length,
  );
  globalThis.fetch = realFetch;
});
