import { MantineProvider } from '@mantine/core';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { createFakePlatform, type FakePlatformOptions } from '../platform/createFakePlatform';
import { PlatformProvider } from '../platform/PlatformProvider';
import { notifications } from '../app/ui/notifications';
import { ToastHost } from '../app/ui/ToastHost';

export interface DeviceRenderOptions extends FakePlatformOptions {
  /** Where the router starts; "/" by default, where `ui` is drawn. */
  path?: string;
  /** Further routes beside `ui`, e.g. the pages a piece leads to. */
  routes?: RouteObject[];
  /** The route that draws `ui`; "/" by default. */
  uiPath?: string;
}

/** A display piece on the fake device, in a router, with the kit's theme and the toast host. */
export function renderOnDevice(ui: ReactNode, options: DeviceRenderOptions = {}) {
  const { path = '/', routes = [], uiPath = '/', ...platformOptions } = options;
  // The toast store outlives a test: start from none.
  act(() => {
    notifications.clean();
    notifications.cleanQueue();
  });
  const platform = createFakePlatform(platformOptions);
  const router = createMemoryRouter([{ path: uiPath, element: ui }, ...routes], {
    initialEntries: [path],
  });
  const view = render(
    <PlatformProvider platform={platform}>
      <MantineProvider>
        <RouterProvider router={router} />
        <ToastHost />
      </MantineProvider>
    </PlatformProvider>,
  );
  return { platform, router, ...view };
}
