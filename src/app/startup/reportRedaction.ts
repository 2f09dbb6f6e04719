import { redactAddress, redactDeep } from '../links/redactAddress';

// Error events, transactions and replay events all pass the global event processors; replay
// recordings (page addresses, navigation and request spans, DOM snapshots) pass `beforeAddRecordingEvent`.
export function redactReportEvent<T>(event: T): T {
  return redactDeep(event);
}

interface RecordingEvent {
  type: number;
  data: unknown;
}

/** A copy with every text redacted, however deep: DOM snapshots nest as deep as the page does. */
function redactTree<T>(value: T): T {
  if (typeof value === 'string') return redactAddress(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(redactTree) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = redactTree(item);
  return copy as T;
}

/** Every recording entry: page meta, custom entries, and the attributes (links, sources) of DOM snapshots. */
export function redactRecordingEvent<T extends RecordingEvent>(event: T): T {
  return { ...event, data: redactTree(event.data) };
}
