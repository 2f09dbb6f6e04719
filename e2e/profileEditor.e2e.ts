/*
 * Drives the profile editor in a browser and checks both what the page shows and what it sends.
 * Small helpers find the form, the link rows and the buttons by role and accessible name, while
 * request variables are read back through requestsNamed. Faults are armed with control, and
 * requests held or answered with page.route, before the action that meets them. Steps within a
 * test build on one another: a link added, moved or removed changes which row the later indices
 * mean.
 */
import type { Locator, Page, Route } from '@playwright/test';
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

const EDITOR = '/settings/edit-profile';

const form = (page: Page) => page.getByRole('form', { name: 'Edit profile' });
/**
 * Without exact, Playwright matches a name by case-insensitive substring, so a label that is part
 * of a longer one could match two boxes and fail as ambiguous. Searching inside the form also
 * keeps textboxes elsewhere on the page out.
 */
const field = (page: Page, label: string) =>
  form(page).getByRole('textbox', { name: label, exact: true });
const rows = (page: Page) => page.getByRole('list', { name: 'Links' }).getByRole('listitem');
/**
 * Counts from zero in the order drawn, so after a reorder the same index means another link. The
 * locator is resolved anew at each use, not tied to an element.
 */
const row = (page: Page, index: number) => rows(page).nth(index);
const rowField = (page: Page, index: number, label: 'Title' | 'URL') =>
  row(page, index).getByRole('textbox', { name: label, exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
const revertButton = (page: Page) => page.getByRole('button', { name: 'Revert', exact: true });
const updateButton = (page: Page) => page.getByRole('button', { name: 'Update', exact: true });
/**
 * Gives the variables of each save in the order requestsNamed lists them, so index 0 is taken as
 * the first save and index 1 as the second.
 */
const sentProfiles = async (page: Page) =>
  (await requestsNamed(page, 'ChangeVendorProfile')).map((request) => request.variables);

/**
 * Reads the values of the inputs, since typed text is not part of a row's text content. The count
 * is taken once and the rows are read one after another, so a read during a reorder can mix old
 * and new order; callers poll after a drag for that reason.
 */
async function rowTitles(page: Page): Promise<string[]> {
  const count = await rows(page).count();
  const titles: string[] = [];
  for (let index = 0; index < count; index += 1)
    titles.push(await rowField(page, index, 'Title').inputValue());
  return titles;
}

/** Drags by the grip with the mouse, in small steps as a hand would. */
async function dragGrip(page: Page, grip: Locator, to: { x: number; y: number }) {
  // boundingBox gives null for an element that is not visible, and the next line would then throw.
  // The row must be drawn before it is dragged.
  const box = (await grip.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer first travels 8 pixels down from the centre of the grip with the button held, then
  // goes on to the target. The steps option splits both moves into several mousemove events
  // instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 8, { steps: 4 });
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * The accessible name carries the position counted from one, so index 2 looks for "Move link 3"
 * inside the third row. Row order and label must agree, or nothing is found.
 */
const grip = (page: Page, index: number) =>
  row(page, index).getByRole('button', { name: `Move link ${index + 1}`, exact: true });

/** A 400 × 300 PNG drawn by the browser: the left half red, the right half blue. */
async function aPicture(page: Page): Promise<Buffer> {
  // Run as text in the page: the browser-test sources are not typed against the DOM.
  const address = await page.evaluate<string>(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    context.fillStyle = '#d00';
    context.fillRect(0, 0, 200, 300);
    context.fillStyle = '#00d';
    context.fillRect(200, 0, 200, 300);
    return canvas.toDataURL('image/png');
  })()`);
  // A data URL has its media type before the comma and the base64 bytes after it. Base64 contains
  // no comma, so the second part is the whole picture.
  return Buffer.from(address.split(',')[1]!, 'base64');
}

async function pickPicture(page: Page) {
  const picture = await aPicture(page);
  // The wait starts before the click and is awaited after it. Started after the click, it could
  // miss a chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a new photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
}

/** The crop text as four numbers. */
const cropNumbers = (text: unknown) => String(text).split(',').map(Number);

test.use({ viewport: DESKTOP });

// The tests expect seeded values and count requests from the start, such as exactly one save, so
// data or requests left by an earlier test would break them.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
});

test('edits fields and links, reorders them by grip and keyboard, and saves exactly what is shown', async ({
  page,
}) => {
  await signIn(page, 'vendor@vorla.test');
  await page.goto(EDITOR);
  await expect(field(page, 'Vendor Name')).toHaveValue('Green Grocer LLC');
  // Both buttons are disabled while the form equals the loaded profile. This is the baseline for
  // the same check after saving and after reverting.
  await expect(saveButton(page)).toBeDisabled();
  await expect(revertButton(page)).toBeDisabled();

  await field(page, 'Vendor Name').fill('Green Grocer Co');
  await field(page, 'Introduction').fill('Fresh food, every day.');
  // One seeded link is already there, so three presses make four rows, with the new ones at
  // indices 1 to 3.
  await page.getByRole('button', { name: 'Add Link' }).click();
  await page.getByRole('button', { name: 'Add Link' }).click();
  await page.getByRole('button', { name: 'Add Link' }).click();
  await rowField(page, 1, 'Title').fill('Recipes');
  await rowField(page, 1, 'URL').fill('https://recipes.vorla.test');
  await rowField(page, 2, 'Title').fill('Market');
  await rowField(page, 2, 'URL').fill('https://market.vorla.test');
  // Row 4 stays blank: it is sent as it is.
  expect(await rowTitles(page)).toEqual(['Our shop', 'Recipes', 'Market', '']);

  // The mouse drags "Market" by its grip onto the first row.
  const firstBox = (await row(page, 0).boundingBox())!;
  // The target lies 20 pixels right and 10 down from the first row's corner, so the drop lands
  // inside that row. Moving index 2 to index 0 pushes the two rows above it down by one.
  await dragGrip(page, grip(page, 2), { x: firstBox.x + 20, y: firstBox.y + 10 });
  await expect.poll(() => rowTitles(page)).toEqual(['Market', 'Our shop', 'Recipes', '']);

  // The keyboard: pick up "Our shop", one row down, drop.
  const spoken = (text: string) => expect(page.getByText(text, { exact: true })).toBeAttached();
  // "Our shop" is at index 1 after the mouse drag, so this grip picks it up.
  await grip(page, 1).focus();
  await page.keyboard.press('Space');
  // Waiting for the pressed state proves that the pick-up was taken before an arrow is sent.
  await expect(grip(page, 1)).toHaveAttribute('aria-pressed', 'true');
  // The sensor starts listening for arrows in a zero-delay timer queued when the drag began; one
  // queued now runs after it.
  await page.evaluate('new Promise((resolve) => setTimeout(resolve, 0))');
  await page.keyboard.press('ArrowDown');
  // Positions are spoken from one: index 1 moved down once is index 2, "position 3 of 4". Waiting
  // for the words also makes sure the move has happened before the next Space drops the row.
  await spoken('Our shop moved to position 3 of 4.');
  await page.keyboard.press('Space');
  await spoken('Our shop was dropped at position 3 of 4.');
  await expect.poll(() => rowTitles(page)).toEqual(['Market', 'Recipes', 'Our shop', '']);

  // Dropped outside the list, a row goes first.
  const heading = (await page.getByRole('heading', { name: 'Vendor Info' }).boundingBox())!;
  // The drop point is level with the top of the heading, 300 pixels right of its left edge. The
  // row at index 1, "Recipes", must end up first, not return to its old place.
  await dragGrip(page, grip(page, 1), { x: heading.x + 300, y: heading.y });
  await expect.poll(() => rowTitles(page)).toEqual(['Recipes', 'Market', 'Our shop', '']);

  // The buttons are numbered by current position, so "Remove link 2" takes away "Market", which
  // the last drag left second.
  await row(page, 1).getByRole('button', { name: 'Remove link 2' }).click();
  expect(await rowTitles(page)).toEqual(['Recipes', 'Our shop', '']);
  await saveButton(page).click();
  await expect(page.getByText('Profile Updated')).toBeVisible();

  const [sent] = await sentProfiles(page);
  // toEqual fails on an extra key with a defined value, so this also proves that no photo fields
  // go along when the photo was left alone. Added links carry an empty id, the seeded one keeps
  // its own, and the list order is the order on screen.
  expect(sent).toEqual({
    vendorName: 'Green Grocer Co',
    displayName: 'Green Grocer',
    bio: 'Fresh food, every day.',
    city: 'Elmbrook',
    state: 'WI',
    timezone: 'America/Chicago',
    firstName: 'Gina',
    lastName: 'Green',
    profileLinks: [
      { id: '', title: 'Recipes', url: 'https://recipes.vorla.test' },
      { id: expect.any(String), title: 'Our shop', url: 'https://green-grocer.vorla.test' },
      { id: '', title: '', url: '' },
    ],
  });
  // The account and the profile are asked again.
  await expect.poll(async () => (await requestsNamed(page, 'EditableProfile')).length).toBe(2);
  // EditableProfile must be asked exactly twice, once on opening and once after the save. User has
  // just a lower bound.
  await expect.poll(async () => (await requestsNamed(page, 'User')).length).toBeGreaterThan(1);
  await expect(saveButton(page)).toBeDisabled();
  await expect(revertButton(page)).toBeDisabled();

  // Reverting after a save must return to the saved values, not the ones first loaded: the city
  // goes back, but the new vendor name and the saved link order stay.
  await field(page, 'City').fill('Lakeside');
  await rowField(page, 0, 'Title').fill('Cooking');
  await revertButton(page).click();
  await expect(field(page, 'City')).toHaveValue('Elmbrook');
  await expect(field(page, 'Vendor Name')).toHaveValue('Green Grocer Co');
  expect(await rowTitles(page)).toEqual(['Recipes', 'Our shop', '']);
  await expect(saveButton(page)).toBeDisabled();
});

test('a refused save keeps the values and shows the refusal', async ({ page }) => {
  await signIn(page, 'vendor@vorla.test');
  await page.goto(EDITOR);
  // Armed for one call, and before the form is sent.
  await control(page, 'faults', {
    operationName: 'ChangeVendorProfile',
    unsuccessful: true,
    messages: [{ field: 'displayName', message: 'Display name has already been taken' }],
    times: 1,
  });
  await field(page, 'Username').fill('Maya Member');
  // Enter in a textbox submits the form, so this covers saving without pressing the button.
  await field(page, 'Username').press('Enter');

  await expect(page.getByText('Error updating profile')).toBeVisible();
  await expect(page.getByText('Display name has already been taken')).toBeVisible();
  await expect(field(page, 'Username')).toHaveValue('Maya Member');
  // Save stays enabled because the typed name still differs from the stored one, and the user can
  // try again.
  await expect(saveButton(page)).toBeEnabled();
  expect(await sentProfiles(page)).toHaveLength(1);
});

test('crops a picked photo round: Update waits for the upload, the preview and the crop follow', async ({
  page,
}) => {
  await signIn(page, 'vendor@vorla.test');
  await page.goto(EDITOR);
  await expect(field(page, 'Vendor Name')).toBeVisible();

  // The picture's bytes are held back until the test lets them through.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver by the time it is called. The empty
  // function before it just gives the variable a value TypeScript accepts.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/media/upload/**', async (route: Route) => {
    await held;
    await route.continue();
  });

  await page.getByRole('button', { name: 'Edit profile photo' }).click();
  await expect(form(page)).toBeHidden();
  await pickPicture(page);
  const tile = page.locator('[data-upload-state]');
  // The upload cannot finish while its request is held, so this state can be observed without a
  // race. Without the hold, a fast upload could be over before the check.
  await expect(tile).toHaveAttribute('data-upload-state', 'UPLOADING');
  await expect(updateButton(page)).toBeDisabled();
  release();
  await expect(tile).toHaveAttribute('data-upload-state', 'MEDIA_AVAILABLE');
  await expect(updateButton(page)).toBeEnabled();

  // Without moving: the largest centred square at zoom 1.
  await updateButton(page).click();
  await expect(form(page)).toBeVisible();
  const preview = page.getByRole('img', { name: 'Profile photo' });
  // The picked file is a PNG but the preview is a JPEG data URL, so it is a newly encoded picture
  // and not the file itself.
  await expect(preview).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await saveButton(page).click();
  await expect(page.getByText('Profile Updated')).toBeVisible();
  // With no such request the chain gives undefined, and the String check below fails before the id
  // is compared with the one in the save.
  const pointerId = (await requestsNamed(page, 'SetMediaPointerStatus'))[0]?.variables
    ?.mediaPointerId;
  expect(pointerId).toEqual(expect.any(String));
  const [first] = await sentProfiles(page);
  // The picture is 400 by 300, so the largest square has sides of 300 and starts at x = (400 -
  // 300) / 2 = 50 and y = 0.
  expect(first).toMatchObject({
    profilePhotoMediaPointerId: pointerId,
    profilePhotoCrop: '50,0,300,300',
  });

  // Zoomed to 2 on the same picture: a square half as wide, still centred.
  const firstPreview = await preview.getAttribute('src');
  await page.getByRole('button', { name: 'Edit profile photo' }).click();
  const zoom = page.getByRole('slider', { name: 'Zoom' });
  await zoom.focus();
  for (let step = 0; step < 10; step += 1) await page.keyboard.press('ArrowRight');
  // Checked before the crop is taken, so a changed slider step fails here and not in the crop
  // numbers further down.
  await expect(zoom).toHaveAttribute('aria-valuenow', '2');
  await updateButton(page).click();
  // Waits until the new crop has reached the form; saving earlier could send the old one.
  await expect(preview).not.toHaveAttribute('src', firstPreview ?? '');
  await saveButton(page).click();
  // Counts requests instead of looking for the success message, because the message from the first
  // save may still be on screen.
  await expect.poll(async () => (await sentProfiles(page)).length).toBe(2);
  const [x, y, width, height] = cropNumbers((await sentProfiles(page))[1]?.profilePhotoCrop);
  expect(width).toBe(height);
  // At zoom 2 the side is 300 / 2 = 150, so x = (400 - 150) / 2 = 125 and y = (300 - 150) / 2 =
  // 75. One pixel either way is allowed for rounding. A missing crop parses to a single NaN, which
  // leaves width and height undefined and equal, and it is this distance check that then fails.
  expect(Math.abs(width! - 150)).toBeLessThanOrEqual(1);
  expect(Math.abs(x! - 125)).toBeLessThanOrEqual(1);
  expect(Math.abs(y! - 75)).toBeLessThanOrEqual(1);
});

test('a failed upload keeps Update disabled until its tile is closed', async ({ page }) => {
  await signIn(page, 'vendor@vorla.test');
  await page.goto(EDITOR);
  await expect(field(page, 'Vendor Name')).toBeVisible();
  // One storage failure is armed before the picture is picked, so this upload meets it.
  await control(page, 'storage-faults', { target: 'image', status: 503, times: 1 });
  await page.getByRole('button', { name: 'Edit profile photo' }).click();
  await pickPicture(page);

  const tile = page.locator('[data-upload-state]');
  await expect(tile).toHaveAttribute('data-upload-state', 'ERROR');
  await expect(updateButton(page)).toBeDisabled();
  await tile.getByRole('button', { name: 'Remove attached media' }).click();
  await expect(tile).toHaveCount(0);
  // Removing the failed tile is enough to free Update: no upload is pending or broken any more.
  await expect(updateButton(page)).toBeEnabled();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(form(page)).toBeVisible();
  // Cancelling leaves no unsaved change behind, so Save is disabled as on opening.
  await expect(saveButton(page)).toBeDisabled();
});

test('a member is sent away from the editor', async ({ page }) => {
  await signIn(page, 'member@vorla.test');
  await page.goto(EDITOR);
  // The address is checked first. A count of zero would also pass on a page that had not drawn the
  // form yet.
  await expect(page).toHaveURL(/\/conversations\/?$/);
  await expect(form(page)).toHaveCount(0);
});

test('an empty profile answer shows "Profile Not Found"', async ({ page }) => {
  await page.route('**/graphql', async (route: Route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // The operations share one address, so they are told apart by the name in the body, which may
    // be null. fallback hands the others on to the next handler or the network.
    if (body?.operationName !== 'EditableProfile') return route.fallback();
    await route.fulfill({ json: { data: { editableProfile: null } } });
  });
  await signIn(page, 'vendor@vorla.test');
  await page.goto(EDITOR);
  await expect(page.getByRole('heading', { name: 'Profile Not Found' })).toBeVisible();
  await expect(
    page.getByText(
      'We were unable to find your profile. Please try again later or contact a system administrator.',
    ),
  ).toBeVisible();
  await expect(form(page)).toHaveCount(0);
});
