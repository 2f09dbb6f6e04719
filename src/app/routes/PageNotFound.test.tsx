/*
 * Checks the timed redirect of the not-found page on a fake clock, with a memory router in place
 * of the browser's history. `openAt` returns that router so that each test can read the location
 * and the kind of the last navigation from its state.
 */
import { MantineProvider } from '@mantine/core';
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, Link, RouterProvider } from 'react-router';
import { PageNotFound } from './PageNotFound';

/**
 * The "*" route catches a path like "/nope" and adds a link beside the page, giving the test a way
 * to leave before the timer fires.
 */
function openAt(path: string) {
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>home</p> },
      { path: '/elsewhere', element: <p>elsewhere</p> },
      {
        path: '*',
        element: (
          <>
            <PageNotFound />
            <Link to="/elsewhere">leave</Link>
          </>
        ),
      },
    ],
    { initialEntries: [path] },
  );
  render(
    <MantineProvider>
      <RouterProvider router={router} />
    </MantineProvider>,
  );
  return router;
}

describe('PageNotFound', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes home as a new history entry five seconds after it was shown', async () => {
    const router = openAt('/nope');
    expect(screen.getByRole('heading', { level: 1, name: 'Page Not Found' })).toBeInTheDocument();
    // 4999 ms must not redirect and the next one must, which pins the delay at exactly 5000 ms.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(router.state.location.pathname).toBe('/nope');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(router.state.location.pathname).toBe('/');
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('stays where the visitor went when left within five seconds', async () => {
    const router = openAt('/nope');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    act(() => screen.getByRole('link', { name: 'leave' }).click());
    // 2000 + 10,000 ms is well past the delay, so a timer not cleared on unmount would have gone
    // to "/" by now.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(router.state.location.pathname).toBe('/elsewhere');
  });
});
