import type { PollOptionRecord } from '../world/conversations';

/** A stored poll option as the schema's one option kind. */
export function pollTextOption(option: PollOptionRecord) {
  return { __typename: 'PollTextOption' as const, ...option, type: 'POLL_TEXT' as const };
}
