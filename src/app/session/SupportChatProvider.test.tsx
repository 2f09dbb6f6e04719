/*
 * Checks that asking for support either opens the chat or tells the person that it cannot. A
 * button calls the context's start function, and the outcome is read from the fake platform's chat
 * state and from the toast drawn by ToastHost.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { ThemeRoot } from '../theme/ThemeRoot';
import { ToastHost } from '../ui/ToastHost';
import { SupportChatProvider, useSupportChat } from './SupportChatProvider';

function AskForSupport() {
  const { startSupportChat } = useSupportChat();
  return (
    <button onClick={() => void startSupportChat({ email: 'member@vorla.test' })}>Help</button>
  );
}

/**
 * The two arguments are the two conditions for opening: a non-empty workspace id and a widget the
 * platform can offer.
 */
function renderProvider(appId: string, widgetAvailable: boolean) {
  const platform = createFakePlatform({ platform: 'web' });
  platform.supportChat.available = widgetAvailable;
  render(
    <ThemeRoot>
      <PlatformProvider platform={platform}>
        <SupportChatProvider appId={appId}>
          <AskForSupport />
        </SupportChatProvider>
      </PlatformProvider>
      <ToastHost />
    </ThemeRoot>,
  );
  // Returned so that a test can read what the chat service was told.
  return platform;
}

describe('SupportChatProvider', () => {
  it('starts the chat for the visitor and says nothing more', async () => {
    const platform = renderProvider('workspace-1', true);
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));

    await waitFor(() => expect(platform.supportChat.started).toBe(true));
    expect(platform.supportChat.visitor).toEqual({ email: 'member@vorla.test' });
    expect(screen.queryByText('Support chat unavailable')).not.toBeInTheDocument();
  });

  // The first row stops before the service is called, as the id is empty; the second calls it and
  // gets an unavailable outcome. Both end in the same toast.
  it.each([
    ['there is no workspace id', '', true],
    ['the platform has no chat widget', 'workspace-1', false],
  ])('tells the person when %s', async (_case, appId, widgetAvailable) => {
    const platform = renderProvider(appId, widgetAvailable);
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));

    // The toast comes after an awaited start, so it has to be waited for.
    expect(await screen.findByText('Support chat unavailable')).toBeInTheDocument();
    expect(screen.getByText("The support chat can't be opened right now.")).toBeInTheDocument();
    expect(platform.supportChat.started).toBe(false);
  });
});
