// Browser-test harness: mounts shared pieces on their own so e2e tests can drive them.
// Built only when VORLA_HARNESS=1; never part of a release build.
import '../index.css';
import { Button, Group, Stack, Title } from '@mantine/core';
import { StrictMode, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeRoot } from '../app/theme/ThemeRoot';
import { notifications, type ToastColor, type ToastRequest } from '../app/ui/notifications';
import { ToastHost } from '../app/ui/ToastHost';
import { BubblesHarness } from './BubblesHarness';

declare global {
  interface Window {
    __vorlaHarness?: {
      showToast: (request: ToastRequest) => string;
      hideToast: (id: string) => void;
    };
  }
}

window.__vorlaHarness = { showToast: notifications.show, hideToast: notifications.hide };

const COLORS: ReadonlyArray<{ label: string; color?: ToastColor }> = [
  { label: 'Red toast', color: 'red' },
  { label: 'Green toast', color: 'green' },
  { label: 'Default toast' },
];

function ToastButtons() {
  const count = useRef(0);
  const fire = (color: ToastColor | undefined, times: number) => {
    for (let i = 0; i < times; i += 1) {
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

const params = new URLSearchParams(window.location.search);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeRoot>
      {params.get('view') === 'bubbles' ? <BubblesHarness params={params} /> : <ToastButtons />}
      <ToastHost />
    </ThemeRoot>
  </StrictMode>,
);
