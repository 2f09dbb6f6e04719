/*
 * Renders a component that throws inside `AppErrorBoundary` and checks both effects: the fallback
 * text on screen and the error handed to the reporting service.
 */
import { render, screen } from '@testing-library/react';
import { createFakePlatform } from '../platform/createFakePlatform';
import { AppErrorBoundary } from './AppErrorBoundary';
import { expectConsole } from '../testing/consoleGuard';

function Broken(): never {
  throw new Error('drawing failed');
}

describe('AppErrorBoundary', () => {
  afterEach(() => vi.restoreAllMocks());

  it('replaces the whole application with the fallback and reports the failure', () => {
    // React writes a caught drawing error to the console, so the expected messages are declared
    // before the render.
    expectConsole(
      'error',
      /Error: drawing failed|The above error occurred in the <Broken> component/,
    );
    const { errorReporting } = createFakePlatform();
    errorReporting.init({ dsn: 'https://key@reports.test/1' });

    render(
      <AppErrorBoundary errorReporting={errorReporting}>
        <p>the screens</p>
        <Broken />
      </AppErrorBoundary>,
    );

    expect(screen.getByText('An error has occurred')).toBeInTheDocument();
    // The paragraph itself did not fail; it goes because the boundary replaces all its children.
    expect(screen.queryByText('the screens')).not.toBeInTheDocument();
    expect(errorReporting.exceptions).toEqual([new Error('drawing failed')]);
  });
});
