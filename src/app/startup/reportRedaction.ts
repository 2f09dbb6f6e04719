import { redactDeep } from '../links/redactAddress';

// Error events, transactions and replay events all pass the global event processors; replay
// recordings (page addresses, navigation and request spans) pass `beforeAddRecordingEvent`.
export function redactReportEvent<T>(event: T): T {
  return redactDeep(event);
}

interface RecordingEvent {
  type: number;
  data: unknown;
}

const META = 4;
const CUSTOM = 5;

export function redactRecordingEvent<T extends RecordingEvent>(event: T): T {
  // DOM snapshots are large and carry no addresses of their own; only page meta and custom entries do.
  return event.type === META || event.type === CUSTOM
    ? { ...event, data: redactDeep(event.data) }
    : event;
}
