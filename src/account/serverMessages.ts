import type { FieldValues, Path, UseFormSetError } from 'react-hook-form';

/** One message of a refused change, as every account operation answers it. */
export type ServerMessage = { field?: string | null; message?: string | null } | null;

/** The form-wide error that holds the messages naming no field of the form. */
export const GENERAL_ERROR = 'root.server';

/**
 * Puts each message on the field its `field` names (several on one field are shown together) and
 * every other message in the form's general error; a refusal without any text gets `fallback` there
 * when one is given, for forms that tell a refusal nowhere else.
 */
export function placeServerMessages<T extends FieldValues>(
  setError: UseFormSetError<T>,
  messages: readonly ServerMessage[] | null | undefined,
  fields: readonly Path<T>[],
  fallback?: string,
): void {
  const byField = new Map<string, string[]>();
  const general: string[] = [];
  for (const entry of messages ?? []) {
    if (!entry?.message) continue;
    const field = fields.find((candidate) => candidate === entry.field);
    if (field) byField.set(field, [...(byField.get(field) ?? []), entry.message]);
    else general.push(entry.message);
  }
  for (const [field, texts] of byField) setError(field as Path<T>, { message: texts.join(' · ') });
  if (fallback && byField.size === 0 && general.length === 0) general.push(fallback);
  if (general.length > 0) setError(GENERAL_ERROR, { message: general.join(' · ') });
}

/** The first message's text, for a toast about the refusal. */
export const firstMessage = (messages: readonly ServerMessage[] | null | undefined) =>
  messages?.find((entry) => entry?.message)?.message ?? null;
