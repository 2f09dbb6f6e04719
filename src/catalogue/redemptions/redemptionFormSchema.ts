import { z } from 'zod/mini';

export const MIN_DESCRIPTION_SIZE = 20;
export const MAX_DESCRIPTION_SIZE = 1000;
export const MAX_NAME_SIZE = 50;
/** The description counter turns red from here. */
export const DESCRIPTION_WARNING_SIZE = 0.8 * MAX_DESCRIPTION_SIZE;

// Lengths count UTF-16 units, as the server does; the schema library's own checks count an emoji once.
const textOfLength = (min: number, max: number) =>
  z.string().check(
    z.refine((text) => text.length >= min, {
      error: min === 1 ? 'Required' : `Must be at least ${min} characters long`,
    }),
    z.refine((text) => text.length <= max, { error: `Must be at most ${max} characters long` }),
  );

const wholeCost = z
  .int({ error: (issue) => (issue.input === '' ? 'Required' : 'Must be a whole number') })
  .check(z.gte(1, { error: 'Must be at least 1' }));

/** Checked before every save; limits, end of validity, goal and id are not. */
export const redemptionFormValidation = z.looseObject({
  amountInCents: z.looseObject({ amount: wholeCost, currency: z.string() }),
  description: textOfLength(MIN_DESCRIPTION_SIZE, MAX_DESCRIPTION_SIZE),
  name: textOfLength(1, MAX_NAME_SIZE),
  primaryMediaId: z.optional(z.string()),
  linkedProfileId: z.optional(z.string()),
});
