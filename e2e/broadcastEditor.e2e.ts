/*
 * Drives the broadcast editor in a real browser against the development server. Most tests store a
 * draft straight through the API, open it in the editor, work the fields as a vendor would, and
 * then read the server's request log to see what was really sent. The helpers at the top carry the
 * shared steps: writing the message, picking a start, and confirming "Send Now". Counts and
 * positions in the log are taken from the start of a test, so the server has to be reset before
 * anything else happens. Dates are worked out in the vendor's zone, whatever zone the browser or
 * the test process runs in.
 */
import type { Browser, Page } from '@playwright/test';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import {
  control,
  expect,
  type LoggedRequest,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  test,
} from './support';

// The timezone plugin builds on the utc plugin, and both must be in place before the first call of
// .tz, in vendorToday or in the zone test.
dayjs.extend(utc);
dayjs.extend(timezone);

/** The demo vendor's profile zone, in which the editor reads and shows times. */
const VENDOR_ZONE = 'America/Chicago';
// A 1 × 1 PNG, enough for the browser to decode and the devserver to store.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Asks back only for the id, which is all that newDraft needs to build the editor's address.
 */
const CREATE = `mutation BroadcastCreate($broadcast: BroadcastInput!) {
  broadcastCreate(broadcast: $broadcast) { successful result { id } }
}`;

/** A draft as the broadcasts page's "New" makes it: an empty poll of three answers. */
async function newDraft(page: Page): Promise<string> {
  // Goes to the API with its own token header, so it does not lean on the page's sign-in. Tests
  // rely on this exact content: the empty body makes "Send Now" refuse, and the order Yes, No,
  // Maybe is what the reorder test changes.
  const response = await page.request.post('/graphql', {
    headers: { authorization: 'Bearer vendor-token' },
    data: {
      operationName: 'BroadcastCreate',
      query: CREATE,
      variables: {
        broadcast: {
          broadcastName: '1/1/2027 Broadcast',
          messageTemplate: {
            body: '',
            type: 'REPLY',
            options: [{ text: 'Yes' }, { text: 'No' }, { text: 'Maybe' }],
          },
        },
      },
    },
  });
  const answer = (await response.json()) as {
    data: { broadcastCreate: { result: { id: string } } };
  };
  return answer.data.broadcastCreate.result.id;
}

/**
 * Returns only once the name field holds text, which means the stored draft has reached the form;
 * a step taken earlier would meet an editor without its fields. The draft must therefore have a
 * name that is not empty.
 */
async function openEditor(page: Page, broadcastId: string) {
  await page.goto(`/vendor/broadcasts/edit/${broadcastId}`);
  await expect(page.getByRole('textbox', { name: 'Broadcast Name' })).not.toHaveValue('');
}

/**
 * Finds the editor's one main button under each label it can carry, since the label follows the
 * chosen start. The anchors keep out the dialogs' own buttons: "Yes, Send Now" contains "Send Now"
 * but does not start with it.
 */
const mainButton = (page: Page) =>
  page.getByRole('button', { name: /^(Save Draft|Send Now|Go Live Now|Schedule for .*)$/ });
/**
 * Takes the broadcast input out of each logged request and keeps the log's order, so index 0 is
 * the first save since the reset.
 */
const sent = (requests: LoggedRequest[]) =>
  requests.map((request) => request.variables?.broadcast as Record<string, any>); // eslint-disable-line @typescript-eslint/no-explicit-any

async function writeMessage(page: Page, body: string) {
  // Without exact, Playwright matches part of a name and ignores case, so a text field whose label
  // merely contains "message" would match too.
  await page.getByRole('textbox', { name: 'Message', exact: true }).fill(body);
}

/**
 * Ticking the box is what turns the main button into "Send Now", so it comes first. The message
 * must already be written, because an empty one is refused before the dialog opens. It returns
 * right after the confirming click, and the caller waits for the outcome.
 */
async function sendNow(page: Page) {
  await page.getByRole('checkbox', { name: 'Send immediately' }).check();
  await page.getByRole('button', { name: 'Send Now' }).click();
  await page
    .getByRole('dialog', { name: 'Send Broadcast Now' })
    .getByRole('button', { name: 'Yes, Send Now' })
    .click();
}

/** Picks a day (a wall date in the vendor's zone) and a time in the schedule picker. */
async function pickStart(
  page: Page,
  day: dayjs.Dayjs,
  time: { hour: string; minute: string; amPm: 'AM' | 'PM' },
) {
  await page.getByRole('button', { name: 'Send at' }).click();
  const picker = page.getByRole('dialog');
  // A day that already holds a broadcast says so after its date.
  const label = new RegExp(`^${day.format('D MMMM YYYY')}(, has a scheduled broadcast)?$`);
  const target = picker.getByRole('button', { name: label });
  // Both sides are compared as instants, so the vendor's midnight is set against now. Today itself
  // counts as "previous", which does no harm while its month is the one shown, as the loop below
  // then turns no page.
  const direction = day.isBefore(dayjs()) ? 'previous' : 'next';
  const turn = picker.locator(`button[data-direction="${direction}"]`);
  // The month shown is only known once the dropdown is drawn.
  await expect(turn).toBeVisible();
  // Turns at most two months and stops as soon as the day is visible. On 30 January, three days
  // ahead is 2 February: if January's sheet does not show it, one turn does. isVisible answers at
  // once without waiting, so the calendar must already be drawn here.
  for (let step = 0; step < 2 && !(await target.isVisible()); step += 1) await turn.click();
  await target.click();
  await picker.getByRole('spinbutton', { name: 'Hours' }).fill(time.hour);
  await picker.getByRole('spinbutton', { name: 'Minutes' }).fill(time.minute);
  await picker.getByLabel('AM or PM').selectOption(time.amPm);
  await picker.locator('button[data-mantine-stop-propagation]').last().click();
  // Waiting for the picker to go keeps the caller's next click, and its next search for a dialog,
  // from meeting this one.
  await expect(picker).toBeHidden();
}

/**
 * A function, so each call reads the clock anew. The zone is applied before the cut to midnight:
 * at 03:00 UTC on 10 June it is still 22:00 on 9 June in Chicago, and the result is 9 June.
 */
const vendorToday = () => dayjs().tz(VENDOR_ZONE).startOf('day');

test.describe('broadcast editor', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await promptsSeen(page);
    await signIn(page, 'vendor@vorla.test');
  });

  test('a new draft opens with its poll; "Send Now" stores, then publishes, then lands on the list', async ({
    page,
  }) => {
    await page.goto('/vendor/broadcasts');
    await page.getByRole('button', { name: 'New' }).click();
    await expect(page).toHaveURL(/\/vendor\/broadcasts\/edit\/[^/]+$/);
    await expect(page.getByRole('textbox', { name: 'Broadcast Name' })).toHaveValue(/ Broadcast$/);
    await expect(page.getByRole('combobox', { name: 'Message Type' })).toHaveValue(
      'Multiple-choice',
    );
    const options = page.getByRole('list', { name: 'Options' }).getByRole('textbox');
    await expect(options).toHaveCount(3);
    await expect(options.nth(2)).toHaveValue('Maybe');
    await expect(mainButton(page)).toHaveText('Save Draft');

    await writeMessage(page, 'Which fruit next week?');
    await sendNow(page);

    await expect(page).toHaveURL(/\/vendor\/broadcasts$/);
    await expect(page.getByText('Your broadcast has been sent')).toBeVisible();
    // Keeps only the two operations of interest, in the order logged, so the comparison below
    // proves both their order and that each was sent once.
    const log = ((await (await control(page, 'requests')).json()) as LoggedRequest[])
      .map((request) => request.operationName)
      .filter((name) => name === 'BroadcastUpdate' || name === 'BroadcastPublish');
    expect(log).toEqual(['BroadcastUpdate', 'BroadcastPublish']);
    expect(sent(await requestsNamed(page, 'BroadcastUpdate'))[0]).toMatchObject({
      sendImmediately: true,
      broadcastStart: null,
      messageTemplate: { body: 'Which fruit next week?', type: 'REPLY' },
    });
  });

  test('a slow stored draft erases nothing typed: no fields until it is known', async ({
    page,
  }) => {
    const id = await newDraft(page);
    // Holds back one Broadcasts answer by 1.5 seconds, which leaves time to look at the editor
    // before its draft is known.
    await control(page, 'faults', { operationName: 'Broadcasts', delayMs: 1500, times: 1 });
    await page.goto(`/vendor/broadcasts/edit/${id}`);
    // Once the request is logged, a missing field means that the editor is waiting for its draft.
    // Without this step the count of zero could pass on a page that has not asked yet.
    await expect.poll(async () => (await requestsNamed(page, 'Broadcasts')).length).toBe(1);
    await expect(page.getByRole('textbox', { name: 'Broadcast Name' })).toHaveCount(0);
    const name = page.getByRole('textbox', { name: 'Broadcast Name' });
    await expect(name).toHaveValue('1/1/2027 Broadcast');
    await name.fill('Harvest news');
    await writeMessage(page, 'Pumpkins are in');
    // Every answer of the editor's requests is in: what was typed stays.
    await expect.poll(async () => (await requestsNamed(page, 'Broadcasts')).length).toBe(2);
    await expect(name).toHaveValue('Harvest news');
    await expect(page.getByRole('textbox', { name: 'Message', exact: true })).toHaveValue(
      'Pumpkins are in',
    );
  });

  test('a refused "Send Now" brings the empty message, far above, into view and focus', async ({
    page,
  }) => {
    // A low window, so that the message field and the button at the bottom do not fit into view
    // together.
    await page.setViewportSize({ width: 1280, height: 600 });
    await openEditor(page, await newDraft(page));
    await page.getByRole('checkbox', { name: 'Send immediately' }).check();
    const send = page.getByRole('button', { name: 'Send Now' });
    await send.scrollIntoViewIfNeeded();
    const message = page.getByRole('textbox', { name: 'Message', exact: true });
    // Checks the premise of the test: were the field still in view here, finding it in view after
    // the click would prove nothing.
    await expect(message).not.toBeInViewport();
    await send.click();
    await expect(message).toBeFocused();
    await expect(message).toBeInViewport();
    await expect(page.getByText('This field is required')).toBeInViewport();
    await expect(page.getByRole('dialog', { name: 'Send Broadcast Now' })).toHaveCount(0);
    // The refusal comes before any save, so the draft on the server is untouched.
    expect(await requestsNamed(page, 'BroadcastUpdate')).toHaveLength(0);
  });

  test('a refused publish stays in the editor with the red text', async ({ page }) => {
    await openEditor(page, await newDraft(page));
    await writeMessage(page, 'Which fruit next week?');
    // Only the publish is made to fail. The update that "Send Now" stores first still goes
    // through, so the error shown belongs to the publish.
    await control(page, 'faults', {
      operationName: 'BroadcastPublish',
      unsuccessful: true,
      times: 1,
    });
    await sendNow(page);
    await expect(page.getByText('There was an error publishing your broadcast')).toBeVisible();
    await expect(page).toHaveURL(/\/vendor\/broadcasts\/edit\//);
  });

  test('scheduling ahead stays with "Broadcast Scheduled"; a start already past is published', async ({
    page,
  }) => {
    const ahead = await newDraft(page);
    await openEditor(page, ahead);
    await writeMessage(page, 'Market opens at 8');
    await pickStart(page, vendorToday().add(3, 'day'), { hour: '09', minute: '30', amPm: 'AM' });
    await mainButton(page).click();
    const dialog = page.getByRole('dialog', { name: 'Schedule Broadcase' });
    await expect(dialog).toContainText(
      'You will be unable to edit the broadcase once it has been scheduled.',
    );
    await dialog.getByRole('button', { name: /^Yes, Schedule For / }).click();
    await expect(page.getByText('Broadcast Scheduled')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/edit/${ahead}$`));
    expect(await requestsNamed(page, 'BroadcastPublish')).toHaveLength(0);

    await openEditor(page, await newDraft(page));
    await writeMessage(page, 'Market opened at 8');
    // Yesterday is past at any hour the test runs; 08:00 today would still lie ahead early in the
    // morning.
    await pickStart(page, vendorToday().subtract(1, 'day'), {
      hour: '08',
      minute: '00',
      amPm: 'AM',
    });
    await mainButton(page).click();
    await page
      .getByRole('dialog', { name: 'Schedule Broadcase' })
      .getByRole('button', { name: /^Yes, Schedule For / })
      .click();
    await expect(page).toHaveURL(/\/vendor\/broadcasts$/);
    await expect(page.getByText('Your broadcast has been sent')).toBeVisible();
    // The log spans both halves of the test. It held no publish after the first broadcast, so this
    // one belongs to the second.
    expect(await requestsNamed(page, 'BroadcastPublish')).toHaveLength(1);
  });

  test('a stored follow-up turned off is deleted by a draft save only', async ({ page }) => {
    // A seeded draft with the follow-up "Thanks for answering!".
    const toggle = page.getByRole('switch', { name: 'Follow up message' });
    await openEditor(page, 'broadcast-036');
    await expect(toggle).toBeChecked();
    // With force, Playwright skips its checks that the input is visible and not covered by another
    // element.
    await toggle.uncheck({ force: true });
    await page.getByRole('button', { name: 'Save Draft' }).click();
    await expect(page.getByText('Broadcast Saved')).toBeVisible();
    const drafted = sent(await requestsNamed(page, 'BroadcastUpdate'));
    // A draft save has to ask for the deletion with its own flag, besides sending no follow-up.
    expect(
      drafted.map((save) => [save.deleteFollowUpMessageTemplate, save.followUpMessageTemplate]),
    ).toEqual([[true, null]]);

    // Another seeded draft with the same follow-up.
    await openEditor(page, 'broadcast-076');
    await expect(toggle).toBeChecked();
    await toggle.uncheck({ force: true });
    await page.getByRole('combobox', { name: 'Message Type' }).click();
    await page.getByRole('option', { name: 'View' }).click();
    await sendNow(page);
    await expect(page).toHaveURL(/\/vendor\/broadcasts$/);

    // The log still holds the first draft's save, so it is cut off here.
    const saves = sent(await requestsNamed(page, 'BroadcastUpdate')).slice(1);
    // Sending also leaves the follow-up out, but does not ask for the stored one to be deleted.
    expect(
      saves.map((save) => [save.deleteFollowUpMessageTemplate, save.followUpMessageTemplate]),
    ).toEqual([[false, null]]);
  });

  test('a broadcast that is no longer a draft is refused with one toast and one navigation', async ({
    page,
  }) => {
    const moves: string[] = [];
    // Listens before the first navigation so that none is missed. The event also fires for address
    // changes inside the running app and for embedded frames, hence the check for the main frame.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) moves.push(new URL(frame.url()).pathname);
    });
    await page.goto('/vendor/broadcasts/edit/broadcast-002');
    await expect(page).toHaveURL(/\/vendor\/broadcasts$/);
    await expect(page.getByText('Broadcast is in SCHEDULED status')).toHaveCount(1);
    expect(moves.filter((path) => path === '/vendor/broadcasts')).toHaveLength(1);
  });

  test('a radius asks for one count after the pause, in kilometres, and prices the audience', async ({
    page,
  }) => {
    await openEditor(page, 'broadcast-001');
    await expect(page.getByTestId('maximum-spend')).toContainText('recipients x');
    // Opening the draft has already asked for a count. Remembering how many were logged lets the
    // slice below hold only what the radius caused.
    const before = (await requestsNamed(page, 'BroadcastTargets')).length;

    await page.getByRole('switch', { name: 'Location restrictions' }).check({ force: true });
    await page.getByRole('combobox', { name: 'Radius in miles' }).click();
    await page.getByRole('option', { name: '100', exact: true }).click();
    // This text has to be seen first: the old price also contains "recipients x", so the next wait
    // would otherwise pass before the new count is in.
    await expect(page.getByTestId('maximum-spend')).toHaveText(
      'Calculating total cost of broadcast...',
    );
    await expect(page.getByTestId('maximum-spend')).toContainText('recipients x');

    const counts = (await requestsNamed(page, 'BroadcastTargets')).slice(before);
    // One entry in the whole list proves that switching the restriction on and choosing a radius
    // led to a single request. 100 miles × 1.609344 gives the 160.9344 km.
    expect(counts.map((request) => request.variables)).toEqual([
      {
        query: {
          broadcastTarget: { allFollowers: false, radiusKm: 160.9344, usePrimaryLocation: true },
          pageSize: 1,
        },
      },
    ]);
    // The seeded draft costs 0.25 per message.
    await expect(page.getByTestId('maximum-spend')).toHaveText(
      /^\d+ recipients x\s+0\.25 per message = \d+\.\d\d VC$/,
    );
  });

  test('a poll reordered by its handle is sent in the new order', async ({ page }) => {
    await openEditor(page, await newDraft(page));
    // Dragged by its handle onto the first option.
    const handle = page.getByRole('button', { name: 'Move option 3', exact: true });
    const first = page.getByRole('textbox', { name: 'Option 1' });
    // Both boxes are measured before the press, as the options may shift once the drag begins.
    const from = (await handle.boundingBox())!;
    const to = (await first.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Moves straight up in small steps, so the page sees a drag and not one jump. The second move
    // ends 4 pixels above the first option's top edge, which puts the drop ahead of it.
    await page.mouse.move(from.x + from.width / 2, to.y, { steps: 10 });
    await page.mouse.move(from.x + from.width / 2, to.y - 4, { steps: 2 });
    await page.mouse.up();
    const options = page.getByRole('list', { name: 'Options' }).getByRole('textbox');
    await expect(options.first()).toHaveValue('Maybe');

    // Right after a drop the drag library swallows clicks for a moment; press until one lands.
    await expect(async () => {
      // The short wait for the toast lets a swallowed click fail within a second and be tried
      // again. Should two saves go out, both carry the same order, so reading the first is enough.
      await page.getByRole('button', { name: 'Save Draft' }).click();
      await expect(page.getByText('Broadcast Saved')).toBeVisible({ timeout: 1000 });
    }).toPass();
    expect(sent(await requestsNamed(page, 'BroadcastUpdate'))[0].messageTemplate.options).toEqual([
      { text: 'Maybe' },
      { text: 'Yes' },
      { text: 'No' },
    ]);
  });

  test('a picture uploaded and then removed is not sent', async ({ page }) => {
    await openEditor(page, await newDraft(page));
    // Starts listening before the click and is awaited only after it. Awaiting it here would hang,
    // since the click is what opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attach a picture' }).click();
    await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL });
    await expect(page.getByText('Upload Complete!')).toBeVisible();
    await page.getByRole('button', { name: 'Remove picture' }).click();
    await expect(page.getByText('Upload Complete!')).toBeHidden();

    await page.getByRole('button', { name: 'Save Draft' }).click();
    await expect(page.getByText('Broadcast Saved')).toBeVisible();
    expect(sent(await requestsNamed(page, 'BroadcastUpdate'))[0].messageTemplate).toMatchObject({
      primaryAttachmentId: null,
    });
  });
});

test.describe('a device in another zone than the vendor', () => {
  // Puts the browser 14 or 15 hours ahead of Chicago, depending on summer time, so a time read on
  // the device's clock would give a clearly different instant.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test("sends the instant the editor shows, on the vendor's clock", async ({ page }) => {
    await resetServer(page);
    await promptsSeen(page);
    await signIn(page, 'vendor@vorla.test');
    await openEditor(page, await newDraft(page));
    await expect(page.getByText(`Timezone: ${VENDOR_ZONE}`)).toBeVisible();
    const day = vendorToday().add(2, 'day');
    await writeMessage(page, 'See you soon');
    await pickStart(page, day, { hour: '10', minute: '15', amPm: 'AM' });
    const shown = `Schedule for ${day.format('ddd MMM DD, YYYY')} 10:15 AM`;
    await expect(mainButton(page)).toHaveText(shown);

    await mainButton(page).click();
    await page
      .getByRole('dialog', { name: 'Schedule Broadcase' })
      .getByRole('button', { name: `Yes, Schedule For ${day.format('MMMM D, YYYY')} 10:15 AM` })
      .click();
    await expect(page.getByText('Broadcast Scheduled')).toBeVisible();
    const start = sent(await requestsNamed(page, 'BroadcastUpdate'))[0].broadcastStart as string;
    // Compares the exact UTC text. In January 10:15 in Chicago is 16:15Z, while 10:15 in Tokyo
    // would be 01:15Z.
    expect(start).toBe(dayjs.tz(`${day.format('YYYY-MM-DD')} 10:15`, VENDOR_ZONE).toISOString());
  });
});

/**
 * Opens a context of its own, with separate cookies and storage, so two accounts can be signed in
 * side by side. The caller closes it.
 */
async function signedInElsewhere(browser: Browser, baseURL: string | undefined, email: string) {
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await promptsSeen(page);
  await signIn(page, email);
  return page;
}

test('a broadcast sent now reaches a following member live, as a message from the vendor', async ({
  page,
  browser,
  baseURL,
}) => {
  await resetServer(page);
  // The member is signed in before the broadcast exists and the page is not reloaded afterwards,
  // so the new row can only arrive live.
  const member = await signedInElsewhere(browser, baseURL, 'member@vorla.test');
  const vendor = await signedInElsewhere(browser, baseURL, 'vendor@vorla.test');
  const balance = vendor.getByLabel('VorlaCash Balance');
  await expect(balance).toContainText('2500.00 VC');

  await openEditor(vendor, await newDraft(vendor));
  await writeMessage(vendor, 'Fresh peaches are in!');
  await vendor.getByRole('combobox', { name: 'Message Type' }).click();
  await vendor.getByRole('option', { name: 'View' }).click();
  const spend = vendor.getByTestId('maximum-spend');
  await expect(spend).toContainText('recipients x');
  // Reads the amount between "= " and " VC", and must do so before sending leaves the editor. "40
  // recipients x 0.25 per message = 10.00 VC" gives 10, and the balance must then read 2490.00 VC.
  // Without a match the result is NaN, and the balance check fails.
  const total = Number(/= (\d+\.\d\d) VC/.exec((await spend.textContent()) ?? '')?.[1]);
  await sendNow(vendor);
  await expect(vendor).toHaveURL(/\/vendor\/broadcasts$/);
  // The vendor's wallet pays for every message as it goes out, and says so at once.
  await expect(balance).toContainText(`${(2500 - total).toFixed(2)} VC`);

  const row = member
    .getByRole('list', { name: 'Conversations' })
    .getByRole('link', { name: /^Green Grocer Fresh peaches are in!/ });
  await expect(row).toBeVisible();
  await row.click();
  const messages = member.getByRole('log', { name: 'Messages' });
  await expect(messages.getByText('Fresh peaches are in!')).toBeVisible();
  const bubble = messages.locator('[data-message-id]').filter({ hasText: 'Fresh peaches are in!' });
  await expect(bubble.getByRole('button', { name: 'Click to earn' })).toBeVisible();
  // In the member's conversation with the vendor, on the vendor's side.
  await expect(member).toHaveURL(/\/conversations\/conversation-member-vendor$/);
  await expect(bubble.locator('[data-direction="incoming"]')).toBeVisible();

  await member.context().close();
  await vendor.context().close();
});
