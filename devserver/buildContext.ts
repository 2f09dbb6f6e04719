import { bearerToken, sessionForToken, type Session } from './auth.ts';
import type { DevContext } from './context.ts';
import type { Fault } from './faults.ts';
import type { PubSub } from './pubsub.ts';
import type { DevState } from './state.ts';
import type { World } from './world.ts';
import { now } from './world/clock.ts';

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
