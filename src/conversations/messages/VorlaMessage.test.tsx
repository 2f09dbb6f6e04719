/*
 * Runs message bubbles in a signed-in session against the test server, covering earning, polls,
 * replies, reactions and what a bubble shows. Each test picks seeded messages by id, may first add
 * a fault to the server, then acts on the bubble and checks both the screen and the requests the
 * server received. Faults have to be added before the click they are meant to affect. Counting
 * requests matters because a doubled request could leave the screen looking the same.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { setupTestServer } from '../../../devserver/testing';
import { useConversationQuery } from '../../api/generated/hooks';
import { AppAuthenticated } from '../../app/session/AppAuthenticated';
import { MEMBER, renderSession, requestsNamed, storedAccounts } from '../../testing/sessionTestKit';
import { notifications } from '../../app/ui/notifications';
import { NETWORK_FAILURE_MESSAGE } from '../../app/ui/requestFailure';
import { earnedMessage } from './useBubbleOperations';
import { VorlaMessage } from './VorlaMessage';
import { expectConsole } from '../../testing/consoleGuard';

const CONVERSATION = 'conversation-member-vendor';
/**
 * Pads to two digits to match the seeded ids, so 3 becomes 'message-member-vendor-03'.
 */
const message = (n: number) => `message-member-vendor-${String(n).padStart(2, '0')}`;
const SEEDED = {
  tomatoes: message(3),
  partnerReacted: message(16),
  profileToken: message(15),
  video: message(14),
  redeemed: message(17),
  pendingPicture: message(19),
  clickPending: message(28),
  pollPending: message(29),
  replyPending: message(30),
};

const SESSION_START_MS = 5000;
const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  // Covers the failures shared by several tests. A test that uses another error text has to
  // announce it itself, as the earning failure below does.
  expectConsole(
    'error',
    /\[GraphQL error\]: Message: (Reaction|Poll) service down|^\[Network error\]: TypeError: fetch failed/,
  );
});

/**
 * Stands in for the conversation page: it loads the conversation and draws only the requested
 * messages, each in a region labelled with its id so a test can find it.
 */
function Bubbles({ ids, onReply }: { ids: string[]; onReply?: (id: string) => void }) {
  const { data } = useConversationQuery({
    variables: { id: CONVERSATION, messagesQuantity: 50 },
  });
  const conversation = data?.conversation;
  const partner = conversation?.partnerProfile;
  // Direction is worked out by comparing the author with the partner, so nothing can be drawn
  // until both have loaded. A message whose author is not the partner counts as outgoing.
  if (!conversation || !partner) return null;
  return (
    <>
      {(conversation.messages ?? [])
        .filter((entry) => entry && ids.includes(entry.id))
        .map((entry) =>
          entry ? (
            <section key={entry.id} aria-label={entry.id}>
              <VorlaMessage
                direction={entry.author?.id === partner.id ? 'incoming' : 'outgoing'}
                message={entry}
                receiver={partner}
                setInteractionModalMessageId={onReply ?? (() => {})}
              />
            </section>
          ) : null,
        )}
    </>
  );
}

/**
 * Resolves to the regions in the order of the ids passed, not in conversation order, so callers
 * can destructure them by position. It rejects if one of them does not appear in time.
 */
async function showBubbles(ids: string[], onReply?: (id: string) => void) {
  renderSession(
    <AppAuthenticated>
      <MemoryRouter>
        <Bubbles ids={ids} onReply={onReply} />
      </MemoryRouter>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([MEMBER()]) },
  );
  // The first drawing waits for a whole session to start: stored accounts, client, first answers.
  return Promise.all(
    ids.map((id) => screen.findByRole('region', { name: id }, { timeout: SESSION_START_MS })),
  );
}

// Amounts are in hundredths, so 150 reads as $1.50. Zero and a missing transaction both fall back
// to the wording without a figure, so no toast says $0.00.
describe('earnedMessage', () => {
  it.each([
    [
      'an amount',
      { earningPotential: { amount: 150, currency: 'USD' } },
      'You earned $1.50 VorlaCash!',
    ],
    [
      'an amount of 0',
      { earningPotential: { amount: 0, currency: 'USD' } },
      'You earned VorlaCash!',
    ],
    ['no transaction', null, 'You earned VorlaCash!'],
  ])('with %s', (_name, transaction, text) => {
    expect(earnedMessage(transaction as never)).toBe(text);
  });
});

describe('VorlaMessage', () => {
  // Notifications live outside the rendered tree, so toasts left by one test could satisfy or
  // break the next one's queries if they were not cleared.
  beforeEach(() => {
    notifications.clean();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('says who sent each bubble and when before its text: the partner by name, my own as "You"', async () => {
    const [fromVendor, fromMe] = await showBubbles([message(1), message(2)]);
    // Matches the shape of the date, such as 3/7/25 at 9:05 AM, rather than a fixed moment, so the
    // seeded time and the time zone do not matter.
    const when = String.raw`\d{1,2}/\d{1,2}/\d{2} at \d{1,2}:\d{2} [AP]M`;
    // The leading anchor is what proves the order: sender and time must come before the message
    // text, as a screen reader would read them.
    expect(fromVendor).toHaveTextContent(
      new RegExp(`^Green Grocer, ${when}: Welcome to Green Grocer!`),
    );
    expect(fromMe).toHaveTextContent(new RegExp(`^You, ${when}: Thanks! Do you have`));
  });

  it('earns once for a double click, toasts the amount of the message, and draws the new status', async () => {
    // The delay keeps the first request open while the further clicks arrive. Without it the
    // status could change first, and the test would no longer show that repeated clicks are held
    // back.
    server.control.addFault({ operationName: 'InteractionClick', delayMs: 200 });
    const [bubble] = await showBubbles([SEEDED.clickPending]);
    const earn = within(bubble).getByRole('button', { name: 'Click to earn' });
    await userEvent.dblClick(earn);
    await userEvent.click(earn);
    // The figure comes from the message's own transaction, and the toast's title is checked
    // separately on the next line.
    expect(await screen.findByText('You earned $1.50 VorlaCash!')).toBeInTheDocument();
    expect(screen.getByText('VorlaCash Earned')).toBeInTheDocument();
    expect(await within(bubble).findByText('Earned')).toBeInTheDocument();
    // Three clicks were made in all, and one request may reach the server.
    expect(requestsNamed(server, 'InteractionClick')).toHaveLength(1);
  });

  // An answer that reports no success and a request that errors take different routes through the
  // client, yet must end in the same message.
  it.each([
    ['an unsuccessful answer', { unsuccessful: true }],
    ['a failed request', { error: 'Something broke' }],
  ])('shows the red earning error for %s and keeps the status', async (_name, fault) => {
    // This error text is not in the shared pattern, so it is announced here.
    expectConsole('error', /\[GraphQL error\]: Message: Something broke/);
    server.control.addFault({ operationName: 'InteractionClick', ...fault });
    const [bubble] = await showBubbles([SEEDED.clickPending]);
    await userEvent.click(within(bubble).getByRole('button', { name: 'Click to earn' }));
    expect(await screen.findByText('Earning Opportunity Error')).toBeInTheDocument();
    expect(
      screen.getByText('There was an error earning VorlaCash. Please try again.'),
    ).toBeInTheDocument();
    // The button is still there, so the failed attempt did not mark the interaction as earned and
    // the member can try again.
    expect(within(bubble).getByRole('button', { name: 'Click to earn' })).toBeInTheDocument();
  });

  it('answers a poll once, draws it answered and shows no toast', async () => {
    server.control.addFault({ operationName: 'InteractionRespondToPoll', delayMs: 200 });
    const [bubble] = await showBubbles([SEEDED.pollPending]);
    await userEvent.click(within(bubble).getByRole('button', { name: 'Composting' }));
    // A different option is pressed while the first answer is still on its way. It must be
    // ignored, because a poll takes one answer, not one per option.
    await userEvent.click(within(bubble).getByRole('button', { name: 'Canning' }));
    expect(await within(bubble).findByText('"Composting"')).toBeInTheDocument();
    expect(within(bubble).getByText('You responded')).toBeInTheDocument();
    const sent = requestsNamed(server, 'InteractionRespondToPoll');
    // Comparing the whole list proves two things at once: a single request went out, and it
    // carried the option pressed first.
    expect(sent.map((request) => request.variables)).toEqual([
      { pollId: 'interaction-poll-pending', pollOptionId: 'interaction-poll-pending-option-2' },
    ]);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('opens the reply modal for the message, not the interaction', async () => {
    const onReply = vi.fn();
    const [bubble] = await showBubbles([SEEDED.replyPending], onReply);
    await userEvent.click(within(bubble).getByRole('button', { name: 'Reply to earn' }));
    // The interaction reports its own id when pressed, so this shows that the bubble swaps it for
    // the message's id before calling out.
    expect(onReply).toHaveBeenCalledExactlyOnceWith(SEEDED.replyPending);
  });

  it('removes the viewer’s reaction and offers the picker again once answered', async () => {
    const [bubble] = await showBubbles([SEEDED.tomatoes]);
    // The viewer's reaction is already there, so the picker is absent. That makes its later
    // appearance proof that the removal was drawn.
    expect(within(bubble).queryByRole('button', { name: 'Add a reaction' })).toBeNull();
    await userEvent.click(within(bubble).getByRole('button', { name: /❤️/ }));
    expect(
      await within(bubble).findByRole('button', { name: 'Add a reaction' }),
    ).toBeInTheDocument();
    // The server needs both ids: the reaction to delete and the message it hangs on.
    expect(requestsNamed(server, 'DeleteReaction')[0]?.variables).toEqual({
      emojiReactionId: 'reaction-tomatoes-member',
      messageId: SEEDED.tomatoes,
    });
  });

  it('shows the partner’s reaction on an outgoing message without offering to remove it', async () => {
    const [bubble] = await showBubbles([SEEDED.partnerReacted]);
    // The partner's badge has the image role, whereas the viewer's own reaction is a button; that
    // difference tells assistive technology which one can be removed.
    const badge = within(bubble).getByRole('img', { name: 'Reaction 👍' });
    expect(within(bubble).queryByRole('button', { name: /👍/ })).toBeNull();
    // Clicks the badge anyway, to show that it has no handler behind it and not merely a different
    // role.
    await userEvent.click(badge);
    expect(requestsNamed(server, 'DeleteReaction')).toHaveLength(0);
    expect(within(bubble).queryByRole('button', { name: 'Add a reaction' })).toBeNull();
  });

  // A server error and a lost connection need different words: the first asks for another try, the
  // second uses the shared network message.
  it.each([
    [
      'a failed request',
      { error: 'Reaction service down' },
      'Your reaction could not be saved. Please try again.',
    ],
    ['a lost connection', { network: true }, NETWORK_FAILURE_MESSAGE],
  ])(
    'removes one’s own reaction once and tells %s, keeping the badge',
    async (_case, fault, told) => {
      // The failure is logged on the way; that log is expected here.
      server.control.addFault({ operationName: 'DeleteReaction', delayMs: 200, ...fault });
      const [bubble] = await showBubbles([SEEDED.tomatoes]);
      const badge = within(bubble).getByRole('button', { name: /❤️/ });
      // With the answer delayed, the second click lands while the first removal is still running,
      // and the count at the end shows that it sent nothing.
      await userEvent.dblClick(badge);

      expect(await screen.findByText('Reaction not saved')).toBeInTheDocument();
      expect(screen.getByText(told)).toBeInTheDocument();
      // The reaction still exists on the server after a failed removal, so the badge has to
      // remain.
      expect(within(bubble).getByRole('button', { name: /❤️/ })).toBeInTheDocument();
      expect(requestsNamed(server, 'DeleteReaction')).toHaveLength(1);
    },
  );

  // A refusal carries the server's own reason, which is shown as it came; a failed request has no
  // such reason and gets a general sentence.
  it.each([
    [
      'a refused answer',
      { unsuccessful: true, messages: [{ field: null, message: 'This poll has closed' }] },
      'This poll has closed',
    ],
    [
      'a failed request',
      { error: 'Poll service down' },
      'Your answer could not be sent. Please try again.',
    ],
  ])('tells a poll answer that fails by %s and keeps the poll open', async (_case, fault, told) => {
    // The failure is logged on the way; that log is expected here.
    server.control.addFault({ operationName: 'InteractionRespondToPoll', ...fault });
    const [bubble] = await showBubbles([SEEDED.pollPending]);
    await userEvent.click(within(bubble).getByRole('button', { name: 'Composting' }));

    expect(await screen.findByText('Answer not sent')).toBeInTheDocument();
    expect(screen.getByText(told)).toBeInTheDocument();
    // Being enabled matters as much as being present: the buttons are disabled while an answer is
    // pending, so one left that way would block a second attempt.
    expect(within(bubble).getByRole('button', { name: 'Composting' })).toBeEnabled();
  });

  it('composes a bubble from what the message holds', async () => {
    const [tomatoes, token, redeemed, pending, click] = await showBubbles([
      SEEDED.tomatoes,
      SEEDED.profileToken,
      SEEDED.redeemed,
      SEEDED.pendingPicture,
      SEEDED.clickPending,
    ]);
    // An available picture; a pending one is not drawn.
    expect(within(tomatoes).getByRole('button', { name: 'View picture' })).toBeInTheDocument();
    // The picture is held back while it is pending, but the message's text is shown without
    // waiting for it.
    expect(within(pending).queryByRole('img')).toBeNull();
    expect(within(pending).getByText('Here is the salad I made with them.')).toBeInTheDocument();
    // This message is waiting on its picture and offers no reaction picker, unlike the last bubble
    // checked below.
    expect(within(pending).queryByRole('button', { name: 'Add a reaction' })).toBeNull();
    // The token becomes a card linking the profile and leaves the text.
    expect(await within(token).findByRole('link', { name: /CornerBakery/ })).toHaveAttribute(
      'href',
      '/profile/profile-bakery',
    );
    // The words on both sides of the token join with one blank, leaving no gap where it stood.
    expect(within(token).getByText(/Our neighbours bake the best sourdough:/)).toHaveTextContent(
      'Our neighbours bake the best sourdough: say hi from us!',
    );
    // A redemption hides the text, not its card.
    expect(within(redeemed).queryByText('Enjoy your free bag of apples.')).toBeNull();
    // The sentence stands in for the hidden body, so the bubble is not left without words.
    expect(within(redeemed).getByText(/was redeemed for/)).toBeInTheDocument();
    // A pending transaction borders an incoming bubble.
    expect(click.querySelector('[data-direction="incoming"]')).toHaveClass('border-success');
    expect(within(click).getByRole('button', { name: 'Add a reaction' })).toBeInTheDocument();
  });
});
