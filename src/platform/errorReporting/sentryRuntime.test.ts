/*
 * Runs the redaction against the real replay integration instead of a mock, because it relies on
 * `_recordingOptions`, a field the library's public types don't offer. Sample entries are pushed
 * through the installed plugins by hand, without starting a recording.
 */
import { redactedReplay } from './sentryRuntime';

interface RecordingEntry {
  type: number;
  data: unknown;
  timestamp: number;
}

/**
 * Works on the serialized data, so the token is replaced however deeply it is nested.
 */
const redact = <T extends { type: number; data: unknown }>(entry: T): T => ({
  ...entry,
  data: JSON.parse(JSON.stringify(entry.data).replaceAll('secret-token', '[Filtered]')) as unknown,
});

// What the recorder of the real library is given: the entries it makes itself pass the plugins.
function recorderPlugins(replay: unknown) {
  // If the library stopped providing this field, the destructuring would throw and the test would
  // fail.
  const { plugins } = (
    replay as {
      _recordingOptions: {
        plugins: Array<{ eventProcessor: (entry: RecordingEntry) => RecordingEntry }>;
      };
    }
  )._recordingOptions;
  return plugins;
}

it("passes the recorder's own entries, the page meta and DOM snapshots, through the redaction", () => {
  const replay = redactedReplay({ dsn: 'https://key@reports.test/1' }, redact);
  const plugins = recorderPlugins(replay);
  const meta = {
    type: 4,
    data: { href: 'https://app.test/users/reset_password/secret-token' },
    timestamp: 1,
  };
  const snapshot = {
    type: 2,
    data: { node: { type: 2, tagName: 'a', attributes: { href: '/x?ml=secret-token' } } },
    timestamp: 2,
  };

  // Each plugin receives the previous one's output, starting from the raw entry.
  const kept = [meta, snapshot].map((entry: RecordingEntry) =>
    plugins.reduce((current, plugin) => plugin.eventProcessor(current), entry),
  );

  expect(plugins).toHaveLength(1);
  // Covers both entries at once, including the link address nested in the snapshot's attributes.
  expect(JSON.stringify(kept)).not.toContain('secret-token');
  expect(kept[0]).toEqual({
    type: 4,
    data: { href: 'https://app.test/users/reset_password/[Filtered]' },
    timestamp: 1,
  });
});
