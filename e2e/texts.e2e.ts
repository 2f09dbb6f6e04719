/*
 * Checks that wording reaches the reader as written, judging the rendered page rather than the
 * markup. Each test starts from a reset server with the app prompts already dismissed. The first
 * group looks at letter case and line breaks, and the last test follows an e-mail change through
 * the devserver's outbox back into the app.
 */
import { control, PHONE, promptsSeen, resetServer, signIn, expect, test } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  // This registers an init script, which runs only in documents loaded afterwards, so it has to
  // come before a test's first navigation.
  await promptsSeen(page);
});

test.describe('texts as written', () => {
  // What a reader sees: the drawn text, after any case transform of the styles.
  const drawn = { useInnerText: true } as const;

  test('the offer badges read as written: the count-down and the per-member limit', async ({
    page,
  }) => {
    await signIn(page, 'member@vorla.test');
    // An offer ending some three weeks ahead: weeks, days, hours and minutes, each its small letter.
    await page.goto('/redemptions/offers/redemption-shop-024-1');
    const detail = page.getByRole('main');
    // The locator finds the badge by its DOM text, which ignores CSS case transforms. The
    // assertion then reads innerText, so an uppercase style drawing "3W, 2D" would fail here.
    await expect(detail.getByText(/^\d+w, \d+d, \d+h, \d+m$/)).toHaveText(
      /^\d+w, \d+d, \d+h, \d+m$/,
      drawn,
    );

    await page.goto('/redemptions/offers/redemption-daily-juice');
    await expect(detail.getByText('1 per day')).toHaveText('1 per day', drawn);
  });

  test('at 390 px the sent page breaks only the address, never its words', async ({ page }) => {
    await page.setViewportSize(PHONE);
    const address = `${'a'.repeat(60)}@vorla.test`;
    await page.goto(`/thankYou/${encodeURIComponent(address)}`);
    const heading = page.getByRole('heading', { name: /We've sent a verification email to/ });
    await expect(heading).toBeVisible();

    // How many lines each part of the heading takes.
    const lines = await heading.evaluate((element, wanted) => {
      const range = document.createRange();
      // A range over wrapped text yields rectangles for each line, so the number of distinct tops
      // is the number of lines: tops 100, 100 and 130 count as 2. The text must lie within one
      // text node. If it is not found the result is 0, which fails both expectations below.
      const count = (text: string) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = (node.textContent ?? '').indexOf(text);
          if (at < 0) continue;
          range.setStart(node, at);
          range.setEnd(node, at + text.length);
          return new Set(Array.from(range.getClientRects()).map((rect) => rect.top)).size;
        }
        return 0;
      };
      return { word: count('verification'), address: count(wanted) };
    }, address);
    expect(lines.word).toBe(1);
    expect(lines.address).toBeGreaterThan(1);
    // A long address could also push the page sideways instead of wrapping, so the scroll width
    // must stay within 390.
    expect(await page.evaluate(() => document.scrollingElement?.scrollWidth)).toBeLessThanOrEqual(
      PHONE.width,
    );
  });

  test('the vendor profile says "Verified", not in capitals', async ({ page }) => {
    await page.goto('/profile/Green%20Grocer');
    await expect(page.getByText('Verified', { exact: true })).toHaveText('Verified', drawn);
  });
});

test('confirming a changed e-mail from its mail lands in the inbox saying the address changed', async ({
  page,
}) => {
  await signIn(page, 'member@vorla.test');
  await page.goto('/settings/update-email');
  await page.getByLabel('Current Password').fill('password123');
  await page.getByLabel('New Email').fill('maya.new@vorla.test');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Check your email to confirm email change')).toBeVisible();

  // Read only after the notice above is visible, so that the change request has been answered
  // before the outbox is queried.
  const mails = (await (
    await control(page, `outbox/emails?to=${encodeURIComponent('maya.new@vorla.test')}`)
  ).json()) as { link: string | null }[];
  await page.goto(mails[0].link ?? '');

  await expect(page).toHaveURL(/\/conversations\/$/);
  await expect(page.getByText('Email changed')).toBeVisible();
  await expect(page.getByText('Your email address is now maya.new@vorla.test.')).toBeVisible();
});
