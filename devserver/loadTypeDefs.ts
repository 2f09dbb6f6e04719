import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// dirname rather than a URL: under jsdom test runs the URL class resolves against http://localhost.
export const SCHEMA_DIR = join(import.meta.dirname, 'schema');

/** Every `.graphql` file of the folder, in name order, so one area's file can extend another's types. */
export function loadTypeDefs(dir: string = SCHEMA_DIR): string[] {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.graphql'))
    .sort();
  if (files.length === 0) throw new Error(`No .graphql files in ${dir}`);
  return files.map((name) => readFileSync(join(dir, name), 'utf8'));
}
