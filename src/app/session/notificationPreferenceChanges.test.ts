/*
 * Runs each toggle on one small preference set and compares the outcome in its written form, which
 * holds only types, keys and switches. `example` builds the starting set, the toggle returns a
 * changed one, `transformNotificationPreferences` reduces it, and `writtenWith` builds the
 * expected form from the switches a case names. A case therefore lists only what differs from the
 * start, and a switch that moves without being listed fails it. Separate tests cover what the
 * written form leaves out, such as ids and null entries.
 */
import {
  hasPushEnabled,
  toggleChannel,
  toggleWorkflow,
  toggleWorkflowChannel,
  transformNotificationPreferences,
  type NotificationPreferenceSet,
} from './notificationPreferenceChanges';

/**
 * The names are channel types when a workflow is built, and dotted paths when expected changes are
 * listed.
 */
type Switches = Record<string, boolean>;

/**
 * The id is the type with a prefix. `toggleChannel` is given the id, while `toggleWorkflowChannel`
 * is given the bare type.
 */
const channel = (type: string, enabled: boolean) => ({
  __typename: 'NotificationChannel' as const,
  id: `channel.${type}`,
  type,
  enabled,
  title: type.toUpperCase(),
  description: `Sent by ${type}`,
});

/**
 * Preferences keep the order in which `channels` lists them, which the order check relies on. The
 * null at the end puts an empty entry in every workflow's own list.
 */
const workflow = (key: string, enabled: boolean, channels: Switches) => ({
  __typename: 'NotificationWorkflow' as const,
  id: `workflow.${key}`,
  key,
  enabled,
  title: key,
  description: null,
  profileTypes: null,
  channelPreferences: [
    ...Object.entries(channels).map(([type, on]) => ({
      __typename: 'NotificationChannelPreference' as const,
      id: `workflow.${key}.${type}`,
      type,
      enabled: on,
      description: null,
    })),
    null,
  ],
});

/** The worked example: email and sms on, push off; "new-message" on with the same channels; nulls at every level. */
const example = (): NotificationPreferenceSet => ({
  __typename: 'NotificationPreferences',
  channels: [channel('email', true), null, channel('sms', true), channel('push', false)],
  workflows: [
    workflow('new-message', true, { email: true, sms: true, push: false }),
    null,
    // "fax" is carried by no channel of the set.
    workflow('member-daily-digest', false, { email: false, sms: true, fax: false }),
  ],
});

/**
 * Written out by hand instead of derived from `example`, so that a mistake in the transformation
 * cannot repeat itself in the expectation.
 */
const WRITTEN_EXAMPLE = {
  channels: [
    { type: 'email', enabled: true },
    { type: 'sms', enabled: true },
    { type: 'push', enabled: false },
  ],
  workflows: [
    {
      key: 'new-message',
      enabled: true,
      channelPreferences: [
        { type: 'email', enabled: true },
        { type: 'sms', enabled: true },
        { type: 'push', enabled: false },
      ],
    },
    {
      key: 'member-daily-digest',
      enabled: false,
      channelPreferences: [
        { type: 'email', enabled: false },
        { type: 'sms', enabled: true },
        { type: 'fax', enabled: false },
      ],
    },
  ],
};

/** `np` of the example with some switches changed: "channel.sms", "new-message", "new-message.sms". */
function writtenWith(changes: Switches) {
  // The loop assigns into this object; without the copy, one case's changes would stay in the
  // shared constant and alter the cases after it.
  const np = structuredClone(WRITTEN_EXAMPLE);
  for (const [name, enabled] of Object.entries(changes)) {
    // "new-message.sms" gives the workflow and a channel type; "new-message" alone leaves `second`
    // undefined and means the workflow's own switch. This works because the keys contain hyphens
    // but no dots, and no workflow may be called "channel".
    const [first, second] = name.split('.');
    // A type that is not in the example throws here, so a misspelt name cannot pass as "no
    // change".
    if (first === 'channel') np.channels.find((c) => c.type === second)!.enabled = enabled;
    else {
      const flow = np.workflows.find((w) => w.key === first)!;
      if (second) flow.channelPreferences.find((c) => c.type === second)!.enabled = enabled;
      else flow.enabled = enabled;
    }
  }
  return np;
}

/** The example with "new-message" ticked for push while the push channel is off. */
const withNewMessagePushTicked = (set: NotificationPreferenceSet): NotificationPreferenceSet => ({
  ...set,
  workflows:
    set.workflows?.map((flow) =>
      flow?.key === 'new-message'
        ? {
            ...flow,
            channelPreferences:
              flow.channelPreferences?.map((p) =>
                p?.type === 'push' ? { ...p, enabled: true } : p,
              ) ?? null,
          }
        : flow,
    ) ?? null,
});

/**
 * Every case has this shape, so several toggles can be chained inside one case.
 */
type Toggle = (set: NotificationPreferenceSet) => NotificationPreferenceSet;

describe('transformNotificationPreferences', () => {
  it('keeps types, keys and switches in order and drops null entries at all three levels', () => {
    expect(transformNotificationPreferences(example())).toEqual(WRITTEN_EXAMPLE);
  });

  // Null lists must come out as empty arrays, not as null or missing keys.
  it('writes an empty set for a set without lists', () => {
    expect(
      transformNotificationPreferences({
        __typename: 'NotificationPreferences',
        channels: null,
        workflows: null,
      }),
    ).toEqual({ channels: [], workflows: [] });
  });
});

// A switch is also left out of a case when it already had the value the toggle gives. Turning the
// digest on lists its email but not its sms, which was on before; fax stays off because no channel
// carries it. Turning push on lists nothing for the digest, which has no push preference and gains
// none.
describe('the toggles', () => {
  // The three toggles in turn: sms off clears it in both workflows. Toggling "new-message", which
  // is on, turns it off with email, sms and push. Ticking push then turns that preference, the
  // workflow and the push channel on. The workflow ends as it began, so it is not listed, yet its
  // email stays off.
  it.each<[string, Toggle, Switches]>([
    [
      'a channel off turns its preference off in every workflow, the workflows staying',
      (set) => toggleChannel(set, 'channel.sms'),
      { 'channel.sms': false, 'new-message.sms': false, 'member-daily-digest.sms': false },
    ],
    [
      'a channel on turns its preference on everywhere, in a workflow that is off too',
      (set) => toggleChannel(set, 'channel.push'),
      { 'channel.push': true, 'new-message.push': true },
    ],
    [
      'a workflow off turns off its preferences of every channel the set has',
      (set) => toggleWorkflow(set, 'workflow.new-message'),
      {
        'new-message': false,
        'new-message.email': false,
        'new-message.sms': false,
        'new-message.push': false,
      },
    ],
    [
      'a workflow on turns on its preferences of known channels only',
      (set) => toggleWorkflow(set, 'workflow.member-daily-digest'),
      { 'member-daily-digest': true, 'member-daily-digest.email': true },
    ],
    [
      'a ticked workflow channel turns its workflow and the channel on',
      (set) => toggleWorkflowChannel(set, 'workflow.new-message', 'push'),
      { 'new-message.push': true, 'channel.push': true },
    ],
    [
      'an unticked workflow channel leaves its workflow on and still turns the channel on',
      (set) => toggleWorkflowChannel(withNewMessagePushTicked(set), 'workflow.new-message', 'push'),
      { 'channel.push': true },
    ],
    [
      'the last ticked channel unticked leaves the workflow on',
      (set) =>
        [
          (s: NotificationPreferenceSet) =>
            toggleWorkflowChannel(s, 'workflow.new-message', 'email'),
          (s: NotificationPreferenceSet) => toggleWorkflowChannel(s, 'workflow.new-message', 'sms'),
        ].reduce((s, toggle) => toggle(s), set),
      { 'new-message.email': false, 'new-message.sms': false },
    ],
    [
      'the worked example, three toggles in turn',
      (set) =>
        toggleWorkflowChannel(
          toggleWorkflow(toggleChannel(set, 'channel.sms'), 'workflow.new-message'),
          'workflow.new-message',
          'push',
        ),
      {
        'channel.sms': false,
        'channel.push': true,
        'member-daily-digest.sms': false,
        'new-message.email': false,
        'new-message.sms': false,
        'new-message.push': true,
      },
    ],
    ['an unknown channel id changes nothing', (set) => toggleChannel(set, 'channel.fax'), {}],
    ['an unknown workflow id changes nothing', (set) => toggleWorkflow(set, 'workflow.poem'), {}],
    [
      'an unknown workflow id still turns the channel on',
      (set) => toggleWorkflowChannel(set, 'workflow.poem', 'push'),
      { 'channel.push': true },
    ],
  ])('%s', (_case, toggle, changes) => {
    const before = example();
    // Only the written form is compared here, so a lost id or null entry would go unnoticed; the
    // test after this one looks at those.
    expect(transformNotificationPreferences(toggle(before))).toEqual(writtenWith(changes));
    // Compared with a freshly built set, nulls and ids included, to show that the toggle returned
    // a new set and left its input alone.
    expect(before).toEqual(example());
  });

  it('keeps ids and type names, so the answer can stand in for the server', () => {
    const after = toggleWorkflow(example(), 'workflow.new-message');
    // The array must have exactly four entries. `expect.anything()` rejects null, so sms and push
    // have to be real entries and the null has to stay last.
    expect(after.workflows?.[0]).toMatchObject({
      __typename: 'NotificationWorkflow',
      id: 'workflow.new-message',
      channelPreferences: [
        { __typename: 'NotificationChannelPreference', id: 'workflow.new-message.email' },
        expect.anything(),
        expect.anything(),
        null,
      ],
    });
    // The toggles keep empty entries in their places; dropping them is left to the transformation.
    expect(after.workflows?.[1]).toBeNull();
  });

  // Email and sms are on in the "push off" case, so another enabled channel must not count as
  // push.
  it.each([
    ['push on', (set: NotificationPreferenceSet) => toggleChannel(set, 'channel.push'), true],
    ['push off', (set: NotificationPreferenceSet) => set, false],
    ['no set', () => null, false],
  ])('tells whether push is on: %s', (_case, change, expected) => {
    // The "no set" case passes null straight in, and the answer must be false, not an error.
    expect(hasPushEnabled(change(example()))).toBe(expected);
  });
});
