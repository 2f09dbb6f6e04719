/*
 * Checks the guard mostly on a fresh instance wrapped round a plain object, which keeps those
 * lines off the real console. Those cases write through the wrapped target, then see whether
 * `verify` throws. The last case uses the shared guard on the real console and so depends on the
 * test setup having installed it.
 */
import { ConsoleGuard, consoleGuard, expectConsole } from './consoleGuard';

function guarded() {
  const lines: string[] = [];
  const target = {
    error: (...args: unknown[]) => lines.push(`error ${args.join(' ')}`),
    warn: (...args: unknown[]) => lines.push(`warn ${args.join(' ')}`),
  };
  // `install` swaps the methods on `target`, so `lines` fills only through the originals the guard
  // passes calls on to.
  const guard = new ConsoleGuard();
  const uninstall = guard.install(target);
  return { guard, target, lines, uninstall };
}

describe('the console guard', () => {
  it.each([
    ['a stray error', 'error', 'Something broke', undefined],
    ['a stray warning', 'warn', 'Deprecated call', undefined],
    ['an error another pattern allows', 'error', 'Something broke', /Unable to load/],
    ['a warning allowed only as an error', 'warn', 'Unable to load', /Unable to load/],
  ] as const)('fails on %s', (_name, level, text, allowed) => {
    const { guard, target } = guarded();
    // Always allowed as 'error': in the last row the pattern matches the text, but the level
    // 'warn' does not.
    if (allowed) guard.allow('error', allowed);
    target[level](text);
    expect(() => guard.verify('during this test')).toThrow(`console.${level}: ${text}`);
  });

  it('passes a line a pattern allows and still writes it to the console', () => {
    const { guard, target, lines } = guarded();
    guard.allow('error', /\[Auth\] Unable/);
    target.error('[Auth] Unable to fetch all users', new Error('No access token'));
    expect(() => guard.verify('during this test')).not.toThrow();
    expect(lines).toEqual(['error [Auth] Unable to fetch all users Error: No access token']);
  });

  it("fills printf fields before matching, as React's act warning is written", () => {
    const { guard, target } = guarded();
    guard.allow('error', /An update to Other inside a test/);
    // `%s` becomes "Inbox" before matching, so the pattern naming "Other" misses and the filled
    // text is reported.
    target.error('An update to %s inside a test was not wrapped in act(...).', 'Inbox');
    expect(() => guard.verify('during this test')).toThrow(
      'console.error: An update to Inbox inside a test was not wrapped in act(...).',
    );
  });

  it('tells an event by its kind and message, as the console shows it', () => {
    const { guard, target } = guarded();
    // As the socket library's event: what it says is read through the prototype, not an own field.
    class ErrorEvent {
      get message() {
        return 'read ECONNRESET';
      }
    }
    // The getter is on the prototype, so JSON gives `{}` and the guard falls back to the
    // constructor's name and `message`.
    target.error(new ErrorEvent());
    expect(() => guard.verify('during this test')).toThrow(
      'console.error: ErrorEvent: read ECONNRESET',
    );
  });

  it('forgets allowances and lines at each verify, and the undo puts the console back', () => {
    const { guard, target, lines, uninstall } = guarded();
    guard.allow('warn', /expected/);
    target.warn('expected');
    guard.verify('during the first test');
    // The same line passed above; the first `verify` dropped its allowance.
    target.warn('expected');
    expect(() => guard.verify('during the second test')).toThrow('console.warn: expected');

    uninstall();
    target.warn('after the undo');
    expect(guard.reset()).toEqual([]);
    // Two warnings written through the guard and one after the undo.
    expect(lines).toHaveLength(3);
  });

  it('is installed by the test setup: a stray console.error here is caught', () => {
    console.error('A stray line from this test');
    // This `verify` also empties the guard, so the setup's own check after the test does not fail
    // on the stray line.
    expect(() => consoleGuard.verify('during this test')).toThrow(
      'console.error: A stray line from this test',
    );

    // The spy wraps the guard's method and calls through, so the line is still recorded and
    // matched.
    expectConsole('error', /named line/);
    console.error('A named line from this test');
    expect(() => consoleGuard.verify('during this test')).not.toThrow();
  });
});
