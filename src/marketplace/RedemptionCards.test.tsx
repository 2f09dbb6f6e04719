/*
 * Checks the redemption card, its picture, the large image, the detail preview and the donation
 * section through what they draw. Parts that link to a profile are rendered in a memory router
 * with a stub profile page, so a click can be followed by reading the router's location. The clock
 * is pinned before each test, which lets end dates be written as offsets from one instant. Small
 * render helpers supply a complete default case, and each test overrides only the fields it is
 * about.
 */
import { MantineProvider } from '@mantine/core';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { REDEMPTION_PLACEHOLDER_SQUARE } from '../app/ui/redemptionPicture';
import { RedemptionCardImage, type RedemptionCardImageProps } from './RedemptionCardImage';
import { RedemptionDonationSection } from './RedemptionDonationSection';
import {
  horizontalCardProps,
  RedemptionHorizontalCard,
  type HorizontalCardRecord,
} from './RedemptionHorizontalCard';
import { RedemptionImage } from './RedemptionImage';
import { RedemptionMainPreview, type RedemptionMainPreviewProps } from './RedemptionMainPreview';
import { redemptionsPlaceholder } from './redemptionsPlaceholder';

/**
 * One fixed instant serves both as the faked system time and as the base for end dates, so
 * countdown texts come out the same on each run.
 */
const NOW = Date.parse('2026-05-01T12:00:00.000Z');
const VENDOR_PHOTO = 'https://cdn.test/vendor.png';
const DEFAULT_AVATAR = 'https://cdn.test/media/default/avatar.png';
const PICTURE = 'https://cdn.test/redemption.png';

/**
 * Returns the router so that a test can read where a click led. The profile route has to exist for
 * such a navigation to land on a page.
 */
function renderInRouter(ui: ReactNode) {
  const router = createMemoryRouter(
    [
      { path: '/', element: ui },
      { path: '/profile/:displayName', element: <p>profile page</p> },
    ],
    { initialEntries: ['/'] },
  );
  render(
    <MantineProvider>
      <RouterProvider router={router} />
    </MantineProvider>,
  );
  return router;
}

/**
 * The spread is shallow: an override replaces a whole nested object. Passing a price of amount 0,
 * for instance, swaps the entire price and leaves the other defaults alone.
 */
const aRecord = (fields: Partial<HorizontalCardRecord> = {}): HorizontalCardRecord => ({
  name: 'Free apple',
  description: 'One crisp apple.',
  community: { id: 'vendor-1', communityName: 'Green Grocer', profilePhotoUrl: VENDOR_PHOTO },
  price: { amount: 1250 },
  isNonProfit: false,
  donationProgress: null,
  linkedProfile: null,
  validEnd: null,
  redeemCount: 0,
  limits: { limits: [] },
  primaryMedia: { proxy: { url: PICTURE } },
  ...fields,
});

const cardImage = () => screen.getByTestId('redemption-card-image');
/**
 * An image with an empty alt has the role presentation, which sets the main picture apart from the
 * named corner badge. It is looked up afresh on each call, so a source changed by an error is
 * seen.
 */
const mainPicture = () => within(cardImage()).getAllByRole('presentation')[0] as HTMLImageElement;

beforeEach(() => {
  // Only Date is faked. Timers such as setTimeout stay real, so asynchronous helpers still finish
  // without being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Restores the real Date so the pinned time doesn't leak beyond a test.
afterEach(() => vi.useRealTimers());

describe('RedemptionCardImage', () => {
  // The given props are spread last, so they win over the defaults. The owner id "vendor-1" is
  // what linked profile ids are compared with.
  const renderImage = (props: Partial<RedemptionCardImageProps> = {}) =>
    renderInRouter(
      <RedemptionCardImage
        profilePhotoUrl={VENDOR_PHOTO}
        redemptionMedia={{ primaryMedia: { proxy: { url: PICTURE } } }}
        ownerProfileId="vendor-1"
        {...props}
      />,
    );

  // Each row removes one more source: first the redemption has a picture, then only the vendor
  // photo is left, then that photo is a default avatar, and finally there is none. The last two
  // both end at the placeholder.
  it.each([
    [
      'its own picture',
      { redemptionMedia: { primaryMedia: { proxy: { url: PICTURE } } } },
      PICTURE,
    ],
    [
      'the vendor photo without a picture',
      { redemptionMedia: { primaryMedia: null } },
      VENDOR_PHOTO,
    ],
    [
      'the square placeholder in place of a default avatar',
      { redemptionMedia: null, profilePhotoUrl: DEFAULT_AVATAR },
      REDEMPTION_PLACEHOLDER_SQUARE,
    ],
    [
      'the square placeholder without any photo',
      { redemptionMedia: null, profilePhotoUrl: null },
      REDEMPTION_PLACEHOLDER_SQUARE,
    ],
  ])('shows %s', (_name, props, src) => {
    renderImage(props);
    expect(mainPicture()).toHaveAttribute('src', src);
  });

  it('falls back to the vendor photo, then to the placeholder, as pictures fail', () => {
    renderImage();
    // Each error event moves the picture one candidate forward: from its own address to the vendor
    // photo, then to the placeholder.
    fireEvent.error(mainPicture());
    expect(mainPicture()).toHaveAttribute('src', VENDOR_PHOTO);
    fireEvent.error(mainPicture());
    expect(mainPicture()).toHaveAttribute('src', REDEMPTION_PLACEHOLDER_SQUARE);
  });

  it('draws an expired picture in grey under the band, and a live one plainly', () => {
    renderImage({ isExpired: true });
    expect(mainPicture()).toHaveClass('grayscale');
    expect(within(cardImage()).getByText('EXPIRED')).toBeInTheDocument();
  });

  it('draws a live picture without band or grey', () => {
    renderImage({ isExpired: false });
    expect(mainPicture()).not.toHaveClass('grayscale');
    expect(within(cardImage()).queryByText('EXPIRED')).not.toBeInTheDocument();
  });

  it('marks limits with the flame badge only when asked', () => {
    renderImage({ hasLimits: true });
    expect(screen.getByRole('img', { name: 'Limited' })).toBeInTheDocument();
  });

  it('shows no corner picture for a linked profile that is the vendor itself', () => {
    // The comparison is by id, not by name: "vendor-1" equals the owner id, so the badge stays
    // away even though a display name is given.
    renderImage({ linkedProfileId: 'vendor-1', linkedProfileDisplayName: 'GreenGrocer' });
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  it('leads from the linked profile picture to that profile, without an anchor inside the card', async () => {
    const router = renderImage({
      linkedProfileId: 'np-1',
      linkedProfileDisplayName: 'Food Pantry',
      linkedProfilePhotoUrl: 'https://cdn.test/pantry.png',
    });
    const link = screen.getByRole('link');
    // The badge acts as a link but is a span, because an anchor nested in the card's own anchor
    // would be invalid HTML.
    expect(link.tagName).toBe('SPAN');
    expect(within(link).getByRole('img', { name: 'Linked profile' })).toHaveAttribute(
      'src',
      'https://cdn.test/pantry.png',
    );
    // user-event asks this callback to advance faked timers between its steps. Since only Date is
    // faked, there is nothing to advance and an empty function is enough.
    await userEvent.setup({ advanceTimers: () => {} }).click(link);
    // The display name is encoded for the path, so the space in "Food Pantry" arrives as %20.
    expect(router.state.location.pathname).toBe('/profile/Food%20Pantry');
  });
});

describe('RedemptionImage', () => {
  it('hides the picture behind a skeleton until it loads', () => {
    render(<RedemptionImage src={PICTURE} hasExpired={false} />);
    const picture = document.querySelector('img')!;
    expect(picture).toHaveClass('opacity-0');
    expect(screen.getByTestId('redemption-image-skeleton')).toBeInTheDocument();
    // The load event is fired by hand, which makes the state before it observable: the image is
    // already in the document but transparent, with the skeleton showing.
    fireEvent.load(picture);
    expect(picture).toHaveClass('opacity-100');
    expect(screen.queryByTestId('redemption-image-skeleton')).not.toBeInTheDocument();
  });

  // Null and an empty string are treated alike as no address. Expiry changes only the background
  // of the frame, not which placeholder is drawn.
  it.each([
    ['no address', { src: null }, false, 'bg-accent'],
    ['an empty address', { src: '' }, false, 'bg-accent'],
    ['an expired redemption without picture', { src: null }, true, 'bg-gray-400'],
  ])('shows the placeholder for %s', (_name, props, hasExpired, background) => {
    render(<RedemptionImage {...props} hasExpired={hasExpired} />);
    const frame = screen.getByTestId('redemption-image-placeholder');
    expect(frame).toHaveClass(background);
    expect(frame.querySelector('img')).toHaveAttribute('src', redemptionsPlaceholder);
    // The placeholder is an inline data URL, so showing it needs no further request that could
    // fail in turn.
    expect(redemptionsPlaceholder).toMatch(/^data:image\/png;base64,/);
  });

  it('shows the placeholder once the picture fails, and starts afresh for a new picture', () => {
    const { rerender } = render(<RedemptionImage src={PICTURE} hasExpired={false} />);
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('redemption-image-placeholder')).toBeInTheDocument();
    // Rerendering keeps the same component instance, so this proves that the failure belongs to
    // the old address. If it stuck to the component, the new picture would never be tried.
    rerender(<RedemptionImage src="https://cdn.test/other.png" hasExpired={false} />);
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/other.png');
    expect(screen.getByTestId('redemption-image-skeleton')).toBeInTheDocument();
  });

  it('lays the band across an expired picture', () => {
    render(<RedemptionImage src={PICTURE} hasExpired />);
    expect(document.querySelector('img')).toHaveClass('grayscale');
    expect(screen.getByText('EXPIRED')).toHaveClass('text-[72px]');
  });
});

describe('RedemptionMainPreview', () => {
  // Turns an offset from the pinned time into an ISO date: 30,000 gives 12:00:30 and -1000 gives
  // 11:59:59 on the same day.
  const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
  const renderPreview = (props: Partial<RedemptionMainPreviewProps> = {}) =>
    renderInRouter(
      <RedemptionMainPreview
        community={{ displayName: 'GreenGrocer' }}
        hasExpired={false}
        image={{ src: PICTURE, srcSet: '' }}
        name="Veggie box"
        price={{ amount: '12.50' }}
        ownerProfileId="vendor-1"
        {...props}
      />,
    );
  // The text lookup throws when the text is missing, while closest gives null when the text exists
  // outside a badge. A test can therefore tell a badge from plain text.
  const badge = (text: string | RegExp) => screen.getByText(text).closest('.mantine-Badge-root');

  it('names the vendor with a link to its profile and shows the price as given', () => {
    renderPreview();
    expect(screen.getByRole('heading', { level: 4, name: 'Veggie box' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'GreenGrocer' })).toHaveAttribute(
      'href',
      '/profile/GreenGrocer',
    );
    // The raw text is compared because the usual text matcher folds whitespace, which would hide
    // whether the space after "By" is the non-breaking one.
    expect(screen.getByText(/^By/).textContent).toBe('By\u00a0GreenGrocer');
    expect(screen.getByText(/12\.50 VC/)).toBeInTheDocument();
  });

  // The strings "0" and "0.00" are truthy in JavaScript, so a plain truth test would let them
  // through. The number 0 has the opposite trap: React prints it when it is the result of a &&
  // expression, hence the second check for a leading 0.
  it.each([0, '0', '0.00', '', null])('draws no price line for a price of %j', (amount) => {
    renderPreview({ price: { amount } });
    expect(screen.queryByText(/VC/)).not.toBeInTheDocument();
    expect(screen.queryByText(/^0/)).not.toBeInTheDocument();
  });

  // Ten days are one week and three days, so the clock reads "1w, 3d". At 30 seconds the badge is
  // still drawn but its text is empty.
  it.each([
    ['ten days away', 10 * 86_400_000, '1w, 3d', 'cyan'],
    ['30 seconds away', 30_000, '', 'cyan'],
  ])('counts down to an end %s', (_name, offset, text, color) => {
    renderPreview({ validEnd: at(offset) });
    // No limits are passed here, so the first badge found is the countdown.
    const clock = document.querySelector('.mantine-Badge-root')!;
    expect(clock.textContent).toBe(text);
    expect(clock.getAttribute('style')).toContain(
      `--badge-bg: var(--mantine-color-${color}-filled)`,
    );
  });

  // The remainder is limit minus count: 10 - 3 leaves 7, a missing count is taken as 0 and leaves
  // 10, and 10 - 10 leaves 0. The red colour is checked with the blocking flag set.
  it.each([
    ['limit 10 counted 3', { limit: 10, count: 3 }, '7 of 10 remaining', 'cyan'],
    ['limit 10 without a count', { limit: 10, count: null }, '10 of 10 remaining', 'cyan'],
    ['a blocking limit', { limit: 10, count: 10, blocking: true }, '0 of 10 remaining', 'red'],
  ])('shows what is left of a global count: %s', (_name, fields, text, color) => {
    renderPreview({ limits: [{ limitType: 'COUNT', limitScope: 'GLOBAL', ...fields }] });
    // If the text were not inside a badge, the optional chain would yield undefined and the
    // assertion would fail rather than pass silently.
    expect(badge(text)?.getAttribute('style')).toContain(`var(--mantine-color-${color}-filled)`);
  });

  // With a unit the badge names the period; with a null unit it reads "per member" instead.
  it.each([
    ['2 a week', { limit: 2, unit: 'WEEK' }, '2 per week'],
    ['without a unit', { limit: 1, unit: null }, '1 per member'],
  ])('shows a per-member rate limit: %s', (_name, fields, text) => {
    renderPreview({ limits: [{ limitType: 'RATE_LIMIT', limitScope: 'USER', ...fields }] });
    expect(badge(text)).not.toBeNull();
  });

  // The two pairs are crossed on purpose: a count per user and a rate limit for everyone. Type and
  // scope must both match for a badge, so neither one alone is enough.
  it('gives other limit kinds no badge', () => {
    renderPreview({
      limits: [
        { limitType: 'COUNT', limitScope: 'USER', limit: 1 },
        { limitType: 'RATE_LIMIT', limitScope: 'GLOBAL', limit: 5, unit: 'DAY' },
      ],
    });
    expect(document.querySelector('.mantine-Badge-root')).toBeNull();
  });

  // The end date and both limits would each qualify for a badge on a live redemption, so their
  // absence here comes from the expired flag alone.
  it('shows no badge at all once expired, whatever the limits', () => {
    renderPreview({
      hasExpired: true,
      validEnd: at(-1000),
      limits: [
        { limitType: 'COUNT', limitScope: 'GLOBAL', limit: 10, count: 10 },
        { limitType: 'RATE_LIMIT', limitScope: 'USER', limit: 1, unit: 'DAY' },
      ],
    });
    expect(document.querySelector('.mantine-Badge-root')).toBeNull();
    expect(screen.getByText('EXPIRED')).toBeInTheDocument();
  });

  it('shows the linked profile picture as a link unless it is the vendor', () => {
    renderPreview({ linkedProfileId: 'np-1', linkedProfileDisplayName: 'Pantry' });
    // In the preview the linked picture sits in a real anchor with an href, unlike on the card,
    // where it is a span with the link role.
    expect(screen.getByRole('img', { name: 'Linked profile' }).closest('a')).toHaveAttribute(
      'href',
      '/profile/Pantry',
    );
  });
});

describe('RedemptionDonationSection', () => {
  // The parameter type is read from the component's own props, so the helper follows when the
  // accepted donation shape changes.
  const renderDonation = (
    donationProgress: Parameters<typeof RedemptionDonationSection>[0]['donationProgress'],
    isForDetailsPage?: boolean,
  ) =>
    render(
      <MantineProvider>
        <RedemptionDonationSection
          donationProgress={donationProgress}
          isForDetailsPage={isForDetailsPage}
        />
      </MantineProvider>,
    );

  it('reads the amount raised against the goal under a bar', () => {
    // Amounts are hundredths: 1250 reads $12.50 and 5000 reads $50.00. The bar's 25 is the
    // progress value passed in, not one worked out from the two amounts.
    renderDonation({ current: { amount: 1250 }, goal: { amount: 5000 }, progress: 25 });
    expect(screen.getByText('$12.50')).toBeInTheDocument();
    expect(screen.getByText('of $50.00 goal')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Donation progress' })).toHaveAttribute(
      'aria-valuenow',
      '25',
    );
  });

  it('reads "raised" without a goal, and no bar', () => {
    renderDonation({ current: { amount: 1250 }, goal: null, progress: null });
    expect(screen.getByText('$12.50')).toBeInTheDocument();
    expect(screen.getByText('raised')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('still shows the bar for a goal of zero', () => {
    // The component tests for the goal object, not its amount. A goal of 0 is still a goal and
    // keeps the bar, while a null goal switches to the "raised" wording.
    renderDonation({ current: { amount: 0 }, goal: { amount: 0 }, progress: 100 });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('of $0.00 goal')).toBeInTheDocument();
  });
});

describe('RedemptionHorizontalCard', () => {
  // The record goes through the mapping function first, so these tests cover both the conversion
  // of a record to props and the drawing of the card.
  const renderCard = (record: HorizontalCardRecord) =>
    renderInRouter(<RedemptionHorizontalCard {...horizontalCardProps(record)} />);

  it('shows name, description, vendor and the price in VorlaCash', () => {
    // The record's price is in hundredths, so 1250 becomes "12.50 VC", whereas the preview above
    // is handed the decimal string itself.
    renderCard(aRecord());
    const card = screen.getByTestId('redemption-card');
    expect(within(card).getByText('Free apple')).toBeInTheDocument();
    expect(within(card).getByText('One crisp apple.')).toBeInTheDocument();
    expect(within(card).getByText('Green Grocer')).toBeInTheDocument();
    expect(within(card).getByText('12.50 VC')).toBeInTheDocument();
  });

  // Vendor and price disappear together. The pattern also rejects text starting with 0, so a bare
  // zero would be caught as well.
  it.each([
    ['a zero price', { amount: 0 }],
    ['no price', null],
  ])('shows neither vendor nor price for %s', (_name, price) => {
    renderCard(aRecord({ price }));
    const card = screen.getByTestId('redemption-card');
    expect(within(card).queryByText('Green Grocer')).not.toBeInTheDocument();
    expect(within(card).queryByText(/VC|^0/)).not.toBeInTheDocument();
  });

  it('shows the donation progress in place of the description', () => {
    // The description is still in the record, so its absence shows that the progress took its
    // place.
    renderCard(
      aRecord({
        isNonProfit: true,
        donationProgress: { current: { amount: 1250 }, goal: null, progress: null },
      }),
    );
    expect(screen.getByText('raised')).toBeInTheDocument();
    expect(screen.queryByText('One crisp apple.')).not.toBeInTheDocument();
  });

  it('marks a redemption whose global limit is used up as expired and limited', () => {
    // The end date is null and the limit is not marked as blocking, so expiry can only come from
    // the count: 10 redeemed out of 10. The same limit also brings up the flame badge.
    renderCard(
      aRecord({
        redeemCount: 10,
        limits: { limits: [{ limitScope: 'GLOBAL', limit: 10, blocking: false }] },
      }),
    );
    expect(screen.getByText('EXPIRED')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Limited' })).toBeInTheDocument();
  });
});
