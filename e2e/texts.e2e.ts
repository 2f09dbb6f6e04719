import { control, promptsSeen, resetServer, signIn, expect, test } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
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
    await expect(detail.getByText(/^\d+w, \d+d, \d+h, \d+m$/)).toHaveText(
      /^\d+w, \d+d, \d+h, \d+m$/,
      drawn,
    );

    await page.goto('/redemptions/offers/redemption-daily-juice');
    await expect(detail.getByText('1 per day')).toHaveText('1 per day', drawn);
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

  const mails = (await (
    await control(page, `outbox/emails?to=${encodeURIComponent('maya.new@vorla.test')}`)
  ).json()) as { link: string | null }[];
  await page.goto(mails[0].link ?? '');

  await expect(page).toHaveURL(/\/conversations\/$/);
  await expect(page.getByText('Email changed')).toBeVisible();
  await expect(page.getByText('Your email address is now maya.new@vorla.test.')).toBeVisible();
});
