import { bearerToken, sessionForToken, type Session } from './auth';
import type { DevContext } from './context';
import type { Fault } from './faults';
import type { PubSub } from './pubsub';
import type { DevState } from './state';
import type { World } from './world';
import { now } from './world/clock';

/**
 * A subscription keeps its context for as long as its socket is open, so the world is read live:
 * after a control reset it resolves against the fresh seed, and its session is looked up there again.
 */
export function buildContext(
  state: DevState,
  pubsub: PubSub,
  authorization: string | undefined,
  fault: Fault | null,
  origin: string,
): DevContext {
  const token = bearerToken(authorization);
  let sessionWorld: World | null = null;
  let session: Session | null = null;
  return {
    get world() {
      return state.world;
    },
    get session() {
      const world = state.world;
      if (world !== sessionWorld) {
        sessionWorld = world;
        session = sessionForToken(world, token, now(world));
      }
      return session;
    },
    pubsub,
    fault,
    origin,
  };
}
