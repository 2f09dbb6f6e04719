/*
 * Holds faults in the order added, each with its uses left, and hands out the oldest match for an
 * operation name until its count runs out.
 */
import type { Fault } from './faults';

export interface FaultBook {
  add(fault: Fault): void;
  clear(): void;
  /** The first fault set for this operation, counted as used once. */
  take(operationName: string | null): Fault | null;
}

export function createFaultBook(): FaultBook {
  let faults: { fault: Fault; left: number }[] = [];
  return {
    add(fault) {
      faults.push({ fault, left: fault.times ?? Number.POSITIVE_INFINITY });
    },
    clear() {
      faults = [];
    },
    take(operationName) {
      if (!operationName) return null;
      const entry = faults.find((candidate) => candidate.fault.operationName === operationName);
      if (!entry) return null;
      // With `times: 2` the count goes 2, 1, 0 and the second take removes the entry; Infinity
      // minus one stays Infinity, so uncounted faults last until cleared.
      entry.left -= 1;
      if (entry.left <= 0) faults = faults.filter((candidate) => candidate !== entry);
      return entry.fault;
    },
  };
}
