/*
 * Checks that a picture whose upload failed is not treated as ready in four editors, and that the
 * user can recover. Each test opens its editor, arms a fault through the control API, picks a
 * one-pixel image and expects the failure to be shown while saving or sending is held back. It
 * then retries or removes the picture and completes the action. The devserver's request log is the
 * final evidence, since the pointer id that goes out must belong to the upload that succeeded.
 */
import type { Page } from '@playwright/test';
import {
  control,
  DESKTOP,
  expect,
  type LoggedRequest,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  test,
} from './support';

// A 1 × 1 PNG, enough for the browser to decode and the devserver to store.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The editors share this sentence, though the broadcast editor shows it in a toast and the others
 * in a status element.
 */
const FAILED = 'The upload failed. Try it again or remove it.';

/**
 * The storage answers pictures this way instead of storing them, until cleared: the browser sends a
 * POST again by itself when its connection drops, so a single lost connection would go unseen.
 */
const STORAGE_FAULTS = [
  ['a refused picture (503)', { target: 'image', status: 503 }],
  ['a connection lost during the transfer', { target: 'image', network: true }],
] as const;
/**
 * DELETE has to be named, because control turns a call without a body into a GET. Storage faults
 * last until cleared, so this must run before a retry can succeed.
 */
const storageWorksAgain = (page: Page) => control(page, 'storage-faults', undefined, 'DELETE');

async function pick(page: Page, button: string) {
  // The wait starts before the click and is awaited after it. Begun later, it could miss an event
  // the click had already fired.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL });
}

const toast = (page: Page, title: string) => page.getByRole('alert').filter({ hasText: title });
/**
 * Gives one entry per request, in log order. An entry is undefined if the request lacks variables
 * or the key, and destructuring an empty list gives undefined too, hence the optional access where
 * results are read.
 */
const variablesOf = (requests: LoggedRequest[], key: string) =>
  requests.map((request) => request.variables?.[key] as Record<string, unknown>);

test.use({ viewport: DESKTOP });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

test.describe('the broadcast editor', () => {
  const CREATE = `mutation BroadcastCreate($broadcast: BroadcastInput!) {
    broadcastCreate(broadcast: $broadcast) { successful result { id } }
  }`;

  // Creates the draft directly through GraphQL and then signs in through the form, so the tests do
  // not depend on the screens for creating a broadcast. The closing wait for the name makes sure
  // the draft has loaded into the form before a test types into it.
  async function openNewDraft(page: Page) {
    const response = await page.request.post('/graphql', {
      headers: { authorization: 'Bearer vendor-token' },
      data: {
        operationName: 'BroadcastCreate',
        query: CREATE,
        variables: {
          broadcast: {
            broadcastName: 'Picture test',
            messageTemplate: { body: '', type: 'MESSAGE' },
          },
        },
      },
    });
    const answer = (await response.json()) as {
      data: { broadcastCreate: { result: { id: string } } };
    };
    await signIn(page, 'vendor@vorla.test');
    await page.goto(`/vendor/broadcasts/edit/${answer.data.broadcastCreate.result.id}`);
    await expect(page.getByRole('textbox', { name: 'Broadcast Name' })).toHaveValue('Picture test');
  }

  for (const [name, fault] of STORAGE_FAULTS) {
    test(`${name} never reads complete, and neither saving nor sending carries it`, async ({
      page,
    }) => {
      await openNewDraft(page);
      await page.getByRole('textbox', { name: 'Message', exact: true }).fill('Fresh today');
      await control(page, 'storage-faults', fault);
      await pick(page, 'Attach a picture');

      // The failure is awaited first because a count of zero passes at once, even while an upload
      // is still running. The same order is kept in the other tests.
      await expect(page.getByText('Upload failed', { exact: true })).toBeVisible();
      await expect(page.getByText('Upload Complete!')).toHaveCount(0);
      await page.getByRole('button', { name: 'Save Draft' }).click();
      // In this editor the button can still be pressed, and the refusal comes as a toast. Waiting
      // for it also shows that the press was handled before the log is examined.
      await expect(toast(page, 'Upload not ready').getByText(FAILED)).toBeVisible();
      await page.getByRole('checkbox', { name: 'Send immediately' }).check();
      await page.getByRole('button', { name: 'Send Now' }).click();
      await expect(page.getByRole('dialog', { name: 'Send Broadcast Now' })).toHaveCount(0);
      // The log shows what left the browser, so a save or publish sent behind the refusal would be
      // caught here.
      expect(await requestsNamed(page, 'BroadcastUpdate')).toHaveLength(0);
      expect(await requestsNamed(page, 'BroadcastPublish')).toHaveLength(0);

      // Tried again, the picture arrives and only then goes out with the broadcast.
      await storageWorksAgain(page);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('Upload Complete!')).toBeVisible();
      // Clearing the box leads back to saving a draft, so the retried picture is checked on the
      // BroadcastUpdate request.
      await page.getByRole('checkbox', { name: 'Send immediately' }).uncheck();
      await page.getByRole('button', { name: 'Save Draft' }).click();
      await expect(toast(page, 'Broadcast Saved')).toBeVisible();
      // The status call names the media pointer of the upload, and the saved template must carry
      // that same id as its attachment. Both are read after the toast, when the save has been
      // answered.
      const marked = (await requestsNamed(page, 'SetMediaPointerStatus'))[0]?.variables;
      const [saved] = variablesOf(await requestsNamed(page, 'BroadcastUpdate'), 'broadcast');
      expect(saved?.messageTemplate).toMatchObject({ primaryAttachmentId: marked?.mediaPointerId });
    });
  }
});

test.describe('the redemption editor', () => {
  test('a refused cover never reads complete; saving waits, says why, and sends no pointer', async ({
    page,
  }) => {
    await signIn(page, 'vendor@vorla.test');
    await page.goto('/vendor/redemptions/edit/redemption-draft-jam');
    await expect(page.getByRole('textbox', { name: 'Redemption Name' })).toHaveValue('Jam sampler');
    // Index 0 is the refused picture with status 503, and its second element is the body for the
    // control call.
    await control(page, 'storage-faults', STORAGE_FAULTS[0][1]);
    await pick(page, 'Add Photo');

    await expect(page.getByText('Upload failed', { exact: true })).toBeVisible();
    await expect(page.getByText('Upload Complete')).toHaveCount(0);
    const goLive = page.getByRole('button', { name: 'Go Live', exact: true });
    const update = page.getByRole('button', { name: 'Update Draft' });
    // Unlike the broadcast editor, this one disables both actions, so the reason appears in a
    // status element without a press.
    await expect(goLive).toBeDisabled();
    await expect(update).toBeDisabled();
    await expect(page.getByRole('status').filter({ hasText: FAILED })).toBeVisible();

    // The other way out of a failed upload. The storage fault is still armed, so the save can
    // succeed only without the picture.
    await page.getByRole('button', { name: 'Remove cover image' }).click();
    await expect(update).toBeEnabled();
    await update.click();
    await expect(toast(page, 'Redemption updated')).toBeVisible();
    const [saved] = variablesOf(await requestsNamed(page, 'RedemptionUpdate'), 'redemption');
    expect(saved).toMatchObject({ primaryMediaId: '' });
  });
});

test.describe('the message composer', () => {
  test('a picture the server was not told about stays unsendable, says why, and goes once tried again', async ({
    page,
  }) => {
    await signIn(page, 'member@vorla.test');
    await page.goto('/conversations/conversation-member-vendor');
    const field = page.getByRole('textbox', { name: 'New message' });
    await expect(field).toBeVisible();
    // This fault hits the status call that follows the transfer, not the storage. The picture
    // arrives but the server does not learn of it, which must count as failed too. With times set
    // to 1 it ends by itself, so the retry needs no clearing.
    await control(page, 'faults', {
      operationName: 'SetMediaPointerStatus',
      error: 'Something broke',
      times: 1,
    });
    await field.fill('With a photo');
    await pick(page, 'Attach media');

    const strip = page.getByRole('list', { name: 'Attached media' });
    await expect(strip.getByText('Upload failed', { exact: true })).toBeVisible();
    // The thumbs-up marks a picture as ready in the strip, so it must be absent now and appear
    // after the retry.
    await expect(strip.getByText('👍')).toHaveCount(0);
    const send = page.getByRole('button', { name: 'Send', exact: true });
    await expect(send).toBeDisabled();
    await expect(page.getByRole('status').filter({ hasText: FAILED })).toBeVisible();
    expect(await requestsNamed(page, 'SendMessage')).toHaveLength(0);

    await strip.getByRole('button', { name: 'Try again' }).click();
    await expect(strip.getByText('👍')).toBeVisible();
    await send.click();
    // The strip empties once the message is sent, which makes this the point to wait for before
    // reading the log.
    await expect(strip).toHaveCount(0);
    const marks = await requestsNamed(page, 'SetMediaPointerStatus');
    // One status call failed and one succeeded, which makes two. The message must list exactly the
    // pointer of the second, so an id left over from the failed attempt would break the equality.
    expect(marks).toHaveLength(2);
    const [sent] = await requestsNamed(page, 'SendMessage');
    expect(sent?.variables?.mediaPointerIds).toEqual([marks[1]?.variables?.mediaPointerId]);
  });
});

test.describe('the profile editor', () => {
  test('a picture lost in transfer keeps Update held, says why, and is used once tried again', async ({
    page,
  }) => {
    await signIn(page, 'vendor@vorla.test');
    await page.goto('/settings/edit-profile');
    await expect(page.getByRole('form', { name: 'Edit profile' })).toBeVisible();
    // Index 1 is the connection lost during the transfer, which gives the browser no HTTP status
    // to read.
    await control(page, 'storage-faults', STORAGE_FAULTS[1][1]);
    await page.getByRole('button', { name: 'Edit profile photo' }).click();
    await pick(page, 'Pick a new photo');

    // Matches the tile by the presence of the attribute, whatever its value, so the same locator
    // follows it from ERROR to MEDIA_AVAILABLE.
    const tile = page.locator('[data-upload-state]');
    await expect(tile).toHaveAttribute('data-upload-state', 'ERROR');
    await expect(tile.getByText('Upload failed', { exact: true })).toBeVisible();
    const update = page.getByRole('button', { name: 'Update', exact: true });
    await expect(update).toBeDisabled();
    await expect(page.getByRole('status').filter({ hasText: FAILED })).toBeVisible();

    await storageWorksAgain(page);
    await tile.getByRole('button', { name: 'Try again' }).click();
    await expect(tile).toHaveAttribute('data-upload-state', 'MEDIA_AVAILABLE');
    // Two steps are needed: Update accepts the picture, and Save then submits the profile. The log
    // is read after the notice that follows Save.
    await update.click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Profile Updated')).toBeVisible();
    const marked = (await requestsNamed(page, 'SetMediaPointerStatus'))[0]?.variables;
    const [saved] = await requestsNamed(page, 'ChangeVendorProfile');
    expect(saved?.variables).toMatchObject({
      profilePhotoMediaPointerId: marked?.mediaPointerId,
    });
  });
});
