import { expectConsole } from './consoleGuard';

// Run on its own by the test setup's own check (scripts/consoleGuardRun.test.ts), which expects the
// first case to fail; skipped in the ordinary run.
describe.runIf(import.meta.env.STRAY_CONSOLE_SAMPLE === '1')('a sample of console output', () => {
  it('logs a stray error', () => {
    console.error('A stray error nobody named');
  });

  it('logs a stray warning after its assertions passed', async () => {
    expect(1 + 1).toBe(2);
    await Promise.resolve();
    console.warn('A stray warning nobody named');
  });

  it('logs an error it names', () => {
    expectConsole('error', /named error/);
    console.error('A named error');
  });

  it('logs nothing', () => {
    expect(true).toBe(true);
  });
});
