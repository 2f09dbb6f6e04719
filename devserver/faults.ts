import { z } from 'zod';
import {
  jsonObject,
  nonEmptyText,
  parseControlInput,
  trueWhenGiven,
  wholeNumber,
} from './controlInput';

const faultMessageSchema = z.object(
  {
    field: z
      .string({ error: 'must be a text' })
      .nullish()
      .transform((field) => field ?? null),
    message: nonEmptyText(),
  },
  { error: 'must be an object' },
);

const faultSchema = jsonObject('A fault', {
  operationName: nonEmptyText(),
  /** Answer a GraphQL error with this text instead of executing. */
  error: nonEmptyText().optional(),
  /** Drop the connection that carries the operation. */
  network: trueWhenGiven().optional(),
  delayMs: wholeNumber(0).optional(),
  /** Answer envelope mutations with `successful` false and these messages. */
  unsuccessful: trueWhenGiven().optional(),
  messages: z.array(faultMessageSchema, { error: 'must be a list' }).optional(),
  /** How many operations it applies to; unlimited when left out. */
  times: wholeNumber(1).optional(),
}).superRefine((fault, ctx) => {
  const outcomes = [fault.error !== undefined, fault.network, fault.unsuccessful].filter(
    Boolean,
  ).length;
  const complaint =
    outcomes > 1
      ? 'Choose at most one of error, network and unsuccessful'
      : outcomes === 0 && fault.delayMs === undefined
        ? 'A fault needs error, network, unsuccessful or delayMs'
        : fault.messages && !fault.unsuccessful
          ? 'messages belong to an unsuccessful fault'
          : null;
  if (complaint) ctx.addIssue({ code: 'custom', message: complaint });
});

/** A fault as a test asks for it. */
export type FaultRequest = z.input<typeof faultSchema>;
/** A fault as the server applies it. */
export type Fault = z.output<typeof faultSchema>;
export type FaultMessage = z.output<typeof faultMessageSchema>;

export const DEFAULT_REFUSAL: FaultMessage = { field: null, message: 'The change was refused' };

/** Checks a fault that arrives from outside; throws a ControlInputError naming the bad field. */
export function parseFault(input: unknown): Fault {
  return parseControlInput(faultSchema, input);
}
