import { issueAccessToken } from './auth.ts';
import {
  applyFixture,
  FIXTURE_NAMES,
  type FixtureAccount,
  type FixtureRequest,
} from './fixtures.ts';
import type { FaultBook } from './faultBook.ts';
import { ControlInputError, type Fault, parseFault } from './faults.ts';
import type { PubSub } from './pubsub.ts';
import type { LoggedRequest, RequestLog } from './requestLog.ts';
import type { DevState } from './state.ts';
import { parseStorageFault, type StorageFault, type StorageFaultBook } from './storageFaults.ts';
import { now } from './world/clock.ts';
import { deliverMessage } from './world/deliverMessage.ts';

export interface EmitInput {
  /** The subscription's root field, e.g. "walletEvents" or "conversationEvent". */
  stream: string;
  /** Account id or conversation id the event is about; without it every subscriber of the stream gets it. */
  key?: string;
  payload: unknown;
}

/** A message one profile sends another, as the server stores and announces it. */
export interface DeliverInput {
  fromProfileId: string;
  toProfileId: string;
  body: string;
}

export interface TokenRequest {
  email: string;
  validForSeconds: number;
}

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
  addFault(fault: Fault): void;
  clearFaults(): void;
  /** Answers of the media storage endpoints (picture POST, video chunk PUT) instead of storing. */
  addStorageFault(fault: StorageFault): void;
  clearStorageFaults(): void;
  emit(input: EmitInput): { delivered: number };
  /** Closes every open WebSocket; answers how many. */
  dropSockets(): number;
  issueToken(request: TokenRequest): IssuedToken;
  /**
   * Stores a message and emits its events (the conversation's stream, both inboxes), opening the
   * pair's conversation when they have none: what the server does when a profile sends one.
   */
  deliver(input: DeliverInput): { conversationId: string; messageId: string };
  /** Adds a fixture's account (see fixtures.ts) and answers how to sign in as it. */
  addFixture(request: FixtureRequest): FixtureAccount;
}

interface ControlDeps {
  state: DevState;
  log: RequestLog;
  faults: FaultBook;
  storageFaults: StorageFaultBook;
  pubsub: PubSub;
  dropSockets(): number;
}

export function createControl({
  state,
  log,
  faults,
  storageFaults,
  pubsub,
  dropSockets,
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
      const { stream, key, payload } = parseEmit(input);
      return { delivered: pubsub.publish(stream, key, payload) };
    },
    dropSockets,
    issueToken(request) {
      const { email, validForSeconds } = parseTokenRequest(request);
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
      const { fromProfileId, toProfileId, body } = parseDeliver(input);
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
    addFixture(request) {
      return applyFixture(state.world, parseFixture(request), now(state.world));
    },
  };
}

function parseDeliver(input: unknown): DeliverInput {
  if (typeof input !== 'object' || input === null)
    throw new ControlInputError('A message must be a JSON object');
  const { fromProfileId, toProfileId, body } = input as Record<string, unknown>;
  for (const [name, value] of Object.entries({ fromProfileId, toProfileId, body })) {
    if (typeof value !== 'string' || value === '')
      throw new ControlInputError(`${name} must be a non-empty text`);
  }
  return { fromProfileId, toProfileId, body } as DeliverInput;
}

function parseFixture(input: unknown): FixtureRequest {
  if (typeof input !== 'object' || input === null)
    throw new ControlInputError('A fixture request must be a JSON object');
  const { name, conversations } = input as Record<string, unknown>;
  if (!FIXTURE_NAMES.includes(name as FixtureRequest['name']))
    throw new ControlInputError(`name must be one of ${FIXTURE_NAMES.join(', ')}`);
  if (
    conversations !== undefined &&
    (typeof conversations !== 'number' || !Number.isInteger(conversations) || conversations < 0)
  ) {
    throw new ControlInputError('conversations must be a whole number of at least 0');
  }
  return { name: name as FixtureRequest['name'], conversations };
}

function parseEmit(input: unknown): EmitInput {
  if (typeof input !== 'object' || input === null)
    throw new ControlInputError('An event must be a JSON object');
  const { stream, key, payload } = input as Record<string, unknown>;
  if (typeof stream !== 'string' || stream === '')
    throw new ControlInputError('stream must be a non-empty text');
  if (key !== undefined && typeof key !== 'string')
    throw new ControlInputError('key must be a text when given');
  if (typeof payload !== 'object' || payload === null)
    throw new ControlInputError('payload must be a JSON object');
  return { stream, key, payload };
}

function parseTokenRequest(input: unknown): TokenRequest {
  if (typeof input !== 'object' || input === null)
    throw new ControlInputError('A token request must be a JSON object');
  const { email, validForSeconds } = input as Record<string, unknown>;
  if (typeof email !== 'string' || email === '')
    throw new ControlInputError('email must be a non-empty text');
  if (
    typeof validForSeconds !== 'number' ||
    !Number.isInteger(validForSeconds) ||
    validForSeconds < 0
  ) {
    throw new ControlInputError('validForSeconds must be a whole number of at least 0');
  }
  return { email, validForSeconds };
}
