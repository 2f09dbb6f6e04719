/*
 * Drives the conversation page as a signed-in member and checks drafts, failed and slow sends, and
 * the marking of messages as viewed. Each test starts with openAsMember, which resets the server
 * before signing in, and switches conversations through openRow. The server is steered with
 * `control`, which plants faults or delivers messages, and what the page sent is read back with
 * requestsNamed. Screen checks mostly retry until they hold, so the order of steps decides what a
 * check proves, above all where something must be absent.
 */
import type { Page } from '@playwright/test';
import {
  control,
  DESKTOP,
  expect,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  test,
} from './support';

const GROCER = 'conversation-member-vendor';
const BAKERY = 'conversation-member-bakery';

const messages = (page: Page) => page.getByRole('log', { name: 'Messages' });
const field = (page: Page) => page.getByRole('textbox', { name: 'New message' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send', exact: true });
/**
 * Matched by the end of the link, so the id has to be the last part of the row's address.
 */
const row = (page: Page, id: string) =>
  page.getByRole('list', { name: 'Conversations' }).locator(`a[href$="/${id}"]`);

async function openAsMember(page: Page, id = GROCER) {
  await promptsSeen(page);
  await resetServer(page);
  await signIn(page, 'member@vorla.test');
  await page.goto(`/conversations/${id}`);
}

/** Opens a conversation from its inbox row, beside the dialogue, and waits for its messages. */
async function openRow(page: Page, id: string, shown: string) {
  await row(page, id).click();
  // Waiting for a text of the opened conversation shows that the switch is over. Without it, a
  // check on the field could still read the previous conversation's.
  await expect(messages(page).getByText(shown)).toBeVisible();
}

/**
 * Each text identifies its conversation: seeing it is how the tests know which dialogue is drawn.
 */
const GROCER_SHOWN = 'Thanks for shopping local this month!';
const BAKERY_SHOWN = 'Fresh cinnamon rolls this morning.';

/** The tab goes to the background or comes back, as the browser reports it. */
async function setTabVisible(page: Page, visible: boolean) {
  // An own property on document hides the browser's getter. It must stay configurable, or the
  // second call, which turns the tab visible again, would throw. Redefining the property fires
  // nothing, so the event is dispatched by hand.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${
      visible ? 'visible' : 'hidden'
    }' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

test.describe('at 1280 px', () => {
  test.use({ viewport: DESKTOP });

  test('a draft and a failed send stay with their own conversation across a switch', async ({
    page,
  }) => {
    await openAsMember(page);
    await expect(messages(page).getByText(GROCER_SHOWN)).toBeVisible();
    await field(page).fill('Draft for the grocer');
    await openRow(page, BAKERY, BAKERY_SHOWN);
    // Empty here means the grocer's draft was not carried into the bakery's field.
    await expect(field(page)).toHaveValue('');
    await openRow(page, GROCER, GROCER_SHOWN);
    await expect(field(page)).toHaveValue('Draft for the grocer');

    // The answer fails late, once the bakery is open.
    await control(page, 'faults', {
      operationName: 'SendMessage',
      error: 'Something broke',
      delayMs: 2500,
      times: 1,
    });
    // fill replaces the restored draft, so only the note is sent.
    await field(page).fill('A private note for the grocer');
    await sendButton(page).click();
    // The field empties while the answer is still held back for 2500 ms, so the page does not wait
    // for the server to clear it.
    await expect(field(page)).toHaveValue('');
    await openRow(page, BAKERY, BAKERY_SHOWN);
    // This passes only while the failure is still on its way, so the switch to the bakery has to
    // finish within the 2500 ms. It shows that the notice below came after the switch.
    await expect(page.getByRole('alert').filter({ hasText: 'Message not sent' })).toHaveCount(0);
    await expect(
      page
        .getByRole('alert')
        .filter({ hasText: 'Message not sent' })
        .getByText(
          'Your message to Green Grocer could not be sent. It is back in that conversation, try again.',
        ),
    ).toBeVisible();
    // The text goes back to the conversation it was written in, so the open one stays empty and
    // has nothing to send.
    await expect(field(page)).toHaveValue('');
    await expect(sendButton(page)).toBeDisabled();

    await openRow(page, GROCER, GROCER_SHOWN);
    await expect(field(page)).toHaveValue('A private note for the grocer');
    // The fault was planted with `times: 1` and is used up, so the same text now goes through.
    await sendButton(page).click();
    await expect(messages(page).getByText('A private note for the grocer')).toBeVisible();
    const sends = await requestsNamed(page, 'SendMessage');
    // The failed send is logged as well, hence two entries. Both carry the grocer's id, although
    // the first one failed with the bakery open.
    expect(sends.map((send) => send.variables?.conversationId)).toEqual([GROCER, GROCER]);
  });

  test('a message delivered while the dialogue shows is marked viewed and the counts go down', async ({
    page,
  }) => {
    await openAsMember(page);
    await expect(messages(page).getByText(GROCER_SHOWN)).toBeVisible();
    // Opening the conversation accounts for the first MarkViewed; the later counts of 2 and 3
    // build on it.
    await expect.poll(async () => (await requestsNamed(page, 'MarkViewed')).length).toBe(1);
    const badge = page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('link', { name: /Messages/ });
    // Reads the number that starts the link's text: "3 Messages" gives 3, and a text without a
    // leading number gives 0.
    const total = async () => Number(/^(\d+)\s/.exec(await badge.innerText())?.[1] ?? 0);
    const rowUnread = row(page, GROCER).getByTestId('conversation-unread');
    // The read conversation drops out of the counts at once, without waiting for an event.
    await expect(rowUnread).toHaveCount(0);
    // Taken after the row's own count is gone. Other conversations may still hold unread messages,
    // so later checks compare with this figure rather than with 0.
    const readTotal = await total();

    const deliver = (body: string) =>
      control(page, 'deliver', {
        fromProfileId: 'profile-vendor',
        toProfileId: 'profile-member',
        body,
      });
    await deliver('Your box is ready');
    await expect(messages(page).getByText('Your box is ready')).toBeVisible();
    await expect.poll(async () => (await requestsNamed(page, 'MarkViewed')).length).toBe(2);
    await expect(rowUnread).toHaveCount(0);
    await expect.poll(total).toBe(readTotal);

    // Nothing is read while the tab is hidden; coming back reads what arrived meanwhile.
    await setTabVisible(page, false);
    await deliver('Sent while you were away');
    await expect(rowUnread).toHaveText(/^1/);
    await expect.poll(total).toBe(readTotal + 1);
    // Checked after both counts have gone up, when the page has certainly heard of the message and
    // still has not marked it.
    expect(await requestsNamed(page, 'MarkViewed')).toHaveLength(2);
    await setTabVisible(page, true);
    await expect.poll(async () => (await requestsNamed(page, 'MarkViewed')).length).toBe(3);
    await expect(rowUnread).toHaveCount(0);
    await expect.poll(total).toBe(readTotal);

    // The server agrees: after a reload the conversation is still read.
    await page.reload();
    await expect(messages(page).getByText('Sent while you were away')).toBeVisible();
    // The row has to be drawn first, since a count of 0 would also pass while the list is still
    // loading.
    await expect(row(page, GROCER)).toBeVisible();
    await expect(rowUnread).toHaveCount(0);
  });

  test('a slow send shows that it is being sent until its answer arrives', async ({ page }) => {
    await openAsMember(page);
    await expect(messages(page).getByText(GROCER_SHOWN)).toBeVisible();
    // No error is given, so the send is only held back for 2 seconds and then succeeds.
    await control(page, 'faults', { operationName: 'SendMessage', delayMs: 2000, times: 1 });
    await field(page).fill('On its way');
    await sendButton(page).click();

    const pending = page.getByRole('status').filter({ hasText: 'Sending message…' });
    await expect(pending).toBeVisible();
    // The message is already in the list while the status still says it is being sent.
    await expect(messages(page).getByText('On its way')).toBeVisible();
    await expect(pending).toHaveCount(0);
  });
});
