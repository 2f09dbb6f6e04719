/*
 * Tests the parts of a vendor's profile one at a time, then the assembled VendorProfile as a
 * signed-out visitor sees it. renderOnDevice returns a platform object, from which the tests read
 * what was opened in the in-app browser or written to the clipboard. The builders aRedemption and
 * profileProps supply complete default data, so each test names just the fields it is about.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderOnDevice } from '../../testing/deviceTestKit';
import { BlockedCard } from './BlockedCard';
import { Bio } from './Bio';
import { ProfileLinks } from './ProfileLinks';
import { ProfileRedemptionsList, type ProfileRedemption } from './ProfileRedemptionsList';
import { useProfileGradient } from './useProfileGradient';
import { VendorProfile, type VendorProfileProps } from './VendorProfile';
import { expectConsole } from '../../testing/consoleGuard';
import { sentence } from '../../testing/sentence';

/**
 * Repeats the hook's output format with the two colours left open. The comparison is between exact
 * strings, so even the case of the hex digits has to match.
 */
const gradient = (from: string, to: string) => `linear-gradient(136.23deg, ${from} 0%, ${to} 100%)`;

describe('useProfileGradient', () => {
  // The columns are name, profile type, unclaimed, non-profit and expected gradient. The third row
  // sets both flags to show which one wins: a non-profit stays flat grey even when unclaimed.
  it.each([
    ['no profile type', undefined, false, false, gradient('#D8E0EA', '#D8E0EA')],
    ['a member', 'COMMUNITY_FOLLOWER', false, false, gradient('#D8E0EA', '#D8E0EA')],
    ['a non-profit vendor, unclaimed too', 'COMMUNITY', true, true, gradient('#D8E0EA', '#D8E0EA')],
    ['an unclaimed vendor', 'COMMUNITY', true, false, gradient('#7688A9', '#344B68')],
    ['a vendor', 'COMMUNITY', false, false, gradient('#7b61ff', '#3ac2eb')],
  ])('%s', (_name, type, unclaimed, nonProfit, expected) => {
    // The hook can be called here without a component because it uses no React state or context;
    // it only computes a string.
    expect(useProfileGradient(type, unclaimed, nonProfit)).toBe(expected);
  });
});

describe('Bio', () => {
  it('makes a paragraph of every line, whatever ends it', () => {
    // Each of the three line endings occurs once: \r\n, \n and \r. The pattern below needs at
    // least one character, so the list holds only paragraphs with text in them.
    renderOnDevice(<Bio bio={'One\r\nTwo\nThree\rFour'} />);
    expect(
      within(screen.getByTestId('vendor-bio'))
        .getAllByText(/.+/)
        .map((paragraph) => paragraph.textContent),
    ).toEqual(['One', 'Two', 'Three', 'Four']);
  });
});

describe('ProfileLinks', () => {
  it('shows web links only, in order, and opens them in the in-app browser', async () => {
    // Of the seven entries just "Menu" (https) and "Plain" (http) may appear. The others cover a
    // script address, a null address, a null entry, a file address and a text that is no URL at
    // all.
    const { platform } = renderOnDevice(
      <ProfileLinks
        links={[
          { id: '1', title: 'Menu', url: 'https://cafe.test/menu' },
          { id: '2', title: 'Script', url: 'javascript:window.__ran = true' },
          { id: '3', title: 'No address', url: null },
          null,
          { id: '4', title: 'File', url: 'file:///etc/passwd' },
          { id: '5', title: 'Plain', url: 'http://cafe.test' },
          { id: '6', title: 'Not an address', url: 'cafe dot test' },
        ]}
      />,
    );
    // The links are drawn as buttons, so they are looked up by that role. Comparing the whole
    // array checks the order as well as what was left out.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Menu',
      'Plain',
    ]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Menu' }));
    // Comparing the full list shows that one click opened one address, unchanged.
    expect(platform.inAppBrowser.opened).toEqual(['https://cafe.test/menu']);
  });
});

/**
 * Builds an active offer whose name follows from its id, so "a" becomes "Offer a". The community
 * name differs from the vendorName the tests pass in, which tells the two sources apart on a card.
 */
const aRedemption = (id: string, fields: Partial<ProfileRedemption> = {}): ProfileRedemption => ({
  id,
  active: true,
  name: `Offer ${id}`,
  description: 'Something nice.',
  price: { amount: 250 },
  community: { id: 'vendor-1', communityName: 'From the record', profilePhotoUrl: null },
  limits: { limits: [] },
  ...fields,
});

describe('ProfileRedemptionsList', () => {
  // A function, because the list exists only after each test has rendered it.
  const shown = () => screen.getByTestId('profile-redemptions');

  // A divider belongs to a shown entry that is not last in the given list, whether or not the
  // entries after it are shown. In the second row "b" is second of three and keeps its divider
  // although "c" is not drawn; in the third, "b" is skipped together with its own.
  it.each([
    [
      'a divider between two shown, none after the last entry',
      [aRedemption('a'), aRedemption('b')],
      ['a', 'divider', 'b'],
    ],
    [
      'an inactive last entry leaves the divider of the shown one before it',
      [aRedemption('a'), aRedemption('b'), aRedemption('c', { active: false })],
      ['a', 'divider', 'b', 'divider'],
    ],
    [
      'an inactive entry in the middle is skipped',
      [aRedemption('a'), aRedemption('b', { active: false }), aRedemption('c')],
      ['a', 'divider', 'c'],
    ],
  ])('%s', (_name, redemptions, expected) => {
    renderOnDevice(
      <ProfileRedemptionsList
        redemptions={redemptions}
        vendorName="Lantern Cafe"
        vendorPhotoUrl="https://cdn.test/lantern.png"
      />,
    );
    // querySelectorAll answers in document order, so cards and dividers come out as one sequence.
    // A card is named by the last segment of its address: /redemptions/offers/a becomes "a".
    const drawn = [...shown().querySelectorAll('a, .mantine-Divider-root')].map((element) =>
      element.tagName === 'A' ? element.getAttribute('href')!.split('/').at(-1) : 'divider',
    );
    expect(drawn).toEqual(expected);
  });

  it("draws each card with the vendor's own name and leads to the offer", () => {
    // The slash in this id has to be encoded as %2F. Left as it is, it would split the address
    // into one segment more than the route redemptions/offers/:redemptionId matches.
    renderOnDevice(
      <ProfileRedemptionsList
        redemptions={[aRedemption('r/1', { price: null })]}
        vendorName="Lantern Cafe"
        vendorPhotoUrl="https://cdn.test/lantern.png"
      />,
    );
    const link = within(shown()).getByRole('link');
    expect(link).toHaveAttribute('href', '/redemptions/offers/r%2F1');
    expect(within(link).queryByText('From the record')).not.toBeInTheDocument();
    // A missing price counts as 0, which shows neither vendor nor price.
    expect(within(link).queryByText(/VC$/)).not.toBeInTheDocument();
  });
});

describe('BlockedCard', () => {
  // The two statuses are the two directions of a block, and both heading and text change with
  // them: BLOCKED means the vendor blocks the viewer, BLOCKING the reverse.
  it.each([
    [
      'BLOCKED',
      'You have been blocked by @Night Owl Diner',
      'You cannot redeem VorlaCash, send messages, or receive messages with Night Owl Diner while they are blocking you.',
    ],
    [
      'BLOCKING',
      'You are blocking @Night Owl Diner',
      'You cannot redeem VorlaCash, send messages, or receive messages with Night Owl Diner while you are blocking them.',
    ],
  ])('%s', (status, heading, text) => {
    renderOnDevice(<BlockedCard blockStatus={status} displayName="Night Owl Diner" />);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByText(sentence(text))).toBeInTheDocument();
  });
});

/**
 * By default a signed-out visitor who does not follow and is not blocked. name and displayName
 * differ by a space, so a test can tell which of them was used: the register address takes
 * "LanternCafe", the messages "Lantern Cafe".
 */
const profileProps = (fields: Partial<VendorProfileProps> = {}): VendorProfileProps => ({
  avatarImageUrl: 'https://cdn.test/lantern.png',
  bio: 'Coffee by the lake.',
  blockStatus: 'NOT_BLOCKED',
  defaultBackLink: '/',
  displayName: 'LanternCafe',
  isFollowing: false,
  isProfileOwner: false,
  loggedIn: false,
  name: 'Lantern Cafe',
  profileLinks: [{ id: '1', title: 'Menu', url: 'https://cafe.test/menu' }],
  redemptions: [aRedemption('a')],
  referralLink: 'https://link.vorla.test/vendors/LanternCafe',
  unclaimed: false,
  vendorId: 'profile-lantern',
  verified: false,
  isNonProfit: false,
  ...fields,
});

describe('VendorProfile for a visitor', () => {
  it('offers "Register & Follow" and the profile link, never following or editing', async () => {
    const { platform } = renderOnDevice(<VendorProfile {...profileProps()} />);
    expect(screen.getByRole('link', { name: 'Register & Follow' })).toHaveAttribute(
      'href',
      '/register/vendor/LanternCafe',
    );
    expect(screen.queryByRole('button', { name: 'Click to Follow' })).not.toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Profile link' }));
    expect(screen.queryByRole('menuitem', { name: 'Edit Profile' })).not.toBeInTheDocument();
    // The menu's items are drawn only once it is open, hence the wait for this one before the
    // click.
    await user.click(await screen.findByRole('menuitem', { name: 'Copy Profile Link' }));
    expect(await screen.findByText('Profile link copied')).toBeInTheDocument();
    expect(
      screen.getByText(sentence("Lantern Cafe's profile link has been copied to your clipboard")),
    ).toBeInTheDocument();
    // The clipboard must hold the referralLink exactly as it was passed in.
    expect(platform.clipboard.text).toBe('https://link.vorla.test/vendors/LanternCafe');
    expect(screen.getByRole('img', { name: 'Powered by Vorla' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/png;base64,/),
    );
  });

  it('says so in red when the profile link cannot be copied', async () => {
    const { platform } = renderOnDevice(<VendorProfile {...profileProps()} />);
    // Armed before the click, since it makes the next clipboard write fail. The console error that
    // follows is announced beforehand for the same reason.
    platform.recorder.failNext('clipboard.write');
    expectConsole('error', /^Error: clipboard.write failed/);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Profile link' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Copy Profile Link' }));
    expect(await screen.findByText('Error copying link')).toBeInTheDocument();
    expect(
      screen.getByText('There was an error copying the profile link to your clipboard'),
    ).toBeInTheDocument();
  });

  it('shows the QR code of the profile link, black on white, in a modal', async () => {
    renderOnDevice(<VendorProfile {...profileProps()} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'QR Code' }));
    // The modal opens after the click, so the code is awaited. Its data-value attribute gives the
    // encoded text without reading the picture.
    const code = await screen.findByTestId('qr-code');
    expect(code).toHaveAttribute('data-value', 'https://link.vorla.test/vendors/LanternCafe');
  });

  it('puts the blocked card in place of the offers, links and QR code, keeping the rest', () => {
    renderOnDevice(<VendorProfile {...profileProps({ blockStatus: 'BLOCKED' })} />);
    expect(
      screen.getByRole('heading', { name: 'You have been blocked by @Lantern Cafe' }),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('profile-redemptions')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'QR Code' })).not.toBeInTheDocument();
    expect(screen.getByText('Coffee by the lake.')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Powered by Vorla' })).toBeInTheDocument();
  });

  it('shows a follower neither call to follow', () => {
    // Following rules out both calls to follow, whatever loggedIn says.
    renderOnDevice(<VendorProfile {...profileProps({ isFollowing: true })} />);
    expect(screen.queryByRole('link', { name: 'Register & Follow' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Click to Follow' })).not.toBeInTheDocument();
  });

  it('draws badges for a non-profit that is unclaimed and verified, and no "@" line without a name', () => {
    // Unclaimed and verified are separate flags, so both badges can stand side by side.
    // displayName keeps its default here; only name is emptied.
    renderOnDevice(
      <VendorProfile
        {...profileProps({ isNonProfit: true, unclaimed: true, verified: true, name: '' })}
      />,
    );
    expect(screen.getByText('Non-Profit Organization')).toBeInTheDocument();
    expect(screen.getByText('Unclaimed')).toBeInTheDocument();
    expect(screen.getByText('Verified')).toBeInTheDocument();
    expect(screen.queryByText('@LanternCafe')).not.toBeInTheDocument();
  });
});
