/// <reference types="node" />
import { appendFileSync } from 'node:fs';

/** Records one figure of a measure run; `npm run bench` prints them after the build figures. */
export function report(kind: 'count' | 'ratio' | 'ms', name: string, value: number, note = '') {
  const shown = kind === 'ratio' ? value.toFixed(2) : String(value);
  const text = `${kind} ${name} ${shown}${note ? `  (${note})` : ''}\n`;
  const file = process.env.BENCH_REPORT;
  if (file) appendFileSync(file, text);
  else process.stdout.write(text);
}
