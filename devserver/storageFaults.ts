import { z } from 'zod';
import {
  jsonObject,
  nonEmptyText,
  parseControlInput,
  trueWhenGiven,
  wholeNumber,
} from './controlInput';

const storageFaultSchema = jsonObject('A storage fault', {
  /** Which storage endpoint it answers for: the picture form POST or a video chunk PUT. */
  target: z.enum(['image', 'video'], { error: 'must be "image" or "video"' }),
  /** The HTTP status to answer instead of storing; leave out with `network`. */
  status: z
    .number({ error: 'must be an HTTP status' })
    .int({ error: 'must be an HTTP status' })
    .min(100, { error: 'must be an HTTP status' })
    .optional(),
  /** The answer's body, sent as is. */
  body: z.string({ error: 'must be a text' }).optional(),
  /** The body's content type; "text/plain" when left out. */
  contentType: nonEmptyText().optional(),
  /** Close the connection without an answer. */
  network: trueWhenGiven().optional(),
  /** How many requests it answers; unlimited when left out. */
  times: wholeNumber(1).optional(),
}).refine(
  (fault) => (fault.status === undefined) !== (fault.network === undefined),
  'Give exactly one of status and network',
);

export type StorageFault = z.output<typeof storageFaultSchema>;
export type StorageTarget = StorageFault['target'];

export interface StorageFaultBook {
  add(fault: StorageFault): void;
  clear(): void;
  /** The first fault set for this target, counted as used once. */
  take(target: StorageTarget): StorageFault | null;
}

export function parseStorageFault(input: unknown): StorageFault {
  return parseControlInput(storageFaultSchema, input);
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
