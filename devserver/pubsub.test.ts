// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createPubSub } from './pubsub';

describe('createPubSub', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the same key', 'a', 'a', true],
    ['another key', 'a', 'b', false],
    ['an unkeyed event', 'a', undefined, true],
    ['a stream-wide listener', undefined, 'b', true],
  ])('delivers to a listener on %s', async (_case, listenKey, eventKey, delivered) => {
    const pubsub = createPubSub();
    const events = pubsub.subscribe('walletEvents', listenKey);

    expect(pubsub.publish('walletEvents', eventKey, { n: 1 })).toBe(delivered ? 1 : 0);
    if (delivered) expect(await events.next()).toEqual({ value: { n: 1 }, done: false });
  });

  it('keeps events of other streams apart and in order', async () => {
    const pubsub = createPubSub();
    const events = pubsub.subscribe('conversationEvent', 'c1');

    pubsub.publish('walletEvents', 'c1', { n: 0 });
    pubsub.publish('conversationEvent', 'c1', { n: 1 });
    pubsub.publish('conversationEvent', 'c1', { n: 2 });

    expect((await events.next()).value).toEqual({ n: 1 });
    expect((await events.next()).value).toEqual({ n: 2 });
  });

  it('stops delivering once returned and ends a pending wait', async () => {
    const pubsub = createPubSub();
    const events = pubsub.subscribe('walletEvents', 'a');
    const pending = events.next();

    await events.return?.();

    expect(await pending).toEqual({ value: undefined, done: true });
    expect(pubsub.publish('walletEvents', 'a', {})).toBe(0);
  });
});
