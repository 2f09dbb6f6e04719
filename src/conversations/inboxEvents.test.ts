/*
 * Checks the two pure inbox functions without a client or a cache. Builders make a held inbox and
 * stream events from the same preview shape, so a test varies just the id, count, body or kind it
 * is about. The first suite covers the order of rows, the fields a sent message replaces, and the
 * events that leave the inbox alone; the second covers the unread sum. The held inbox is shared
 * between cases, which works because inboxAfterEvent returns new objects and leaves its input
 * untouched.
 */
import type {
  ConversationListPreviewFragment,
  ConversationsListQuery,
} from '../api/generated/graphql';
import { inboxAfterEvent, unreadTotal, type InboxEvent } from './inboxEvents';

type Preview = { __typename: 'ConversationPreview' } & ConversationListPreviewFragment;

/**
 * Overrides are spread last and replace whole top-level fields: overriding messagePreview means
 * giving the complete message, not just the changed part.
 */
function aPreview(id: string, overrides: Partial<Preview> = {}): Preview {
  return {
    __typename: 'ConversationPreview',
    id,
    type: 'COMMUNITY',
    unreadMessageCount: 2,
    messagePreview: {
      __typename: 'Message',
      id: `${id}-message`,
      body: `Last of ${id}`,
      insertedAt: '2026-01-01T00:00:00Z',
      type: null,
      emojiReactions: [],
    },
    partnerProfile: {
      __typename: 'Profile',
      id: `${id}-partner`,
      displayName: `Partner ${id}`,
      profilePhotoUrl: null,
      verified: false,
      profileType: null,
      communityName: null,
      unclaimed: false,
      firstName: 'Pat',
      lastName: id,
    },
    ...overrides,
  };
}

const inbox = (...previews: Preview[]): ConversationsListQuery => ({
  unreadMessageCount: null,
  conversations: previews,
});

/** A message event as the stream gives it: the event's preview has no kind. */
function sent(id: string, count: number | null, body = `New in ${id}`, kind = 'MESSAGE_SENT') {
  const preview = aPreview(id, { unreadMessageCount: count });
  // Drops the kind at run time too, so the object matches what inboxAfterEvent gets from the
  // stream and the null it fills in can be observed.
  const { type: _kind, ...withoutKind } = preview;
  return {
    __typename: 'MessageEvent',
    messageEventType: kind,
    message: {
      conversationPreview: {
        ...withoutKind,
        messagePreview: { ...preview.messagePreview!, id: `${id}-new`, body },
      },
    },
  } as unknown as InboxEvent;
}

const ids = (list: ConversationsListQuery | undefined) =>
  list?.conversations?.map((preview) => preview?.id);

describe('inboxAfterEvent', () => {
  // Only b is DIRECT. A moved b that came out as COMMUNITY or null would show that its kind was
  // not taken from the held row.
  const held = inbox(aPreview('a'), aPreview('b', { type: 'DIRECT' }), aPreview('c'));

  it.each([
    ['a held row moves first', 'b', ['b', 'a', 'c']],
    ['the first row stays first', 'a', ['a', 'b', 'c']],
    ['the last row moves first', 'c', ['c', 'a', 'b']],
    ['an unknown conversation goes first', 'z', ['z', 'a', 'b', 'c']],
  ])('%s', (_name, id, order) => {
    expect(ids(inboxAfterEvent(held, sent(id, 1)))).toEqual(order);
  });

  it('takes the event preview message and count, lower ones too, and keeps partner and kind', () => {
    // b is held with 2 unread and the event says 0. The result must be 0, neither the higher of
    // the two nor their sum.
    const [moved] = inboxAfterEvent(held, sent('b', 0, 'Read it?'))!.conversations!;
    expect(moved).toMatchObject({
      id: 'b',
      type: 'DIRECT',
      unreadMessageCount: 0,
      messagePreview: { id: 'b-new', body: 'Read it?' },
      partnerProfile: held.conversations![1]!.partnerProfile,
    });
  });

  it('puts an unknown conversation in as sent, its missing kind written as null', () => {
    // An empty inbox finds no row with this id, so the event's own preview is the base of the new
    // row.
    const [added] = inboxAfterEvent(inbox(), sent('z', 4))!.conversations!;
    expect(added).toMatchObject({ id: 'z', type: null, unreadMessageCount: 4 });
  });

  it.each([
    ['a message update', sent('b', 9, 'Edited', 'MESSAGE_UPDATED')],
    ['a block', { __typename: 'BlockEvent', blockEventType: 'BLOCK_ADDED', block: null }],
    ['a media change', { __typename: 'MediaEvent', mediaEventType: 'MEDIA_AVAILABLE' }],
    ['settings', { __typename: 'ParticipantSettingsEvent', participantSettingsType: 'X' }],
    ['a conversation event', { __typename: 'ConversationEvent', id: 'b' }],
    ['typing', { __typename: 'TypingEvent' }],
    [
      'a sent event without its message',
      { __typename: 'MessageEvent', messageEventType: 'MESSAGE_SENT', message: null },
    ],
    ['no event at all', null],
  ])('leaves the inbox as held for %s', (_name, event) => {
    // Undefined is the signal for "no change"; an equal copy of the inbox would fail here.
    expect(inboxAfterEvent(held, event as InboxEvent)).toBeUndefined();
  });

  it('applies two events in arrival order, the later one ending first', () => {
    // The second event is applied to the result of the first: a,b,c becomes b,a,c and then c,b,a.
    const once = inboxAfterEvent(held, sent('b', 1))!;
    expect(ids(inboxAfterEvent(once, sent('c', 1)))).toEqual(['c', 'b', 'a']);
  });
});

describe('unreadTotal', () => {
  it.each([
    ['no previews', [], 0],
    ['counts', [{ unreadMessageCount: 2 }, { unreadMessageCount: 3 }], 5],
    ['missing counts add nothing', [{ unreadMessageCount: null }, { unreadMessageCount: 4 }], 4],
    ['only missing counts', [{ unreadMessageCount: null }, null], 0],
  ])('%s', (_name, previews, total) => {
    // The last case also passes a null row, which adds 0 just as a null count does.
    expect(unreadTotal(previews)).toBe(total);
  });
});
