import { bearerToken, sessionForToken } from './auth.ts';
import type { DevContext } from './context.ts';
import type { Fault } from './faults.ts';
import type { PubSub } from './pubsub.ts';
import type { DevState } from './state.ts';
import { now } from './world/clock.ts';

export function buildContext(
  state: DevState,
  pubsub: PubSub,
  authorization: string | undefined,
  fault: Fault | null,
  origin: string,
): DevContext {
  const world = state.world;
  return {
    world,
    session: sessionForToken(world, bearerToken(authorization), now(world)),
    pubsub,
    fault,
    origin,
  };
}
