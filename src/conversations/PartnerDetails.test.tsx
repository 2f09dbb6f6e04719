/*
 * Renders the partner's line under a faked viewport width and checks what a reader would find in
 * it: the placeholder, the name, the picture and the two marks. Each test goes through one helper
 * that fakes the width, renders, and hands back the undo function. The test stores that function
 * in a variable shared by the whole file, and the hook after each test calls it, so a width faked
 * by one test does not leak into the next.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen } from '@testing-library/react';
import { fakeViewport } from '../testing/fakeViewport';
import { PartnerDetails, type PartnerDetailsProps } from './PartnerDetails';

/**
 * The two names differ on purpose of the checks: one is matched as visible text, the other inside
 * the picture's alt text, so swapping them would fail.
 */
const partner: PartnerDetailsProps = {
  avatarUrl: 'https://pictures.test/corner.png',
  displayName: 'CornerBakery',
  headerName: 'Corner Bakery',
  verified: false,
  unclaimed: false,
};

function renderAt(width: number, props: PartnerDetailsProps) {
  // The width has to be faked before rendering, because the component asks for its breakpoint
  // during its first render.
  const restore = fakeViewport(width);
  const view = render(
    <MantineProvider>
      <PartnerDetails {...props} />
    </MantineProvider>,
  );
  return { ...view, restore };
}

/**
 * Starts as a no-op so the hook below has something to call even if a test throws before its
 * render returns.
 */
let restore = () => {};
// The arrow looks the variable up when the hook runs; passing the variable itself would register
// the no-op for good.
afterEach(() => restore());

describe('PartnerDetails', () => {
  // One missing name is enough for the placeholder, and an empty string counts as missing just
  // like undefined.
  it.each([
    ['no display name yet', { ...partner, displayName: undefined }],
    ['an empty header name', { ...partner, headerName: '' }],
    ['nothing at all', {}],
  ])('shows the placeholder for %s', (_name, props) => {
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ restore } = renderAt(1280, props));
    expect(screen.getByTestId('partner-details-loading')).toBeInTheDocument();
    expect(screen.queryByText('Corner Bakery')).toBeNull();
  });

  it('shows the avatar and the header name', () => {
    ({ restore } = renderAt(1280, partner));
    expect(screen.getByText('Corner Bakery')).toBeInTheDocument();
    expect(screen.getByRole('img')).toHaveAttribute('alt', 'CornerBakery profile picture');
    expect(screen.queryByText('Verified')).toBeNull();
    expect(screen.queryByText('Unclaimed')).toBeNull();
  });

  it('keeps the avatar slot empty without a picture', () => {
    ({ restore } = renderAt(1280, { ...partner, avatarUrl: undefined }));
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('Corner Bakery')).toBeInTheDocument();
  });

  it('shows "Verified" before "Unclaimed" from md up', () => {
    ({ restore } = renderAt(1280, { ...partner, verified: true, unclaimed: true }));
    const verified = screen.getByText('Verified');
    const unclaimed = screen.getByText('Unclaimed');
    // The result is a bit mask, so the flag is tested with a bitwise and; it is set when
    // "Unclaimed" comes later in the document than "Verified".
    expect(
      verified.compareDocumentPosition(unclaimed) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('shows the verified mark as an icon alone on narrow viewports, "Unclaimed" in full', () => {
    ({ restore } = renderAt(390, { ...partner, verified: true, unclaimed: true }));
    // The text query ignores aria-label, so it finds nothing here while the label query on the
    // next line still finds the badge.
    expect(screen.queryByText('Verified')).toBeNull();
    expect(screen.getByLabelText('Verified')).toBeInTheDocument();
    expect(screen.getByText('Unclaimed')).toBeInTheDocument();
  });
});
