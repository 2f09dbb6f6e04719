/*
 * Starts a second Vitest as a child process on one sample file, then reads its JSON report to
 * prove that a console.error or console.warn the test did not name makes that test fail. The child
 * is meant to fail, so its exit becomes a word to compare instead of an exception, and the details
 * come from the report in a temporary folder.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

interface JsonReport {
  testResults: {
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

// The whole unit-test setup as a run meets it: a sample file run by a second Vitest.
it('fails a unit test that logs a console.error or console.warn it did not name', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'console-guard-'));
  const report = join(dir, 'report.json');
  // Vitest sets variables with this prefix for its own processes; the child starts without them,
  // so it doesn't inherit the state of the run around it.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST')),
  );
  try {
    // The promise rejects on a non-zero exit code, which becomes 'failed'.
    const outcome = await run(
      process.execPath,
      [
        'node_modules/vitest/vitest.mjs',
        'run',
        'src/testing/strayConsole.sample.test.ts',
        '--reporter=json',
        `--outputFile=${report}`,
        '--maxWorkers=1',
      ],
      { env: { ...env, STRAY_CONSOLE_SAMPLE: '1' } },
    ).then(
      () => 'passed',
      () => 'failed',
    );
    const { testResults } = JSON.parse(await readFile(report, 'utf8')) as JsonReport;
    const results = testResults.flatMap((file) => file.assertionResults);

    expect(outcome).toBe('failed');
    expect(results.map(({ title, status }) => [title, status])).toEqual([
      ['logs a stray error', 'failed'],
      ['logs a stray warning after its assertions passed', 'failed'],
      ['logs an error it names', 'passed'],
      ['logs nothing', 'passed'],
    ]);
    expect(results[0].failureMessages[0]).toContain('console.error: A stray error nobody named');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}, 60_000);
