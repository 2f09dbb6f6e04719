// Browser-test harness: mounts shared pieces on their own so e2e tests can drive them.
// Built only when VORLA_HARNESS=1; never part of a release build.
import '../index.css';
// The screens' utilities come with their stylesheets; the harness draws pieces of every screen.
import '../laterUtilities.css';
import { Button, Group, Stack, Title } from '@mantine/core';
import { StrictMode, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeRoot } from '../app/theme/ThemeRoot';
import { LoadingAnimated } from '../app/ui/LoadingAnimated';
import { Logo } from '../app/ui/Logo';
import { Skeleton } from '../app/ui/Skeleton';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import { notifications, type ToastColor, type ToastRequest } from '../app/ui/notifications';
import { ToastHost } from '../app/ui/ToastHost';
import { BubblesHarness } from './BubblesHarness';

declare global {
  // Optional, because the property exists only after the assignment below has run.
  interface Window {
    __vorlaHarness?: {
      showToast: (request: ToastRequest) => string;
      hideToast: (id: string) => void;
    };
  }
}

// Runs while the module loads, before React renders, so a script in the page need not wait for a
// component. The functions are handed over unbound and therefore must not rely on being called on
// the notifications object.
window.__vorlaHarness = { showToast: notifications.show, hideToast: notifications.hide };

/**
 * The last entry leaves the color out, so its toast is requested with an undefined color, as are
 * those of the "Six toasts" button.
 */
const COLORS: ReadonlyArray<{ label: string; color?: ToastColor }> = [
  { label: 'Red toast', color: 'red' },
  { label: 'Green toast', color: 'green' },
  { label: 'Default toast' },
];

function ToastButtons() {
  // A ref keeps the count across renders without causing one. All buttons share it and clearing
  // the toasts does not reset it: one red toast followed by "Six toasts" gives Toast 1, then Toast
  // 2 to Toast 7.
  const count = useRef(0);
  const fire = (color: ToastColor | undefined, times: number) => {
    for (let i = 0; i < times; i += 1) {
      // Counting inside the loop gives each toast of a burst its own title and message, so a test
      // can tell which ones are on screen.
      count.current += 1;
      notifications.show({
        title: `Toast ${count.current}`,
        message: `Message ${count.current}`,
        color,
      });
    }
  };
  return (
    <Stack p="xl" maw={420}>
      <Title order={1}>Harness</Title>
      <Group>
        {COLORS.map(({ label, color }) => (
          <Button key={label} onClick={() => fire(color, 1)}>
            {label}
          </Button>
        ))}
        <Button variant="outline" onClick={() => fire(undefined, 6)}>
          Six toasts
        </Button>
        <Button variant="subtle" onClick={() => notifications.clean()}>
          Clear toasts
        </Button>
      </Group>
    </Stack>
  );
}

/**
 * Read once at load; switching the view takes a new page load.
 */
const params = new URLSearchParams(window.location.search);

/** Shared pieces with and without a caller's classes, to read their computed styles. */
function Pieces() {
  // Logo and spinner are found through a wrapping div that holds the test id, while the skeleton
  // and the coins are given theirs as a prop. The coins sit in a box of fixed width, which bounds
  // the one that has no size class.
  return (
    <Group p="xl" data-testid="pieces">
      <div data-testid="logo">
        <Logo />
      </div>
      <div data-testid="white-logo">
        <Logo className="text-white" />
      </div>
      <div data-testid="spinner">
        <LoadingAnimated />
      </div>
      <div data-testid="large-spinner">
        <LoadingAnimated className="h-16 w-16" />
      </div>
      <Skeleton data-testid="skeleton" className="h-6 w-32 rounded-none" />
      <div className="w-40">
        <VorlaCashIcon data-testid="coin" />
        <VorlaCashIcon data-testid="small-coin" className="size-5" />
      </div>
    </Group>
  );
}

// The page must contain an element with the id "root", as the assertion only silences the type
// check and createRoot throws on null. Just the exact value "bubbles" opens the message view; any
// other or missing value draws the buttons and pieces. ToastHost is mounted in both cases, so
// toasts sent through the window hook have a host in either view.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeRoot>
      {params.get('view') === 'bubbles' ? (
        <BubblesHarness params={params} />
      ) : (
        <>
          <ToastButtons />
          <Pieces />
        </>
      )}
      <ToastHost />
    </ThemeRoot>
  </StrictMode>,
);
