/*
 * Drives member and vendor registration, email confirmation and password reset through a real
 * browser, against a server whose faults, mail outbox and request log the tests reach with the
 * support helpers. A typical test sets a fault if it needs one, opens a page, fills the form,
 * submits, and waits for the visible outcome. Only then does it read the request log or the
 * outbox, because those are read once and do not wait. The request checks compare the variables
 * that were sent, so they catch a wrong vendor or offer id that the page itself would not show.
 */
import { type Page } from '@playwright/test';
import { control, promptsSeen, requestsNamed, resetServer, signIn, expect, test } from './support';

interface OutboxEmail {
  to: string;
  subject: string;
  link: string | null;
}

/**
 * Takes the last email in the outbox answer for this address, so a later mail replaces an earlier
 * one. It reads once without polling: call it after the page has confirmed the sending. Encoding
 * the address keeps characters such as "&" or "+" from changing the query.
 */
async function mailedLink(page: Page, to: string): Promise<string> {
  const emails = (await (
    await control(page, `outbox/emails?to=${encodeURIComponent(to)}`)
  ).json()) as OutboxEmail[];
  const link = emails.at(-1)?.link;
  // An empty outbox and a last email with a null link both end here, so a failure names the
  // address instead of surfacing later as a bad navigation.
  if (!link) throw new Error(`No link mailed to ${to}`);
  return link;
}

/**
 * Fills the form but leaves submitting to the caller. Labels match by substring, so "Password"
 * needs the exact option or it would also find "Confirm Password" and fail as ambiguous. The
 * checkbox is found by role alone, which works only while the page has a single one.
 */
async function fillMember(page: Page, email: string, tickTerms = true) {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('First Name').fill('Nia');
  await page.getByLabel('Last Name').fill('New');
  await page.getByLabel('Zip Code').fill('10001');
  await page.getByLabel('Password', { exact: true }).fill('password123');
  await page.getByLabel('Confirm Password').fill('password123');
  if (tickTerms) await page.getByRole('checkbox').check();
}

/**
 * Reads the log once, refused attempts included, so wait for the page to react to a submission
 * before calling it.
 */
const registrations = async (page: Page) =>
  (await requestsNamed(page, 'registerMember')).map((request) => request.variables);

// Registered outside the describe blocks, so it also covers the vendor registration test that
// stands alone. Both steps finish before a test opens its first page.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

test.describe('member registration', () => {
  test('plain: a refusal is one toast in order; an address with "#" and "/" reaches the sent page', async ({
    page,
  }) => {
    // The fault applies once: the first submission is refused and the second, with the same
    // values, goes through. Two messages are needed to check their order.
    await control(page, 'faults', {
      operationName: 'registerMember',
      unsuccessful: true,
      times: 1,
      messages: [
        { field: 'email', message: 'has already been taken' },
        { field: 'postcode', message: 'is not served yet' },
      ],
    });
    await page.goto('/register');
    await expect(page.getByRole('heading', { name: 'Join VorlaDM today' })).toBeVisible();
    // Placed raw in a path, "#" would start the fragment and "/" would split the segment, so this
    // address shows whether the app encodes it.
    const email = 'nia#news/letters@vorla.test';
    await fillMember(page, email);
    await page.getByRole('button', { name: 'Join Vorla' }).click();

    const toast = page.locator('.mantine-Notification-root', {
      hasText: 'Error attempting to Register',
    });
    // Given an array, the check demands exactly two spans in this order. Each line joins "Error",
    // the field and its message.
    await expect(toast.locator('.mantine-Notification-description span')).toHaveText([
      'Error email has already been taken',
      'Error postcode is not served yet',
    ]);
    // Although the refusal names the email field, the field stays unmarked. Checking after the
    // toast ensures the refusal has already been handled.
    await expect(page.getByLabel('Email Address')).not.toHaveAttribute('aria-invalid', 'true');

    // Nothing is filled in again, so this also relies on the form keeping its values after a
    // refusal.
    await page.getByRole('button', { name: 'Join Vorla' }).click();
    await expect(
      page.getByRole('heading', { name: `We've sent a verification email to ${email}` }),
    ).toBeVisible();
    // "#" becomes %23 and "/" becomes %2F, while "@" stays as it is.
    expect(new URL(page.url()).pathname).toBe('/thankYou/nia%23news%2Fletters@vorla.test');
    const sent = await registrations(page);
    // The refused attempt is logged too, so index 1 below is the accepted one.
    expect(sent).toHaveLength(2);
    // Without a vendor the key must be absent altogether, whereas redemptionId is sent as an
    // explicit null.
    expect(sent[1]).not.toHaveProperty('communityId');
    expect(sent[1]).toMatchObject({
      email,
      redemptionId: null,
      acquisitionSource: 'new_community_follower',
    });
  });

  test('through a vendor: its picture, or the logo where it has none, and its id', async ({
    page,
  }) => {
    await page.goto('/register/vendor/MapleHardware');
    await expect(page.getByRole('heading', { name: 'Join Maple Hardware' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'VorlaDM logo' })).toBeVisible();

    await page.goto('/register/vendor/Green%20Grocer');
    await expect(page.getByRole('heading', { name: 'Join Green Grocer' })).toBeVisible();
    await expect(page.getByText('Sign up below to receive paid messages from')).toContainText(
      'Green Grocer',
    );
    // The avatar keeps its text as the picture's alternative, or as its title when the picture fails.
    const avatar = 'Green Grocer profile picture';
    await expect(page.getByAltText(avatar).or(page.getByTitle(avatar))).toBeVisible();
    // A hidden check also passes for an element that does not exist, so it comes after the avatar
    // is visible and the page is known to be drawn.
    await expect(page.getByRole('img', { name: 'VorlaDM logo' })).toBeHidden();
    await fillMember(page, 'nia.vendor@vorla.test');
    await page.getByRole('button', { name: 'Join Vorla' }).click();
    await expect(page).toHaveURL(/\/thankYou\/nia\.vendor@vorla\.test$/);
    // The one-element array also fails if the form was sent twice.
    expect(await registrations(page)).toEqual([
      expect.objectContaining({
        communityId: 'profile-vendor',
        redemptionId: null,
      }),
    ]);
  });

  test('a slow vendor answer erases nothing typed: no form until it is known, then the vendor variant', async ({
    page,
  }) => {
    // Holding one answer back for 1.5 seconds leaves time to observe the loading state before the
    // form appears.
    await control(page, 'faults', { operationName: 'Vendor', delayMs: 1500, times: 1 });
    await page.goto('/register/vendor/Green%20Grocer');
    await expect.poll(async () => (await requestsNamed(page, 'Vendor')).length).toBe(1);
    await expect(page.getByRole('status')).toContainText('Loading...');
    // Zero fields would also be true of a blank page; the loading status checked just before rules
    // that out.
    await expect(page.getByLabel('Email Address')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Join Green Grocer' })).toBeVisible();
    await fillMember(page, 'nia.late@vorla.test');
    await expect(page.getByLabel('Email Address')).toHaveValue('nia.late@vorla.test');
    await page.getByRole('button', { name: 'Join Vorla' }).click();
    await expect(page).toHaveURL(/\/thankYou\/nia\.late@vorla\.test$/);
    expect(await registrations(page)).toEqual([
      expect.objectContaining({ email: 'nia.late@vorla.test', communityId: 'profile-vendor' }),
    ]);
  });

  test('a refused submission brings the first failing field into view and focus', async ({
    page,
  }) => {
    // The viewport is short so that the email field scrolls out of sight once the join button is
    // in view.
    await page.setViewportSize({ width: 390, height: 500 });
    await page.goto('/register/vendor/Green%20Grocer');
    await expect(page.getByRole('heading', { name: 'Join Green Grocer' })).toBeVisible();
    // Only the first name is filled, which leaves the email as the first failing field.
    await page.getByLabel('First Name').fill('Nia');
    const join = page.getByRole('button', { name: 'Join Vorla' });
    await join.scrollIntoViewIfNeeded();
    // Without this precondition, the later viewport check could pass with no scrolling at all.
    await expect(page.getByLabel('Email Address')).not.toBeInViewport();
    await join.click();
    await expect(page.getByLabel('Email Address')).toBeFocused();
    await expect(page.getByLabel('Email Address')).toBeInViewport();
    // Focus has moved by now, so validation has run and an empty log means nothing was sent.
    expect(await registrations(page)).toHaveLength(0);
  });

  test('through an offer: its vendor, price and the ids of both', async ({ page }) => {
    await page.goto('/register/redemption/redemption-veggie-box');
    await expect(page.getByRole('heading', { name: 'Join Green Grocer' })).toBeVisible();
    await expect(page.getByText('25.00 VC for')).toBeVisible();
    await expect(page.getByText('Veggie box')).toBeVisible();
    await expect(page.getByTestId('redemption-card-image')).toBeVisible();
    await fillMember(page, 'nia.offer@vorla.test');
    await page.getByRole('button', { name: 'Join Vorla' }).click();
    await expect(page).toHaveURL(/\/thankYou\//);
    // The address names only the offer, so communityId has to come from the offer's own vendor.
    expect(await registrations(page)).toEqual([
      expect.objectContaining({
        communityId: 'profile-vendor',
        redemptionId: 'redemption-veggie-box',
      }),
    ]);
  });
});

test('vendor registration: derived and customised links, cleared errors, red lines, success', async ({
  page,
}) => {
  await page.goto('/register/vendor');
  const preview = page.getByTestId('profile-link-preview').locator('b');
  const vendorName = page.getByLabel('Vendor Name');
  // The link keeps only plain letters and digits: the apostrophe, spaces, "é" and "&" are dropped,
  // not replaced, giving JoesCafBar.
  await vendorName.fill("Joe's Café & Bar");
  await expect(preview).toHaveText('JoesCafBar');

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Invalid Email address')).toBeVisible();
  await expect(page.getByText('First name is required')).toBeVisible();
  await page.getByRole('button', { name: 'Customize Link' }).click();
  // Switching to a custom link must not clear the errors; editing a field does, as the next steps
  // show.
  await expect(page.getByText('First name is required')).toBeVisible();
  const custom = page.getByLabel('Custom Display Name');
  // Emptying the name clears the first name error although that field is still blank, and sets up
  // the display name error on the next submit.
  await custom.fill('');
  await expect(page.getByText('First name is required')).toBeHidden();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByText('Display Name must not have spaces and only contain letters/numbers'),
  ).toBeVisible();
  // Typing key by key passes each character through the field's filter: the space and the
  // underscore vanish, leaving JoesDiner.
  await custom.pressSequentially('Joe s_Diner');
  await expect(custom).toHaveValue('JoesDiner');
  // Once customised, the link no longer follows the vendor name. Returning to the default derives
  // it again, so "Joe Two" gives JoeTwo.
  await vendorName.fill('Joe Two');
  await expect(preview).toHaveText('JoesDiner');
  await page.getByRole('button', { name: 'Use Default Link' }).click();
  await expect(preview).toHaveText('JoeTwo');

  await page.getByLabel('First Name').fill('Joe');
  await page.getByLabel('Last Name').fill('Diner');
  await page.getByLabel('Zip Code').fill('10001');
  await page.getByLabel('Email', { exact: true }).fill('joe@vorla.test');
  await page.getByLabel('Password', { exact: true }).fill('password123');
  await page.getByLabel('Confirm Password').fill('password123');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/thankYou\/joe@vorla\.test$/);
  // The community name keeps its space, while the display name is the derived link and not the
  // abandoned custom one.
  expect((await requestsNamed(page, 'registerVendor')).map((r) => r.variables)).toEqual([
    expect.objectContaining({
      communityName: 'Joe Two',
      displayName: 'JoeTwo',
      acquisitionSource: 'mobile_app:signup',
    }),
  ]);
});

test.describe('roads through the mailbox', () => {
  test('register, open the confirmation link and arrive signed in', async ({ page }) => {
    await page.goto('/register');
    await fillMember(page, 'road@vorla.test');
    await page.getByRole('button', { name: 'Join Vorla' }).click();
    await expect(page).toHaveURL(/\/thankYou\/road@vorla\.test$/);

    const link = await mailedLink(page, 'road@vorla.test');
    // The mailed link is a path without a host, so the navigation below resolves it against the
    // configured base address.
    expect(link).toMatch(/^\/confirm\?token=/);
    await page.goto(link);
    await expect(page).toHaveURL(/\/conversations\/?$/);
    await expect(page.getByRole('navigation', { name: 'Side bar' })).toBeVisible();
    // Exactly one login is expected, with the token as its sole variable: no email or password
    // accompanies it.
    expect(await requestsNamed(page, 'Login')).toEqual([
      expect.objectContaining({ variables: { emailToken: expect.any(String) } }),
    ]);
  });

  test('a refused confirmation link says so, leads to the login and leaves no token', async ({
    page,
  }) => {
    await page.goto('/confirm?token=no-such-token');
    await expect(page.getByText('This confirmation link is invalid or has expired')).toBeVisible();
    // This reads the address once, so it must follow the visible message, by which time the page
    // has handled the token.
    expect(page.url()).not.toContain('no-such-token');
    await page.getByRole('link', { name: 'Log in' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  });

  test('request a reset, follow the mailed link, set a password and sign in with it', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    // The login form has an Email field too: fill only once the reset form has replaced it.
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await page.getByLabel('Email').fill('member@vorla.test');
    await page.getByRole('button', { name: 'Send reset email' }).click();
    // The dialog confirms the request before the outbox is read, since mailedLink does not wait
    // for mail.
    await expect(page.getByRole('dialog', { name: 'Check Your Email Inbox' })).toBeVisible();

    await page.goto(await mailedLink(page, 'member@vorla.test'));
    await page.getByLabel('Password', { exact: true }).fill('brand-new-pass');
    await page.getByLabel('Password Confirmation').fill('brand-new-pass');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page, 'member@vorla.test', 'brand-new-pass');
  });

  test('a bad reset token shows its row', async ({ page }) => {
    await page.goto('/users/reset_password/reset-expired');
    // Both passwords match, so the token is the only reason left for a refusal.
    await page.getByLabel('Password', { exact: true }).fill('brand-new-pass');
    await page.getByLabel('Password Confirmation').fill('brand-new-pass');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'is invalid or has expired' }),
    ).toBeVisible();
    // The token left the address as soon as the page read it; the step stays.
    await expect(page).toHaveURL(/\/users\/reset_password$/);
    await expect(page.getByRole('button', { name: 'Reset Password' })).toBeVisible();
  });
});
