/*
 * Drives the member and vendor registration pages and the page shown after them through their
 * public routes, against a test server. Each test opens a path, acts as a user would, and checks
 * both the screen and the requests the server received. Faults and changes to the server's data
 * are set up before the page opens, so that its first requests already meet them. The member tests
 * share `fillMember` for typing and `registerVariables` for what was sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../devserver/testing';
import { notifications } from '../app/ui/notifications';
import { NETWORK_FAILURE_MESSAGE } from '../app/ui/requestFailure';
import { openPublicRoute } from '../testing/routeTestKit';
import { requestsNamed } from '../testing/sessionTestKit';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  expectConsole('error', /^\[Register\] Submit Error: /);
});
beforeEach(() => {
  // Clears toasts left by an earlier test, so a search for a message finds this test's own.
  notifications.clean();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the router, for tests that check where the user ends up.
 */
const open = (path: string) => openPublicRoute(server, path).router;

/**
 * Field labels with values that pass the schema; a test overrides the one it wants refused.
 */
const MEMBER_FIELDS: [string, string][] = [
  ['Email Address', 'nia@vorla.test'],
  ['First Name', 'Nia'],
  ['Last Name', 'New'],
  ['Zip Code', '10001'],
  ['Password', 'password123'],
  ['Confirm Password', 'password123'],
];

/**
 * Types into each member field but leaves the terms box alone, so a test must tick it when needed.
 * It first waits for the e-mail field, because the form is drawn only after the lookups settle.
 * The returned `user` carries on the same session.
 */
async function fillMember(overrides: Record<string, string> = {}) {
  const user = userEvent.setup();
  await screen.findByLabelText('Email Address');
  for (const [label, value] of MEMBER_FIELDS) {
    // `??` keeps an empty override, and the check below then skips typing, so '' leaves that field
    // blank.
    const text = overrides[label] ?? value;
    if (text) await user.type(screen.getByLabelText(label), text);
  }
  return user;
}

/**
 * The variables of each registration sent so far; its length counts the requests.
 */
const registerVariables = () => requestsNamed(server, 'registerMember').map((r) => r.variables);

describe('member registration', () => {
  it('refuses an unticked terms box in the plain variant and sends nothing', async () => {
    open('/register');
    const user = await fillMember();
    await user.click(await screen.findByRole('button', { name: 'Join Vorla' }));
    expect(await screen.findByText('You must accept the terms')).toBeInTheDocument();
    // Checked after the message has appeared, when validation is over, so a count of zero means
    // the refusal stopped the request.
    expect(registerVariables()).toHaveLength(0);
  });

  it('sends the unticked box through a vendor link, and lists every refusal in one toast', async () => {
    // Two messages name a field and one does not, to cover both ways of wording a line in the
    // toast.
    server.control.addFault({
      operationName: 'registerMember',
      unsuccessful: true,
      messages: [
        { field: 'acceptedTerms', message: 'must be accepted' },
        { field: null, message: 'Registrations are paused' },
        { field: 'email', message: 'has already been taken' },
      ],
    });
    open('/register/vendor/Green%20Grocer');
    expect(await screen.findByRole('heading', { name: 'Join Green Grocer' })).toBeInTheDocument();
    const user = await fillMember();
    await user.click(screen.getByRole('button', { name: 'Join Vorla' }));

    // Climbs from the title to the toast's root, so the lines collected next all come from this
    // one toast.
    const toast = (await screen.findByText('Error attempting to Register')).closest(
      '.mantine-Notification-root',
    ) as HTMLElement;
    // Comparing the whole list checks the order and the number of lines too: a message with a
    // field reads "Error", field, message, and one without a field stands as it came.
    expect(
      [...toast.querySelectorAll('.mantine-Notification-description span')].map(
        (line) => line.textContent,
      ),
    ).toEqual([
      'Error acceptedTerms must be accepted',
      'Registrations are paused',
      'Error email has already been taken',
    ]);
    // The vendor variant lets the unticked box through as false and adds the id of the vendor
    // found by name.
    expect(registerVariables()).toEqual([
      expect.objectContaining({ acceptedTerms: false, communityId: 'profile-vendor' }),
    ]);
    // The refusal of the e-mail stays in the toast: the field is not marked invalid and keeps its
    // text.
    expect(screen.getByLabelText('Email Address')).not.toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByLabelText('Email Address')).toHaveValue('nia@vorla.test');
  });

  it('keeps the typed values as they are and clears a message on typing', async () => {
    open('/register');
    // The spaces around the first name must survive to the request, and the three-character zip
    // code is there to be refused.
    const user = await fillMember({ 'First Name': '  Nia ', 'Zip Code': '123' });
    await user.click(screen.getByRole('button', { name: 'Join Vorla' }));
    expect(await screen.findByText('Zip code must be exactly 5 characters')).toBeInTheDocument();
    // Typing appends, so "123" becomes "12345". The zip code's message goes at once, while the
    // terms message, belonging to another field, stays.
    await user.type(screen.getByLabelText('Zip Code'), '45');
    expect(screen.queryByText('Zip code must be exactly 5 characters')).not.toBeInTheDocument();
    expect(screen.getByText('You must accept the terms')).toBeInTheDocument();

    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Join Vorla' }));
    await waitFor(() => expect(registerVariables()).toHaveLength(1));
    // The whole object is compared, so a `communityId` with a value would fail here, as would a
    // trimmed first name.
    expect(registerVariables()[0]).toEqual({
      email: 'nia@vorla.test',
      firstName: '  Nia ',
      lastName: 'New',
      postcode: '12345',
      password: 'password123',
      passwordConfirmation: 'password123',
      acceptedTerms: true,
      acquisitionSource: 'new_community_follower',
      redemptionId: null,
    });
  });

  it('disables "Join Vorla" while the registration is on its way', async () => {
    // The delay keeps the request open long enough to see the disabled button and press it again.
    server.control.addFault({ operationName: 'registerMember', delayMs: 300 });
    open('/register');
    const user = await fillMember();
    await user.click(screen.getByRole('checkbox'));
    const join = screen.getByRole('button', { name: /Join Vorla/ });
    await user.click(join);
    await waitFor(() => expect(join).toBeDisabled());
    // The second press meets a disabled button; the count of one at the end shows that it sent
    // nothing.
    await user.click(join);
    expect(await screen.findByText(/We've sent a verification email to/)).toBeInTheDocument();
    expect(registerVariables()).toHaveLength(1);
  });

  it.each([
    ['redemption', '/register/redemption/redemption-veggie-box', 'RedemptionsGetSingle'],
    ['vendor', '/register/vendor/Green%20Grocer', 'Vendor'],
  ])(
    'draws no form until the %s variant is known, so a late answer erases nothing typed',
    async (_, path, operationName) => {
      // The delayed lookup opens a gap in which the variant is still unknown.
      server.control.addFault({ operationName, delayMs: 600 });
      open(path);
      // Waiting until the lookup has reached the server places the next checks inside that gap,
      // before the answer.
      await waitFor(() => expect(requestsNamed(server, operationName)).toHaveLength(1));
      expect(screen.getByRole('status')).toHaveTextContent('Loading...');
      expect(screen.queryByLabelText('First Name')).not.toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Join VorlaDM today' })).not.toBeInTheDocument();
      // Both routes end in the same heading, because the offer belongs to the same vendor. Typing
      // starts only now, and the text must stay.
      expect(await screen.findByRole('heading', { name: 'Join Green Grocer' })).toBeInTheDocument();
      await userEvent.type(screen.getByLabelText('First Name'), 'Nia');
      expect(screen.getByLabelText('First Name')).toHaveValue('Nia');
    },
  );

  it.each([
    ['nothing filled in', {}, 'Email Address'],
    ['only a short zip code wrong', { 'Zip Code': '123' }, 'Zip Code'],
    [
      'a bad e-mail and a short zip code',
      { 'Email Address': 'nia@', 'Zip Code': '123' },
      'Email Address',
    ],
  ])(
    'refused with %s, brings the first failing field into focus',
    async (_, overrides, focused) => {
      // In the vendor variant the unticked terms box is not refused, so the failures are just
      // those of the text fields.
      open('/register/vendor/Green%20Grocer');
      await screen.findByRole('heading', { name: 'Join Green Grocer' });
      // `fillMember` with no overrides would type every valid value, so the empty case skips it
      // and submits an untouched form.
      const user =
        Object.keys(overrides).length === 0 ? userEvent.setup() : await fillMember(overrides);
      await user.click(screen.getByRole('button', { name: 'Join Vorla' }));
      // With both the e-mail and the zip code wrong, the e-mail gets the focus because it stands
      // higher in the form.
      await waitFor(() => expect(screen.getByLabelText(focused)).toHaveFocus());
      expect(registerVariables()).toHaveLength(0);
    },
  );

  // The server holds hundredths: 1250 / 100 is 12.5, shown as "12.50". Zero must still show two
  // decimals.
  it.each([
    [1250, '12.50 VC for'],
    [0, '0.00 VC for'],
  ])('shows an offer priced %i hundredths as "%s"', async (amount, text) => {
    const offer = server.state.world.redemptions.find((r) => r.id === 'redemption-veggie-box');
    offer!.priceInCents = amount;
    open('/register/redemption/redemption-veggie-box');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows the logo in place of a vendor photo whose address is empty', async () => {
    const vendor = server.state.world.profiles.find((p) => p.id === 'profile-vendor');
    vendor!.profilePhotoUrl = '';
    open('/register/vendor/Green%20Grocer');
    expect(await screen.findByRole('heading', { name: 'Join Green Grocer' })).toBeInTheDocument();
    // Checks that the photo is gone as well as that the logo is there, since the two must not
    // appear together.
    expect(screen.queryByAltText('Green Grocer profile picture')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'VorlaDM logo' })).toBeInTheDocument();
  });

  it('gives the plain form, without a vendor, for a display name that matches none', async () => {
    open('/register/vendor/NoSuchShop');
    expect(await screen.findByRole('heading', { name: 'Join VorlaDM today' })).toBeInTheDocument();
    // Shows that the name really was looked up, so the plain form is the result of finding no
    // vendor.
    await waitFor(() => expect(requestsNamed(server, 'Vendor')).toHaveLength(1));
    const user = await fillMember();
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Join Vorla' }));
    await waitFor(() => expect(registerVariables()).toHaveLength(1));
    // The two ids behave differently when there is none: `communityId` is absent from the
    // variables, while `redemptionId` is sent as null.
    expect(registerVariables()[0]).not.toHaveProperty('communityId');
    expect(registerVariables()[0]).toMatchObject({ redemptionId: null });
  });

  // One fault breaks the connection and the other answers with an error; each has its own wording
  // for the user.
  it.each([
    ['a lost connection', { network: true }, NETWORK_FAILURE_MESSAGE],
    [
      'an error answer',
      { error: 'Resolver exploded' },
      'An unexpected error occurred. Please try again.',
    ],
  ])('tells an outright failure by %s in our words', async (_case, fault, told) => {
    server.control.addFault({ operationName: 'registerMember', ...fault });
    open('/register');
    const user = await fillMember();
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Join Vorla' }));
    expect(await screen.findByText(told)).toBeInTheDocument();
    // The server's own error text must not reach the screen.
    expect(screen.queryByText('Resolver exploded')).not.toBeInTheDocument();
  });

  it('links the terms on the main public site in a window cut off from this one', async () => {
    open('/register');
    const terms = await screen.findByRole('link', { name: 'Terms of Service' });
    // Only the end of the address is matched, which leaves the host open.
    expect(terms).toHaveAttribute('href', expect.stringMatching(/\/info\/terms$/));
    expect(terms).toHaveAttribute('target', '_blank');
    expect(terms.getAttribute('rel')).toContain('noopener');
    // The link sits inside the checkbox's label, so the label's text is the full sentence. The
    // comparison is exact, including the no-break spaces that stand between the sentence and its
    // links.
    const label = terms.closest('label')!;
    expect(label.textContent).toBe(
      'By checking this box, I agree to the\u00a0Terms of Service,\u00a0Privacy Policy, and confirm I am at least 13 years of age.',
    );
  });
});

describe('vendor registration', () => {
  // Looked up afresh at each call, so a test gets the field that is on screen at that moment.
  const vendorName = () => screen.getByLabelText('Vendor Name');
  // Reads the bold part of the link preview, which holds the display name.
  const preview = () => screen.getByTestId('profile-link-preview').querySelector('b')!.textContent;
  const RED_LINE = 'Display Name must not have spaces and only contain letters/numbers';

  it('derives the display name until it is customised, and again on "Use Default Link"', async () => {
    open('/register/vendor');
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Vendor Name'), "Joe's Café 24");
    // The apostrophe, the spaces and the accented letter are dropped, as only plain letters and
    // digits remain: "Joe's Café 24" gives "JoesCaf24".
    expect(preview()).toBe('JoesCaf24');

    await user.click(screen.getByRole('button', { name: 'Customize Link' }));
    const custom = screen.getByLabelText('Custom Display Name');
    expect(custom).toHaveValue('JoesCaf24');
    // Of the four characters typed, the space, the underscore and the exclamation mark are
    // filtered out and only "x" is added.
    await user.type(custom, ' _x!');
    expect(custom).toHaveValue('JoesCaf24x');
    // Once customised, the display name no longer follows the vendor name.
    await user.type(vendorName(), ' Bar');
    expect(preview()).toBe('JoesCaf24x');

    await user.click(screen.getByRole('button', { name: 'Use Default Link' }));
    // Going back to the default derives the name again from the current vendor name, now "Joe's
    // Café 24 Bar", so the custom "x" is gone and "Bar" is in.
    expect(preview()).toBe('JoesCaf24Bar');
    expect(screen.queryByLabelText('Custom Display Name')).not.toBeInTheDocument();
  });

  it('shows both red lines; the vendor name clears every message, "Customize Link" none', async () => {
    open('/register/vendor');
    const user = userEvent.setup();
    // A name made of exclamation marks leaves nothing after filtering, so the derived display name
    // is empty and gets refused.
    await user.type(await screen.findByLabelText('Vendor Name'), '!!!');
    await user.type(screen.getByLabelText('Email'), 'shop@');
    await user.click(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText(RED_LINE)).toBeInTheDocument();
    expect(screen.getByText('Invalid Email address')).toBeInTheDocument();
    expect(screen.getByText('First name is required')).toBeInTheDocument();
    expect(requestsNamed(server, 'registerVendor')).toHaveLength(0);

    // Opening the custom field keeps the red line and adds the field's own message beside it.
    await user.click(screen.getByRole('button', { name: 'Customize Link' }));
    expect(screen.getByText(RED_LINE)).toBeInTheDocument();
    expect(screen.getByText('Display name is required')).toBeInTheDocument();
    // Returning to the default link clears the messages of the whole form, also those of fields it
    // does not touch.
    await user.click(screen.getByRole('button', { name: 'Use Default Link' }));
    expect(screen.queryByText(RED_LINE)).not.toBeInTheDocument();
    expect(screen.queryByText('Invalid Email address')).not.toBeInTheDocument();
    expect(screen.queryByText('First name is required')).not.toBeInTheDocument();

    // A second submit brings the messages back, to compare two kinds of typing: in the last name,
    // which leaves the first name's message alone, and in the vendor name, which clears it.
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('First name is required')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Last Name'), 'L');
    expect(screen.getByText('First name is required')).toBeInTheDocument();
    await user.type(vendorName(), 'a');
    expect(screen.queryByText('First name is required')).not.toBeInTheDocument();
  });

  // In the first case the e-mail fails as well, but the display name comes first. Its field is
  // hidden and cannot take the focus, so the vendor name gets it. In the second case the name
  // gives a valid display name and the e-mail is the one failure.
  it.each([
    ['a display name left empty, its field hidden', '!!!', 'Vendor Name'],
    ['nothing but a bad e-mail', 'Corner Shop', 'Email'],
  ])('refused for %s, brings the first failing field into focus', async (_, name, focused) => {
    open('/register/vendor');
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Vendor Name'), name);
    for (const [label, value] of [
      ['First Name', 'Cora'],
      ['Last Name', 'Corner'],
      ['Zip Code', '10001'],
      ['Email', 'cora@'],
      ['Password', 'password123'],
      ['Confirm Password', 'password123'],
    ])
      await user.type(screen.getByLabelText(label), value);
    // Ticked, so that the terms do not add a failure of their own.
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByLabelText(focused)).toHaveFocus());
    expect(requestsNamed(server, 'registerVendor')).toHaveLength(0);
  });

  it('registers once with the vendor acquisition source, "Submit" waiting for the answer', async () => {
    server.control.addFault({ operationName: 'registerVendor', delayMs: 200, times: 1 });
    const router = open('/register/vendor');
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Vendor Name'), 'Corner Shop');
    for (const [label, value] of [
      ['First Name', 'Cora'],
      ['Last Name', 'Corner'],
      ['Zip Code', '10001'],
      ['Email', 'cora+shop@vorla.test'],
      ['Password', 'password123'],
      ['Confirm Password', 'password123'],
    ])
      await user.type(screen.getByLabelText(label), value);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Checked straight after the press, without waiting: the button must already be disabled when
    // the click has been handled.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();

    // The plus sign and the at sign appear in the path as they are, not percent-encoded.
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/thankYou/cora+shop@vorla.test'),
    );
    expect(requestsNamed(server, 'registerVendor')).toHaveLength(1);
    // `displayName` was never typed: it is derived from "Corner Shop" by dropping the space.
    expect(requestsNamed(server, 'registerVendor')[0].variables).toMatchObject({
      communityName: 'Corner Shop',
      displayName: 'CornerShop',
      acceptedTerms: true,
      acquisitionSource: 'mobile_app:signup',
    });
    // The address is in a nested element, so the search matches the heading's own words, and
    // `toHaveTextContent` then checks the sentence with the address joined in.
    const card = await screen.findByText(/We've sent a verification email to/);
    expect(card).toHaveTextContent("We've sent a verification email to cora+shop@vorla.test");
    // The search is limited to the block around the heading, so a login link elsewhere on the page
    // cannot satisfy it.
    expect(within(card.parentElement!).getByRole('link', { name: 'Log in here' })).toHaveAttribute(
      'href',
      '/login',
    );
  });
});

// Browsers fill names only from the standard tokens.
it.each(['/register', '/register/vendor'])(
  'asks the browser for given and family names on %s',
  async (path) => {
    open(path);
    expect(await screen.findByLabelText('First Name')).toHaveAttribute(
      'autocomplete',
      'given-name',
    );
    expect(screen.getByLabelText('Last Name')).toHaveAttribute('autocomplete', 'family-name');
  },
);

describe('the sent page', () => {
  // The first address holds characters with a meaning of their own in a URL, where a missed
  // encoding or decoding step would cut it short or change it.
  it.each(['a#b/c%d?e@vorla.test', 'plain@vorla.test'])('shows %s in full', async (email) => {
    const encoded = `/thankYou/${encodeURIComponent(email).replace(/%40/g, '@')}`;
    open(encoded);
    expect(
      await screen.findByRole('heading', { name: `We've sent a verification email to ${email}` }),
    ).toBeInTheDocument();
  });
});
