import type { Browser, Page } from '@playwright/test';
import { control, expect, promptsSeen, resetServer, signIn, test } from './support';

const CHAT = '/conversations/conversation-member-vendor';

/** A second person in a browser of their own, signed in and in the conversation. */
async function openAs(browser: Browser, baseURL: string | undefined, email: string) {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await promptsSeen(page);
  await signIn(page, email);
  await page.goto(CHAT);
  await expect(page.getByRole('textbox', { name: 'New message' })).toBeVisible();
  return page;
}

const messages = (page: Page) => page.getByRole('log', { name: 'Messages' });

async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'New message' }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

test('member and vendor in one conversation see each other live', async ({
  page,
  browser,
  baseURL,
}) => {
  await resetServer(page);
  const member = await openAs(browser, baseURL, 'member@vorla.test');
  const vendor = await openAs(browser, baseURL, 'vendor@vorla.test');

  // Typing shows on the other side, named as the dialogue names the partner.
  await member.getByRole('textbox', { name: 'New message' }).pressSequentially('Hel');
  await expect(vendor.getByRole('status').filter({ hasText: 'is typing' })).toContainText(
    'Maya Member is typing',
  );

  await send(member, 'Hello from the member');
  await expect(messages(vendor).getByText('Hello from the member')).toBeVisible();
  await expect(messages(member).getByText('Hello from the member')).toHaveCount(1);

  await send(vendor, 'Hello back from the shop');
  await expect(messages(member).getByText('Hello back from the shop')).toBeVisible();

  // The other side's inbox follows too, without a reload: the row comes first with the new text
  // and one more unread, and the unread total counts it.
  await member.goto('/conversations');
  const badge = member
    .getByRole('navigation', { name: 'Main' })
    .getByRole('link', { name: /Messages/ });
  await expect(badge).toBeVisible();
  const unread = async () => Number(/^(\d+)\s/.exec(await badge.innerText())?.[1] ?? 0);
  const list = member.getByRole('list', { name: 'Conversations' });
  const row = list.locator('a[href$="/conversation-member-vendor"]');
  // A read row shows no count at all.
  const rowBadge = row.getByTestId('conversation-unread');
  const rowUnread = async () =>
    (await rowBadge.count()) === 0
      ? 0
      : Number(/\d+/.exec((await rowBadge.textContent()) ?? '')?.[0]);
  await expect(row).toBeVisible();
  const before = await unread();
  const rowBefore = await rowUnread();
  // Everything the vendor sent showed while the member had the dialogue open: none of it is unread.
  expect(rowBefore).toBe(0);
  await send(vendor, 'Your box is ready');
  await expect.poll(unread).toBe(before + 1);
  await expect(list.getByRole('link').first()).toHaveAttribute(
    'href',
    /\/conversation-member-vendor$/,
  );
  await expect(row).toContainText('Your box is ready');
  await expect.poll(rowUnread).toBe(rowBefore + 1);
  await member.goto(CHAT);
  await expect(messages(member).getByText('Your box is ready')).toBeVisible();

  // A message sent while the sockets were down still arrives once they are back.
  await control(page, 'drop-sockets', {});
  await send(vendor, 'Sent while you were offline');
  await expect(messages(member).getByText('Sent while you were offline')).toBeVisible({
    timeout: 15_000,
  });

  await member.context().close();
  await vendor.context().close();
});
