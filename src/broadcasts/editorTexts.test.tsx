/*
 * Checks the helpers behind the broadcast editor, chiefly as tables of inputs and exact expected
 * results. The label, picker, spend, message type, drop and preview address cases call functions
 * directly, while the day cases also draw a component and read its data attributes and styles.
 * Zones are passed in explicitly, so the expected times do not depend on the device's zone. The
 * label and picker suites share one fixed instant, and changing it means recalculating every
 * expected time in both.
 */
import { render, screen } from '@testing-library/react';
import { dayInZone, fromPickerValue, toPickerValue } from './broadcastTimes';
import { markedDays } from './dayMarkers';
import { dropIndex } from './EditFormMultipleChoiceOptions';
import { getBroadcastMessagePreviewUrl } from './EditFormLivePreview';
import { mainButtonLabel } from './mainButtonLabel';
import { getMaximumSpendForBroadcast } from './maximumSpend';
import { getDefaultMessageType, messageTypeChange } from './messageTypeChoice';
import { RenderDateTimeDay } from './RenderDateTimeDay';
import type { AttachedMedia } from '../app/media/AttachedMedia';
import { readinessOf } from '../app/media/uploadReadiness';
import type { UploadState } from '../app/ui/uploadState';

/**
 * In April Chicago is five hours behind UTC and Tokyo nine ahead, so 14:05 UTC reads 09:05 and
 * 23:05 on the same day.
 */
const START = new Date('2026-04-02T14:05:00.000Z');

describe('mainButtonLabel', () => {
  // The first row has a start as well, showing that sending at once takes precedence over a
  // schedule. Persistence changes the wording only for an immediate send, and null and undefined
  // starts both give the draft label.
  it.each([
    [true, START, true, 'Go Live Now'],
    [true, null, false, 'Send Now'],
    [false, START, false, 'Schedule for Thu Apr 02, 2026 09:05 AM'],
    [false, START, true, 'Schedule for Thu Apr 02, 2026 09:05 AM'],
    [false, null, false, 'Save Draft'],
    [false, undefined, true, 'Save Draft'],
  ])(
    'send now %s, start %s, persistent %s: "%s"',
    (sendImmediately, broadcastStart, isPersistent, label) => {
      expect(
        mainButtonLabel({ sendImmediately, broadcastStart, isPersistent }, 'America/Chicago'),
      ).toBe(label);
    },
  );

  it('reads the start in the zone it is given, whatever the device says', () => {
    expect(
      mainButtonLabel(
        { sendImmediately: false, broadcastStart: START, isPersistent: false },
        'UTC',
      ),
    ).toBe('Schedule for Thu Apr 02, 2026 02:05 PM');
  });
});

describe('the picker in a zone', () => {
  it.each([
    ['America/Chicago', '2026-04-02 09:05:00'],
    ['Asia/Tokyo', '2026-04-02 23:05:00'],
    ['UTC', '2026-04-02 14:05:00'],
  ])('shows the instant on the clock of %s and reads it back', (zone, wall) => {
    expect(toPickerValue(START, zone)).toBe(wall);
    // The ISO text is compared because toBe on two Date objects would test identity, not time. The
    // round trip is exact only because the instant has no milliseconds: the picker's text stops at
    // seconds.
    expect(fromPickerValue(wall, zone).toISOString()).toBe(START.toISOString());
  });
});

describe('getMaximumSpendForBroadcast', () => {
  // The searching row has a usable count and price yet still reads as calculating, so that flag is
  // tested first.
  it.each([
    [
      { searching: true, recipientCount: 10, price: 100, withFollowUp: false },
      'Calculating total cost of broadcast...',
    ],
    [
      { searching: false, recipientCount: undefined, price: 100, withFollowUp: false },
      'Unable to calculate total cost of this broadcast.',
    ],
    [
      { searching: false, recipientCount: 10, price: null, withFollowUp: false },
      'Unable to calculate total cost of this broadcast.',
    ],
  ])('%o reads "%s"', (inputs, text) => {
    expect(getMaximumSpendForBroadcast(inputs)).toEqual({ text });
  });

  // Amounts are hundredths: 1,234 recipients at 100 make 123,400, shown as 1234.00, and a
  // follow-up doubles the price to 200, giving 2468.00. Zero recipients is a known count, so it
  // yields a total and not the "Unable" text. The comma in 1,234 comes from the runtime's default
  // locale.
  it.each([
    [1234, 100, false, { recipients: '1,234', perMessage: '1.00', total: '1234.00' }],
    [1234, 100, true, { recipients: '1,234', perMessage: '2.00', total: '2468.00' }],
    [0, 100, false, { recipients: '0', perMessage: '1.00', total: '0.00' }],
    [3, 25, false, { recipients: '3', perMessage: '0.25', total: '0.75' }],
  ])('%i recipients at %i with follow-up %s', (recipientCount, price, withFollowUp, spend) => {
    expect(
      getMaximumSpendForBroadcast({ searching: false, recipientCount, price, withFollowUp }),
    ).toEqual(spend);
  });
});

describe('message type', () => {
  // Options make a poll only of a REPLY; the MESSAGE row has one and still shows as View.
  it.each([
    ['REPLY', [{ text: 'Yes' }], 'Multiple-choice'],
    ['REPLY', [], 'Reply'],
    ['VIEW', [], 'View'],
    ['MESSAGE', [{ text: 'Yes' }], 'View'],
    [null, [], 'View'],
  ] as const)('a loaded %s with %o shows "%s"', (type, options, choice) => {
    expect(getDefaultMessageType({ type, options })).toBe(choice);
  });

  it.each([
    ['View', { type: 'VIEW', options: [], multipleChoice: false }],
    ['Reply', { type: 'REPLY', options: [], multipleChoice: false }],
    ['Multiple-choice', { type: 'REPLY', options: [{ text: '' }], multipleChoice: true }],
    [null, { type: null, multipleChoice: false }],
  ] as const)('choosing %s', (choice, change) => {
    // Strict equality tells an absent options key from one set to undefined. The null choice must
    // leave the key out, since absence means the options stay as they are.
    expect(messageTypeChange(choice)).toStrictEqual(change);
  });
});

describe('day markers', () => {
  // The first start, 02:00 UTC on April 10, is 21:00 on April 9 in Chicago, so its marked day
  // depends on the zone. The live row has no start and falls back to its publication time, and the
  // null stands for a hole in the list.
  const broadcasts = [
    { status: 'SCHEDULED', broadcastStart: '2026-04-10T02:00:00.000Z', broadcastPublishedAt: null },
    { status: 'ARCHIVED', broadcastStart: '2026-04-12T15:00:00.000Z', broadcastPublishedAt: null },
    { status: 'LIVE', broadcastStart: null, broadcastPublishedAt: '2026-04-14T15:00:00.000Z' },
    null,
  ];

  it('marks the days of broadcasts that are not archived, by start or else by publication, in the zone', () => {
    // A Set iterates in insertion order, so sorting keeps the check independent of the order of
    // the broadcasts.
    expect([...markedDays(broadcasts, 'America/Chicago')].sort()).toEqual([
      '2026-04-09',
      '2026-04-14',
    ]);
    expect([...markedDays(broadcasts, 'UTC')].sort()).toEqual(['2026-04-10', '2026-04-14']);
  });

  // Each call mounts another copy and returns its root element, so days drawn earlier in a test
  // stay in the document.
  const drawDay = (date: string, broadcastStart: Date | null) =>
    render(
      <RenderDateTimeDay
        date={date}
        broadcastStart={broadcastStart}
        markedDays={new Set(['2026-04-09'])}
        zone="UTC"
      />,
    ).container.firstElementChild as HTMLElement;

  it('tints today unless it is the chosen day, and dots a marked day', () => {
    const today = dayInZone(new Date(), 'UTC');
    expect(drawDay(today, null).dataset.today).toBe('true');
    expect(drawDay(today, null).style.backgroundColor).toContain('teal');
    // The chosen start falls on today here, and being chosen overrides the tint.
    expect(drawDay(today, new Date()).style.backgroundColor).toBe('transparent');
    const marked = drawDay('2026-04-09', null);
    expect(marked.dataset.marked).toBe('true');
    expect(screen.getAllByText('9')).toHaveLength(1);
    // An unmarked day carries no data-marked attribute at all, rather than one reading "false".
    expect(drawDay('2026-04-08', null).dataset.marked).toBeUndefined();
  });
});

// No target and an id outside the list both give 0, the same index as a drop on the first option.
it.each([
  [['a-0', 'b-1', 'c-2'], 'c-2', 2],
  [['a-0', 'b-1', 'c-2'], null, 0],
  [['a-0', 'b-1', 'c-2'], 'gone', 0],
])('an option dropped among %o over %s lands at %i', (ids, over, index) => {
  expect(dropIndex(ids, over)).toBe(index);
});

describe('getBroadcastMessagePreviewUrl', () => {
  // The thumbnail and original have different addresses, so expecting blob:local proves that the
  // thumbnail is the one shown.
  const picture = (uploadProgress: number, uploadState: UploadState = 'UPLOADING') =>
    ({
      mediaPointerId: 'media-new',
      mediaType: 'IMAGE',
      uploadProgress,
      uploadState,
      thumbnail: { localUrl: 'blob:local' },
      original: { localUrl: 'blob:original' },
    }) as unknown as AttachedMedia;
  const stored = { attachmentId: 'media-old', url: 'https://media.test/old.jpg' };
  const isReady = (item: AttachedMedia) => readinessOf(item, { videoEvents: false }) === 'ready';

  // Until the new upload is ready, the stored picture stays, even though its id differs from the
  // attachment's. Having sent 100 percent is not enough; the state must also have moved on from
  // UPLOADING. A null attachment shows nothing, even with a stored picture at hand.
  it.each([
    ['a finished upload', [picture(100, 'MEDIA_AVAILABLE')], 'media-new', stored, 'blob:local'],
    [
      'an upload under way, over the stored picture',
      [picture(40)],
      'media-new',
      stored,
      stored.url,
    ],
    ['all bytes sent, not yet confirmed', [picture(100)], 'media-new', stored, stored.url],
    ['a failed upload', [picture(100, 'ERROR')], 'media-new', stored, stored.url],
    ['the stored picture', [], 'media-old', stored, stored.url],
    ['no picture', [], null, stored, undefined],
    ['an attachment without a stored picture', [], 'media-old', undefined, undefined],
  ])('%s', (_name, media, attachmentId, image, url) => {
    expect(getBroadcastMessagePreviewUrl(media, attachmentId, image, isReady)).toBe(url);
  });
});
