import { vi, type MockInstance } from 'vitest';

export type GuardedLevel = 'error' | 'warn';

interface Allowance {
  level: GuardedLevel;
  pattern: RegExp;
}

/**
 * Watches `console.error` and `console.warn`: a line no allowance matches is unexpected. The lines
 * still reach the console, so a failing test shows them where they were written.
 */
export class ConsoleGuard {
  private allowances: Allowance[] = [];
  private unexpected: string[] = [];

  /** Replaces the two console methods of `target` with watching ones; returns the undo. */
  install(target: Pick<Console, GuardedLevel>): () => void {
    const originals = { error: target.error, warn: target.warn };
    for (const level of ['error', 'warn'] as const) {
      target[level] = (...args: unknown[]) => {
        this.record(level, args);
        originals[level].apply(target, args);
      };
    }
    return () => Object.assign(target, originals);
  }

  /** Lets lines of `level` that match `pattern` pass until the next `reset`. */
  allow(level: GuardedLevel, pattern: RegExp): void {
    this.allowances.push({ level, pattern });
  }

  record(level: GuardedLevel, args: readonly unknown[]): void {
    const line = format(...args);
    const allowed = this.allowances.some(
      (allowance) => allowance.level === level && allowance.pattern.test(line),
    );
    if (!allowed) this.unexpected.push(`console.${level}: ${line}`);
  }

  /** Forgets the allowances and hands back the unexpected lines seen so far. */
  reset(): string[] {
    const seen = this.unexpected;
    this.allowances = [];
    this.unexpected = [];
    return seen;
  }

  /** Throws when an unexpected line was seen since the last reset; resets either way. */
  verify(when: string): void {
    const seen = this.reset();
    if (seen.length === 0) return;
    throw new Error(
      `Unexpected console output ${when} (a test names what it expects with expectConsole):\n` +
        seen.map((line) => `  ${firstLines(line)}`).join('\n'),
    );
  }
}

/** The text a console call prints, enough to match it: printf-style fields filled, the rest joined. */
function format(...args: readonly unknown[]): string {
  const [first, ...rest] = args;
  let remaining = rest;
  const head =
    typeof first === 'string'
      ? first.replace(/%[sdifoOjc%]/g, (field) => {
          if (field === '%%') return '%';
          if (remaining.length === 0) return field;
          const [value, ...others] = remaining;
          remaining = others;
          return field === '%c' ? '' : describe(value);
        })
      : describe(first);
  return [head, ...remaining.map(describe)].join(' ');
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    try {
      const json = JSON.stringify(value);
      if (json !== '{}') return json;
    } catch {
      // A circular value is told by its kind below.
    }
    // An event or the like: its kind and message, as the console would show them.
    const { name, message } = value as { name?: unknown; message?: unknown };
    const kind = typeof name === 'string' ? name : (value.constructor?.name ?? 'Object');
    return `${kind}${typeof message === 'string' ? `: ${message}` : ''}`;
  }
  return String(value);
}

function firstLines(line: string): string {
  const lines = line.split('\n');
  return lines.length > 6 ? [...lines.slice(0, 6), '  …'].join('\n  ') : lines.join('\n  ');
}

/** The guard of the unit test run, installed by the test setup. */
export const consoleGuard = new ConsoleGuard();

const spies: MockInstance[] = [];

/**
 * Names a `console.error` or `console.warn` line the current test expects, e.g.
 * `expectConsole('error', /\[Auth\] Unable/)`, in the test or its `beforeEach`; it holds until the
 * test ends. The console method is a spy meanwhile, so the test can also check what was written.
 */
export function expectConsole(level: GuardedLevel, pattern: RegExp): MockInstance {
  consoleGuard.allow(level, pattern);
  const current = console[level];
  if (vi.isMockFunction(current)) return current;
  const spy = vi.spyOn(console, level);
  spies.push(spy);
  return spy;
}

/** Ends the spies `expectConsole` set up; the test setup calls it after each test. */
export function restoreConsoleSpies(): void {
  for (const spy of spies.splice(0)) spy.mockRestore();
}
