/*
 * Exercises the vendor's redemption editor, live list, QR codes and print sheet in a browser, with
 * the server reset and the vendor signed in before each test. Tests act through the page and then
 * compare the logged mutations with the exact input expected. In the live list, dragBy and
 * keyboardMove change the order and liveNames reads it back from the labels of the drag handles.
 * Delayed or refused reorders show what the list does while an answer is pending and after a
 * failure.
 */
import type { Locator, Page } from '@playwright/test';
import { control, expect, promptsSeen, requestsNamed, resetServer, signIn, test } from './support';

// A 1 x 1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

// No page is opened here, so a test can still set faults, routes or a fake clock before its first
// navigation.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
  await signIn(page, 'vendor@vorla.test');
});

test.describe('the redemption editor', () => {
  test('a draft is edited, given a picture and taken live with the exact input', async ({
    page,
  }) => {
    await page.goto('/vendor/redemptions/edit/redemption-draft-jam');
    const name = page.getByRole('textbox', { name: 'Redemption Name' });
    // Waits for the stored draft to fill the form before the test types over it.
    await expect(name).toHaveValue('Jam sampler');
    await name.fill('Jam trio');
    await page
      .getByRole('textbox', { name: 'Description' })
      .fill('Three small jars of our own summer jam.');
    await page.getByRole('textbox', { name: 'Cost' }).fill('8');

    // The picture's bytes wait until the test lets them through.
    let release: () => void = () => {};
    // The resolver is handed out so that the test decides when the upload may go on. A promise
    // runs its function at once, so `release` is already the real resolver on the next line.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/media/upload/**', async (route) => {
      await held;
      await route.continue();
    });
    // Not awaited here: the chooser opens only through the click that follows, so waiting at this
    // point would never end.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photo' }).click();
    await (await chooser).setFiles({ name: 'jam.png', mimeType: 'image/png', buffer: PICTURE });

    // exact keeps this apart from the "Go Live!" button of the confirmation, which would otherwise
    // match as well.
    const goLive = page.getByRole('button', { name: 'Go Live', exact: true });
    const update = page.getByRole('button', { name: 'Update Draft' });
    await expect(page.getByRole('img', { name: 'Cover image' })).toBeVisible();
    // The preview is drawn while the bytes are still held back. Both ways of saving stay disabled
    // until then, so no input can leave before the upload has finished.
    await expect(goLive).toBeDisabled();
    await expect(update).toBeDisabled();
    release();
    await expect(page.getByText('Upload Complete')).toBeVisible();
    await expect(goLive).toBeEnabled();

    await goLive.click();
    await page.getByRole('button', { name: 'Go Live!' }).click();
    await expect(toast(page, 'Redemption is now live')).toBeVisible();
    await expect(page).toHaveURL(/\/vendor\/redemptions$/);

    const [sent] = await requestsNamed(page, 'RedemptionUpdate');
    // The whole input is compared, including the nulls and the empty limits. The cost typed as 8
    // is sent as 800 cents, and the media id is not known in advance.
    expect(sent.variables).toEqual({
      redemptionId: 'redemption-draft-jam',
      redemption: {
        active: true,
        amountInCents: { amount: 800, currency: 'USD' },
        limits: [],
        description: 'Three small jars of our own summer jam.',
        name: 'Jam trio',
        primaryMediaId: expect.any(String),
        validEnd: null,
        linkedProfileId: null,
      },
    });
    // expect.any(String) accepts an empty string too, hence this separate check.
    expect((sent.variables?.redemption as { primaryMediaId: string }).primaryMediaId).not.toBe('');
    await expect(page.getByText('Jam trio')).toBeVisible();
  });

  // Three ids the editor turns away: a live redemption, an archived one and one that does not
  // exist. Each shows its own message and leads back to the list.
  for (const [id, message] of [
    ['redemption-free-apple', 'Redemption is live'],
    ['redemption-archived-cider', 'Redemption is archived'],
    ['no-such-redemption', 'No redemption found'],
  ] as const) {
    test(`${id} is refused with "${message}"`, async ({ page }) => {
      await page.goto(`/vendor/redemptions/edit/${id}`);
      await expect(toast(page, message)).toBeVisible();
      await expect(page).toHaveURL(/\/vendor\/redemptions$/);
    });
  }

  test('"New" opens a fresh editor with an empty upload', async ({ page }) => {
    await page.goto('/vendor/redemptions/edit/redemption-draft-jam');
    await expect(page.getByRole('textbox', { name: 'Redemption Name' })).toHaveValue('Jam sampler');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photo' }).click();
    await (await chooser).setFiles({ name: 'jam.png', mimeType: 'image/png', buffer: PICTURE });
    // The first upload must be complete, so that there is something that could wrongly carry over
    // into the new editor.
    await expect(page.getByText('Upload Complete')).toBeVisible();

    await page.getByRole('button', { name: 'New' }).click();
    // The lookahead rejects the old id; without it the address left from the first editor would
    // match at once and the wait would prove nothing.
    await expect(page).toHaveURL(/\/vendor\/redemptions\/edit\/(?!redemption-draft-jam)/);
    await expect(page.getByRole('textbox', { name: 'Redemption Name' })).toHaveValue(
      / Redemption$/,
    );
    await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Add Photo' })).toBeVisible();
    await expect(page.getByText('Upload Complete')).toHaveCount(0);
  });
});

// The drag handles are labelled "Move <name>", in the order shown.
const liveNames = async (page: Page) =>
  (
    await page
      .getByRole('list', { name: 'Live redemptions' })
      .getByRole('button', { name: /^Move / })
      .evaluateAll((handles) => handles.map((handle) => handle.getAttribute('aria-label') ?? ''))
  ).map((label) => label.replace(/^Move /, ''));

/**
 * Both boxes are measured before the press, as rows shift once a drag is under way. A handle at y
 * 100 with height 20 is pressed at 110 and first moved to 120, a short move that gets the drag
 * started before the long one to just below the target's centre.
 */
async function dragBy(page: Page, handle: Locator, target: Locator) {
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + 10, { steps: 3 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2 + 5, { steps: 10 });
  await page.mouse.up();
}

/** Picks a row up by its handle, moves it one place and drops it, waiting on the kit's announcements. */
async function keyboardMove(page: Page, handle: Locator, key: 'ArrowUp' | 'ArrowDown') {
  // The drag kit announces each stage in a live region, which gives the test something to wait for
  // instead of fixed pauses.
  const announced = page.locator('[id^=DndLiveRegion]');
  await handle.focus();
  await page.keyboard.press('Space');
  await expect(handle).toHaveAttribute('aria-pressed', 'true');
  // The kit listens for the arrow keys once it has placed the row over its own place.
  await expect(announced).toHaveText(/^Picked up .+, at position \d+ of \d+\.$/);
  // Over another row than its own; a key that came before the kit listened is pressed again.
  const overAnother = / moved to position \d+ of \d+\.$/;
  // The block is retried for up to six seconds. The key is pressed again only while no move has
  // been announced, so a row that has already moved is not pushed a second place.
  await expect(async () => {
    if (!overAnother.test((await announced.textContent()) ?? '')) await page.keyboard.press(key);
    await expect(announced).toHaveText(overAnother, { timeout: 1500 });
  }).toPass({ timeout: 6000 });
  await page.keyboard.press('Space');
  // Returns only after the drop is announced, so callers can go on to check the new order.
  await expect(announced).toHaveText(/was dropped at position/);
}

test.describe('the live list', () => {
  test('opens with the base filters, then with the hide-expired pair', async ({ page }) => {
    await page.goto('/vendor/redemptions');
    await expect(page.getByRole('list', { name: 'Live redemptions' })).toBeVisible();
    await expect
      .poll(async () => (await requestsNamed(page, 'Redemptions')).length)
      .toBeGreaterThanOrEqual(2);
    // Reduces each request to the names of its filter attributes in the order sent, since the
    // dates inside the filters vary from run to run.
    const filters = (await requestsNamed(page, 'Redemptions')).map((request) =>
      (request.variables?.query as { filters: Array<{ attribute: string }> }).filters.map(
        (filter) => filter.attribute,
      ),
    );
    // Only the first two requests are compared. The third attribute of the second one may be any
    // string.
    expect(filters.slice(0, 2)).toEqual([
      ['ARCHIVED_AT', 'ACTIVE'],
      ['ARCHIVED_AT', 'ACTIVE', expect.any(String), 'VALID_DATE_RANGE'],
    ]);
  });

  test('a drag by mouse or keyboard sends one whole order and the rows stay put', async ({
    page,
  }) => {
    await page.goto('/vendor/redemptions');
    const list = page.getByRole('list', { name: 'Live redemptions' });
    // The expected orders below are written out for five rows, so the list has to be complete
    // before it is read.
    await expect(list.getByRole('listitem')).toHaveCount(5);
    const before = await liveNames(page);

    await dragBy(
      page,
      list.getByRole('button', { name: `Move ${before[0]}` }),
      list.getByRole('listitem').nth(2),
    );
    // The first row lands at the third place: A B C D E becomes B C A D E.
    const mouseOrder = [before[1], before[2], before[0], before[3], before[4]];
    await expect.poll(() => liveNames(page)).toEqual(mouseOrder);
    const reorders = await requestsNamed(page, 'RedemptionsReorder');
    // One request for the whole drag, and not one for each row passed on the way.
    expect(reorders).toHaveLength(1);

    await keyboardMove(
      page,
      list.getByRole('button', { name: `Move ${mouseOrder[3]}` }),
      'ArrowUp',
    );
    // The fourth row goes up one place: B C A D E becomes B C D A E.
    const keyOrder = [mouseOrder[0], mouseOrder[1], mouseOrder[3], mouseOrder[2], mouseOrder[4]];
    await expect.poll(() => liveNames(page)).toEqual(keyOrder);
    await expect.poll(async () => (await requestsNamed(page, 'RedemptionsReorder')).length).toBe(2);

    // After a reload the order can come only from the server, which shows that it was stored and
    // not just drawn.
    await page.reload();
    await expect.poll(() => liveNames(page)).toEqual(keyOrder);
  });

  // Covers both ways a mutation can fail: a GraphQL error, and a normal answer that reports no
  // success. The list must treat them alike.
  for (const fault of [{ error: 'Reorder exploded' }, { unsuccessful: true }] as const) {
    test(`a reorder answered with ${JSON.stringify(fault)} brings the stored order back`, async ({
      page,
    }) => {
      await control(page, 'faults', { operationName: 'RedemptionsReorder', ...fault });
      await page.goto('/vendor/redemptions');
      const list = page.getByRole('list', { name: 'Live redemptions' });
      await expect(list.getByRole('listitem')).toHaveCount(5);
      const before = await liveNames(page);
      await keyboardMove(
        page,
        list.getByRole('button', { name: `Move ${before[0]}` }),
        'ArrowDown',
      );
      await expect(toast(page, 'Failed to reorder redemptions')).toBeVisible();
      // The row jumps back without a reload, so the page itself restores the order it had before
      // the move.
      await expect.poll(() => liveNames(page)).toEqual(before);
    });
  }

  test('an archive pressed while a reorder is on its way shows at once, and stays', async ({
    page,
  }) => {
    // Four seconds leave room to archive a row, and to have that answered, while the reorder is
    // still pending.
    await control(page, 'faults', { operationName: 'RedemptionsReorder', delayMs: 4000, times: 1 });
    await page.goto('/vendor/redemptions');
    const list = page.getByRole('list', { name: 'Live redemptions' });
    await expect(list.getByRole('listitem')).toHaveCount(5);
    const before = await liveNames(page);
    await keyboardMove(page, list.getByRole('button', { name: `Move ${before[0]}` }), 'ArrowDown');
    // The first two rows trade places, and the rest, including the row at index 3 archived next,
    // stay where they are.
    const dropped = [before[1], before[0], ...before.slice(2)];
    await expect.poll(() => liveNames(page)).toEqual(dropped);

    await list
      .getByRole('listitem')
      .filter({ hasText: before[3] })
      .getByRole('button', { name: 'Redemption actions' })
      .click();
    await page.getByRole('menuitem', { name: 'Archive' }).click();
    // The limit of 1.5 seconds is well below the reorder's delay, so the row must go without
    // waiting for that answer.
    await expect(list.getByRole('listitem')).toHaveCount(4, { timeout: 1500 });
    // The archive's answer comes long before the reorder's; the row does not come back.
    await expect.poll(async () => (await requestsNamed(page, 'RedemptionArchive')).length).toBe(1);
    // A fixed pause, because the test looks for something that must not happen: the archived row
    // coming back.
    await page.waitForTimeout(300);
    expect(await liveNames(page)).toEqual(dropped.filter((name) => name !== before[3]));
    expect(await requestsNamed(page, 'RedemptionsReorder')).toHaveLength(1);
  });

  test('archive and move to drafts move rows without asking for the list again', async ({
    page,
  }) => {
    await page.goto('/vendor/redemptions');
    const list = page.getByRole('list', { name: 'Live redemptions' });
    await expect(list.getByRole('listitem')).toHaveCount(5);
    // Both opening requests must be logged first, so that the count of two checked after the
    // archive means that nothing was asked again.
    await expect.poll(async () => (await requestsNamed(page, 'Redemptions')).length).toBe(2);
    await list
      .getByRole('listitem')
      .filter({ hasText: 'Free apple' })
      .getByRole('button', { name: 'Redemption actions' })
      .click();
    await page.getByRole('menuitem', { name: 'Archive' }).click();
    await expect(list.getByRole('listitem')).toHaveCount(4);
    await expect.poll(async () => (await requestsNamed(page, 'RedemptionArchive')).length).toBe(1);
    expect(await requestsNamed(page, 'Redemptions')).toHaveLength(2);

    await page.getByRole('tab', { name: 'Archived' }).click();
    const archived = page.getByRole('list', { name: 'Archived redemptions' });
    await expect(archived.getByText('Free apple')).toBeVisible();
    await archived
      .getByRole('listitem')
      .filter({ hasText: 'Free apple' })
      .getByRole('button', { name: 'Redemption actions' })
      .click();
    await page.getByRole('menuitem', { name: 'Move to Drafts' }).click();
    // The row has to leave the archived list before the tabs are changed, so the move is already
    // visible there.
    await expect(archived.getByText('Free apple')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Drafts' }).click();
    await expect(
      page.getByRole('list', { name: 'Draft redemptions' }).getByText('Free apple'),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'Live' }).click();
    await expect(list.getByRole('listitem')).toHaveCount(4);
    await expect(list.getByText('Free apple')).toHaveCount(0);
  });
});

test.describe('QR codes', () => {
  test('the name rule counts spaces, and each target sends its exact input', async ({ page }) => {
    await page.goto('/vendor/qrcodes');
    // Each entry pairs a typed name and a chosen target with the exact link input expected;
    // `profile` is true just for "My Profile".
    for (const [name, target, link] of [
      [' ab', 'My Profile', { name: ' ab', profile: true, redemptionId: '' }],
      [
        'Till card',
        'Free apple',
        { name: 'Till card', profile: false, redemptionId: 'redemption-free-apple' },
      ],
    ] as const) {
      await page.getByRole('button', { name: 'Create QR Code' }).click();
      const dialog = page.getByRole('dialog', { name: 'Create QR Code' });
      const create = dialog.getByRole('button', { name: 'Create' });
      await dialog.getByRole('combobox', { name: 'Link To' }).click();
      await page.getByRole('option', { name: target }).click();
      // The first two characters are too few. " ab" then passes with its leading space, so the
      // rule counts three characters without trimming.
      await dialog.getByRole('textbox', { name: 'QR Code Name' }).fill(name.slice(0, 2));
      await expect(create).toBeDisabled();
      await dialog.getByRole('textbox', { name: 'QR Code Name' }).fill(name);
      await expect(create).toBeEnabled();
      await create.click();
      // The toast of the first round may still be on screen in the second, so the latest one is
      // taken.
      await expect(toast(page, 'QR Code Created').last()).toBeVisible();
      await expect(dialog).toHaveCount(0);
      // Accessible names are compared without outer spaces, although the stored name keeps its
      // leading one.
      await expect(page.getByRole('link', { name: name.trim(), exact: true })).toBeVisible();
      // The log grows by one LinkCreate per round, so the last entry belongs to this one.
      const sent = (await requestsNamed(page, 'LinkCreate')).at(-1);
      expect(sent?.variables?.link).toEqual(link);
    }
  });

  test('the browser can not scan', async ({ page }) => {
    await page.goto('/vendor/qrcodes');
    await expect(page.getByRole('button', { name: 'Scan in mobile app only' })).toBeDisabled();
  });
});

test.describe('the print sheet', () => {
  const input = (page: Page, label: string) =>
    page.getByRole('textbox', { name: label, exact: true });
  const copies = (page: Page) => page.getByLabel('Print sheet').locator('[data-copy]');

  test('preselects named codes, applies both presets and reads the number inputs', async ({
    page,
  }) => {
    await page.goto('/p/vendor/qr-codes');
    await expect(copies(page)).toHaveCount(3);

    await page.getByRole('checkbox', { name: 'Use Placard Styling' }).check();
    await expect(input(page, 'Card Width (in pixels)')).toHaveValue('340');
    await expect(input(page, 'Card Height (in pixels)')).toHaveValue('850');
    await expect(input(page, 'QR Code Size (in pixels)')).toHaveValue('150');
    await expect(input(page, 'Font Size')).toHaveValue('18');
    await page.getByRole('checkbox', { name: 'Use Placard Styling' }).uncheck();
    // Unticking writes the second set of values into the fields. The font size is 18 in both sets.
    await expect(input(page, 'Card Width (in pixels)')).toHaveValue('320');
    await expect(input(page, 'Card Height (in pixels)')).toHaveValue('340');
    await expect(input(page, 'QR Code Size (in pixels)')).toHaveValue('220');
    await expect(input(page, 'Font Size')).toHaveValue('18');

    const width = input(page, 'Card Width (in pixels)');
    // Fractions are cut off, so 12.7 reads as 12, while zero, a blank field and letters fall back
    // to 100. 250 comes last because the width check after the loop depends on it.
    for (const [entry, read] of [
      ['12.7', '12'],
      ['0', '100'],
      ['', '100'],
      ['abc', '100'],
      ['250', '250'],
    ]) {
      // pressSequentially adds to what is in the field, so the field is emptied first.
      await width.fill('');
      if (entry) await width.pressSequentially(entry);
      // The entry is turned into a number when the field loses focus; the expected value can be
      // read only after this.
      await width.blur();
      await expect(width).toHaveValue(read);
    }
    await expect(copies(page).first()).toHaveCSS('width', '250px');

    await input(page, 'Counter card').fill('3');
    // Three codes with one copy each make 3; raising one of them to three copies gives 1 + 1 + 3 =
    // 5.
    await expect(copies(page)).toHaveCount(5);
  });

  test('a links refresh keeps a changed selection', async ({ page }) => {
    // Installed before the page opens, so that the timers the page sets run on the fake clock.
    await page.clock.install();
    await page.goto('/p/vendor/qr-codes');
    await expect(copies(page)).toHaveCount(3);
    await page.getByLabel('Pick your QR Codes').first().click();
    // The option is already selected, so picking it removes it and leaves two copies.
    await page.getByRole('option', { name: 'Shop window' }).click();
    await page.keyboard.press('Escape');
    await expect(copies(page)).toHaveCount(2);
    const asked = (await requestsNamed(page, 'LinksGetMultiple')).length;
    // Moves the clock 601 seconds on, just past ten minutes, and fires the timers that fall due on
    // the way.
    await page.clock.runFor(10 * 60_000 + 1000);
    await expect
      .poll(async () => (await requestsNamed(page, 'LinksGetMultiple')).length)
      .toBeGreaterThan(asked);
    // The refreshed links must not bring back the preselection of three.
    await expect(copies(page)).toHaveCount(2);
  });

  test('draws the codes on the device when the link host fails, and prints only the copies', async ({
    page,
  }) => {
    // Set before the page opens, so that the very first picture requests already fail.
    await page.route('**/s/*?qrcode=true', (route) => route.abort());
    await page.goto('/p/vendor/qr-codes');
    await expect(copies(page)).toHaveCount(3);
    await expect(page.locator('[data-drawn="device"]')).toHaveCount(3);

    // Switches to the print styles, where the settings and the button must be hidden while the
    // copies stay.
    await page.emulateMedia({ media: 'print' });
    await expect(page.getByLabel('Print settings')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Print' })).toBeHidden();
    await expect(copies(page)).toHaveCount(3);
    // page.pdf works only in Chromium, so this test depends on that browser.
    const pdf = await page.pdf();
    expect(pdf.byteLength).toBeGreaterThan(1000);
  });
});
