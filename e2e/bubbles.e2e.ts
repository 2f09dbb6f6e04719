/*
 * Checks how message bubbles draw outside text, take clicks, poll answers and reactions, and open
 * pictures and videos. Tests reach the bubbles in two ways: openDialogue signs in and uses the
 * real conversation screen, where inDialogue finds a message by its data attribute, while the
 * harness page draws bubbles as named regions that bubble finds. The server is reset before each
 * test, so seeded message numbers can be relied on. Faults slow down or refuse single operations,
 * and the request log shows how many were really sent.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, promptsSeen, requestsNamed, resetServer, signIn, test } from './support';

// Mirrors the harness fixture's payload.
const PAYLOAD =
  '<script>window.__pwned=1</script> <img src=x onerror="window.__pwned=1"> javascript:window.__pwned=1';

/**
 * Pads to two digits: 3 gives "message-member-vendor-03", while 28 stays as it is.
 */
const message = (n: number) => `message-member-vendor-${String(n).padStart(2, '0')}`;
/**
 * exact is needed because role names otherwise match on any part of the name.
 */
const bubble = (page: Page, id: string): Locator =>
  page.getByRole('region', { name: id, exact: true });
const toast = (page: Page, title: string): Locator =>
  page.getByRole('alert').filter({ hasText: title });

/** The member's seeded conversation with the vendor in the dialogue screen. */
async function openDialogue(page: Page) {
  // Does not reset the server, so faults set by a test before this call stay in place for the
  // page.
  await promptsSeen(page);
  await signIn(page, 'member@vorla.test');
  await page.goto('/conversations/conversation-member-vendor');
  // The inbox row beside the dialogue previews the same text.
  await expect(
    page.getByTestId('dual-page-detail').getByText('Thanks for shopping local this month!'),
  ).toBeVisible();
}
const inDialogue = (page: Page, id: string): Locator => page.locator(`[data-message-id="${id}"]`);

/**
 * The same conversation drawn whole on the harness page, for messages older than the dialogue's
 * latest 25 or far up its list.
 */
async function openSeededConversation(page: Page) {
  // The token and the conversation travel in the address, so this path needs no signIn.
  await page.goto(
    '/harness.html?view=bubbles&token=member-token&conversation=conversation-member-vendor',
  );
  await expect(bubble(page, message(32))).toBeVisible();
}

// Clicks, answers and reactions are stored on the server; without a reset, one test would find the
// message already earned or already reacted to by another.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('outside text shows as typed: no markup read, no link, no script run', async ({ page }) => {
  await page.goto('/harness.html?view=bubbles');
  const incoming = bubble(page, 'payload-incoming');
  const outgoing = bubble(page, 'payload-outgoing');
  await expect(incoming.getByText(PAYLOAD, { exact: true }).first()).toBeVisible();
  await expect(incoming.getByRole('button', { name: PAYLOAD })).toBeVisible();
  // The single link is the bubble's own way to the redemption. A link made out of the
  // "javascript:" text would raise the count to two.
  await expect(incoming.getByRole('link')).toHaveCount(1);
  await expect(incoming.getByRole('link')).toHaveAttribute(
    'href',
    '/redemptions/offers/payload-redemption',
  );
  await expect(incoming.getByRole('link')).toContainText(PAYLOAD);
  await expect(outgoing).toContainText(`${PAYLOAD} responded with`);
  await expect(outgoing).toContainText(`"${PAYLOAD}"`);
  // Limited to sections because the page loads scripts of its own outside the bubbles.
  await expect(page.locator('section img[src="x"], section script')).toHaveCount(0);
  await expect(page.locator('a[href^="javascript"]')).toHaveCount(0);
  // Both the script element and the image's error handler would set this global, so undefined
  // shows that neither ran.
  expect(await page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('a double click earns once and the toast names the transaction amount', async ({ page }) => {
  // The delay keeps the first click unanswered while the second one lands, which is when a
  // duplicate request could be sent.
  await control(page, 'faults', { operationName: 'InteractionClick', delayMs: 300, times: 1 });
  await openDialogue(page);
  const click = inDialogue(page, message(28));
  await click.getByRole('button', { name: 'Click to earn' }).dblclick();
  await expect(toast(page, 'VorlaCash Earned')).toContainText('You earned $1.50 VorlaCash!');
  await expect(click.getByText('Earned', { exact: true })).toBeVisible();
  expect(await requestsNamed(page, 'InteractionClick')).toHaveLength(1);
});

test('a refused click shows the red error and keeps the status', async ({ page }) => {
  await control(page, 'faults', { operationName: 'InteractionClick', unsuccessful: true });
  await openDialogue(page);
  const click = inDialogue(page, message(28));
  await click.getByRole('button', { name: 'Click to earn' }).click();
  const error = toast(page, 'Earning Opportunity Error');
  await expect(error).toContainText('There was an error earning VorlaCash. Please try again.');
  await expect(error).toHaveCSS('background-color', 'rgb(139, 0, 0)');
  // The button is still offered, so the member can try again after the refusal.
  await expect(click.getByRole('button', { name: 'Click to earn' })).toBeVisible();
});

test('a poll answer draws the poll answered without a toast', async ({ page }) => {
  await openDialogue(page);
  const poll = inDialogue(page, message(29));
  await poll.getByRole('button', { name: 'Herb gardens' }).click();
  await expect(poll).toContainText('You responded');
  await expect(poll).toContainText('"Herb gardens"');
  // Checked after the answered poll is drawn, so a toast raised together with the answer would be
  // seen.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a reaction shows once answered; a refused removal keeps it; removing it brings the picker back', async ({
  page,
}) => {
  // Opens a window of 800 ms in which the picker has already closed but the badge must not be
  // there yet.
  await control(page, 'faults', { operationName: 'AddReaction', delayMs: 800, times: 1 });
  await openDialogue(page);
  const target = inDialogue(page, message(26));
  // Registered before the click, because opening the picker is what starts this request.
  const emojiData = page.waitForRequest(/\/emojibase\/[^/]+\/en\/data\.json$/);
  await target.getByRole('button', { name: 'Add a reaction' }).click();
  // The emoji data has to come from the app's own origin and not from another host.
  expect(new URL((await emojiData).url()).origin).toBe(new URL(page.url()).origin);
  const picker = page.getByRole('dialog', { name: 'Add a reaction' });
  await picker.getByRole('searchbox', { name: 'Search emoji' }).fill('thumbs up');
  await picker.getByRole('gridcell', { name: 'Thumbs up', exact: true }).click();
  // The picker closes at once; the badge waits for the server's answer.
  await expect(picker).toBeHidden();
  const badge = target.getByRole('button', { name: /^Reaction 👍/ });
  // Passes at once while the answer is held back; the next line then waits for the badge to
  // appear. Swapping the two would lose the check that nothing is drawn early.
  await expect(badge).toHaveCount(0);
  await expect(badge).toBeVisible();
  await expect(target.getByRole('button', { name: 'Add a reaction' })).toHaveCount(0);
  const [added] = await requestsNamed(page, 'AddReaction');
  expect(added?.variables?.messageId).toBe(message(26));
  // The native character, with or without its emoji presentation selector.
  expect(added?.variables?.reaction).toMatch(/^👍\uFE0F?$/u);

  // The refusal applies once, so the first press on the badge fails and the second, further down,
  // goes through.
  await control(page, 'faults', { operationName: 'DeleteReaction', error: 'Nope', times: 1 });
  await badge.click();
  await expect.poll(async () => (await requestsNamed(page, 'DeleteReaction')).length).toBe(1);
  await expect(toast(page, 'Reaction not saved')).toBeVisible();
  // The server's raw error text must not reach the member; the toast uses the app's own wording.
  await expect(page.getByText('Nope')).toHaveCount(0);
  await expect(badge).toBeVisible();
  await expect(target.getByRole('button', { name: 'Add a reaction' })).toHaveCount(0);

  await badge.click();
  await expect(target.getByRole('button', { name: 'Add a reaction' })).toBeVisible();
  await expect(badge).toHaveCount(0);
});

test('the emoji grid counts from 1 and keeps the emoji chosen by arrow keys in view', async ({
  page,
}) => {
  await openDialogue(page);
  await inDialogue(page, message(26)).getByRole('button', { name: 'Add a reaction' }).click();
  const picker = page.getByRole('dialog', { name: 'Add a reaction' });
  await expect(picker.getByRole('gridcell').first()).toBeVisible();
  await expect(picker.getByRole('row').first()).toHaveAttribute('aria-rowindex', '1');
  await expect(picker.getByRole('gridcell').first()).toHaveAttribute('aria-colindex', '1');
  // ARIA row and column indexes start at 1, so a zero on any drawn cell fails the test.
  await expect(picker.locator('[aria-rowindex="0"], [aria-colindex="0"]')).toHaveCount(0);

  await picker.getByRole('searchbox', { name: 'Search emoji' }).focus();
  const viewport = picker.locator('[frimousse-viewport]');
  const active = picker.locator('[data-active]');
  // Down through the first category and into the next, then back up to the top.
  for (const [key, presses] of [
    ['ArrowDown', 14],
    ['ArrowUp', 14],
  ] as const) {
    // The position is checked after each press and not just at the end, since a cell that left the
    // view halfway would otherwise go unnoticed.
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press(key);
      // The grid scrolls after the key press, so its position is read until it settles.
      await expect
        .poll(async () => {
          // Both boxes are measured together, so that scrolling between two separate reads does
          // not distort the comparison.
          const [cell, view] = await Promise.all([active.boundingBox(), viewport.boundingBox()]);
          // The whole cell must lie inside the viewport. With a viewport from 100 to 400, a cell
          // at 380 that is 32 high ends at 412 and counts as out of view.
          return cell!.y >= view!.y && cell!.y + cell!.height <= view!.y + view!.height;
        })
        .toBe(true);
    }
  }
  // As many presses up as down must end on the first cell again: column 1 here, row 1 below.
  await expect(active).toHaveAttribute('aria-colindex', '1');
  await expect(
    picker.getByRole('row').filter({ has: page.locator('[data-active]') }),
  ).toHaveAttribute('aria-rowindex', '1');
});

test('the partner’s reaction on an outgoing message is shown, never offered for removal', async ({
  page,
}) => {
  await openSeededConversation(page);
  const reacted = bubble(page, message(16));
  // The badge is an image and not a button, and pressing it must send nothing, as the empty
  // DeleteReaction log confirms.
  await reacted.getByRole('img', { name: 'Reaction 👍' }).click();
  await expect(reacted.getByRole('button', { name: /^Reaction/ })).toHaveCount(0);
  expect(await requestsNamed(page, 'DeleteReaction')).toHaveLength(0);
  await expect(reacted.getByRole('button', { name: 'Add a reaction' })).toHaveCount(0);
});

test('a picture opens its viewer', async ({ page }) => {
  await openSeededConversation(page);
  await bubble(page, message(3)).getByRole('button', { name: 'View picture' }).click();
  const viewer = page.getByRole('dialog', { name: 'Picture' });
  await expect(viewer.locator('img')).toHaveAttribute(
    'src',
    /\/media\/media-tomatoes-photo\/proxy$/,
  );
  await expect(viewer.getByRole('status')).toHaveCount(0);
});

// Runs the same checks over two playback paths; the player name decides whether the browser's HLS
// support is hidden and which kind of request is expected.
for (const player of ['native HLS', 'hls.js'] as const) {
  test(`a video viewer loads the stream (${player}) and names the signed-in profile as viewer`, async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so it has to be added before the
    // conversation is opened.
    if (player === 'hls.js') {
      // A browser without native HLS: the player falls back to the streaming library.
      await page.addInitScript(() => {
        type Media = { canPlayType(this: unknown, type: string): string };
        const media = (globalThis as unknown as { HTMLMediaElement: { prototype: Media } })
          .HTMLMediaElement.prototype;
        // The original method is kept so that types other than HLS still get the browser's real
        // answer.
        const canPlayType = media.canPlayType;
        media.canPlayType = function (type) {
          return type.includes('mpegurl') ? '' : canPlayType.call(this, type);
        };
      });
    }
    await openSeededConversation(page);
    // Registered before the press, as the viewer may ask for the playlist as soon as it opens.
    const playlist = page.waitForResponse(/\/playback-[^/]+\.m3u8\?token=/);
    await bubble(page, message(14)).getByRole('button', { name: 'Play video' }).click();
    const viewer = page.getByRole('dialog', { name: 'Video' });
    const video = viewer.locator('video');
    // Mended: the viewer is the signed-in member, not the partner who sent the video.
    await expect(video).toHaveAttribute('data-viewer-user-id', 'profile-member');
    await expect(video).toHaveAttribute('data-video-title', 'market-stall.mp4');
    const answer = await playlist;
    expect(answer.status()).toBe(200);
    // "#EXTM3U" is the tag that opens an HLS playlist, so this shows that a real playlist came
    // back and not an error page.
    expect(await answer.text()).toContain('#EXTM3U');
    // The library fetches the playlist itself; the browser's own player asks for it as media.
    expect(['xhr', 'fetch'].includes(answer.request().resourceType())).toBe(player === 'hls.js');
  });
}
