/*
 * Exercises sharing in its two stages: the outer press opens a modal with the QR code, and the
 * press inside it shares or copies the link. The platform passed to the render helper picks the
 * branch, "ios" being able to share and "web" not. The platform's recorder logs calls and can make
 * the next one of a kind fail.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderOnDevice } from '../testing/deviceTestKit';
import { ShareButton } from './ShareButton';
import { expectConsole } from '../testing/consoleGuard';

const URL = 'https://link.vorla.test/offers/redemption-1';

function renderShare(platform: 'web' | 'ios' = 'web') {
  const view = renderOnDevice(
    <ShareButton title="Free apple" description="One crisp apple." url={URL} type="Redemption" />,
    { platform },
  );
  return { ...view, user: userEvent.setup() };
}

/**
 * Both buttons are named "Share", so the second is looked up inside the dialog. The dialog is
 * returned so that tests can check it stays open.
 */
async function openAndShare(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Share' }));
  const dialog = await screen.findByRole('dialog', { name: 'Free apple' });
  await user.click(within(dialog).getByRole('button', { name: 'Share' }));
  return dialog;
}

describe('ShareButton', () => {
  it('only opens the modal with the QR code of the link at the first press', async () => {
    const { platform, user } = renderShare('ios');
    await user.click(screen.getByRole('button', { name: 'Share' }));
    const dialog = await screen.findByRole('dialog', { name: 'Free apple' });
    expect(await within(dialog).findByTestId('qr-code')).toHaveAttribute('data-value', URL);
    expect(within(dialog).getByText('OR')).toBeInTheDocument();
    // Calls to the "device" facility are allowed on opening; a share or clipboard call at this
    // point would fail the test.
    expect(platform.recorder.calls.filter((call) => call.facility !== 'device')).toEqual([]);
  });

  it('hands the link to the share sheet where the device can share, and copies nothing', async () => {
    const { platform, user } = renderShare('ios');
    const dialog = await openAndShare(user);
    // The click handler does not wait for the share to finish, so the test has to.
    await vi.waitFor(() =>
      expect(platform.share.shared).toEqual([
        { title: 'Free apple', text: 'One crisp apple.', url: URL },
      ]),
    );
    expect(platform.clipboard.text).toBeNull();
    expect(dialog).toBeInTheDocument();
  });

  it('shows nothing when the sheet is dismissed, and keeps the modal open', async () => {
    const { platform, user } = renderShare('ios');
    platform.recorder.failNext('share.share', new Error('AbortError'));
    const dialog = await openAndShare(user);
    // Waiting for the attempt first gives the next check meaning: before it, no alert could have
    // appeared anyway.
    await vi.waitFor(() => expect(platform.recorder.callsTo('share.share')).toHaveLength(1));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(dialog).toBeInTheDocument();
  });

  it('copies the link where the device cannot share, with the toast naming the type', async () => {
    const { platform, user } = renderShare('web');
    await openAndShare(user);
    expect(await screen.findByText('Redemption link copied')).toBeInTheDocument();
    expect(
      screen.getByText('Redemption link has been copied to your clipboard'),
    ).toBeInTheDocument();
    expect(platform.clipboard.text).toBe(URL);
    expect(screen.getByRole('dialog', { name: 'Free apple' })).toBeInTheDocument();
  });

  it('says so in red when the copy fails', async () => {
    const { platform, user } = renderShare('web');
    platform.recorder.failNext('clipboard.write');
    // The failed copy also logs an error to the console, besides showing the toast.
    expectConsole('error', /^Error: clipboard.write failed/);
    await openAndShare(user);
    expect(
      await screen.findByText('There was an error copying Redemption link to your clipboard'),
    ).toBeInTheDocument();
    expect(screen.getByText('Error')).toBeInTheDocument();
    expect(screen.queryByText('Redemption link copied')).not.toBeInTheDocument();
  });
});
