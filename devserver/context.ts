import type { Session } from './auth';
import type { Fault } from './faults';
import type { PubSub } from './pubsub';
import type { World } from './world';

/** What every resolver gets, over HTTP and the WebSocket alike. */
export interface DevContext {
  world: World;
  /** The account of a valid bearer token, or null. */
  session: Session | null;
  pubsub: PubSub;
  fault: Fault | null;
  /** The HTTP origin the client reached, for absolute addresses in answers (uploads, media). */
  origin: string;
}
