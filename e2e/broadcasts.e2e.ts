/*
 * Drives the vendor's broadcast lists and statistics screen in a browser, checking both what is
 * drawn and which GraphQL requests reached the test server. Every test goes through openSection,
 * which resets the server and signs in before it opens a path. The server's request log is the
 * shared state: a test knows or notes its length, acts, and then reads what newLists returns past
 * that point. Faults set through control delay or refuse a named operation, so that busy states,
 * refusals and races can be seen. The first statistics test works out its expected text from
 * figures it asks of the server itself.
 */
import type { Page } from '@playwright/test';
import {
  control,
  expect,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  test,
  type LoggedRequest,
  type PageFilter,
} from './support';

/**
 * The parts of query are optional because requests differ: a first page has no offset, and the one
 * shared by Drafts, Live and Complete sends no query at all.
 */
type ListRequest = LoggedRequest & {
  variables: { query?: { limit?: number; offset?: number; filters?: PageFilter[] } };
};

/**
 * Compared whole with toEqual, so attribute, op and value must all match what the page sends.
 */
const NOT_ARCHIVED = { attribute: 'BROADCAST_ARCHIVED_AT', op: 'EMPTY', value: { boolean: true } };
const PERSISTENT = { attribute: 'IS_PERSISTENT', op: 'EQ', value: { boolean: true } };
// The seed: 120 broadcasts cycling DRAFT, SCHEDULED, LIVE, COMPLETE, ARCHIVED.
const UNARCHIVED = 96;

/**
 * Reads the log afresh at each call and does not wait. The cast is unchecked, so ListRequest has
 * to follow the query's real variables.
 */
const lists = async (page: Page) => (await requestsNamed(page, 'Broadcasts')) as ListRequest[];

/** The list requests sent after the first `before`, once there are `count` of them. */
async function newLists(page: Page, before: number, count = 1): Promise<ListRequest[]> {
  // With `before` 1 and `count` 1 this waits for two logged requests. It accepts more, so a test
  // that forbids extra requests must check the length of the log itself.
  await expect.poll(async () => (await lists(page)).length).toBeGreaterThanOrEqual(before + count);
  // Skips the first `before` entries and keeps the order of the log, so callers can destructure
  // the result in the order the requests were made.
  return (await lists(page)).slice(before);
}

/**
 * Locators are resolved at each use, so the same call before and after a refetch sees the rows on
 * screen at that moment.
 */
const cards = (page: Page) => page.getByRole('list', { name: 'Broadcasts' }).getByRole('listitem');
const placeholder = (page: Page) => page.getByTestId('more-broadcasts');
const marker = (page: Page) => page.getByTestId('end-of-list');
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

async function openSection(page: Page, path = '/vendor/broadcasts') {
  // The page is opened last, so its first list request already meets the reset server and the
  // signed-in vendor.
  await promptsSeen(page);
  await resetServer(page);
  await signIn(page, 'vendor@vorla.test');
  await page.goto(path);
}

/** Opens a card's menu and picks an item. */
async function choose(page: Page, card: number, item: string) {
  // The position is resolved when the click happens, so `card` must come from the list as it
  // stands now. The menu item is then looked up on the whole page, which works wherever the menu
  // is drawn.
  await cards(page).nth(card).getByRole('button', { name: 'Broadcast actions' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test.describe('the broadcasts section', () => {
  test('"New" sends the dated name and the reply template alone, then opens the editor', async ({
    page,
  }) => {
    await openSection(page);
    await expect(cards(page)).toHaveCount(50);
    // Counted once the 50 rows are shown, so the request of the opening load is not mistaken for
    // the refetch awaited at the end.
    const listsBefore = (await lists(page)).length;
    // The half second keeps the mutation unanswered long enough to see the disabled button before
    // the page moves on to the editor.
    await control(page, 'faults', { operationName: 'BroadcastCreate', delayMs: 500, times: 1 });
    const button = page.getByRole('button', { name: 'New' });
    await button.click();
    // Busy while the server works: a second press sends nothing.
    await expect(button).toBeDisabled();
    // Without force, Playwright would wait for the button to be enabled again instead of pressing
    // it while it is busy.
    await button.click({ force: true });
    await expect(page).toHaveURL(/\/vendor\/broadcasts\/edit\/[^/]+$/);
    // Formatted inside the browser, whose locale and time zone can differ from those of the test
    // process.
    const today = await page.evaluate(() => new Date().toLocaleDateString());
    const creates = await requestsNamed(page, 'BroadcastCreate');
    expect(creates).toHaveLength(1);
    const [create] = creates;
    // toEqual also fails on additional fields, which is how the test proves that the name and the
    // template are sent alone.
    expect(create.variables).toEqual({
      broadcast: {
        broadcastName: `${today} Broadcast`,
        messageTemplate: {
          body: '',
          options: [{ text: 'Yes' }, { text: 'No' }, { text: 'Maybe' }],
          type: 'REPLY',
        },
      },
    });
    // The list watched at the time is asked again.
    await newLists(page, listsBefore);
  });

  test('the All list asks 50 unarchived rows, then pages by 50 as its end comes into view', async ({
    page,
  }) => {
    await openSection(page);
    // Nothing is skipped here, so this is the very first list request of the page.
    const [first] = await newLists(page, 0);
    expect(first.variables).toEqual({ query: { limit: 50, filters: [NOT_ARCHIVED] } });
    await expect(cards(page)).toHaveCount(50);
    await expect(placeholder(page)).toBeVisible();
    await expect(placeholder(page)).toHaveCSS('height', '64px');

    await marker(page).scrollIntoViewIfNeeded();
    const [second] = await newLists(page, 1);
    // The second page starts at offset 50 and brings the other 46 of the 96 rows. The list is then
    // complete and the placeholder goes away.
    expect(second.variables).toEqual({
      query: { limit: 50, offset: 50, filters: [NOT_ARCHIVED] },
    });
    await expect(cards(page)).toHaveCount(UNARCHIVED);
    await expect(placeholder(page)).toHaveCount(0);
    await marker(page).scrollIntoViewIfNeeded();
    // Everything is held: the end coming into view again asks nothing.
    await page.getByRole('textbox', { name: 'Search for a Broadcast' }).scrollIntoViewIfNeeded();
    await marker(page).scrollIntoViewIfNeeded();
    // Two requests cover the two pages; a third would mean that the end of the list asked again
    // with nothing left to load.
    expect(await lists(page)).toHaveLength(2);
    const names = await cards(page).allTextContents();
    // A Set drops repeated texts, so an equal size shows that the two pages did not overlap.
    expect(new Set(names).size).toBe(UNARCHIVED);
  });

  test('search settles before it asks; both boxes ticked ask the persistent filter alone', async ({
    page,
  }) => {
    await openSection(page);
    await expect(cards(page)).toHaveCount(50);
    const search = page.getByRole('textbox', { name: 'Search for a Broadcast' });
    // The box changes quickly from "fruit" to nothing to "cooking" typed key by key. Only the last
    // text may reach the server, so the log must grow from one request to two.
    await search.fill('fruit');
    await search.fill('');
    await search.pressSequentially('cooking');
    const [settled] = await newLists(page, 1);
    expect(settled.variables).toEqual({
      query: {
        limit: 50,
        filters: [
          NOT_ARCHIVED,
          { attribute: 'FULL_TEXT', op: 'CONTAINS', value: { string: 'cooking' } },
        ],
      },
    });
    await expect(cards(page).first()).toContainText('cooking');
    expect(await lists(page)).toHaveLength(2);

    await search.fill('');
    // Each step waits for its own request before the next control is touched. That ties log
    // positions 2, 3 and 4 to the cleared search, "Show Archived" and "Only Persistent".
    await newLists(page, 2);
    await page.getByRole('checkbox', { name: 'Show Archived' }).check();
    const [archived] = await newLists(page, 3);
    expect(archived.variables).toEqual({ query: { limit: 50, filters: [] } });
    await page.getByRole('checkbox', { name: 'Only Persistent' }).check();
    const [persistent] = await newLists(page, 4);
    // NOT_ARCHIVED is gone because "Show Archived" is still ticked. With "Only Persistent" ticked
    // alone, both filters are sent, as the last test of this group shows.
    expect(persistent.variables).toEqual({ query: { limit: 50, filters: [PERSISTENT] } });
    // This waits for the filtered rows to arrive; the count on the next line is read once, without
    // retrying, and would otherwise see the old list.
    await expect(cards(page).first()).toContainText('Persistent');
    expect(await cards(page).filter({ hasNotText: 'Persistent' }).count()).toBe(0);
  });

  test('Drafts, Live and Complete share one request', async ({ page }) => {
    await openSection(page, '/vendor/broadcasts/drafts');
    await expect(cards(page).first()).toContainText('Draft broadcast');
    await page.getByRole('tab', { name: 'Live' }).click();
    await expect(cards(page).first()).toContainText('Live broadcast');
    await page.getByRole('tab', { name: 'Complete' }).click();
    await expect(cards(page).first()).toContainText('sent •');
    await page.getByRole('tab', { name: 'Drafts' }).click();
    await expect(cards(page).first()).toContainText('Draft broadcast');
    const sent = await lists(page);
    // A single request with empty variables serves all three tabs, so the page itself must pick
    // the rows by status, and going back to Drafts asks for nothing new.
    expect(sent.map((request) => request.variables)).toEqual([{}]);
    await expect(cards(page).filter({ hasNotText: 'Draft broadcast' })).toHaveCount(0);
  });

  test('a draft made with "New" and saved in the editor shows in Drafts without a reload', async ({
    page,
  }) => {
    await openSection(page, '/vendor/broadcasts/drafts');
    await expect(cards(page).first()).toContainText('Draft broadcast');
    // Read from the screen before the new draft exists, to be compared with `drafts + 1` later.
    // count() does not wait, so the first card has to be visible beforehand.
    const drafts = await cards(page).count();
    await page.getByRole('tab', { name: 'All' }).click();
    await expect(cards(page)).toHaveCount(50);
    await page.getByRole('button', { name: 'New' }).click();
    await expect(page).toHaveURL(/\/vendor\/broadcasts\/edit\/[^/]+$/);
    const name = page.getByRole('textbox', { name: 'Broadcast Name' });
    // The generated name shows that the editor has loaded the draft before the test types over it.
    await expect(name).toHaveValue(/ Broadcast$/);
    await name.fill('Harvest fair draft');
    await page.getByRole('button', { name: 'Save Draft' }).click();
    await expect(toast(page, 'Broadcast Saved')).toBeVisible();

    // Switching by tab keeps the running app and what it holds in memory. Opening the address
    // instead would reload the page and hide a stale Drafts list.
    await page.getByRole('tab', { name: 'Drafts' }).click();
    await expect(cards(page)).toHaveCount(drafts + 1);
    await expect(cards(page).filter({ hasText: 'Harvest fair draft' })).toHaveCount(1);
  });

  test('archiving from the All list toasts, asks the list again, and loads the rest under an end still in view', async ({
    page,
  }) => {
    await openSection(page);
    await expect(cards(page)).toHaveCount(50);
    await marker(page).scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(UNARCHIVED);
    const texts = await cards(page).allTextContents();
    // One near the end, so the end of the list stays in view.
    const index = texts.findLastIndex((text) => text.includes('sent •'));
    const archivedCard = texts[index];
    const before = (await lists(page)).length;

    await choose(page, index, 'Archive');
    await expect(toast(page, 'Broadcast Archived')).toContainText(
      'Your broadcast has been successfully archived',
    );
    // Both requests must be logged before they are read: first the list from its start, then the
    // page at offset 50.
    const [again, rest] = await newLists(page, before, 2);
    expect(again.variables).toEqual({ query: { limit: 50, filters: [NOT_ARCHIVED] } });
    // The list is back to its first page under an end still in view: the rest loads on.
    expect(rest.variables).toEqual({ query: { limit: 50, offset: 50, filters: [NOT_ARCHIVED] } });
    await expect(cards(page)).toHaveCount(UNARCHIVED - 1);
    await expect(placeholder(page)).toHaveCount(0);
    expect(await cards(page).allTextContents()).not.toContain(archivedCard);
  });

  test('a refused archive shows the red toast of its message and keeps the card', async ({
    page,
  }) => {
    await openSection(page);
    await expect(cards(page)).toHaveCount(50);
    // The server answers the mutation as unsuccessful with its own message, and the toast is
    // expected to show that message.
    await control(page, 'faults', {
      operationName: 'BroadcastArchive',
      unsuccessful: true,
      messages: [{ field: null, message: 'Archiving is paused' }],
      times: 1,
    });
    const draft = cards(page).filter({ hasText: 'Draft broadcast' }).first();
    const name = await draft.textContent();
    // choose works by position, so the card is found again by its text among all the cards now
    // shown.
    const index = (await cards(page).allTextContents()).indexOf(name ?? '');
    await choose(page, index, 'Archive');
    const refused = toast(page, 'Archiving is paused');
    await expect(refused).toBeVisible();
    // The browser reports computed colours in rgb form, whatever notation the stylesheet uses.
    await expect(refused).toHaveCSS('background-color', 'rgb(139, 0, 0)');
    await expect(refused).not.toContainText('successfully');
    await expect(cards(page).nth(index)).toHaveText(name ?? '');
    // Still only the opening request: a refused archive does not lead to the refetch that follows
    // a successful one.
    expect(await lists(page)).toHaveLength(1);
  });

  test('the archived list unarchives from its cards, which lead to their statistics', async ({
    page,
  }) => {
    await openSection(page, '/vendor/broadcasts/archived');
    const archived = page.getByRole('list', { name: 'Archived broadcasts' }).getByRole('listitem');
    // One in five of the 120 seeded broadcasts is archived, which makes 24; unarchiving one leaves
    // the 23 expected below.
    await expect(archived).toHaveCount(24);
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(0);
    await expect(archived.first().getByRole('link')).toHaveAttribute(
      'href',
      /^\/vendor\/broadcasts\/stats\/broadcast-\d+$/,
    );
    await archived.first().getByRole('button', { name: 'Broadcast actions' }).click();
    await page.getByRole('menuitem', { name: 'Unarchive' }).click();
    await expect(toast(page, 'Broadcast Unarchived')).toContainText(
      'Your broadcast has been successfully unarchived',
    );
    await expect(archived).toHaveCount(23);
    expect(await requestsNamed(page, 'BroadcastUnarchive')).toHaveLength(1);
  });

  test('a filter change while a page is on its way leaves no foreign or repeated rows', async ({
    page,
  }) => {
    await openSection(page);
    await expect(cards(page)).toHaveCount(50);
    // Set after the opening load, so the single delay falls on the request for the second page.
    // The filter's request, sent later, is answered without it and overtakes the page.
    await control(page, 'faults', { operationName: 'Broadcasts', delayMs: 1500, times: 1 });
    // Registered before the scroll so that the response cannot be missed. The offset in the body
    // tells the late page from the filter's request, which has none.
    const latePage = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        (response.request().postData() ?? '').includes('"offset":50'),
    );
    await marker(page).scrollIntoViewIfNeeded();
    // The page request must reach the server before the box is ticked; otherwise the delay could
    // fall on the filter's request and the race would not happen.
    await newLists(page, 1);
    await page.getByRole('checkbox', { name: 'Only Persistent' }).check();
    const [persistent] = await newLists(page, 2);
    expect(persistent.variables.query?.filters).toEqual([NOT_ARCHIVED, PERSISTENT]);
    // waitForResponse resolves when the response begins, so finished() is needed to wait for its
    // whole body.
    await (await latePage).finished();
    // Let the page's answer reach the list before reading it.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
    // 16 of the seeded broadcasts are persistent and not archived.
    await expect(cards(page)).toHaveCount(16);
    const held = await cards(page).allTextContents();
    // A row of the late unfiltered page could lack the word "Persistent", and a row added twice
    // would make the Set smaller than the list.
    expect(held.every((text) => text.includes('Persistent'))).toBe(true);
    expect(new Set(held).size).toBe(held.length);
  });
});

test.describe('the statistics screen', () => {
  // Describes the fields asked for in the query of seeded. The JSON is cast without a check, so
  // the two have to change together.
  interface Answer {
    data: {
      broadcasts: {
        data: {
          broadcastName: string;
          messageTemplate: { price: { amount: number } };
          costs: { currentCost: { amount: number }; potentialTotalCost: { amount: number } };
          stats: {
            total: number;
            fulfilled: number;
            expired: number;
            pollResponses: { count: number; pollOption: { text: string } }[];
          };
        }[];
      };
    };
  }
  const stepsOf = (page: Page) =>
    page.getByRole('list', { name: 'Broadcast progress' }).getByRole('listitem');

  // Asks the server directly, with its own bearer header, so that the expected text comes from the
  // seeded data and not from numbers copied into the test.
  async function seeded(page: Page, id: string) {
    const answer = await page.request.post('/graphql', {
      headers: { authorization: 'Bearer vendor-token', 'content-type': 'application/json' },
      data: {
        query: `query { broadcasts(query: { filters: [{ attribute: ID, op: EQ, value: { string: "${id}" } }] }) {
          data { broadcastName messageTemplate { price { amount } }
            costs { currentCost { amount } potentialTotalCost { amount } }
            stats { total fulfilled expired pollResponses { count pollOption { ... on PollTextOption { text } } } } } } }`,
      },
    });
    return ((await answer.json()) as Answer).data.broadcasts.data[0];
  }

  test('a complete poll sent within a radius shows its lines', async ({ page }) => {
    // The seed cycles through five statuses, so number 14 falls on the fourth, COMPLETE. In the
    // same way 3 is LIVE and 5 is ARCHIVED in the tests below.
    await openSection(page, '/vendor/broadcasts/stats/broadcast-014');
    const { broadcastName, stats, costs, messageTemplate } = await seeded(page, 'broadcast-014');
    const answers = stats.pollResponses.reduce((sum, response) => sum + response.count, 0);
    // Rounds halves up to a whole percent: 1 of 8 gives 12.5, plus 0.5 is 13, so "13%". `of` must
    // be above zero.
    const share = (count: number, of: number) => `${Math.floor((count * 100) / of + 0.5)}%`;
    // Amounts arrive in hundredths, so 1250 becomes "12.50".
    const money = (hundredths: number) => (hundredths / 100).toFixed(2);

    await expect(page.getByRole('heading', { name: broadcastName })).toBeVisible();
    await expect(
      page.getByText(
        `${stats.total} recipients • ${share(stats.fulfilled, stats.total)} views • ${answers} responses`,
      ),
    ).toBeVisible();
    await expect(page.getByRole('region', { name: 'Summary' })).toContainText(
      `${stats.total} recipients within 25 miles • ${stats.fulfilled} seen • ${stats.expired} expired`,
    );
    const rows = page.getByRole('region', { name: 'Responses' }).getByRole('listitem');
    // An array asks for exactly these rows in this order. A zero count shows no bracketed number,
    // and its branch also avoids dividing by zero when nobody has answered.
    await expect(rows).toHaveText(
      stats.pollResponses.map(({ count, pollOption }) =>
        count === 0
          ? `${pollOption.text}0%`
          : `${pollOption.text}${share(count, answers)} (${count})`,
      ),
    );
    // A string must match the region's full text, so the heading "Cost" runs straight into "Cost
    // Per Message" and the lines follow without a space.
    await expect(page.getByRole('region', { name: 'Cost' })).toHaveText(
      `CostCost Per Message: ${money(messageTemplate.price.amount)} VC` +
        `Current Cost: ${money(costs.currentCost.amount)} VC` +
        `Total Potential Cost: ${money(costs.potentialTotalCost.amount)} VC`,
    );
    // A step's number and name run together in its text, as in "4Complete"; the first three steps
    // show no number here.
    await expect(stepsOf(page)).toHaveText(['Draft', 'Scheduled', 'Live', '4Complete']);
    await expect(page.getByRole('heading', { name: 'Message Preview' })).toBeVisible();
    await expect(page.getByTestId('broadcast-message-preview')).toContainText(
      'Would you join a cooking class?',
    );
  });

  test('an archived broadcast shows two done steps and unarchives back to the list', async ({
    page,
  }) => {
    await openSection(page, '/vendor/broadcasts/stats/broadcast-005');
    await expect(page.getByText('Archived', { exact: true }).first()).toBeVisible();
    await expect(stepsOf(page)).toHaveText(['Draft', 'Archived']);
    await expect(stepsOf(page).getByRole('img', { name: 'done' })).toHaveCount(2);
    await page.getByRole('button', { name: 'Broadcast actions' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Unarchive']);
    await page.getByRole('menuitem', { name: 'Unarchive' }).click();
    await expect(toast(page, 'Broadcast Unarchived')).toBeVisible();
    await expect(page).toHaveURL(/\/vendor\/broadcasts$/);
  });

  test('a live broadcast offers "Archive" greyed out', async ({ page }) => {
    await openSection(page, '/vendor/broadcasts/stats/broadcast-003');
    await expect(stepsOf(page)).toHaveText(['Draft', 'Scheduled', '3Live', '4Complete']);
    await page.getByRole('button', { name: 'Broadcast actions' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Archive']);
    // The item stays in the menu but cannot be chosen. toBeDisabled also recognises aria-disabled,
    // not just native form controls.
    await expect(page.getByRole('menuitem', { name: 'Archive' })).toBeDisabled();
  });

  test('a broadcast answered without its costs shows "--" for them', async ({ page }) => {
    // Registered before the page opens, so that the first answer is already changed.
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON() as { operationName?: string } | null;
      // A request without a body gives null here. Whatever is not the Broadcasts query passes on
      // unchanged, including sign-in and other operations.
      if (body?.operationName !== 'Broadcasts') return route.fallback();
      const response = await route.fetch();
      const answer = (await response.json()) as {
        data?: { broadcasts?: { data?: { costs: unknown }[] } };
      };
      // The rest of each row stays as the server sent it, so missing costs are the one difference
      // the screen has to cope with.
      for (const row of answer.data?.broadcasts?.data ?? []) row.costs = null;
      // Status and headers are taken from the real response; only the body is replaced.
      await route.fulfill({ response, json: answer });
    });
    await openSection(page, '/vendor/broadcasts/stats/broadcast-003');
    const cost = page.getByRole('region', { name: 'Cost' });
    await expect(cost).toContainText('Current Cost: --');
    await expect(cost).toContainText('Total Potential Cost: --');
    // The price per message belongs to the message template and not to the costs, so it still
    // shows a figure.
    await expect(cost).toContainText(/Cost Per Message: \d+\.\d\d VC/);
    await expect(page.getByRole('region', { name: 'Summary' })).toBeVisible();
  });
});
