/*
 * Writes query results into a cache one after another and reads them back, with no client or
 * server involved. Later writes name the same conversation or wallet as earlier ones, so they meet
 * a list that is already held, and the cache's field rules decide what is kept, replaced or
 * joined. The interaction cases test type matching instead. Each test builds its own cache, so no
 * records carry over between them.
 */
import { gql } from '@apollo/client';
import { createCache } from './createCache';

/**
 * The fixed argument "c1" sends both writes to the same field, and the selected ids let the cache
 * recognise a message it already holds.
 */
const CONVERSATION = gql`
  query TestConversation {
    conversation(id: "c1") {
      id
      messages {
        id
        body
      }
    }
  }
`;

/**
 * The body defaults to the id, so only a message given another body, such as "edited", stands out
 * in the result.
 */
const message = (id: string, body = id) => ({ __typename: 'Message', id, body });
const conversation = (messages: ReturnType<typeof message>[]) => ({
  conversation: { __typename: 'Conversation', id: 'c1', messages },
});

/**
 * The fields sit in a fragment on `Interaction`, while the written records carry narrower type
 * names. The cache can match the two only through its list of possible types.
 */
const INTERACTION = gql`
  query TestInteraction {
    message(id: "m1") {
      id
      interaction {
        ... on Interaction {
          id
          status
        }
      }
    }
  }
`;

const WALLET = gql`
  query TestWallet($offset: Int, $limit: Int) {
    wallet {
      id
      adjustments(offset: $offset, limit: $limit) {
        data {
          id
          title
        }
        page {
          totalCount
        }
      }
    }
  }
`;

/**
 * Adds `type`, which must separate entries, next to `offset`, which must not.
 */
const TYPED_WALLET = gql`
  query TestTypedWallet($type: String, $offset: Int) {
    wallet {
      id
      adjustments(type: $type, offset: $offset) {
        data {
          id
          title
        }
      }
    }
  }
`;

const adjustment = (id: string) => ({ __typename: 'WalletAdjustment', id, title: `title ${id}` });
/**
 * The total is passed apart from the rows so that two pages can disagree about it.
 */
const walletPage = (ids: string[], totalCount: number) => ({
  wallet: {
    __typename: 'Wallet',
    id: 'w1',
    adjustments: {
      __typename: 'WalletAdjustmentPage',
      data: ids.map(adjustment),
      page: { __typename: 'BasePage', totalCount },
    },
  },
});

describe('createCache', () => {
  // Held [m2, m1] and incoming [m3, m2] give m3, m2, m1: m2 takes its place from the incoming list
  // and shows the newer body.
  it('puts incoming messages first and keeps each held message once', () => {
    const cache = createCache();
    cache.writeQuery({ query: CONVERSATION, data: conversation([message('m2'), message('m1')]) });
    cache.writeQuery({
      query: CONVERSATION,
      data: conversation([message('m3'), message('m2', 'edited')]),
    });

    const read = cache.readQuery<ReturnType<typeof conversation>>({ query: CONVERSATION });
    expect(read?.conversation.messages.map(({ id, body }) => `${id}:${body}`)).toEqual([
      'm3:m3',
      'm2:edited',
      'm1:m1',
    ]);
  });

  // If a type were missing from the possible types, the fragment would not match and `id` and
  // `status` would be absent from the read.
  it.each([
    'InteractionClick',
    'InteractionPoll',
    'InteractionRedemption',
    'InteractionRedemptionOffer',
    'InteractionReply',
  ])('reads a %s through a fragment on Interaction', (typename) => {
    const cache = createCache();
    cache.writeQuery({
      query: INTERACTION,
      data: {
        message: {
          __typename: 'Message',
          id: 'm1',
          interaction: { __typename: typename, id: 'i1', status: 'OPEN' },
        },
      },
    });

    const read = cache.readQuery<{ message: { interaction: { id: string; status: string } } }>({
      query: INTERACTION,
    });
    expect(read?.message.interaction).toMatchObject({ id: 'i1', status: 'OPEN' });
  });

  it('joins wallet adjustment pages, each row once, with the newest page fields', () => {
    const cache = createCache();
    cache.writeQuery({
      query: WALLET,
      variables: { offset: 0, limit: 2 },
      data: walletPage(['a1', 'a2'], 3),
    });
    // This page overlaps the first at a2 and reports 4 instead of 3, so the joined list must drop
    // one row and take the later total.
    cache.writeQuery({
      query: WALLET,
      variables: { offset: 2, limit: 2 },
      data: walletPage(['a2', 'a3'], 4),
    });

    // Reads with the first page's variables and still expects all three rows, so offset and limit
    // neither pick the entry nor cut it.
    const read = cache.readQuery<ReturnType<typeof walletPage>>({
      query: WALLET,
      variables: { offset: 0, limit: 2 },
    });
    expect(read?.wallet.adjustments.data.map(({ id }) => id)).toEqual(['a1', 'a2', 'a3']);
    expect(read?.wallet.adjustments.page.totalCount).toBe(4);
  });

  it('keeps one adjustments entry per type, whatever the offset', () => {
    const cache = createCache();
    const write = (type: string, offset: number, ids: string[]) =>
      cache.writeQuery({
        query: TYPED_WALLET,
        variables: { type, offset },
        data: {
          wallet: {
            __typename: 'Wallet',
            id: 'w1',
            adjustments: { __typename: 'WalletAdjustmentPage', data: ids.map(adjustment) },
          },
        },
      });
    // The SPENT write falls between the two EARNED ones, so an entry shared by both types would
    // mix s1 into the earned rows.
    write('EARNED', 0, ['a1', 'a2']);
    write('SPENT', 0, ['s1']);
    write('EARNED', 2, ['a2', 'a3']);

    const rows = (type: string) =>
      cache
        .readQuery<{ wallet: { adjustments: { data: { id: string }[] } } }>({
          query: TYPED_WALLET,
          variables: { type, offset: 0 },
        })
        ?.wallet.adjustments.data.map(({ id }) => id);
    expect(rows('EARNED')).toEqual(['a1', 'a2', 'a3']);
    expect(rows('SPENT')).toEqual(['s1']);
  });

  it('gives every client a cache of its own', () => {
    const first = createCache();
    first.writeQuery({ query: CONVERSATION, data: conversation([message('m1')]) });

    // `readQuery` gives null when the data is not held; a store shared with `first` would return
    // the conversation instead.
    expect(createCache().readQuery({ query: CONVERSATION })).toBeNull();
  });
});
