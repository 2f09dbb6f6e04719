/*
 * Holds the building blocks the account resolvers share: answer envelopes, ids, time checks,
 * password rules and outgoing mail. Times are read through the world's clock, so expiry follows
 * that clock. Ids draw on one counter in the world, and mail is appended to the world's outbox.
 * Confirmation links combine these pieces: a secret is made, stored with its expiry, and then
 * mailed.
 */
import type { EmailTokenPurpose } from '../world/accounts';
import { now, nowIso } from '../world/clock';
import type { AccountRecord, World } from '../world';

export interface ValidationMessage {
  code: string;
  /**
   * Null when the message concerns the whole operation and not one input.
   */
  field: string | null;
  message: string;
  options: { key: string; value: string }[];
  template: string;
}

/**
 * Built by succeeded and refused, which keep the two shapes apart: a result with no messages, or a
 * null result with the reasons.
 */
export interface Envelope<T> {
  successful: boolean;
  result: T | null;
  messages: ValidationMessage[];
}

export function fieldMessage(
  field: string | null,
  message: string,
  code = 'invalid',
): ValidationMessage {
  return { code, field, message, options: [], template: message };
}

export function succeeded<T>(result: T): Envelope<T> {
  return { successful: true, result, messages: [] };
}

export function refused<T = never>(messages: ValidationMessage[]): Envelope<T> {
  return { successful: false, result: null, messages };
}

export function newId(world: World, prefix: string): string {
  // One counter serves every prefix, so numbers aren't consecutive within a kind: with nextId at
  // 7, a media id becomes media-7 and the next e-mail email-8.
  const id = `${prefix}-${world.nextId}`;
  world.nextId += 1;
  return id;
}

/** A long random text for links sent by e-mail; tests read it back from the outbox. */
export function newSecret(world: World, prefix: string): string {
  return `${newId(world, prefix)}-${Math.random().toString(36).slice(2, 12)}`;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function accountByEmail(world: World, email: string): AccountRecord | null {
  // Only the wanted text is trimmed. Stored addresses are merely lower-cased, so they must be
  // stored without surrounding spaces to be found.
  const wanted = email.trim().toLowerCase();
  return world.accounts.find((account) => account.email.toLowerCase() === wanted) ?? null;
}

export function isExpired(world: World, validUntil: string): boolean {
  // The end moment itself already counts as expired.
  return Date.parse(validUntil) <= now(world).getTime();
}

export function later(world: World, seconds: number): string {
  return new Date(now(world).getTime() + seconds * 1000).toISOString();
}

/** The rules every new password follows, with the messages each breach answers. */
export function passwordMessages(
  password: string,
  passwordConfirmation: string,
): ValidationMessage[] {
  const messages: ValidationMessage[] = [];
  // Lengths 8 and 80 both pass. Length and mismatch are checked separately, so one call can answer
  // two messages.
  if (password.length < 8) {
    messages.push(fieldMessage('password', 'should be at least 8 character(s)', 'length'));
  } else if (password.length > 80) {
    messages.push(fieldMessage('password', 'should be at most 80 character(s)', 'length'));
  }
  if (password !== passwordConfirmation) {
    messages.push(fieldMessage('passwordConfirmation', 'does not match password', 'confirmation'));
  }
  return messages;
}

export function sendEmail(
  world: World,
  email: { to: string; subject: string; text: string; link: string | null },
): void {
  world.outboxEmails.push({ id: newId(world, 'email'), sentAt: nowIso(world), ...email });
}

const EMAIL_TOKEN_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

/** Issues a confirmation link and e-mails it; the app's confirmation page signs in with it. */
export function sendConfirmation(
  world: World,
  account: AccountRecord,
  purpose: EmailTokenPurpose,
  email: string,
): void {
  const token = newSecret(world, 'confirm');
  world.emailTokens.push({
    token,
    accountId: account.id,
    purpose,
    email,
    validUntil: later(world, EMAIL_TOKEN_LIFETIME_SECONDS),
    usedAt: null,
  });
  const link = `/confirm?token=${encodeURIComponent(token)}`;
  // Goes to the address given, not to account.email. For a change of address, opening the link
  // thus shows that the new mailbox is reachable before login adopts it.
  sendEmail(world, {
    to: email,
    subject:
      purpose === 'confirm-account'
        ? 'Confirm your VorlaDM account'
        : 'Confirm your new e-mail address',
    text: `Open this link to confirm ${email}: ${link}`,
    link,
  });
}
