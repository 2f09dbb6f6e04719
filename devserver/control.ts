import { issueAccessToken } from './auth';
import {
  applyFixture,
  FIXTURE_NAMES,
  type FixtureAnswer,
  type FixtureName,
  type FixtureRequest,
} from './fixtures';
import type { FaultBook } from './faultBook';
import { z } from 'zod';
import {
  ControlInputError,
  jsonObject,
  nonEmptyText,
  parseControlInput,
  wholeNumber,
} from './controlInput';
import { type FaultRequest, parseFault } from './faults';
import type { PubSub } from './pubsub';
import type { LoggedRequest, RequestLog } from './requestLog';
import type { DevState } from './state';
import { parseStorageFault, type StorageFault, type StorageFaultBook } from './storageFaults';
import { now } from './world/clock';
import { deliverMessage } from './world/deliverMessage';

const emitSchema = jsonObject('An event', {
  /** The subscription's root field, e.g. "walletEvents" or "conversationEvent". */
  stream: nonEmptyText(),
  /** Account id or conversation id the event is about; without it every subscriber of the stream gets it. */
  key: z.string({ error: 'must be a text when given' }).optional(),
  payload: z
    .unknown()
    .refine((value) => typeof value === 'object' && value !== null, 'must be a JSON object'),
});

/** A message one profile sends another, as the server stores and announces it. */
const deliverSchema = jsonObject('A message', {
  fromProfileId: nonEmptyText(),
  toProfileId: nonEmptyText(),
  body: nonEmptyText(),
});

const tokenRequestSchema = jsonObject('A token request', {
  email: nonEmptyText(),
  validForSeconds: wholeNumber(0),
});

const fixtureSchema = jsonObject('A fixture request', {
  name: z.enum(FIXTURE_NAMES, { error: `must be one of ${FIXTURE_NAMES.join(', ')}` }),
  conversations: wholeNumber(0).optional(),
});

export type EmitInput = z.input<typeof emitSchema>;
export type DeliverInput = z.input<typeof deliverSchema>;
export type TokenRequest = z.input<typeof tokenRequestSchema>;

export interface IssuedToken {
  value: string;
  validUntil: string;
  validForSeconds: number;
}

/** The test controls, the same in-process and under "/__control". */
export interface DevControl {
  /** World back to the seed, request log and faults cleared. */
  reset(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  addFault(fault: FaultRequest): void;
  clearFaults(): void;
  /** Answers of the media storage endpoints (picture POST, video chunk PUT) instead of storing. */
  addStorageFault(fault: StorageFault): void;
  clearStorageFaults(): void;
  emit(input: EmitInput): { delivered: number };
  /** Closes every open WebSocket; answers how many. */
  dropSockets(): number;
  /** How many WebSockets are open, and how many subscriptions listen on a stream (or on all). */
  openSockets(): number;
  subscriptions(stream?: string): number;
  issueToken(request: TokenRequest): IssuedToken;
  /**
   * Stores a message and emits its events (the conversation's stream, both inboxes), opening the
   * pair's conversation when they have none: what the server does when a profile sends one.
   */
  deliver(input: DeliverInput): { conversationId: string; messageId: string };
  /** Applies a fixture (see fixtures.ts): answers how to sign in as its account, or what it changed. */
  addFixture<Name extends FixtureName>(
    request: FixtureRequest & { name: Name },
  ): FixtureAnswer<Name>;
}

interface ControlDeps {
  state: DevState;
  log: RequestLog;
  faults: FaultBook;
  storageFaults: StorageFaultBook;
  pubsub: PubSub;
  dropSockets(): number;
  openSockets(): number;
}

export function createControl({
  state,
  log,
  faults,
  storageFaults,
  pubsub,
  dropSockets,
  openSockets,
}: ControlDeps): DevControl {
  return {
    reset() {
      state.reset();
      log.clear();
      faults.clear();
      storageFaults.clear();
    },
    requests: () => log.list(),
    clearRequests: () => log.clear(),
    addFault: (fault) => faults.add(parseFault(fault)),
    clearFaults: () => faults.clear(),
    addStorageFault: (fault) => storageFaults.add(parseStorageFault(fault)),
    clearStorageFaults: () => storageFaults.clear(),
    emit(input) {
      const { stream, key, payload } = parseControlInput(emitSchema, input);
      return { delivered: pubsub.publish(stream, key, payload) };
    },
    dropSockets,
    openSockets,
    subscriptions: (stream) => pubsub.listening(stream),
    issueToken(request) {
      const { email, validForSeconds } = parseControlInput(tokenRequestSchema, request);
      const account = state.world.accounts.find(
        (candidate) => candidate.email.toLowerCase() === email.toLowerCase(),
      );
      if (!account) throw new ControlInputError(`No account has the e-mail ${email}`, 404);
      const { value, validUntil } = issueAccessToken(
        state.world,
        account,
        validForSeconds,
        now(state.world),
      );
      return { value, validUntil, validForSeconds };
    },
    deliver(input) {
      const { fromProfileId, toProfileId, body } = parseControlInput(deliverSchema, input);
      for (const id of [fromProfileId, toProfileId]) {
        if (!state.world.profiles.some((profile) => profile.id === id))
          throw new ControlInputError(`No profile has the id ${id}`, 404);
      }
      const delivery = deliverMessage(
        { world: state.world, pubsub },
        { fromProfileId, toProfileId, body },
      );
      if (!delivery) throw new ControlInputError('One of the profiles blocks the other', 409);
      return { conversationId: delivery.conversation.id, messageId: delivery.message.id };
    },
    addFixture<Name extends FixtureName>(request: FixtureRequest & { name: Name }) {
      const answer = applyFixture(
        state.world,
        parseControlInput(fixtureSchema, request),
        now(state.world),
      );
      // applyFixture answers by the name, which the schema has just checked.
      return answer as FixtureAnswer<Name>;
    },
  };
}
