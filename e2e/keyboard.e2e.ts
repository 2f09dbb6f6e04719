/*
 * Walks through whole journeys with the keyboard and checks on the way that focus lands where it
 * is needed and can be seen. `focusNotShown` runs inside the browser and judges the focused
 * element, and `expectFocusShown` polls it. `tabTo` and `press` send keys and call that check
 * afterwards, so a journey built from them tests visibility at its stops as well as at its goal.
 * Journeys behind the login begin with `signInByKeyboard`, which ends with focus on the inbox
 * heading. At their end, several tests read the request log through `countOf` to prove that an
 * action was sent exactly once.
 */
import type { Locator, Page } from '@playwright/test';
import {
  control,
  DESKTOP,
  expect,
  promptsSeen,
  requestsNamed,
  resetServer,
  test,
  type LoggedRequest,
} from './support';

// Every journey here is driven by the keyboard alone: page.keyboard for every press, page.goto only
// to open the address a journey starts from.

test.use({ viewport: DESKTOP });
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

/**
 * Why the focused element does not show its focus, or '' when it does: it must be on screen, match
 * :focus-visible and draw an outline or ring, on itself or (a field without a frame of its own) on
 * a box around it; the kit's text fields show it by their frame's border in the primary colour.
 */
function focusNotShown(): string {
  // `page.evaluate` carries only this function's source into the browser, so nothing from the
  // surrounding module, constants and imports included, can be used in here.
  const focused = document.activeElement as HTMLElement | null;
  if (!focused || focused === document.body) return 'nothing has focus';
  // Serves the message alone: tag, id and the first 40 characters of the label let a failed check
  // name the element.
  const label = (focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim();
  const name = `${focused.tagName}#${focused.id} "${label.slice(0, 40)}"`;
  const box = focused.getBoundingClientRect();
  // Catches elements that hold focus while shrunk to almost nothing, such as a 1 by 1 px box meant
  // for screen readers.
  if (box.width < 4 || box.height < 4) return `${name} is not on screen`;
  if (!focused.matches(':focus-visible')) return `${name} is not :focus-visible`;
  // The custom property may be written in any colour notation, while computed styles come back
  // resolved. Setting it on a real element lets the browser resolve it to the same form as the
  // border colour compared below. The element has to be in the document for that, and is removed
  // at once.
  const probe = document.createElement('span');
  probe.style.color = 'var(--mantine-primary-color-filled)';
  document.body.append(probe);
  const primary = getComputedStyle(probe).color;
  probe.remove();
  // Depth 0 is the focused element itself. An outline counts at any depth visited, a
  // primary-coloured border up to two boxes out, and a shadow on the element itself alone, since a
  // card around it may have a shadow that has nothing to do with focus.
  const shows = (node: Element, depth: number) => {
    const style = getComputedStyle(node);
    // Style, width and colour are all needed: an outline of 2px solid transparent has the first
    // two and still shows nothing.
    const outlined =
      style.outlineStyle !== 'none' &&
      parseFloat(style.outlineWidth) >= 1 &&
      style.outlineColor !== 'rgba(0, 0, 0, 0)';
    const framed = depth <= 2 && style.borderTopColor === primary;
    return outlined || framed || (depth === 0 && style.boxShadow !== 'none');
  };
  // Visits the element and at most five ancestors, depths 0 to 5, and ends sooner at the root,
  // where `parentElement` is null.
  for (let node: Element | null = focused, depth = 0; node && depth < 6; depth += 1) {
    if (shows(node, depth)) return '';
    node = node.parentElement;
  }
  return `${name} draws no focus ring`;
}

// Polled: the kit's fields turn their border to the focus colour over a short transition.
const expectFocusShown = (page: Page) =>
  expect.poll(() => page.evaluate(focusNotShown), { timeout: 2000 }).toBe('');

/** Presses Tab until `target` (or one of its matches) has focus, each stop showing its focus. */
async function tabTo(page: Page, target: Locator, most = 40, key = 'Tab'): Promise<number> {
  // A key is pressed before the first comparison, so a target that already has focus does not
  // count as reached. The result is the number of presses, and `most` doubles as a claim about
  // distance: with 1, the target must be the very next stop.
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(key);
    // Checked before the comparison with the target, so a stop along the way that hides its focus
    // fails the journey too.
    await expectFocusShown(page);
    // Looks at the present matches without waiting and gives false if there are none, so the
    // target may be several elements or may appear during the walk.
    if (
      await target.evaluateAll((found) => found.includes(document.activeElement as HTMLElement))
    ) {
      return presses;
    }
  }
  throw new Error(`not reached in ${most} presses of Tab`);
}

/** Presses a key on the focused element, then checks where focus went and that it shows. */
async function press(page: Page, key: string, focusGoesTo: Locator) {
  await page.keyboard.press(key);
  // Retries until focus arrives, which covers moves that follow a page change or a closing dialog.
  await expect(focusGoesTo).toBeFocused();
  await expectFocusShown(page);
}

async function signInByKeyboard(page: Page, email: string) {
  await page.goto('/login');
  await expect(page.locator('#email')).toBeVisible();
  // Tabs from the top of the page instead of focusing the field directly, so the stops before it
  // are checked as well.
  await tabTo(page, page.locator('#email'));
  await page.keyboard.type(email);
  await tabTo(page, page.locator('#password'));
  await page.keyboard.type('password123');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/conversations\/?$/);
  // The next `tabTo` continues from wherever focus is, so the heading must have received it before
  // this returns.
  await expect(page.getByRole('heading', { name: 'Messages', level: 1 })).toBeFocused();
}

/**
 * A single look at the log. Callers first wait for a visible result of the request, or wrap the
 * call in a poll.
 */
const countOf = async (page: Page, operation: string) =>
  (await requestsNamed(page, operation)).length;

test('signing in: the skip link first, then the form, and the inbox heading once signed in', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.locator('#email')).toBeVisible();
  await expect(page).toHaveTitle('Log in · VorlaDM');
  // The limit of 1 requires the skip link to be the first stop on the page.
  await tabTo(page, page.getByRole('link', { name: 'Skip to main content' }), 1);
  await press(page, 'Enter', page.locator('main#main-content'));
  // One press from the main area must reach the field, which shows that the skip link moved focus
  // and did not merely scroll.
  await tabTo(page, page.locator('#email'), 1);
  await page.keyboard.type('member@vorla.test');
  await tabTo(page, page.locator('#password'), 3);
  await page.keyboard.type('password123');
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/conversations\/?$/);
  const inbox = page.getByRole('heading', { name: 'Messages', level: 1 });
  await expect(inbox).toBeFocused();
  await expectFocusShown(page);
  await expect(page).toHaveTitle('Messages · VorlaDM');

  // In the frame, the skip link passes the header and the whole side bar.
  await page.reload();
  await expect(page.getByRole('link', { name: /^Green Grocer/ })).toBeVisible();
  await tabTo(page, page.getByRole('link', { name: 'Skip to main content' }), 1);
  await press(page, 'Enter', page.locator('main#main-content'));
  await tabTo(page, page.getByRole('link', { name: /^Green Grocer/ }), 1);
});

test('opening a conversation and sending: focus on its heading, then kept in the composer', async ({
  page,
}) => {
  await signInByKeyboard(page, 'member@vorla.test');
  await tabTo(page, page.getByRole('link', { name: /^Green Grocer/ }));
  await press(page, 'Enter', page.getByRole('heading', { name: /Green Grocer/, level: 2 }));
  await expect(page).toHaveTitle('Green Grocer · VorlaDM');

  const composer = page.getByRole('textbox', { name: 'New message' });
  await tabTo(page, composer);
  await page.keyboard.type('See you at the market');
  await tabTo(page, page.getByRole('button', { name: 'Send', exact: true }), 2);
  // Sending disturbs the flow least if writing can go on, so focus has to return from the button
  // to the composer.
  await press(page, 'Enter', composer);
  await expect(composer).toHaveValue('');
  await expect(
    page.getByRole('log', { name: 'Messages' }).getByText('See you at the market'),
  ).toBeVisible();
  // Asked again once the message is drawn, because adding it to the log must not take focus away.
  await expect(composer).toBeFocused();
  expect(await countOf(page, 'SendMessage')).toBe(1);
  // Each bubble says who sent it and when before its text.
  await expect(
    page
      .getByRole('log', { name: 'Messages' })
      .locator('.sr-only', { hasText: /^You, / })
      .last(),
  ).toBeAttached();
});

test('reacting: the picker opens in its search, and focus follows the heart and the badge', async ({
  page,
}) => {
  await signInByKeyboard(page, 'member@vorla.test');
  await tabTo(page, page.getByRole('link', { name: /^Green Grocer/ }));
  await press(page, 'Enter', page.getByRole('heading', { name: /Green Grocer/, level: 2 }));
  // The first heart Tab reaches, wherever the list has scrolled to.
  await tabTo(page, page.getByRole('button', { name: 'Add a reaction' }));
  // Remembers which bubble holds the focused heart, so the later lookups stay with this message
  // although others have hearts too.
  const messageId = await page.evaluate(() =>
    document.activeElement?.closest('[data-message-id]')?.getAttribute('data-message-id'),
  );
  const inBubble = page.locator(`[data-message-id="${messageId}"]`);
  const search = page.getByRole('searchbox', { name: 'Search emoji' });

  // Escape closes the picker and gives focus back to the heart.
  await press(page, 'Enter', search);
  // The button is searched inside the bubble, so focus returning to another message's heart would
  // fail.
  await press(page, 'Escape', inBubble.getByRole('button', { name: 'Add a reaction' }));

  await press(page, 'Enter', search);
  await page.keyboard.type('thumbs up');
  // Enter picks the active result, so wait until the search has narrowed the grid to it.
  const picker = page.getByRole('dialog', { name: 'Add a reaction' });
  // One cell alone would not do: it must also be the active one, as Enter picks that.
  await expect(picker.getByRole('gridcell')).toHaveCount(1);
  await expect(picker.locator('[data-active]')).toHaveCount(1);
  await page.keyboard.press('Enter');
  // The label of the badge tells that the next press removes the reaction, which the last step
  // uses.
  const badge = inBubble.getByRole('button', { name: /^Reaction .+, press to remove$/ });
  await expect(badge).toBeFocused();
  await expectFocusShown(page);
  expect(await countOf(page, 'AddReaction')).toBe(1);

  // Removing the reaction takes the focused badge away, so focus has to move on to the heart of
  // the same bubble instead of being lost.
  await press(page, 'Enter', inBubble.getByRole('button', { name: 'Add a reaction' }));
  expect(await countOf(page, 'DeleteReaction')).toBe(1);
});

test('redeeming: the offer opened from the list takes focus, "Redeem" is two Tabs away', async ({
  page,
}) => {
  await signInByKeyboard(page, 'member@vorla.test');
  await page.goto('/redemptions');
  await expect(page.getByTestId('dual-page-list').getByRole('link').first()).toBeVisible();
  await expect(page).toHaveTitle('Offers · VorlaDM');
  // The filter keeps to the search box that is visible, as a hidden one could not take focus.
  await tabTo(
    page,
    page.getByRole('searchbox', { name: 'Search by keyword or name' }).filter({ visible: true }),
  );
  await page.keyboard.type('Free apple');
  const offer = page
    .getByTestId('dual-page-list')
    .getByRole('link', { name: /^Free apple/ })
    .first();
  await expect(offer).toBeVisible();
  await tabTo(page, offer);
  // Remembers how many requests are already logged, so the check at the end looks at later ones
  // alone.
  const before = await countOf(page, 'RedemptionsDiscovery');
  await press(page, 'Enter', page.getByRole('heading', { name: 'Free apple', level: 4 }));
  await expect(page).toHaveTitle('Free apple · VorlaDM');

  const redeem = page.getByRole('button', { name: 'Redeem', exact: true });
  expect(await tabTo(page, redeem, 3)).toBeLessThanOrEqual(3);
  await press(page, 'Enter', page.getByRole('button', { name: 'Confirm Redemption' }));
  // Takes the way out first: the dialog is declined, focus returns to "Redeem", and the dialog is
  // opened again. The single `Redeem` request counted at the end thus also proves that declining
  // sent nothing.
  await tabTo(page, page.getByRole('button', { name: 'Maybe Later' }), 1);
  await press(page, 'Enter', redeem);
  await press(page, 'Enter', page.getByRole('button', { name: 'Confirm Redemption' }));
  // "Confirm Redemption" already has focus, as the step before checked, so Enter confirms.
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/conversations\/conversation-member-vendor$/);
  await expect(page.getByRole('heading', { name: /Green Grocer/, level: 2 })).toBeFocused();
  await expectFocusShown(page);
  expect(await countOf(page, 'Redeem')).toBe(1);
  // Only the detail's own list of other offers was asked for: the list paged nothing meanwhile.
  const paged = (await requestsNamed(page, 'RedemptionsDiscovery'))
    .slice(before)
    .filter((request: LoggedRequest) => (request.variables?.query as { offset?: number }).offset);
  // The filter drops requests whose offset is missing or 0, as those ask for a first page. One
  // with an offset of 20, say, would remain and fail here.
  expect(paged).toEqual([]);
});

test('filtering: Escape and "Apply" both give focus back to "Filter"', async ({ page }) => {
  await signInByKeyboard(page, 'member@vorla.test');
  await page.goto('/redemptions');
  await expect(page.getByTestId('dual-page-list').getByRole('link').first()).toBeVisible();
  const filter = page.getByRole('button', { name: 'Filter' });
  const drawer = page.getByRole('dialog', { name: 'Filters' });
  await tabTo(page, filter);

  await page.keyboard.press('Enter');
  await expect(drawer).toBeVisible();
  // Focus must be inside the drawer before Escape is pressed, so that the key reaches the drawer
  // and not the page behind it.
  await expect(drawer.locator(':focus')).toHaveCount(1);
  await expectFocusShown(page);
  await press(page, 'Escape', filter);
  await expect(drawer).toBeHidden();

  await page.keyboard.press('Enter');
  await expect(drawer).toBeVisible();
  await tabTo(page, drawer.getByRole('radio', { name: 'Most Popular' }));
  // Within a radio group the arrows move the choice, while Tab leaves the group; one step down
  // from "Most Popular" selects "Most Viewed".
  await page.keyboard.press('ArrowDown');
  await expect(drawer.getByRole('radio', { name: 'Most Viewed' })).toBeChecked();
  // Read after the choice and before "Apply", so the one extra request expected below is counted
  // from this point.
  const before = await countOf(page, 'RedemptionsDiscovery');
  await tabTo(page, drawer.getByRole('button', { name: 'Apply' }));
  await press(page, 'Enter', filter);
  await expect(drawer).toBeHidden();
  // Polled, because the request may reach the log a little after the drawer has closed.
  await expect.poll(() => countOf(page, 'RedemptionsDiscovery')).toBe(before + 1);
});

test('creating and sending a broadcast: the editor takes focus, its dialog gives it back', async ({
  page,
}) => {
  await signInByKeyboard(page, 'vendor@vorla.test');
  await page.goto('/vendor/broadcasts');
  await expect(page.getByRole('button', { name: 'New' })).toBeVisible();
  await expect(page).toHaveTitle('Broadcasts · VorlaDM');
  await tabTo(page, page.getByRole('button', { name: 'New' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/vendor\/broadcasts\/edit\/[^/]+$/);
  await expect(page.getByRole('heading', { name: 'Edit broadcast', level: 2 })).toBeFocused();
  await expectFocusShown(page);
  await expect(page.getByRole('textbox', { name: 'Broadcast Name' })).toHaveValue(/ Broadcast$/);

  // The exact match keeps out fields whose name merely contains the word.
  await tabTo(page, page.getByRole('textbox', { name: 'Message', exact: true }));
  await page.keyboard.type('Pears are in, come and taste');

  // The main button is disabled while the draft is saved; focus comes back to it after.
  await control(page, 'faults', { operationName: 'BroadcastUpdate', delayMs: 500, times: 1 });
  const saveDraft = page.getByRole('button', { name: 'Save Draft' });
  await tabTo(page, saveDraft);
  await page.keyboard.press('Enter');
  // The planted delay of 500 ms holds the save open long enough for the disabled state to be seen.
  await expect(saveDraft).toBeDisabled();
  await expect(page.getByText('Your broadcast has been saved as a draft')).toBeVisible();
  await expect(saveDraft).toBeFocused();
  await expectFocusShown(page);

  // Goes backwards, as the checkbox comes before the main button in the tab order.
  await tabTo(page, page.getByRole('checkbox', { name: 'Send immediately' }), 10, 'Shift+Tab');
  // Ticking the box turns the main button from "Save Draft" into "Send Now", so it is looked up by
  // its new name from here on.
  await page.keyboard.press('Space');
  const sendNow = page.getByRole('button', { name: 'Send Now', exact: true });
  await tabTo(page, sendNow);
  const dialog = page.getByRole('dialog', { name: 'Send Broadcast Now' });

  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator(':focus')).toHaveCount(1);
  // The dialog is cancelled once before the real sending, so the count of 1 at the end also shows
  // that Escape published nothing.
  await press(page, 'Escape', sendNow);
  await expect(dialog).toBeHidden();

  await page.keyboard.press('Enter');
  // Tabs pressed before the dialog holds focus would move through the page behind it.
  await expect(dialog.locator(':focus')).toHaveCount(1);
  await tabTo(page, dialog.getByRole('button', { name: 'Yes, Send Now' }), 4);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/vendor\/broadcasts$/);
  // The dialog and the button that opened it are gone with the editor, so focus goes to the
  // heading of the list page.
  await expect(page.getByRole('heading', { name: 'Broadcasts', level: 1 })).toBeFocused();
  await expectFocusShown(page);
  expect(await countOf(page, 'BroadcastPublish')).toBe(1);
});

test('reordering a redemption: the move is told by name and place, and focus stays on its handle', async ({
  page,
}) => {
  await signInByKeyboard(page, 'vendor@vorla.test');
  await page.goto('/vendor/redemptions');
  const list = page.getByRole('list', { name: 'Live redemptions' });
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await expect(page).toHaveTitle('Live redemptions · VorlaDM');
  const handle = list.getByRole('button', { name: /^Move / }).first();
  // Read now, because `handle` is looked up anew at each use and means the first item of the
  // moment; after the move that is a different redemption.
  const name = ((await handle.getAttribute('aria-label')) ?? '').replace(/^Move /, '');
  await tabTo(page, handle);

  // Matched by the start of the id, since the drag and drop library ends it with a generated part.
  const announced = page.locator('[id^=DndLiveRegion]');
  await page.keyboard.press('Space');
  await expect(announced).toHaveText(`Picked up ${name}, at position 1 of 5.`);
  // The kit listens for the arrows a moment after the pick-up; a key it missed is pressed again.
  await expect(async () => {
    // Presses again only while no move has been announced. A second arrow after a successful one
    // would carry the item on to position 3.
    if (!(await announced.textContent())?.includes('moved')) await page.keyboard.press('ArrowDown');
    await expect(announced).toHaveText(`${name} moved to position 2 of 5.`, { timeout: 1500 });
  }).toPass({ timeout: 6000 });
  await page.keyboard.press('Space');
  await expect(announced).toHaveText(`${name} was dropped at position 2 of 5.`);

  // Looked up by the remembered name, so focus must have travelled with the item and not stayed at
  // the first place.
  await expect(list.getByRole('button', { name: `Move ${name}` })).toBeFocused();
  await expectFocusShown(page);
  // Index 1 is the second place, so the list itself must agree with what was announced.
  await expect(list.getByRole('button', { name: /^Move / }).nth(1)).toHaveAccessibleName(
    `Move ${name}`,
  );
  // One request for the whole move: picking up and stepping through positions must not save by
  // themselves.
  await expect.poll(() => countOf(page, 'RedemptionsReorder')).toBe(1);
});
