export interface RecordedCall {
  readonly facility: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * Shared by every fake of one platform: the log of calls in order and the failures a test asked for.
 * A failure is keyed "facility.method" and is used by the next call of that method only.
 */
export class FakeRecorder {
  readonly calls: RecordedCall[] = [];
  private readonly failures = new Map<string, unknown[]>();

  record(facility: string, method: string, args: readonly unknown[]): void {
    this.calls.push({ facility, method, args });
    const queued = this.failures.get(`${facility}.${method}`);
    if (queued && queued.length > 0) throw queued.shift();
  }

  failNext(key: string, error: unknown = new Error(`${key} failed`)): void {
    const queued = this.failures.get(key) ?? [];
    queued.push(error);
    this.failures.set(key, queued);
  }

  callsTo(key: string): RecordedCall[] {
    return this.calls.filter((call) => `${call.facility}.${call.method}` === key);
  }
}

/** Runs a fake's async method: records it, rejects with an injected failure, else resolves its answer. */
export async function fakeCall<T>(
  recorder: FakeRecorder,
  facility: string,
  method: string,
  args: readonly unknown[],
  answer: () => T | Promise<T>,
): Promise<T> {
  recorder.record(facility, method, args);
  return answer();
}
