/*
 * Covers the dialogue route when its conversation query fails, either with a GraphQL error for an
 * unknown id or with a broken network request. Both tests wait for the alert and press "Try again"
 * inside it, which sends the query again. The first stays on the alert because the id remains
 * unknown; the second recovers and draws the messages.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../devserver/testing';
import { SEEDED_CONVERSATIONS } from '../../devserver/seed/conversations';
import { notifications } from '../app/ui/notifications';
import { renderDialogueRoute } from '../testing/dialogueTestKit';
import { fakeLayout } from '../testing/layoutTestKit';
import { requestsNamed } from '../testing/sessionTestKit';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  expectConsole(
    'error',
    /\[GraphQL error\]: Message: Conversation not found|^\[Network error\]: TypeError: fetch failed/,
  );
});

let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = fakeLayout();
  // The failed requests are logged by the client; that is expected here.
});
afterEach(() => {
  restoreLayout();
  // Clearing the notifications can update components that are still mounted, so it runs inside
  // act.
  act(() => notifications.clean());
  vi.restoreAllMocks();
});

describe('a conversation that cannot be loaded', () => {
  it('says so for an unknown id, with Back and "Try again", instead of a spinner for ever', async () => {
    renderDialogueRoute(server, 'conversation-nobody-has');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This conversation could not be loaded.');
    expect(within(alert).getByRole('link', { name: 'Back' })).toHaveAttribute(
      'href',
      '/conversations',
    );
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This conversation could not be loaded.',
    );
    // One request comes from opening the route and one from the button, so the count shows that
    // the click really asked again and that nothing else retried.
    expect(requestsNamed(server, 'Conversation')).toHaveLength(2);
  });

  it('opens the conversation when "Try again" follows a failed request', async () => {
    // The fault is used up by the first request, so the one sent by "Try again" reaches the seeded
    // conversation.
    server.control.addFault({ operationName: 'Conversation', network: true, times: 1 });
    renderDialogueRoute(server, SEEDED_CONVERSATIONS.memberVendor);
    const alert = await screen.findByRole('alert');
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    const log = await screen.findByRole('log', { name: 'Messages' }, { timeout: 8000 });
    expect(await within(log).findByText('Thanks for shopping local this month!')).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
