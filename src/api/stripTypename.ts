export type WithoutTypename<T> = T extends readonly (infer Item)[]
  ? WithoutTypename<Item>[]
  : T extends object
    ? { [K in keyof T as K extends '__typename' ? never : K]: WithoutTypename<T[K]> }
    : T;

/** A record read from the server, made fit to go back as input: every `__typename` removed, at any depth. */
export function stripTypename<T>(value: T): WithoutTypename<T> {
  if (Array.isArray(value)) return value.map((item) => stripTypename(item)) as WithoutTypename<T>;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (key !== '__typename') copy[key] = stripTypename(item);
    }
    return copy as WithoutTypename<T>;
  }
  return value as WithoutTypename<T>;
}
