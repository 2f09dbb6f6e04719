export interface FaultMessage {
  field: string | null;
  message: string;
}

export interface Fault {
  operationName: string;
  /** Answer a GraphQL error with this text instead of executing. */
  error?: string;
  /** Drop the connection that carries the operation. */
  network?: boolean;
  delayMs?: number;
  /** Answer envelope mutations with `successful` false and these messages. */
  unsuccessful?: boolean;
  messages?: FaultMessage[];
  /** How many operations it applies to; unlimited when left out. */
  times?: number;
}

/** A control request that cannot be carried out; `status` is the HTTP status the control API answers. */
export class ControlInputError extends Error {
  constructor(
    message: string,
    readonly status: number = 400,
  ) {
    super(message);
  }
}

export const DEFAULT_REFUSAL: FaultMessage = { field: null, message: 'The change was refused' };

/** Checks a fault that arrives from outside; throws a ControlInputError naming the bad field. */
export function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null)
    throw new ControlInputError('A fault must be a JSON object');
  const raw = input as Record<string, unknown>;
  const fault: Fault = { operationName: requireText(raw.operationName, 'operationName') };
  if (raw.error !== undefined) fault.error = requireText(raw.error, 'error');
  if (raw.network !== undefined) fault.network = requireTrue(raw.network, 'network');
  if (raw.unsuccessful !== undefined)
    fault.unsuccessful = requireTrue(raw.unsuccessful, 'unsuccessful');
  if (raw.delayMs !== undefined) fault.delayMs = requireCount(raw.delayMs, 'delayMs', 0);
  if (raw.times !== undefined) fault.times = requireCount(raw.times, 'times', 1);
  if (raw.messages !== undefined) fault.messages = parseMessages(raw.messages);

  const outcomes = [fault.error !== undefined, fault.network, fault.unsuccessful].filter(
    Boolean,
  ).length;
  if (outcomes > 1)
    throw new ControlInputError('Choose at most one of error, network and unsuccessful');
  if (outcomes === 0 && fault.delayMs === undefined) {
    throw new ControlInputError('A fault needs error, network, unsuccessful or delayMs');
  }
  if (fault.messages && !fault.unsuccessful)
    throw new ControlInputError('messages belong to an unsuccessful fault');
  return fault;
}

function requireText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw new ControlInputError(`${name} must be a non-empty text`);
  return value;
}

function requireTrue(value: unknown, name: string): boolean {
  if (value !== true) throw new ControlInputError(`${name} must be true when given`);
  return true;
}

function requireCount(value: unknown, name: string, min: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw new ControlInputError(`${name} must be a whole number of at least ${min}`);
  }
  return value;
}

function parseMessages(value: unknown): FaultMessage[] {
  if (!Array.isArray(value)) throw new ControlInputError('messages must be a list');
  return value.map((entry, index) => {
    if (typeof entry !== 'object' || entry === null)
      throw new ControlInputError(`messages[${index}] must be an object`);
    const { field, message } = entry as Record<string, unknown>;
    if (field !== undefined && field !== null && typeof field !== 'string') {
      throw new ControlInputError(`messages[${index}].field must be a text`);
    }
    return {
      field: typeof field === 'string' ? field : null,
      message: requireText(message, `messages[${index}].message`),
    };
  });
}
