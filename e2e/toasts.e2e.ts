/*
 * Checks how toasts are stacked, coloured and placed, and that they leave the page beneath them
 * usable. The first two groups raise toasts through a harness page and measure them at a wide and
 * a phone-sized viewport. The generated tests at the end sign in to the real app, make one request
 * fail through the control API, and press the same control again while the failure toast shows.
 * Positions are read through settledBox, because a box taken during the slide-in would give
 * passing coordinates.
 */
import { type Locator, type Page } from '@playwright/test';
import { control, DESKTOP, expect, PHONE, promptsSeen, resetServer, signIn, test } from './support';

/** The hook the harness page puts on its window. */
interface HarnessWindow {
  __vorlaHarness: {
    showToast(request: {
      title?: string;
      message: string;
      color?: 'red' | 'green';
      autoClose?: number | false;
    }): string;
  };
}

const toasts = (page: Page): Locator => page.getByRole('alert');
/**
 * The text filter matches substrings, so "Toast 1" would also match a "Toast 10". The tests stay
 * below ten numbered toasts, which keeps each title unique.
 */
const toastTitled = (page: Page, title: string): Locator => toasts(page).filter({ hasText: title });

type Box = { x: number; y: number; width: number; height: number };

/** What these checks read of an element in the page. */
interface PageElement {
  getAnimations(): unknown[];
  ownerDocument: { defaultView: { getComputedStyle(element: unknown): Record<string, string> } };
}

/**
 * The callback runs in the browser and cannot see variables of the test, so the property name
 * travels as an argument. The values are computed styles, which is why colours are compared in
 * their rgb() form.
 */
const styleOf = (locator: Locator, property: 'backgroundColor' | 'color' | 'pointerEvents') =>
  locator.evaluate(
    (element, name) =>
      (element as unknown as PageElement).ownerDocument.defaultView.getComputedStyle(element)[name],
    property,
  );

/** Bounding box once the toast's slide-in has finished: no animation runs and it holds still. */
async function settledBox(toast: Locator): Promise<Box> {
  // With no earlier box to compare against, the first round cannot succeed. At least two identical
  // readings, about 50 ms apart, are needed.
  let previous: Box | null = null;
  let settled: Box | null = null;
  await expect(async () => {
    const running = await toast.evaluate(
      (element) => (element as unknown as PageElement).getAnimations().length,
    );
    const box = await toast.boundingBox();
    const still = box !== null && JSON.stringify(box) === JSON.stringify(previous);
    // Stored before the expectation, which throws while the toast still moves. Otherwise the next
    // round would have nothing new to compare with.
    previous = box;
    expect(running === 0 && still).toBe(true);
    settled = box;
  }).toPass({ intervals: [50], timeout: 5000 });
  // Set by now, because toPass rejects on timeout and a successful round has assigned a box that
  // is not null.
  return settled!;
}

function background(toast: Locator): Promise<string> {
  return styleOf(toast, 'backgroundColor');
}

/**
 * Raises a toast that stays until it is closed, so that slow measuring cannot outlast it. Its
 * message contains the title too, so a title must not be part of another toast's text. Without a
 * colour, the harness receives undefined.
 */
async function showToast(page: Page, title: string, color?: 'red' | 'green'): Promise<void> {
  await page.evaluate(
    ({ title, color }) =>
      (globalThis as unknown as HarnessWindow).__vorlaHarness.showToast({
        title,
        message: `${title} message`,
        color,
        autoClose: false,
      }),
    { title, color },
  );
}

test.describe('toasts on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('stack five at once top centre, colour by request, and queue the sixth', async ({
    page,
  }) => {
    await page.goto('/harness.html');
    // Red, green, default, then the same again: toasts 1 and 4 are red, 2 and 5 green, 3 and 6
    // default. The sixth goes over the limit of five and has to wait.
    await page.getByRole('button', { name: 'Red toast' }).click();
    await page.getByRole('button', { name: 'Green toast' }).click();
    await page.getByRole('button', { name: 'Default toast' }).click();
    await page.getByRole('button', { name: 'Red toast' }).click();
    await page.getByRole('button', { name: 'Green toast' }).click();
    await page.getByRole('button', { name: 'Default toast' }).click();

    await expect(toasts(page)).toHaveCount(5);
    await expect(toastTitled(page, 'Toast 6')).toHaveCount(0);

    expect(await background(toastTitled(page, 'Toast 1'))).toBe('rgb(139, 0, 0)');
    expect(await background(toastTitled(page, 'Toast 2'))).toBe('rgb(0, 100, 0)');
    expect(await background(toastTitled(page, 'Toast 3'))).toBe('rgb(0, 0, 101)');
    const titleColour = await styleOf(
      toastTitled(page, 'Toast 1').getByText('Toast 1', { exact: true }),
      'color',
    );
    expect(titleColour).toBe('rgb(255, 255, 255)');

    // Promise.all keeps the order of its input, so boxes[0] belongs to Toast 1 and boxes[4] to
    // Toast 5, whichever settles first.
    const boxes = await Promise.all(
      [1, 2, 3, 4, 5].map((n) => settledBox(toastTitled(page, `Toast ${n}`))),
    );
    for (const box of boxes) {
      // A precision of 0 accepts a difference below half a pixel. A 440 px toast centred in 1280
      // px starts at x = 420, giving 420 + 220 = 640.
      expect(box.width).toBeCloseTo(440, 0);
      expect(box.x + box.width / 2).toBeCloseTo(1280 / 2, 0);
    }
    // At the top, so no toast lies over the controls at the foot of a screen; a page without the
    // frame's header has nothing above the stack.
    expect(boxes[0]!.y).toBeCloseTo(16, 0);
    // Stacked one above another, 16 px apart, in order of arrival.
    for (let i = 1; i < boxes.length; i += 1) {
      expect(boxes[i].y - (boxes[i - 1].y + boxes[i - 1].height)).toBeCloseTo(16, 0);
    }

    // Closing one toast frees a place, so the queued sixth appears and the count returns to five.
    await toastTitled(page, 'Toast 1').getByRole('button').click();
    await expect(toastTitled(page, 'Toast 6')).toBeVisible();
    await expect(toastTitled(page, 'Toast 1')).toHaveCount(0);
    await expect(toasts(page)).toHaveCount(5);
    expect(await background(toastTitled(page, 'Toast 6'))).toBe('rgb(0, 0, 101)');
  });

  test('the empty area of the stack lets clicks through', async ({ page }) => {
    await page.goto('/harness.html');
    await showToast(page, 'Only one');
    await expect(toastTitled(page, 'Only one')).toBeVisible();
    // On the ancestor axis, [1] means the nearest match, so this finds the innermost container
    // that carries a position.
    const root = toastTitled(page, 'Only one').locator('xpath=ancestor::*[@data-position][1]');
    expect(await styleOf(root, 'pointerEvents')).toBe('none');
    // The pointer-events property is inherited. With none on the container, the toast needs its
    // own auto, or its close button could not be clicked.
    expect(await styleOf(toastTitled(page, 'Only one'), 'pointerEvents')).toBe('auto');
  });
});

test.describe('toasts on a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('stack in the top right corner', async ({ page }) => {
    await page.goto('/harness.html');
    await showToast(page, 'First', 'green');
    await showToast(page, 'Second', 'red');
    await expect(toasts(page)).toHaveCount(2);

    const first = await settledBox(toastTitled(page, 'First'));
    const second = await settledBox(toastTitled(page, 'Second'));
    expect(first.y).toBeCloseTo(16, 0);
    // The right edge lies at 390 - 16 = 374 and the width is 390 - 32 = 358, so the toast starts
    // at x = 16 with equal margins on both sides.
    expect(first.x + first.width).toBeCloseTo(390 - 16, 0);
    expect(first.width).toBeCloseTo(390 - 32, 0);
    expect(second.y).toBeGreaterThan(first.y + first.height);
    expect(await background(toastTitled(page, 'Second'))).toBe('rgb(139, 0, 0)');
  });
});

/**
 * True only when the boxes share some area. The comparisons are strict, so touching edges do not
 * count: a box ending at x = 100 and another starting at x = 100 are apart.
 */
const overlaps = (one: Box, two: Box) =>
  one.x < two.x + two.width &&
  two.x < one.x + one.width &&
  one.y < two.y + two.height &&
  two.y < one.y + one.height;

/** A failure toast that asks for a press again, on the screens where that press sits. */
const RETRY_CASES = [
  {
    name: 'the dialogue at 1280 px: "Message not sent" and Send',
    viewport: DESKTOP,
    email: 'member@vorla.test',
    // Opens the screen, arms a fault for a single SendMessage and fills in the message. Because
    // the fault is used up by the first press, the second one can succeed.
    async arrange(page: Page) {
      await page.goto('/conversations/conversation-member-vendor');
      await control(page, 'faults', { operationName: 'SendMessage', error: 'Broke', times: 1 });
      await page.getByRole('textbox', { name: 'New message' }).fill('Try me twice');
    },
    control: (page: Page) => page.getByRole('button', { name: 'Send', exact: true }),
    toast: 'Message not sent',
    // What must be visible after the second press. The first match is taken because a locator that
    // resolves to several elements would make the visibility check fail.
    done: (page: Page) =>
      page.getByRole('log', { name: 'Messages' }).getByText('Try me twice').first(),
  },
  {
    name: 'the dialogue at 390 px: "Message not sent" and Send',
    viewport: PHONE,
    email: 'member@vorla.test',
    async arrange(page: Page) {
      await page.goto('/conversations/conversation-member-vendor');
      await control(page, 'faults', { operationName: 'SendMessage', error: 'Broke', times: 1 });
      await page.getByRole('textbox', { name: 'New message' }).fill('Try me twice');
    },
    control: (page: Page) => page.getByRole('button', { name: 'Send', exact: true }),
    toast: 'Message not sent',
    done: (page: Page) =>
      page.getByRole('log', { name: 'Messages' }).getByText('Try me twice').first(),
  },
  {
    name: 'the profile editor at 1280 px: "Error updating profile" and Save',
    viewport: DESKTOP,
    email: 'vendor@vorla.test',
    async arrange(page: Page) {
      await page.goto('/settings/edit-profile');
      // Here the operation is answered as unsuccessful instead of with an error, so the other form
      // of failure is covered as well.
      await control(page, 'faults', {
        operationName: 'ChangeVendorProfile',
        unsuccessful: true,
        times: 1,
      });
      await page.getByRole('textbox', { name: 'City', exact: true }).fill('Lakeside');
    },
    control: (page: Page) => page.getByRole('button', { name: 'Save', exact: true }),
    toast: 'Error updating profile',
    done: (page: Page) => toastTitled(page, 'Profile Updated'),
  },
];

for (const retry of RETRY_CASES) {
  test(`a toast leaves free the control it asks for: ${retry.name}`, async ({ page }) => {
    // These tests stand outside the groups above and do their own setup. The viewport comes first,
    // so the pages load at the size being measured.
    await page.setViewportSize(retry.viewport);
    await resetServer(page);
    await promptsSeen(page);
    await signIn(page, retry.email);
    await retry.arrange(page);
    await retry.control(page).click();

    const toast = toastTitled(page, retry.toast);
    await expect(toast).toBeVisible();
    // The toast is awaited first, so the control is measured in the layout that holds while the
    // toast is at rest.
    const [toastBox, controlBox] = [
      await settledBox(toast),
      await retry.control(page).boundingBox(),
    ];
    expect(overlaps(toastBox, controlBox!)).toBe(false);
    // Pressed while the toast still shows: the press reaches the control, not the toast.
    await retry.control(page).click();
    // Playwright clicks only where the target itself receives the pointer, so a toast lying over
    // the control would make the second press time out before this check.
    await expect(retry.done(page)).toBeVisible();
  });
}
