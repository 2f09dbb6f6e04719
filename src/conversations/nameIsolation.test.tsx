/*
 * Checks that a name supplied by the server cannot reorder the sentence around it. Each row
 * renders one component with a name that starts with a right-to-left override, then looks for the
 * name in a bdi element and for that element inside the full sentence.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { sentence } from '../testing/sentence';
import { BlockedMessageInput } from './composer/BlockedMessageInput';
import { TypingLine } from './list/TypingLine';
import { OutgoingPendingLine } from './messages/InteractionLine';

// A name that tries to turn the rest of its line around.
const OVERRIDE = '\u202EEvil';

/**
 * Case name, element to draw, and the whole sentence expected with the name in it.
 */
const drawn: Array<[string, ReactElement, string]> = [
  [
    'the blocked composer',
    <BlockedMessageInput displayName={OVERRIDE} isBlocking handleUnblock={() => undefined} />,
    `You can no longer exchange messages with @${OVERRIDE}.`,
  ],
  [
    'the line of whoever is blocking',
    <BlockedMessageInput
      displayName={OVERRIDE}
      isBlocking={false}
      handleUnblock={() => undefined}
    />,
    `You've been blocked by @${OVERRIDE}.`,
  ],
  [
    'the typing line',
    <TypingLine receiver={{ id: 'p', communityName: OVERRIDE }} shown />,
    `${OVERRIDE} is typing...`,
  ],
  [
    'the sender’s pending line',
    <OutgoingPendingLine
      receiver={{ id: 'p', firstName: OVERRIDE }}
      expiresAt={null}
      remaining=""
      withoutEnd="can still earn"
    />,
    `${OVERRIDE} can still earn`,
  ],
];

describe('server names inside our sentences', () => {
  it.each(drawn)('sit in their own direction isolate in %s', (_case, element, text) => {
    render(<MantineProvider>{element}</MantineProvider>);
    // getByText compares an element's own text, so this finds the name only where an element holds
    // it alone; a name written straight into the sentence makes the query throw.
    const name = screen.getByText(OVERRIDE);
    expect(name.tagName).toBe('BDI');
    // A correct bdi is not enough: it must also lie within the element that carries the sentence.
    expect(screen.getByText(sentence(text))).toContainElement(name);
  });
});
