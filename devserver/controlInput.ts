// What the control API accepts, as schemas. A refused input answers 400 with the first complaint,
// named by the field it is about.
import { z } from 'zod';

/** A control request that cannot be carried out; `status` is the HTTP status the control API answers. */
export class ControlInputError extends Error {
  constructor(
    message: string,
    readonly status: number = 400,
  ) {
    super(message);
  }
}

function fieldName(path: readonly PropertyKey[]): string {
  return path
    .map((key, index) =>
      typeof key === 'number' ? `[${key}]` : `${index === 0 ? '' : '.'}${String(key)}`,
    )
    .join('');
}

/** Reads a control request's input by its schema; throws the 400 answer when it does not fit. */
export function parseControlInput<Schema extends z.ZodType>(
  schema: Schema,
  input: unknown,
): z.output<Schema> {
  const read = schema.safeParse(input);
  if (read.success) return read.data;
  const [issue] = read.error.issues;
  const field = fieldName(issue.path);
  throw new ControlInputError(field ? `${field} ${issue.message}` : issue.message);
}

const NON_EMPTY_TEXT = 'must be a non-empty text';

export const nonEmptyText = () =>
  z.string({ error: NON_EMPTY_TEXT }).refine((value) => value.trim() !== '', NON_EMPTY_TEXT);

export const wholeNumber = (min: number) => {
  const error = `must be a whole number of at least ${min}`;
  return z.number({ error }).int({ error }).min(min, { error });
};

/** A switch that can only be turned on: false is refused rather than read as off. */
export const trueWhenGiven = () =>
  z
    .boolean({ error: 'must be true when given' })
    .refine((value) => value, 'must be true when given');

/** A JSON object, its type named in the complaint, e.g. "A fault must be a JSON object". */
export const jsonObject = <Shape extends z.ZodRawShape>(what: string, shape: Shape) =>
  z.object(shape, { error: `${what} must be a JSON object` });
