/*
 * Checks the redemption and vendor lists by comparing what is drawn with the discovery requests
 * the page sends. The pattern is to note how many requests are logged, act, and let newRequests
 * return those that came after. This makes the exact filters, order, paging and position of a
 * request testable, as well as the number of requests an action causes. A count must therefore be
 * taken before the action and after earlier requests are logged, which the opening helpers ensure
 * by waiting for rows. The other tests cover failed pages, the phone's search panel and following
 * a vendor.
 */
import type { Page } from '@playwright/test';
import {
  control,
  DESKTOP,
  expect,
  PHONE,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  test,
  type LoggedRequest,
  type PageFilter,
} from './support';

/**
 * All fields are optional because the requests differ in which they carry: clearing the filters
 * sends `{ limit: 100 }` and nothing else.
 */
interface DiscoveryQuery {
  limit?: number;
  offset?: number;
  filters?: PageFilter[];
  orderBy?: { attribute: string; direction: string }[];
}
/**
 * Narrows the logged variables so that tests can read the query without checks. It is applied by a
 * cast, so nothing verifies the shape at run time.
 */
type Discovery = LoggedRequest & {
  variables: { query: DiscoveryQuery; currentLocation?: unknown; imgixOpts: unknown };
};

const discoveries = async (page: Page) =>
  (await requestsNamed(page, 'RedemptionsDiscovery')) as Discovery[];

/** The requests sent after the first `before`, once there are `count` of them. */
async function newRequests(page: Page, before: number, count = 1): Promise<Discovery[]> {
  // With `before` 3 and `count` 1 this waits for a fourth request and returns everything from
  // index 3 on. The result can be longer than `count`, which is what lets a test assert that only
  // one request was sent.
  await expect
    .poll(async () => (await discoveries(page)).length)
    .toBeGreaterThanOrEqual(before + count);
  return (await discoveries(page)).slice(before);
}

/**
 * Writes a filter as one line, such as `PRICE GT_EQ 200`, from the first entry of its value that
 * is not null. Comparing with null rather than testing for truth keeps `false`, as in
 * `GLOBAL_LIMIT_REACHED EQ false`. JSON.stringify leaves the quotes on strings, so "200" and 200
 * stay distinct.
 */
const filterLine = ({ attribute, op, value }: PageFilter) =>
  `${attribute} ${op} ${JSON.stringify(Object.values(value).find((entry) => entry !== null))}`;

const list = (page: Page) => page.getByTestId('redemptions-list-area');
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Filters' });
const pills = (page: Page) => page.getByTestId('filter-pills');

/**
 * A visible card means the first discovery has been answered, so a count taken afterwards already
 * includes it.
 */
async function openMarketplace(page: Page) {
  await promptsSeen(page);
  await signIn(page, 'member@vorla.test');
  await page.goto('/redemptions');
  await expect(list(page).getByTestId('redemption-card').first()).toBeVisible();
}

/**
 * Moves a slider by key presses, so its end position follows from the number of steps and not from
 * pixels.
 */
async function press(page: Page, slider: string, key: string, times: number) {
  await page.getByRole('slider', { name: slider }).focus();
  for (let index = 0; index < times; index += 1) await page.keyboard.press(key);
}

// Stands outside the groups, so it runs before every test here, the vendor and phone ones
// included.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.describe('redemption filters', () => {
  test.use({ viewport: DESKTOP });

  test('every choice applied goes in one request, in field order and units; pills follow', async ({
    page,
  }) => {
    await openMarketplace(page);
    await page.getByRole('button', { name: 'Filter' }).click();
    await drawer(page).getByRole('radio', { name: 'Most Viewed' }).check();
    await drawer(page).getByRole('checkbox', { name: 'Exclude expired' }).check();
    await drawer(page).getByRole('checkbox', { name: 'Donations Only' }).check();
    // Five steps down from the slider's starting position end at 5 miles, as the label below
    // confirms.
    await press(page, 'Distance', 'ArrowLeft', 5);
    await expect(drawer(page).getByText('< 5 miles')).toBeVisible();
    // One step up and five steps down leave a range of 2 to 5. The pill shows it in those units,
    // while the request carries it times one hundred, as 200 and 500.
    await press(page, 'Lowest price', 'ArrowRight', 1);
    await press(page, 'Highest price', 'ArrowLeft', 5);
    await drawer(page).getByLabel('Vendors').fill('Green Grocer');
    await page.getByRole('option', { name: 'Green Grocer', exact: true }).click();

    // Taken with all choices made but not applied. The check for `before + 1` further down would
    // fail if Apply sent more than one request.
    const before = (await discoveries(page)).length;
    await drawer(page).getByRole('button', { name: 'Apply' }).click();
    await expect(drawer(page)).toBeHidden();
    const [applied] = await newRequests(page, before);
    const { query, currentLocation } = applied.variables;
    expect(query.limit).toBe(100);
    expect(query.offset).toBe(0);
    expect(query.orderBy).toEqual([{ attribute: 'VIEW_COUNT', direction: 'DESC' }]);
    // The order is fixed and does not follow the clicks: the non-profit box was ticked before the
    // price was set, yet comes after it. The 5 miles travel as kilometres, 5 × 1.609344 = 8.04672.
    // The date filter holds an instant that differs on each run, so only its format is matched.
    expect(query.filters!.map(filterLine)).toEqual([
      'PRICE GT_EQ 200',
      'PRICE LT_EQ 500',
      'COMMUNITY_ID IN ["profile-vendor"]',
      `RADIUS_KM LT_EQ ${5 * 1.609344}`,
      'IS_NON_PROFIT EQ true',
      'GLOBAL_LIMIT_REACHED EQ false',
      expect.stringMatching(/^VALID_DATE_RANGE CONTAINS "\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"$/),
    ]);
    // toBeNull fails on undefined, so the variable has to be sent explicitly as null.
    expect(currentLocation).toBeNull();
    await expect(pills(page)).toContainText('2 to 5');
    for (const text of ['Vendor is Green Grocer', '< 5 mi', 'Donations Only', 'Excluding Expired'])
      await expect(pills(page).getByText(text)).toBeVisible();
    await expect(list(page).getByText('Give to the food pantry')).toBeVisible();
    // Checked once the filtered rows are drawn, so a second request sent along with the first
    // would have been counted.
    expect((await discoveries(page)).length).toBe(before + 1);

    // Removing one pill sends a request at once, without another Apply. It drops both price bounds
    // and keeps the sort and the other filters in their order.
    await pills(page).getByRole('button', { name: 'Remove the price filter' }).click();
    const [removed] = await newRequests(page, before + 1);
    expect(removed.variables.query.orderBy).toEqual([
      { attribute: 'VIEW_COUNT', direction: 'DESC' },
    ]);
    expect(removed.variables.query.filters!.map(({ attribute }) => attribute)).toEqual([
      'COMMUNITY_ID',
      'RADIUS_KM',
      'IS_NON_PROFIT',
      'GLOBAL_LIMIT_REACHED',
      'VALID_DATE_RANGE',
    ]);
    await expect(pills(page).getByText('2 to 5')).toHaveCount(0);

    await pills(page).getByRole('button', { name: 'Clear Filters' }).click();
    const [cleared] = await newRequests(page, before + 2);
    // Clearing drops the sort and the offset along with the filters, leaving only the limit.
    expect(cleared.variables.query).toEqual({ limit: 100 });
    expect(cleared.variables.currentLocation).toBeNull();
    await expect(pills(page)).toHaveCount(0);
  });

  test('fast typing sends one search, without the applied filters or sort, and the pills stay', async ({
    page,
  }) => {
    await openMarketplace(page);
    await page.getByRole('button', { name: 'Filter' }).click();
    await drawer(page).getByRole('radio', { name: 'Price - Low to High' }).check();
    await drawer(page).getByRole('checkbox', { name: 'Donations Only' }).check();
    const applied = (await discoveries(page)).length;
    await drawer(page).getByRole('button', { name: 'Apply' }).click();
    await newRequests(page, applied);
    // Apply adds one request, awaited just above. Counting it in leaves only the requests caused
    // by typing.
    const before = applied + 1;

    // Six letters 40 ms apart: a page that searched on each key would send six requests, and the
    // length check below would fail.
    await page
      .getByRole('searchbox', { name: 'Search by keyword or name' })
      .pressSequentially('pantry', {
        delay: 40,
      });
    await expect(list(page).getByText('Give to the food pantry')).toBeVisible();
    // Read only after the search result is drawn, so requests for the earlier letters would be in
    // the log by now.
    const sent = await newRequests(page, before);
    expect(sent).toHaveLength(1);
    // The text is the only filter: the applied "Donations Only" and the price sort are left out,
    // although the pill stays on screen.
    expect(sent[0].variables.query).toEqual({
      filters: [{ attribute: 'FULL_TEXT', op: 'CONTAINS', value: { string: 'pantry' } }],
      limit: 100,
      offset: 0,
    });
    // The key is missing altogether here, unlike the requests from Apply and "Clear Filters",
    // which send it as null.
    expect(sent[0].variables).not.toHaveProperty('currentLocation');
    await expect(pills(page).getByText('Donations Only')).toBeVisible();
  });

  test('scrolling asks the next pages from the rows held, with the instant of the first', async ({
    page,
  }) => {
    await openMarketplace(page);
    await page.getByRole('button', { name: 'Filter' }).click();
    await drawer(page).getByRole('checkbox', { name: 'Exclude expired' }).check();
    const before = (await discoveries(page)).length;
    await drawer(page).getByRole('button', { name: 'Apply' }).click();
    const [first] = await newRequests(page, before);
    const cards = list(page).getByTestId('redemption-card');
    // A full first page has to be drawn before scrolling, because the next offset is taken from
    // the rows held.
    await expect(cards).toHaveCount(100);

    const marker = page.getByTestId('end-of-list');
    // Bringing the end marker into view is what makes the list ask for its next page.
    await marker.scrollIntoViewIfNeeded();
    const [second] = await newRequests(page, before + 1);
    expect(second.variables.query).toMatchObject({ offset: 100, limit: 100 });
    // "Exclude expired" puts an instant into the filters. If each page took the current time anew,
    // this comparison would fail, and the pages would be cut from differing result sets.
    expect(second.variables.query.filters).toEqual(first.variables.query.filters);
    await expect(cards).toHaveCount(200);

    await marker.scrollIntoViewIfNeeded();
    const [third] = await newRequests(page, before + 2);
    expect(third.variables.query).toMatchObject({ offset: 200, limit: 100 });
    expect(third.variables.query.filters).toEqual(first.variables.query.filters);
    // Waits for the last page to settle, because the count on the next line is read once and does
    // not retry. That page may be short, so the total is only known to exceed 200.
    await expect(page.getByTestId('more-placeholder')).toHaveCount(0);
    expect(await cards.count()).toBeGreaterThan(200);
  });

  test('a failed further page keeps the rows held and is asked again on "Try again"', async ({
    page,
  }) => {
    await openMarketplace(page);
    const cards = list(page).getByTestId('redemption-card');
    await expect(cards).toHaveCount(100);
    // Planted after the first page has loaded, so the single fault hits the second page.
    await control(page, 'faults', {
      operationName: 'RedemptionsDiscovery',
      error: 'Boom',
      times: 1,
    });
    await page.getByTestId('end-of-list').scrollIntoViewIfNeeded();
    await expect(page.getByText("More redemptions couldn't be loaded.")).toBeVisible();
    // The failure must not empty the list: the 100 rows already loaded stay.
    await expect(cards).toHaveCount(100);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(cards).toHaveCount(200);
    const offsets = (await discoveries(page)).map((request) => request.variables.query.offset);
    // The retry repeats offset 100 instead of moving on to 200 or starting again at 0.
    expect(offsets).toEqual([0, 100, 100]);
  });

  // Does its own sign-in instead of calling openMarketplace, which waits for a card that the fault
  // keeps from appearing. The fault has to be planted before the page is opened.
  test('a failed list says so and asks again on "Try again"', async ({ page }) => {
    await promptsSeen(page);
    await signIn(page, 'member@vorla.test');
    await control(page, 'faults', {
      operationName: 'RedemptionsDiscovery',
      error: 'Boom',
      times: 1,
    });
    await page.goto('/redemptions');
    await expect(page.getByText("Redemptions couldn't be loaded.")).toBeVisible();
    // A failed list must not be presented as a search without results.
    await expect(page.getByText('No redemptions were found to match your search')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(list(page).getByTestId('redemption-card').first()).toBeVisible();
  });
});

test.describe('the position', () => {
  test.use({
    viewport: DESKTOP,
    permissions: ['geolocation'],
    geolocation: { latitude: 43.0601, longitude: -88.1065 },
  });

  test('goes with the filters while the box is ticked, and never with "Clear Filters"', async ({
    page,
  }) => {
    await openMarketplace(page);
    await page.getByRole('button', { name: 'Filter' }).click();
    const box = drawer(page).getByRole('checkbox', { name: 'Use my current location' });
    // A click followed by a retrying expectation allows the box to tick a little later, once the
    // position is known. check() would fail if the state had not changed right after its click.
    await box.click();
    await expect(box).toBeChecked();
    await drawer(page).getByRole('radio', { name: 'Closest' }).check();
    await drawer(page).getByRole('checkbox', { name: 'Donations Only' }).check();
    const before = (await discoveries(page)).length;
    await drawer(page).getByRole('button', { name: 'Apply' }).click();
    const [applied] = await newRequests(page, before);
    expect(applied.variables.currentLocation).toEqual({ latitude: 43.0601, longitude: -88.1065 });
    // "Closest" sorts by distance ascending, which is why the position has to travel in the same
    // request.
    expect(applied.variables.query.orderBy).toEqual([{ attribute: 'RADIUS_KM', direction: 'ASC' }]);

    await pills(page).getByRole('button', { name: 'Clear Filters' }).click();
    const [cleared] = await newRequests(page, before + 1);
    // The box was ticked when the filters were applied, yet clearing sends null for the position.
    expect(cleared.variables).toMatchObject({ query: { limit: 100 }, currentLocation: null });
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('"Search" closes the panel, lists everything at once and again once the empty text settles', async ({
    page,
  }) => {
    await openMarketplace(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('searchbox', { name: 'Search by keyword or name' }).fill('pantry');
    await expect(page.getByText(/^Search results for/)).toHaveText(
      /Search results for "pantry" \(\d+\)/,
    );
    await expect(list(page).getByText('Give to the food pantry')).toBeVisible();
    // Taken after the results for "pantry" are drawn, so that search is not counted among the
    // requests that follow.
    const before = (await discoveries(page)).length;

    // The same button that opened the panel now closes it and empties the text.
    await page.getByRole('button', { name: 'Search' }).click();
    // Two requests are expected from one press. The first lists everything at once; the second
    // comes from the emptied text once it settles, and differs by its empty `filters` array and
    // its offset of 0.
    const [all, settled] = await newRequests(page, before, 2);
    expect(all.variables).toMatchObject({ query: { limit: 100 }, currentLocation: null });
    expect(settled.variables.query).toEqual({ filters: [], limit: 100, offset: 0 });
    await expect(page.getByRole('searchbox')).toBeHidden();
  });
});

test.describe('on a phone, an offer opened and closed', () => {
  test.use({ viewport: PHONE });

  test('leaves the search panel open with its text, the list filtered and scrolled where it was', async ({
    page,
  }) => {
    await openMarketplace(page);
    await page.getByRole('button', { name: 'Search' }).click();
    const search = page.getByRole('searchbox', { name: 'Search by keyword or name' });
    // Scrolled once the settled search has answered: its rows replace the list.
    const searched = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        (response.request().postData() ?? '').includes('FULL_TEXT'),
    );
    // The wait for the response is already listening at this point; started after the fill, it
    // could miss a quick answer.
    await search.fill('e');
    await searched;
    // At least two digits, so ten or more results, which gives the list something to scroll.
    await expect(page.getByText(/^Search results for/)).toHaveText(/"e" \(\d{2,}\)/);
    const results = await page.getByText(/^Search results for/).textContent();
    const scroller = page.getByTestId('dual-page-list').locator('.mantine-ScrollArea-viewport');
    await scroller.evaluate((box) => box.scrollTo({ top: 900 }));
    // Confirms that the list really reached 900. A list too short to scroll that far would stop
    // earlier, and the comparison after coming back would mean nothing.
    await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBe(900);
    // The card in the middle of the screen, pressed where it is drawn.
    const name = await page.evaluate(
      () =>
        document.elementFromPoint(195, 500)?.closest('[data-testid="redemption-card"]')
          ?.textContent ?? '',
    );
    // Empty means the point did not hit a card. It would also make the last check worthless,
    // because filtering by an empty text matches every card.
    expect(name).not.toBe('');
    // Pressed by coordinates because a locator's click may first scroll its target into view,
    // which would change the position under test.
    await page.mouse.click(195, 500);
    await expect(page).toHaveURL(/\/redemptions\/offers\/[^/]+$/);
    await expect(page.getByTestId('dual-page-list')).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).click();

    await expect(page).toHaveURL(/\/redemptions\/?$/);
    await expect(search).toBeVisible();
    await expect(search).toHaveValue('e');
    await expect(page.getByText(/^Search results for/)).toHaveText(results ?? '');
    await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBe(900);
    // The scroll offset alone could match over different rows, so the very card that was pressed
    // has to be on screen again.
    await expect(
      list(page).getByTestId('redemption-card').filter({ hasText: name }).first(),
    ).toBeInViewport();
  });
});

const vendorRequests = (page: Page) => requestsNamed(page, 'CommunitiesDiscovery');
const vendorRows = (page: Page) => page.getByTestId('vendor-row');

test.describe('vendor discovery', () => {
  test.use({ viewport: DESKTOP });

  // The 100 rows are a full first page, which the paging test needs before it scrolls.
  async function openVendors(page: Page) {
    await promptsSeen(page);
    await signIn(page, 'member@vorla.test');
    await page.goto('/redemptions/vendors');
    await expect(vendorRows(page)).toHaveCount(100);
  }

  test('pages by 100 from the rows held, with the skeleton row while more remain', async ({
    page,
  }) => {
    await openVendors(page);
    const skeleton = page.getByTestId('vendors-skeleton');
    const marker = page.getByTestId('end-of-list');
    await expect(skeleton).toBeVisible();

    for (const offset of [100, 200]) {
      await marker.scrollIntoViewIfNeeded();
      // Looks for the request among all those sent, so earlier pages in the log do not matter; the
      // exact sequence is checked at the end.
      await expect
        .poll(async () => (await vendorRequests(page)).map((request) => request.variables?.query))
        .toContainEqual({ limit: 100, offset, filters: [] });
      // The second page has to be drawn before the next scroll, as the offset follows from the
      // rows held. The last page is left out because its size is not fixed.
      if (offset === 100) await expect(vendorRows(page)).toHaveCount(200);
    }
    await expect.poll(() => vendorRows(page).count()).toBeGreaterThan(200);
    await expect(skeleton).toHaveCount(0);
    const offsets = (await vendorRequests(page)).map(
      (request) => (request.variables?.query as { offset: number }).offset,
    );
    // No page is skipped or asked for twice.
    expect(offsets).toEqual([0, 100, 200]);
  });

  test('"Follow" keeps the address, turns the row "Following" and refreshes the inbox', async ({
    page,
  }) => {
    await openVendors(page);
    const row = vendorRows(page).first();
    await row.getByRole('button', { name: 'Follow' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Followed' })).toContainText(
      'You are now following',
    );
    await expect(row.getByRole('button', { name: 'Following' })).toBeDisabled();
    await expect(page).toHaveURL(/\/redemptions\/vendors$/);
    expect(await requestsNamed(page, 'FollowCommunity')).toHaveLength(1);
    // One list request belongs to loading the page, so more than one means the inbox was asked for
    // again.
    await expect
      .poll(async () => (await requestsNamed(page, 'ConversationsList')).length)
      .toBeGreaterThan(1);
  });

  test('a refused follow shows the reason the server gives in red, and no "Followed"', async ({
    page,
  }) => {
    await openVendors(page);
    // The request itself succeeds here, but its answer reports a refusal with a reason. This is a
    // different path from a fault with `error`.
    await control(page, 'faults', {
      operationName: 'FollowCommunity',
      unsuccessful: true,
      messages: [{ field: 'communityId', message: 'This vendor is not taking followers' }],
    });
    const row = vendorRows(page).first();
    await row.getByRole('button', { name: 'Follow' }).click();
    const toast = page
      .getByRole('alert')
      .filter({ hasText: 'This vendor is not taking followers' });
    await expect(toast).toBeVisible();
    // The computed style gives colours in rgb form, so dark red is compared as `rgb(139, 0, 0)`.
    expect(
      await toast.evaluate(
        (element) => element.ownerDocument.defaultView!.getComputedStyle(element).backgroundColor,
      ),
    ).toBe('rgb(139, 0, 0)');
    await expect(page.getByRole('alert').filter({ hasText: 'Followed' })).toHaveCount(0);
    // The name matches by substring and would accept "Following" too. Being enabled tells the two
    // apart, since the button of a followed vendor is disabled.
    await expect(row.getByRole('button', { name: 'Follow' })).toBeEnabled();
  });
});
