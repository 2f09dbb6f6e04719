import { ControlInputError } from './faults.ts';

/** Which storage endpoint a fault answers for: the picture form POST or a video chunk PUT. */
export type StorageTarget = 'image' | 'video';

export interface StorageFault {
  target: StorageTarget;
  /** The HTTP status to answer instead of storing; leave out with `network`. */
  status?: number;
  /** The answer's body, sent as is. */
  body?: string;
  /** The body's content type; "text/plain" when left out. */
  contentType?: string;
  /** Close the connection without an answer. */
  network?: boolean;
  /** How many requests it answers; unlimited when left out. */
  times?: number;
}

export interface StorageFaultBook {
  add(fault: StorageFault): void;
  clear(): void;
  /** The first fault set for this target, counted as used once. */
  take(target: StorageTarget): StorageFault | null;
}

export function parseStorageFault(input: unknown): StorageFault {
  if (typeof input !== 'object' || input === null)
    throw new ControlInputError('A storage fault must be a JSON object');
  const raw = input as Record<string, unknown>;
  if (raw.target !== 'image' && raw.target !== 'video')
    throw new ControlInputError('target must be "image" or "video"');
  const fault: StorageFault = { target: raw.target };
  if (raw.network !== undefined) {
    if (raw.network !== true) throw new ControlInputError('network must be true when given');
    fault.network = true;
  }
  if (raw.status !== undefined) {
    if (typeof raw.status !== 'number' || !Number.isInteger(raw.status) || raw.status < 100)
      throw new ControlInputError('status must be an HTTP status');
    fault.status = raw.status;
  }
  if ((fault.status === undefined) === (fault.network === undefined))
    throw new ControlInputError('Give exactly one of status and network');
  if (raw.body !== undefined) {
    if (typeof raw.body !== 'string') throw new ControlInputError('body must be a text');
    fault.body = raw.body;
  }
  if (raw.contentType !== undefined) {
    if (typeof raw.contentType !== 'string' || raw.contentType === '')
      throw new ControlInputError('contentType must be a non-empty text');
    fault.contentType = raw.contentType;
  }
  if (raw.times !== undefined) {
    if (typeof raw.times !== 'number' || !Number.isInteger(raw.times) || raw.times < 1)
      throw new ControlInputError('times must be a whole number of at least 1');
    fault.times = raw.times;
  }
  return fault;
}

export function createStorageFaultBook(): StorageFaultBook {
  let faults: { fault: StorageFault; left: number }[] = [];
  return {
    add(fault) {
      faults.push({ fault, left: fault.times ?? Number.POSITIVE_INFINITY });
    },
    clear() {
      faults = [];
    },
    take(target) {
      const entry = faults.find((candidate) => candidate.fault.target === target);
      if (!entry) return null;
      entry.left -= 1;
      if (entry.left <= 0) faults = faults.filter((candidate) => candidate !== entry);
      return entry.fault;
    },
  };
}
