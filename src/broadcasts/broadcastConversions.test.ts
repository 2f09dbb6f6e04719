/*
 * Pins down the conversions between a stored broadcast, the editor's form values and the update
 * input. The first group loads stored records, built by the fixtures with overrides per case, and
 * also sends follow-ups back out; the second starts from form values and checks what is sent.
 * Strict equality is used widely because a key that is absent and a key set to undefined mean
 * different things in these shapes.
 */
import {
  convertBroadcast2BroadcastInput,
  convertBroadcastFormValuesToBroadcastInput,
  isMessageTemplateDefault,
  onlyPollTextOptions,
} from './broadcastConversions';
import { aMediaPointer, anOption, aStoredBroadcast, aStoredRedemption } from './broadcastFixtures';
import { initialBroadcastFormValues, type BroadcastFormValues } from './broadcastFormValues';

/**
 * Builds a follow-up as it is stored, type tag included, so that the cases below also show the tag
 * being dropped.
 */
const followUp = (body: string | null, options: ReturnType<typeof anOption>[] = []) => ({
  __typename: 'MessageTemplate' as const,
  body,
  options,
});

describe('a stored broadcast in the form', () => {
  // A target that is missing and one with nothing but its type tag both load as all followers.
  // Once a target has fields they are kept as they are, nulls included, as the third case shows.
  it.each([
    ['no target', aStoredBroadcast({ broadcastTarget: null }), { allFollowers: true }],
    [
      'a target without fields',
      aStoredBroadcast({ broadcastTarget: { __typename: 'BroadcastTarget' } as never }),
      { allFollowers: true },
    ],
    [
      'an all-followers target with nulls',
      aStoredBroadcast(),
      { allFollowers: true, radiusKm: null, usePrimaryLocation: false },
    ],
    [
      'a radius',
      aStoredBroadcast({
        broadcastTarget: {
          __typename: 'BroadcastTarget',
          allFollowers: false,
          radiusKm: 40.2336,
          usePrimaryLocation: true,
        },
      }),
      { allFollowers: false, radiusKm: 40.2336, usePrimaryLocation: true },
    ],
  ])('keeps the audience of %s without its type tag', (_name, stored, target) => {
    // Strict equality fails on a leftover `__typename`, so this one check covers both the fields
    // and the tag's removal.
    expect(convertBroadcast2BroadcastInput(stored).broadcastTarget).toStrictEqual(target);
  });

  // A stored 0 counts as no price and loads as the default of 100, just like null; 75 is kept.
  it.each([
    ['no price', null, 100],
    ['a price of 0', 0, 100],
    ['a price of 75', 75, 75],
  ])('reads %s as %i hundredths', (_name, amount, price) => {
    const stored = aStoredBroadcast(
      {},
      { price: amount === null ? null : { __typename: 'Money', amount, currency: 'USD' } },
    );
    expect(convertBroadcast2BroadcastInput(stored).messageTemplate.price).toBe(price);
  });

  // The `order` values run against the array: No has 1 and comes first, Yes has 0 and comes last.
  // The expected No, Yes shows that array position decides and `order` is not consulted. Nulls sit
  // among both the options and the offers to show that gaps are skipped.
  it('keeps only the text options in their stored order, and the offers as stored', () => {
    const stored = aStoredBroadcast(
      {},
      {
        type: 'REPLY',
        options: [
          anOption('No', { order: 1 }),
          null,
          anOption('A picture', { type: 'POLL_MEDIA' }),
          anOption('Yes', { order: 0 }),
        ],
        redemptionOffers: [aStoredRedemption('r-1'), null, aStoredRedemption('r-2')],
        primaryAttachment: aMediaPointer('media-7', 'https://media.test/t.jpg'),
      },
    );
    expect(convertBroadcast2BroadcastInput(stored).messageTemplate).toStrictEqual({
      body: 'Fresh strawberries!',
      type: 'REPLY',
      options: [{ text: 'No' }, { text: 'Yes' }],
      price: 100,
      primaryAttachmentId: 'media-7',
      redemptionOffers: { offers: [{ redemptionId: 'r-1' }, { redemptionId: 'r-2' }] },
    });
  });

  it('leaves out what the record lacks: type, picture, start and the send-now flag', () => {
    const converted = convertBroadcast2BroadcastInput(
      aStoredBroadcast(
        { broadcastName: null, isPersistent: null },
        { body: null, type: null, options: null, redemptionOffers: null },
      ),
    );
    // `broadcastStart` is expected as a key holding undefined, which strict equality tells apart
    // from a missing key. Spread over other values, it clears the start found there.
    expect(converted).toStrictEqual({
      broadcastTarget: { allFollowers: true, radiusKm: null, usePrimaryLocation: false },
      broadcastName: '',
      broadcastStart: undefined,
      followUpMessageTemplate: { body: '', options: [] },
      messageTemplate: {
        body: '',
        options: [],
        price: 100,
        redemptionOffers: { offers: [] },
      },
      isPersistent: false,
    });
    // These must be absent and not undefined: spread over other values, an absent key leaves what
    // is there, while an undefined one overwrites it.
    expect('type' in converted.messageTemplate).toBe(false);
    expect('primaryAttachmentId' in converted.messageTemplate).toBe(false);
    expect('sendImmediately' in converted).toBe(false);
  });

  it('reads a stored start as the same instant', () => {
    const converted = convertBroadcast2BroadcastInput(
      aStoredBroadcast({ broadcastStart: '2026-05-01T15:30:00.000Z' }),
    );
    // The form holds a `Date`, so the instants are compared through their ISO text.
    expect(converted.broadcastStart?.toISOString()).toBe('2026-05-01T15:30:00.000Z');
  });

  // Each row gives the stored follow-up, its form shape and what is sent back. Null and a
  // follow-up with a null body both load as an empty template and go out as null, so a follow-up
  // that says nothing doesn't return as an empty record.
  it.each([
    ['no follow-up', null, { body: '', options: [] }, null],
    [
      'a follow-up with text',
      followUp('Thanks!', [anOption('Again?'), anOption('pic', { type: 'POLL_MEDIA' })]),
      { body: 'Thanks!', options: [{ text: 'Again?' }] },
      { body: 'Thanks!', options: [{ text: 'Again?' }] },
    ],
    ['a follow-up without text', followUp(null), { body: '', options: [] }, null],
  ])('turns %s into a template and back', (_name, stored, inForm, sent) => {
    const loaded = convertBroadcast2BroadcastInput(
      aStoredBroadcast({ followUpMessageTemplate: stored }),
    );
    expect(loaded.followUpMessageTemplate).toStrictEqual(inForm);
    // Loaded values lack the send-now flag and the list of chosen offer ids, so both are added to
    // make complete form values before converting back.
    const values: BroadcastFormValues = {
      ...loaded,
      sendImmediately: false,
      messageTemplate: { ...loaded.messageTemplate, templateRedemptionOffers: [] },
    };
    expect(
      convertBroadcastFormValuesToBroadcastInput(values).followUpMessageTemplate,
    ).toStrictEqual(sent);
  });
});

describe('form values as sent', () => {
  // A fixed instant stands in for now, so the expected start can be written out exactly. `fields`
  // is spread last and replaces whole top-level values: a test that changes part of
  // `messageTemplate` must spread the held one itself.
  const values = (fields: Partial<BroadcastFormValues> = {}): BroadcastFormValues => ({
    ...initialBroadcastFormValues(new Date('2026-04-02T09:15:00.000Z')),
    broadcastTarget: { allFollowers: true, radiusKm: null, usePrimaryLocation: false },
    broadcastName: 'Weekend',
    ...fields,
  });

  it('sends every field, the offers from the chosen ids, in order, over what was loaded', () => {
    const held = values();
    // The loaded offer `r-9` disagrees on purpose with the chosen `r-2` and `r-1`. The result must
    // hold the chosen ids alone, in the order they were picked.
    const input = convertBroadcastFormValuesToBroadcastInput({
      ...held,
      messageTemplate: {
        ...held.messageTemplate,
        body: 'Hi',
        type: 'REPLY',
        options: [{ text: '' }, { text: 'B' }],
        templateRedemptionOffers: ['r-2', 'r-1'],
        redemptionOffers: { offers: [{ redemptionId: 'r-9' }] },
      },
    });
    // An option with empty text is still sent, since this conversion doesn't filter. The null
    // picture id is sent as well, because undefined alone leaves the key out.
    expect(input).toStrictEqual({
      broadcastTarget: { allFollowers: true, radiusKm: null, usePrimaryLocation: false },
      broadcastName: 'Weekend',
      broadcastStart: '2026-04-02T09:15:00.000Z',
      sendImmediately: false,
      isPersistent: false,
      deleteFollowUpMessageTemplate: false,
      followUpMessageTemplate: null,
      messageTemplate: {
        body: 'Hi',
        type: 'REPLY',
        options: [{ text: '' }, { text: 'B' }],
        price: 100,
        primaryAttachmentId: null,
        redemptionOffers: { offers: [{ redemptionId: 'r-2' }, { redemptionId: 'r-1' }] },
      },
    });
    // Searching the serialised input finds a type tag at any depth.
    expect(JSON.stringify(input)).not.toContain('__typename');
  });

  it('leaves absent fields out and passes the deletion flag on', () => {
    const held = values({ broadcastStart: undefined });
    // Destructuring takes the two keys out of the template altogether, whereas `broadcastStart`
    // above stays as a key holding undefined. Both forms must end up missing from the input.
    const { primaryAttachmentId: _dropped, type: _none, ...template } = held.messageTemplate;
    const input = convertBroadcastFormValuesToBroadcastInput(
      { ...held, messageTemplate: template },
      true,
    );
    expect(input).not.toHaveProperty('broadcastStart');
    expect(input.messageTemplate).not.toHaveProperty('type');
    expect(input.messageTemplate).not.toHaveProperty('primaryAttachmentId');
    expect(input.messageTemplate?.redemptionOffers).toStrictEqual({ offers: [] });
    expect(input.deleteFollowUpMessageTemplate).toBe(true);
    // A null start is different from an undefined one: it is sent as null.
    expect(
      convertBroadcastFormValuesToBroadcastInput(values({ broadcastStart: null })),
    ).toMatchObject({ broadcastStart: null });
  });
});

describe('isMessageTemplateDefault', () => {
  // The body is compared without trimming, so a single space already counts as content, and so
  // does one option with empty text. A missing template is not a default one: it gives false.
  it.each([
    ['an empty body without options', { body: '', options: [] }, true],
    ['an empty body with options missing', { body: '' }, true],
    ['an empty body with one option', { body: '', options: [{ text: '' }] }, false],
    ['a blank body', { body: ' ', options: [] }, false],
    ['a missing template', null, false],
  ])('%s: %s', (_name, template, expected) => {
    expect(isMessageTemplateDefault(template)).toBe(expected);
  });
});

it('onlyPollTextOptions keeps text options in order, dropping gaps and pictures', () => {
  // The null and the picture sit between the text options, so the result also shows that the
  // remaining ones close up in order.
  const options = [anOption('a'), null, anOption('b', { type: 'POLL_MEDIA' }), anOption('c')];
  expect(onlyPollTextOptions(options).map((option) => option.text)).toEqual(['a', 'c']);
  expect(onlyPollTextOptions(null)).toEqual([]);
});
