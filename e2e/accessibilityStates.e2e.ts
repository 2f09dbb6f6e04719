/*
 * Opens one menu, dialog, drawer, picker or toast at a time and fails when an accessibility scan
 * of the page with it open gives blocking findings. The table of states says who is signed in,
 * where to start and how to open the state; the loops at the end turn it into one test per scheme,
 * state and width. Each test loads the start page, sets the scheme, opens the state and scans only
 * once the returned locator is visible and has faded in. The fresh start comes before the whole
 * set, not before each test, so a state may meet what an earlier test left behind.
 */
import { appendFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';
import {
  SCHEMES,
  blockingFindings,
  scan,
  settled,
  fadedIn,
  switchScheme,
  expect,
  test,
  type Who,
} from './axeSupport';
import { DESKTOP, PHONE } from './support';

/**
 * One row of the table below. The locator from `open` only tells the test when the state is on
 * screen; the scan itself takes the whole page.
 */
interface OpenState {
  /**
   * Part of the test title, so it must be unique in the table. It also fills the `url` field of
   * the counts record, because states opened from one address would otherwise look alike there.
   */
  name: string;
  as: Who;
  /**
   * Keys into VIEWPORTS. A state that is tested in one layout only lists just that width.
   */
  widths: ('1280' | '390')[];
  /** Where the state is opened from. */
  from: string;
  /** Opens the state and gives what it drew. */
  open: (page: Page) => Promise<Locator>;
}

/**
 * Without a name this matches any open dialog. A string name matches as a case-insensitive part of
 * the accessible name.
 */
const dialog = (page: Page, name?: string | RegExp) =>
  page.getByRole('dialog', name === undefined ? {} : { name });
/**
 * Takes the first match, since a string name also matches longer button names and Playwright
 * refuses to click a locator that finds several elements.
 */
const click = async (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).first().click();

const DIALOGUE = '/conversations/conversation-member-vendor';
const EDITOR = '/vendor/broadcasts/edit/broadcast-001';

/**
 * Draws a 400 by 300 PNG inside the page and hands it to the file chooser, so the test needs no
 * picture file on disk.
 */
async function pickPicture(page: Page) {
  // The wait starts before the click and is awaited only later: the event fires during the click
  // and would be missed by a wait begun after it.
  const chooser = page.waitForEvent('filechooser');
  await click(page, 'Pick a new photo');
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#d00';
    context.fillRect(0, 0, 400, 300);
    // A data URL is a header, a comma and then the base64 text, so the second part is what
    // Buffer.from decodes.
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') });
}

/**
 * Also the first step of the schedule dialog. Waiting for the "next" arrow makes sure the calendar
 * is drawn, not just its empty frame.
 */
async function openSchedulePicker(page: Page) {
  await click(page, 'Send at');
  const picker = dialog(page);
  await expect(picker.locator('button[data-direction="next"]')).toBeVisible();
  return picker;
}

const STATES: OpenState[] = [
  {
    name: 'account menu',
    as: 'member@vorla.test',
    widths: ['1280', '390'],
    from: '/conversations/',
    open: async (page) => {
      await click(page, 'Account menu');
      return page.getByRole('menu');
    },
  },
  {
    name: 'mobile navigation',
    as: 'member@vorla.test',
    widths: ['390'],
    from: '/conversations/',
    open: async (page) => {
      await click(page, 'Open navigation');
      return page.getByRole('navigation', { name: 'Main' });
    },
  },
  {
    name: 'get-app modal',
    as: 'member@vorla.test',
    widths: ['1280'],
    from: '/conversations/',
    open: async (page) => {
      await click(page, 'Get the app');
      return dialog(page, 'Get the VorlaDM App');
    },
  },
  {
    name: 'toast',
    as: 'member@vorla.test',
    widths: ['1280'],
    from: '/settings',
    open: async (page) => {
      await click(page, 'Contact Support');
      return page.getByRole('alert').filter({ hasText: 'Support chat unavailable' });
    },
  },
  {
    name: 'filter drawer',
    as: 'member@vorla.test',
    widths: ['1280', '390'],
    from: '/redemptions',
    open: async (page) => {
      await click(page, 'Filter');
      return dialog(page, 'Filters');
    },
  },
  {
    name: 'mobile search',
    as: 'member@vorla.test',
    widths: ['390'],
    from: '/redemptions',
    open: async (page) => {
      await click(page, 'Search');
      return page.getByRole('searchbox');
    },
  },
  {
    name: 'redeem confirmation',
    as: 'member@vorla.test',
    widths: ['1280', '390'],
    from: '/redemptions/offers/redemption-free-apple',
    open: async (page) => {
      // The exact match keeps out other buttons whose names merely contain "Redeem".
      await page.getByRole('button', { name: 'Redeem', exact: true }).click();
      return page.getByRole('button', { name: 'Confirm Redemption' });
    },
  },
  {
    name: 'emoji picker',
    as: 'member@vorla.test',
    widths: ['1280', '390'],
    from: DIALOGUE,
    open: async (page) => {
      await page.getByRole('button', { name: 'Add a reaction' }).last().click();
      const picker = dialog(page, 'Add a reaction');
      // The dialog can be visible before its emoji are, and a scan at that moment would cover an
      // empty grid.
      await expect(picker.getByRole('gridcell').first()).toBeVisible();
      return picker;
    },
  },
  {
    name: 'dialogue menu',
    as: 'member@vorla.test',
    widths: ['1280', '390'],
    from: DIALOGUE,
    open: async (page) => {
      await click(page, 'Dialogue menu');
      return page.getByRole('menu');
    },
  },
  {
    name: 'report modal',
    as: 'member@vorla.test',
    widths: ['1280', '390'],
    from: DIALOGUE,
    open: async (page) => {
      await page.getByRole('button', { name: 'Message options' }).last().click();
      await click(page, 'Report this content');
      return dialog(page);
    },
  },
  {
    name: 'reply modal',
    as: 'member@vorla.test',
    widths: ['1280', '390'],
    from: DIALOGUE,
    open: async (page) => {
      await page.getByTestId('dialogue-footer').getByRole('button', { name: 'Open' }).click();
      return dialog(page, 'You can earn VorlaCash');
    },
  },
  {
    name: 'SMS removal modal',
    as: 'member@vorla.test',
    widths: ['1280', '390'],
    from: '/settings/notifications',
    open: async (page) => {
      await click(page, 'Remove phone number');
      return dialog(page);
    },
  },
  {
    name: 'SMS number and code modals',
    as: 'vendor@vorla.test',
    widths: ['1280', '390'],
    from: '/settings/notifications',
    open: async (page) => {
      // The button carries one of two labels, depending on whether a verification is already under
      // way.
      await click(page, /^(Add phone number|Enter Phone Verification Code)$/);
      const modal = dialog(page);
      const number = modal.getByLabel('Phone Number');
      // An earlier run may have left the verification under way, with the code step open.
      await expect(number.or(modal.getByLabel('Confirmation Code'))).toBeVisible();
      // isVisible answers at once without waiting, so it is reliable only after the wait above has
      // shown that one of the two steps is drawn.
      if (await number.isVisible()) {
        await number.fill('555-010-2030');
        await modal.getByRole('button', { name: 'Send Confirmation Code' }).click();
      }
      await expect(modal.getByLabel('Confirmation Code')).toBeVisible();
      return modal;
    },
  },
  {
    name: 'send-now dialog',
    as: 'vendor@vorla.test',
    widths: ['1280', '390'],
    from: EDITOR,
    open: async (page) => {
      // The box is ticked first; the button clicked next is the one named "Send Now".
      await page.getByRole('checkbox', { name: 'Send immediately' }).check();
      await click(page, 'Send Now');
      return dialog(page, 'Send Broadcast Now');
    },
  },
  {
    name: 'schedule picker',
    as: 'vendor@vorla.test',
    widths: ['1280', '390'],
    from: EDITOR,
    open: openSchedulePicker,
  },
  {
    name: 'schedule dialog',
    as: 'vendor@vorla.test',
    widths: ['1280', '390'],
    from: EDITOR,
    // Has to pick a time before the dialog can be reached, so it goes through the picker, closes
    // it and then presses the button labelled with the chosen time.
    open: async (page) => {
      const picker = await openSchedulePicker(page);
      await picker.locator('button[data-direction="next"]').click();
      // The 15th of next month is in the future on whatever day the test runs, and every month has
      // one. On 31 January, adding a month gives the last day of February, and date(15) turns that
      // into 15 February. One click on "next" shows that month as long as the picker opens on the
      // current one.
      const day = dayjs().add(1, 'month').date(15);
      await picker.getByRole('button', { name: day.format('D MMMM YYYY'), exact: true }).click();
      await picker.locator('button[data-mantine-stop-propagation]').last().click();
      await expect(picker).toBeHidden();
      // Only the start of the label is matched, because the rest depends on the day of the run.
      await click(page, /^Schedule for /);
      return dialog(page, 'Schedule Broadcase');
    },
  },
  {
    name: 'QR create',
    as: 'vendor@vorla.test',
    widths: ['1280', '390'],
    from: '/vendor/qrcodes',
    open: async (page) => {
      await click(page, 'Create QR Code');
      return dialog(page, 'Create QR Code');
    },
  },
  {
    name: 'QR preview',
    as: 'vendor@vorla.test',
    widths: ['1280', '390'],
    from: '/vendor/qrcodes',
    open: async (page) => {
      await click(page, 'Preview QR Code');
      return dialog(page, /^QR Code Preview/);
    },
  },
  {
    name: 'crop view',
    as: 'vendor@vorla.test',
    widths: ['1280', '390'],
    from: '/settings/edit-profile',
    open: async (page) => {
      await click(page, 'Edit profile photo');
      await pickPicture(page);
      const tile = page.locator('[data-upload-state]');
      // The upload has to finish first; only then is the crop container returned for the
      // visibility check.
      await expect(tile).toHaveAttribute('data-upload-state', 'MEDIA_AVAILABLE');
      return page.locator('.reactEasyCrop_Container');
    },
  },
  {
    name: 'terms gate',
    as: 'oldterms@vorla.test',
    widths: ['1280', '390'],
    from: '/conversations/',
    // Nothing is clicked here: the gate opens by itself for this account, and the caller's
    // visibility check waits for it.
    open: async (page) => dialog(page, 'VorlaDM Terms and Conditions have changed'),
  },
];

/**
 * The keys must stay the same strings as in the `widths` union, which indexes this object.
 */
const VIEWPORTS = { '1280': DESKTOP, '390': PHONE };

test.beforeAll(async ({ axePages }) => {
  await axePages.startFresh();
});

// These loops run while the file is loaded and only register tests. A state with two widths gives
// two tests in each scheme.
for (const scheme of SCHEMES) {
  for (const state of STATES) {
    for (const width of state.widths) {
      test(`${state.name} at ${width} px, ${scheme}`, async ({ axePages }) => {
        const page = await axePages.pageAs(state.as);
        // Set before the page loads, so that the first render already uses the layout for this
        // width.
        await page.setViewportSize(VIEWPORTS[width]);
        await page.goto(state.from);
        await settled(page);
        await switchScheme(page, scheme);
        const drawn = await state.open(page);
        // `first()` is needed because a state's locator may match several elements, which the
        // check would reject.
        await expect(drawn.first()).toBeVisible();
        await settled(page);
        // Half-faded text has blended colours, so a scan during the fade could report contrast
        // that no user is left with.
        await fadedIn(drawn.first());
        const findings = await scan(page);
        // The variable holds the path of a file that gains one JSON line per test. This stands
        // before the assertion so that failing views are recorded too.
        if (process.env.AXE_COUNTS)
          appendFileSync(
            process.env.AXE_COUNTS,
            JSON.stringify({ view: width, scheme, who: state.as, url: state.name, findings }) +
              '\n',
          );
        const blocking = blockingFindings(findings);
        // The joined findings serve as the failure message, so the report lists them in full.
        expect(blocking, blocking.join('\n')).toEqual([]);
      });
    }
  }
}
