import { createSeed } from './seed';
import type { World } from './world';

export interface DevState {
  /** The current world; replaced, never mutated in place, by `reset()`. */
  readonly world: World;
  reset(): void;
}

export function createState(seed: () => World = () => createSeed()): DevState {
  let world = seed();
  return {
    get world() {
      return world;
    },
    reset() {
      world = seed();
    },
  };
}
