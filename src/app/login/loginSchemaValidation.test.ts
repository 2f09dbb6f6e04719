// @vitest-environment node
import { loginSchemaValidation } from './loginSchemaValidation';

const valid = (email: string, password: string) =>
  loginSchemaValidation.safeParse({ email, password }).success;

describe('loginSchemaValidation', () => {
  it.each([
    [7, false],
    [8, true],
    [80, true],
    [81, false],
  ])('a password of %i characters passes: %s', (length, expected) => {
    expect(valid('member@vorla.test', 'p'.repeat(length))).toBe(expected);
  });

  it.each([
    ['member', 'password123', 'Please enter a valid email address'],
    ['member@vorla.test', 'p'.repeat(7), 'Password must be at least 8 characters'],
    ['member@vorla.test', 'p'.repeat(81), 'Password must be at most 80 characters'],
  ])('tells %j / %j: %s', (email, password, message) => {
    const result = loginSchemaValidation.safeParse({ email, password });
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([message]);
  });

  it.each(['', 'member', 'member@', '@vorla.test'])('refuses the e-mail %j', (email) => {
    expect(valid(email, 'password123')).toBe(false);
  });
});
