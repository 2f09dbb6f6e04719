import { Kind, parse } from 'graphql';

/** The name a request gives, or else the name of the document's only operation. */
export function operationNameOf(query: unknown, given: unknown): string | null {
  if (typeof given === 'string' && given !== '') return given;
  if (typeof query !== 'string') return null;
  try {
    const operations = parse(query).definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
    return operations.length === 1 ? (operations[0].name?.value ?? null) : null;
  } catch {
    return null;
  }
}
