// @vitest-environment node
import { tosDecision, type TosDecisionInput } from './tosDecision';

/**
 * Without overrides this is an account that accepted the current version, so the answer is
 * "closed". Overrides replace whole top-level fields: a user given as only acceptedTerms: false
 * has no lastTosAccepted left. An explicit tosCurrent: undefined also replaces the default, which
 * is how a case says that the terms have not arrived.
 */
function anInput(overrides: Partial<TosDecisionInput> = {}): TosDecisionInput {
  return {
    user: { acceptedTerms: true, lastTosAccepted: { version: { version: '2024-06-01' } } },
    tosCurrent: { version: '2024-06-01' },
    termsFailed: false,
    impersonated: false,
    ...overrides,
  };
}

describe('tosDecision', () => {
  // Several cases set two conditions at once to pin which one wins: impersonation beats both
  // failed terms and a missing acceptance, and an account that never accepted is stopped even
  // while the terms are unknown.
  it.each<[string, Partial<TosDecisionInput>, string]>([
    ['accepted the current version', {}, 'closed'],
    ['no user answer', { user: null }, 'pending'],
    ['no terms answer yet', { tosCurrent: undefined }, 'pending'],
    [
      'the terms failed and are asked again',
      { tosCurrent: undefined, termsFailed: true },
      'unavailable',
    ],
    [
      'never accepted, terms not in yet',
      { user: { acceptedTerms: false }, tosCurrent: undefined },
      'open',
    ],
    [
      'never accepted, the terms failed',
      { user: { acceptedTerms: false }, tosCurrent: undefined, termsFailed: true },
      'open',
    ],
    [
      'impersonated, the terms failed',
      { impersonated: true, tosCurrent: undefined, termsFailed: true },
      'closed',
    ],
    [
      'no current terms, never accepted',
      { user: { acceptedTerms: false, lastTosAccepted: null }, tosCurrent: null },
      'open',
    ],
    [
      'no current terms, no recorded acceptance',
      { user: { acceptedTerms: true, lastTosAccepted: null }, tosCurrent: null },
      'closed',
    ],
    ['never accepted', { user: { acceptedTerms: false, lastTosAccepted: null } }, 'open'],
    [
      'accepted an older version',
      { user: { acceptedTerms: true, lastTosAccepted: { version: { version: '2023-01-01' } } } },
      'open',
    ],
    [
      'accepted flag without a recorded acceptance',
      { user: { acceptedTerms: true, lastTosAccepted: null } },
      'open',
    ],
    [
      'no recorded acceptance and no current version',
      { user: { acceptedTerms: true, lastTosAccepted: null }, tosCurrent: { version: null } },
      'closed',
    ],
    [
      'impersonated, never accepted',
      { impersonated: true, user: { acceptedTerms: false } },
      'closed',
    ],
  ])('%s: %s', (_name, overrides, expected) => {
    // Versions are compared as text, with a missing one counted as empty. A missing acceptance
    // against '2024-06-01' differs and gives "open", while a missing acceptance against a missing
    // current version is equal and gives "closed".
    expect(tosDecision(anInput(overrides))).toBe(expected);
  });
});
