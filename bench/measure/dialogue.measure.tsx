import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { print } from 'graphql';
import { gql, setupTestServer } from '../../devserver/testing';
import { AddReactionDocument, SendMessageDocument } from '../../src/api/generated/graphql';
import { fakeLayout } from '../../src/testing/layoutTestKit';
import { conversationStreamListens, renderDialogueRoute } from '../../src/testing/dialogueTestKit';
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

const server = setupTestServer();
const CONVERSATION = 'conversation-member-vendor';
const HELD = 500;
const LOADED = 25;
const VIEWPORT = 800;
const ROW = 96;

// The stream's events reach the open dialogue while the send is answered.
const asVendor = (body: string) =>
  act(() =>
    gql(
      server,
      print(SendMessageDocument),
      { conversationId: CONVERSATION, body, mediaPointerIds: [], type: 'MESSAGE' },
      'vendor-token',
    ),
  );

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** Counts the bubble drawings that one change causes, once what it shows has appeared. */
async function rendersFor(change: () => Promise<unknown>, shown: () => void) {
  await settle();
  const before = bubbleRenders;
  await change();
  await waitFor(shown);
  await settle();
  return bubbleRenders - before;
}

it('a dialogue holding 500 messages: bubbles mounted and bubble drawings per event', async () => {
  const restore = fakeLayout({ viewport: VIEWPORT, row: ROW });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  renderDialogueRoute(server, CONVERSATION);
  const log = await screen.findByRole('log', { name: 'Messages' }, { timeout: 15000 });
  await within(log).findByText('Thanks for shopping local this month!');
  await conversationStreamListens(server, CONVERSATION);

  const start = performance.now();
  for (let index = 1; index <= HELD - LOADED; index += 1) await asVendor(`Held message ${index}`);
  await within(log).findByText(`Held message ${HELD - LOADED}`, {}, { timeout: 500000 });
  report(
    'ms',
    'dialogue: 475 messages sent and drawn by events',
    Math.round(performance.now() - start),
  );
  const mounted = log.querySelectorAll('[data-message-id]').length;
  report('count', 'dialogue bubbles mounted at the bottom of 500 held', mounted);
  report(
    'count',
    'dialogue rows in view at 800 px of 96 px rows (before overscan)',
    Math.ceil(VIEWPORT / ROW),
  );

  const typing = await rendersFor(
    () =>
      act(async () => {
        server.control.emit({
          stream: 'conversationEvent',
          key: CONVERSATION,
          payload: {
            __typename: 'TypingEvent',
            type: 'TYPING',
            conversationId: CONVERSATION,
            profile: { id: 'profile-vendor' },
            timestamp: new Date().toISOString(),
          },
        });
      }),
    () => expect(screen.getByRole('status', { name: '' })).toBeDefined(),
  );
  report('count', 'VorlaMessage renders for a typing event', typing);

  const keystroke = await rendersFor(
    () => userEvent.type(screen.getByRole('textbox', { name: 'New message' }), 'x'),
    () => expect(screen.getByRole('textbox', { name: 'New message' })).toHaveValue('x'),
  );
  report('count', 'VorlaMessage renders for a composer keystroke', keystroke);

  const arrival = await rendersFor(
    () => asVendor('One more message'),
    () => expect(within(log).getByText('One more message')).toBeDefined(),
  );
  report('count', 'VorlaMessage renders for a new message', arrival);

  const latest = server.state.world.messages
    .filter((message) => message.conversationId === CONVERSATION)
    .at(-1)!;
  const reaction = await rendersFor(
    () =>
      act(() =>
        gql(
          server,
          print(AddReactionDocument),
          { messageId: latest.id, reaction: '👍' },
          'member-token',
        ),
      ),
    () => expect(within(log).getByText('👍')).toBeDefined(),
  );
  report('count', 'VorlaMessage renders for a reaction', reaction);

  await act(async () => {});
  restore();
}, 600000);
