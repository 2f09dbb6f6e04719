/*
 * Checks the "Accept Media by Default" checkbox against three sources of change: a slow repeat
 * request for the account, a change sent from outside the page, and an account that has no stored
 * settings yet. The tests read the box together with the sentence beside it, so both must follow
 * the same value. Server faults, fixtures and the request log are steered through control and
 * requestsNamed.
 */
import type { Page } from '@playwright/test';
import {
  DESKTOP,
  control,
  expect,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  test,
} from './support';

const SETTINGS_PATH = '/settings/participant-settings';
const box = (page: Page) => page.getByRole('checkbox', { name: 'Accept Media by Default' });

/** The account changes its default from another device. */
const setElsewhere = (page: Page, token: string, acceptMedia: boolean) =>
  page.request.post('/graphql', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      query:
        'mutation ($acceptMedia: Boolean!) { setParticipantSettings(acceptMedia: $acceptMedia) { id } }',
      variables: { acceptMedia },
    },
  });

test.use({ viewport: DESKTOP });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

test('keeps the stored box drawn while it asks for the account again, and confirms a change', async ({
  page,
}) => {
  await signIn(page, 'member@vorla.test');
  await page.goto(SETTINGS_PATH);
  await expect(box(page)).toBeChecked();

  // Back on the screen after a visit elsewhere: the cached answer shows while it asks again.
  await control(page, 'faults', { operationName: 'User', delayMs: 3000, times: 5 });
  // Leaves through a link inside the app, because a full page load would throw away the cached
  // answer this test is about.
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('link', { name: /Messages/ })
    .click();
  await expect(page).toHaveURL(/\/conversations/);
  // Taken before going back, so that a higher count later proves the account was requested again.
  const asked = (await requestsNamed(page, 'User')).length;
  await page.goBack();
  const card = page.getByRole('region', { name: 'Your Inbox, Your Rules' });
  await expect(box(page)).toBeChecked();
  await expect.poll(async () => (await requestsNamed(page, 'User')).length).toBeGreaterThan(asked);
  await expect(card.getByText('Loading...')).toHaveCount(0);
  // Checked again now that the request is known to be out; with its answer held back for 3000 ms,
  // the box can only be showing the cached value.
  await expect(box(page)).toBeChecked();
  await expect(
    card.getByText('Users will be able to send you images or videos only after you reply to them.'),
  ).toBeVisible();
  // Lifts the remaining delays so that the change below is not slowed by them.
  await control(page, 'faults', undefined, 'DELETE');

  await box(page).click();
  await expect(page.getByText('Settings updated!')).toBeVisible();
  await expect(
    page.getByText('Your Conversation settings have been updated successfully.'),
  ).toBeVisible();
  await expect(box(page)).not.toBeChecked();
  await expect(page.getByText('Users cannot send you images or videos by default.')).toBeVisible();
});

test('follows a change made on another device', async ({ page }) => {
  await signIn(page, 'member@vorla.test');
  await page.goto(SETTINGS_PATH);
  await expect(box(page)).toBeChecked();
  // The app's inbox stream listens once the signed-in frame is up; the event travels there.
  await expect
    .poll(async () => {
      // Sent again on every round, since an event that goes out before the page is listening would
      // be missed. Repeating it does no harm because the value is always false.
      await setElsewhere(page, 'member-token', false);
      return box(page).isChecked();
    })
    .toBe(false);
  await expect(
    page.getByText('Users will only be able to send you images or videos if you enable it', {
      exact: false,
    }),
  ).toBeVisible();
});

test('an account without a settings record shows the change it makes', async ({ page }) => {
  // The fixture has to be in place before sign-in, which uses the account it provides.
  await control(page, 'fixtures', { name: 'newcomer' });
  await signIn(page, 'newcomer@vorla.test');
  await page.goto(SETTINGS_PATH);
  // With no record the box starts unchecked, unlike the member account above, so one click must
  // turn it on.
  await expect(box(page)).not.toBeChecked();

  await box(page).click();
  await expect(page.getByText('Settings updated!')).toBeVisible();
  await expect(box(page)).toBeChecked();
  await expect(
    page.getByText('Users will be able to send you images or videos only after you reply to them.'),
  ).toBeVisible();
});
