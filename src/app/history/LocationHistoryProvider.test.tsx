/*
 * Drives the provider through an in-memory router and reads the flag it publishes from an output
 * element. Rendering starts at /a, then a step is either a path to push or a number of entries to
 * move, sent through the navigate function that Navigator captures. The expected text is compared
 * once, after the last step.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useNavigate } from 'react-router';
import { LocationHistoryProvider, useLocationHistoryContext } from './LocationHistoryProvider';

function Probe() {
  const { hasHistory } = useLocationHistoryContext();
  return <output aria-label="has history">{String(hasHistory)}</output>;
}

/**
 * Filled in when Navigator renders, so go works only after renderAt.
 */
let navigate: ReturnType<typeof useNavigate>;
function Navigator() {
  navigate = useNavigate();
  return null;
}

function renderAt(path: string) {
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <LocationHistoryProvider>
            <Navigator />
            <Probe />
          </LocationHistoryProvider>
        ),
      },
    ],
    { initialEntries: [path] },
  );
  render(<RouterProvider router={router} />);
}

const hasHistory = () => screen.getByLabelText('has history').textContent;

async function go(to: string | number) {
  await act(async () => {
    // The branches look alike, but they narrow the union: navigate has separate overloads for a
    // number and for a path.
    if (typeof to === 'number') await navigate(to);
    else await navigate(to);
  });
}

describe('LocationHistoryProvider', () => {
  it.each([
    ['one path', [], 'false'],
    ['the same path with a query added', ['/a?x=1'], 'false'],
    ['a second path', ['/b'], 'true'],
    ['a path, another and the first again', ['/b', '/a'], 'true'],
    ['a second path and a step back', ['/b', -1], 'false'],
    ['back and forward again', ['/b', -1, 1], 'true'],
  ] as const)('after %s: %s', async (_case, steps, expected) => {
    renderAt('/a');
    for (const step of steps) await go(step);

    expect(hasHistory()).toBe(expected);
  });

  it('offers no history outside the provider', () => {
    render(<Probe />);

    expect(hasHistory()).toBe('false');
  });
});
