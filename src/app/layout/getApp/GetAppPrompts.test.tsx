/*
 * Renders the popup, the modal and the banner content under a MantineProvider and checks their
 * texts, link targets and callbacks. The popup tests first set a fake viewport width, because the
 * popup's form depends on it, and afterEach runs the function that fakeViewport returned. Expected
 * addresses are built from ROOT_LINK_SERVER_URL, so the tests follow the configured host but pin
 * the paths.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ROOT_LINK_SERVER_URL } from '../../config';
import { fakeViewport } from '../../../testing/fakeViewport';
import { AppBannerContent } from './AppBannerContent';
import { GetAppModal } from './GetAppModal';
import { GetAppPopup } from './GetAppPopup';
import { MemberGetAppText, VendorGetAppText } from './getAppText';

/**
 * Mantine components throw without a MantineProvider above them, so each element is wrapped here.
 */
const inKit = (element: React.ReactNode) => render(<MantineProvider>{element}</MantineProvider>);

describe('GetAppPopup', () => {
  // Starts as a no-op, so afterEach can call it even when a test fails before it has set a
  // viewport.
  let restore: () => void = () => {};
  afterEach(() => restore());

  // Only COMMUNITY gets the vendor text; getAppText gives any other value, UNKNOWN included, the
  // member text.
  it.each([
    ['COMMUNITY', VendorGetAppText],
    ['COMMUNITY_FOLLOWER', MemberGetAppText],
    ['EARNER', MemberGetAppText],
    ['UNKNOWN', MemberGetAppText],
  ])('shows the text for %s with a Download link to the store path', async (profileType, text) => {
    restore = fakeViewport(1280);
    inKit(<GetAppPopup open profileType={profileType} onContinue={() => {}} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Download' })).toHaveAttribute(
      'href',
      `${ROOT_LINK_SERVER_URL}/e/app-store/ua`,
    );
  });

  // The widths sit on either side of the 768 px limit, with 768 itself on the card side.
  it.each([
    ['a corner card from 768 px', 768, 'card'],
    ['a bottom sheet below 768 px', 700, 'sheet'],
  ])('is %s, closed through onContinue', async (_name, width, form) => {
    restore = fakeViewport(width);
    const onContinue = vi.fn();
    inKit(<GetAppPopup open profileType="COMMUNITY_FOLLOWER" onContinue={onContinue} />);
    const dialog = await screen.findByRole('dialog');
    // The sheet is the kit's drawer (a modal dialog); the card is a plain fixed panel.
    expect(dialog.hasAttribute('aria-modal')).toBe(form === 'sheet');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // One click must reach onContinue once; a second call would mean the close was reported twice.
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet with the escape key', async () => {
    restore = fakeViewport(390);
    const onContinue = vi.fn();
    inKit(<GetAppPopup open profileType="COMMUNITY_FOLLOWER" onContinue={onContinue} />);
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    // Checks that a call came, not how many, unlike the click test above.
    expect(onContinue).toHaveBeenCalled();
  });

  it('shows nothing while closed', () => {
    restore = fakeViewport(1280);
    inKit(<GetAppPopup open={false} profileType="COMMUNITY" onContinue={() => {}} />);
    // queryByText returns null when nothing matches, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText(VendorGetAppText)).not.toBeInTheDocument();
  });
});

describe('GetAppModal', () => {
  it('shows the QR picture from the link host and the two store badges', async () => {
    const closeModal = vi.fn();
    inKit(<GetAppModal show closeModal={closeModal} />);
    const dialog = await screen.findByRole('dialog', { name: 'Get the VorlaDM App' });
    expect(
      within(dialog).getByText('Scan this QR code to download the app now'),
    ).toBeInTheDocument();
    expect(within(dialog).getByRole('img', { name: 'Downlaod the App QR Code' })).toHaveAttribute(
      'src',
      `${ROOT_LINK_SERVER_URL}/e/app-store/ua?qrcode`,
    );
    expect(within(dialog).getByText('Or check it out in the app stores')).toBeInTheDocument();
    const googlePlay = within(dialog).getByRole('link', { name: 'Get it on Google Play' });
    const appStore = within(dialog).getByRole('link', { name: 'Get it on Apple App Store' });
    expect(googlePlay).toHaveAttribute('href', `${ROOT_LINK_SERVER_URL}/e/app-store/android`);
    expect(appStore).toHaveAttribute('href', `${ROOT_LINK_SERVER_URL}/e/app-store/ios`);
    // Without a target the link opens in the current tab.
    expect(googlePlay).not.toHaveAttribute('target');

    await userEvent.keyboard('{Escape}');
    expect(closeModal).toHaveBeenCalled();
  });
});

describe('AppBannerContent', () => {
  it('opens the modal from Download and dismisses itself', async () => {
    const openGetAppModal = vi.fn();
    const hideShowAppBanner = vi.fn();
    inKit(
      <AppBannerContent openGetAppModal={openGetAppModal} hideShowAppBanner={hideShowAppBanner} />,
    );
    expect(screen.getByText('Get the Vorla mobile app!')).toBeInTheDocument();
    // Both viewport forms are in the page; the kit's classes show one of them.
    await userEvent.click(screen.getAllByRole('button', { name: 'Download' })[0]);
    expect(openGetAppModal).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getAllByRole('button', { name: 'Dismiss' })[0]);
    expect(hideShowAppBanner).toHaveBeenCalledTimes(1);
    // Still one call: dismissing the banner must not open the modal as well.
    expect(openGetAppModal).toHaveBeenCalledTimes(1);
  });
});
