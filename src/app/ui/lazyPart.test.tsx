/*
 * Draws lazily loaded parts with a loader whose failures are counted, and follows them from
 * fallback to part, or from failure through retries to part. A text field beside the part shows
 * whether a failure stays inside the part's own place.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expectConsole } from '../../testing/consoleGuard';
import { ThemeRoot } from '../theme/ThemeRoot';
import { lazyPart } from './lazyPart';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A loader that fails the first `failures` times, then gives the part. */
function flakyLoader(failures: number) {
  let calls = 0;
  const load = async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Greeting;
  };
  // `calls` is a function so that a case reads the current count, not the one at creation.
  return { load, calls: () => calls };
}

function Screen({ Part }: { Part: ReturnType<typeof lazyPart<{ name: string }>> }) {
  // This state lives outside the part's boundary; it would be lost if a failed load took down the
  // whole screen.
  const [typed, setTyped] = useState('');
  return (
    <ThemeRoot>
      <input aria-label="Draft" value={typed} onChange={(event) => setTyped(event.target.value)} />
      <Part name="Ada" />
    </ThemeRoot>
  );
}

describe('lazyPart', () => {
  it('shows the fallback, then the part, loading its code once for every copy', async () => {
    const loader = flakyLoader(0);
    const Part = lazyPart(loader.load, { fallback: <p>Loading…</p>, failure: 'It failed.' });
    render(
      <>
        <Screen Part={Part} />
        <Screen Part={Part} />
      </>,
    );
    expect(screen.getAllByText('Loading…')).toHaveLength(2);
    expect(await screen.findAllByText('Hello Ada')).toHaveLength(2);
    // Both copies draw the same lazy component, so they share one load.
    expect(loader.calls()).toBe(1);
  });

  it('says a failed load in its place, keeps what was typed beside it, and loads on "Try again"', async () => {
    // The part's boundary reports the error it catches through `console.error`, so the message is
    // announced before anything is drawn.
    expectConsole('error', /Failed to fetch dynamically imported module/);
    // Two failures cover the first draw and the first retry; the second retry succeeds.
    const loader = flakyLoader(2);
    const Part = lazyPart(loader.load, { fallback: <p>Loading…</p>, failure: 'It failed.' });
    render(<Screen Part={Part} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Draft' }), 'kept');

    expect(await screen.findByRole('alert')).toHaveTextContent('It failed.');
    // A retry that fails again stays in place.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeEnabled();
    expect(screen.getByRole('alert')).toHaveTextContent('It failed.');

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Draft' })).toHaveValue('kept');
    // One call for the first draw and one for each of the two retries.
    expect(loader.calls()).toBe(3);
  });
});
