// @vitest-environment node
import { loginSchemaValidation, type LoginValues } from './loginSchemaValidation';

/**
 * Drops the field names and keeps the messages, the e-mail's before the password's, as the rules
 * set them in that order.
 */
const messagesFor = async (email: string, password: string) =>
  Object.values(loginSchemaValidation({ email, password }));
const valid = async (email: string, password: string) =>
  (await messagesFor(email, password)).length === 0;

describe('loginSchemaValidation', () => {
  // Both limits are inclusive: 8 and 80 pass, while 7 and 81 fail.
  it.each([
    [7, false],
    [8, true],
    [80, true],
    [81, false],
  ])('a password of %i characters passes: %s', async (length, expected) => {
    expect(await valid('member@vorla.test', 'p'.repeat(length))).toBe(expected);
  });

  // Comparing with a list of one also shows that the other field got no message. An empty password
  // has length 0, so it gets the same text as one of 7 characters.
  it.each([
    ['member', 'password123', 'Please enter a valid email address'],
    ['member@vorla.test', 'p'.repeat(7), 'Password must be at least 8 characters'],
    ['member@vorla.test', 'p'.repeat(81), 'Password must be at most 80 characters'],
    ['member@vorla.test', '', 'Password must be at least 8 characters'],
  ])('tells %j / %j: %s', async (email, password, message) => {
    expect(await messagesFor(email, password)).toEqual([message]);
  });

  // Among the reasons are a leading dot, a doubled dot and a top-level name of one letter.
  it.each([
    '',
    'member',
    'member@',
    '@vorla.test',
    '.member@vorla.test',
    'a..b@vorla.test',
    'member@vorla.t',
  ])('refuses the e-mail %j', async (email) => {
    expect(await valid(email, 'password123')).toBe(false);
  });

  // These marks are allowed before the "@"; in the domain a hyphen may stand inside a label.
  it.each([
    'member@vorla.test',
    "o'neil+tag@mail.vorla.test",
    'first.last@vorla-test.example',
    'a#b/c%d?e=f@vorla.test',
  ])('takes the e-mail %j with no message', async (email) => {
    const values: LoginValues = { email, password: 'password123' };
    expect(loginSchemaValidation(values)).toEqual({});
  });
});
