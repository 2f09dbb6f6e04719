/*
 * Probes the validation rules at their limits. Each case starts from a broadcast that passes,
 * changes it and reads the outcome as a map from dotted field path to message, so a refusal can be
 * tied to exactly one field.
 */
import {
  initialBroadcastFormValues,
  newBroadcastValidation,
  type BroadcastFormValues,
} from './broadcastFormValues';

/** A broadcast that passes every rule; each case changes one thing. */
function passing(change: (values: BroadcastFormValues) => void = () => {}): BroadcastFormValues {
  // The initial values don't pass by themselves: name and body are empty and the type is null. The
  // start is already set, from a fixed instant.
  const values = initialBroadcastFormValues(new Date('2026-04-02T09:15:00.000Z'));
  values.broadcastName = 'Weekend';
  values.messageTemplate.body = 'Hello';
  values.messageTemplate.type = 'VIEW';
  // Runs last, so a case can undo what was just filled in. It mutates the object in place; what an
  // assignment arrow returns is ignored.
  change(values);
  return values;
}

/**
 * After 499 letters the length is 501 but there are only 500 code points, so a check by code
 * points would wrongly accept that body.
 */
const OUTSIDE_BMP = '😀'; // two UTF-16 code units

/**
 * Takes unknown so that values outside the form's type can be tried. The path ['messageTemplate',
 * 'body'] becomes "messageTemplate.body"; with two issues on one path the later message wins.
 */
function failures(values: unknown): Record<string, string> {
  const result = newBroadcastValidation.safeParse(values);
  if (result.success) return {};
  return Object.fromEntries(
    result.error.issues.map((issue) => [issue.path.join('.'), issue.message]),
  );
}

describe('newBroadcastValidation', () => {
  it.each([
    ['a name of 50 characters', (v: BroadcastFormValues) => (v.broadcastName = 'n'.repeat(50))],
    [
      'a body of 500 characters',
      (v: BroadcastFormValues) => (v.messageTemplate.body = 'b'.repeat(500)),
    ],
    [
      'a body of 498 + one emoji',
      (v: BroadcastFormValues) => (v.messageTemplate.body = 'b'.repeat(498) + OUTSIDE_BMP),
    ],
    [
      'a start in the past',
      (v: BroadcastFormValues) => (v.broadcastStart = new Date('2001-01-01T00:00:00Z')),
    ],
    ['a "REPLY" type', (v: BroadcastFormValues) => (v.messageTemplate.type = 'REPLY')],
    [
      'poll options with empty texts',
      (v: BroadcastFormValues) => (v.messageTemplate.options = [{ text: '' }]),
    ],
    [
      'anything in the follow-up, audience, price and offers',
      (v: BroadcastFormValues) => {
        // The schema names none of these three keys, and looseObject lets unlisted keys through
        // instead of reporting them.
        v.followUpMessageTemplate = { body: '', options: [{ text: '' }] };
        v.broadcastTarget = null;
        v.messageTemplate.price = -5;
      },
    ],
  ])('passes %s', (_name, change) => {
    expect(failures(passing(change))).toEqual({});
  });

  it.each([
    ['an empty name', (v: BroadcastFormValues) => (v.broadcastName = ''), 'broadcastName'],
    [
      'a name of 51 characters',
      (v: BroadcastFormValues) => (v.broadcastName = 'n'.repeat(51)),
      'broadcastName',
    ],
    [
      'a name of 49 + one emoji',
      (v: BroadcastFormValues) => (v.broadcastName = 'n'.repeat(49) + OUTSIDE_BMP),
      'broadcastName',
    ],
    [
      'an empty body',
      (v: BroadcastFormValues) => (v.messageTemplate.body = ''),
      'messageTemplate.body',
    ],
    [
      'a body of 501 characters',
      (v: BroadcastFormValues) => (v.messageTemplate.body = 'b'.repeat(501)),
      'messageTemplate.body',
    ],
    [
      'a body of 499 + one emoji',
      (v: BroadcastFormValues) => (v.messageTemplate.body = 'b'.repeat(499) + OUTSIDE_BMP),
      'messageTemplate.body',
    ],
  ])('refuses %s with the form default message', (_name, change, path) => {
    const found = failures(passing(change));
    // Comparing the full list of paths also proves that no other field was marked.
    expect(Object.keys(found)).toEqual([path]);
    expect(found[path]).not.toBe('');
  });

  it.each([
    ['"MESSAGE"', 'MESSAGE'],
    ['null', null],
    ['an absent type', undefined],
  ])('refuses a type of %s with "Please select a message type"', (_name, type) => {
    const values = passing((v) => {
      // The cast lets the string, null and undefined all go through one assignment.
      v.messageTemplate.type = type as never;
    });
    expect(failures(values)).toEqual({ 'messageTemplate.type': 'Please select a message type' });
  });

  // An invalid date is still an instance of Date; only its NaN time gives it away, so it needs its
  // own case.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['an invalid date', new Date('not a date')],
  ])('refuses a start that is %s with "Please select a date and time"', (_name, start) => {
    expect(failures(passing((v) => (v.broadcastStart = start)))).toEqual({
      broadcastStart: 'Please select a date and time',
    });
  });
});
