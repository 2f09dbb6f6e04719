import type { Session } from './auth.ts';
import type { Fault } from './faults.ts';
import type { PubSub } from './pubsub.ts';
import type { World } from './world.ts';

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
