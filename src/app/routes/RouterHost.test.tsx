/*
 * Checks that RouterHost draws a late screen only once and gives its router up on unmount. Each
 * test builds a memory router and passes a create function returning that same instance, so the
 * test can watch the very object RouterHost owns.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { createMemoryRouter, type RouteObject } from 'react-router';
import type { DataRouter } from './createRouterFor';
import { RouterHost } from './RouterHost';

/** A router whose screen at "/" arrives when the test says, as an on-demand screen does. */
function routerWithLateScreen() {
  // The promise executor runs at once, so the real resolver has replaced this placeholder before
  // the function returns it.
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((done) => (arrive = done));
  // An object, so the caller reads the live count; a number returned here would stay at 0.
  const draws = { screen: 0 };
  function Screen() {
    draws.screen += 1;
    return <h1>The screen</h1>;
  }
  const routes: RouteObject[] = [
    {
      path: '/',
      HydrateFallback: () => <p>Loading the screen</p>,
      lazy: async () => {
        await arrived;
        return { Component: Screen };
      },
    },
  ];
  const router = createMemoryRouter(routes);
  return { router, arrive, draws };
}

describe('RouterHost', () => {
  it('shows the loading fallback until the first screen arrives, then draws it once', async () => {
    const { router, arrive, draws } = routerWithLateScreen();
    render(<RouterHost create={() => router} />);
    expect(await screen.findByText('Loading the screen')).toBeInTheDocument();

    // Inside act, so the updates set off by the arriving screen are applied before the checks
    // below.
    await act(async () => arrive());

    expect(await screen.findByRole('heading', { name: 'The screen' })).toBeInTheDocument();
    expect(screen.queryByText('Loading the screen')).not.toBeInTheDocument();
    expect(draws.screen).toBe(1);
  });

  it('keeps drawing a router that had its screens from the start, and disposes of it when gone', async () => {
    function Ready() {
      return <h1>Ready at once</h1>;
    }
    const router: DataRouter = createMemoryRouter([{ path: '/', Component: Ready }]);
    const dispose = vi.spyOn(router, 'dispose');
    const { unmount } = render(<RouterHost create={() => router} />);
    expect(await screen.findByRole('heading', { name: 'Ready at once' })).toBeInTheDocument();

    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
