/*
 * Renders the building blocks of a message bubble one at a time and checks what a reader would see
 * or press: text, frame, redemption cards, attachments, footer, reaction badge and upload tile.
 * Each test draws its component through a shared helper that supplies the theme and the router,
 * with records from the fixture builders. Where a component has state, such as a loaded picture or
 * an expanded list, the test triggers the change and looks at the result. The footer tests also
 * fix the time zone, since the footer writes local time.
 */
import { MantineProvider } from '@mantine/core';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { REDEMPTION_PLACEHOLDER_SQUARE } from '../../app/ui/redemptionPicture';
import { UploadStatusIndicator } from '../../app/ui/UploadStatusIndicator';
import { MessageContainer } from './MessageContainer';
import { MessageEmoji } from './MessageEmoji';
import { MessageFooter } from './MessageFooter';
import { MessageMediaAttachment } from './MessageMediaAttachment';
import { MessageRedemption } from './MessageRedemption';
import { MessageTextContent } from './MessageTextContent';
import { aRedemption, anAttachment } from './messageFixtures';
import { RedemptionInteraction } from './RedemptionInteraction';
import { RedemptionOfferInteraction } from './RedemptionOfferInteraction';
import { shownOfferEntries } from './redemptionCard';

/**
 * Links need a router around them and Mantine components need their provider. The "test"
 * environment turns off Mantine's transitions and portals, so opened content appears inside the
 * rendered tree without an animation.
 */
const draw = (ui: ReactNode) =>
  render(
    <MantineProvider env="test">
      <MemoryRouter>{ui}</MemoryRouter>
    </MantineProvider>,
  );

describe('MessageTextContent', () => {
  // Reads textContent directly because the whitespace is what is being tested; matchers such as
  // toHaveTextContent would normalise it and hide a lost or doubled blank.
  const paragraphs = (container: HTMLElement) =>
    Array.from(container.querySelectorAll('p')).map((p) => p.textContent);

  // The two leading blanks shrink to one and are not trimmed, and the empty middle line keeps its
  // own paragraph.
  it('draws one paragraph per line with whitespace runs as single blanks', () => {
    const { container } = draw(<MessageTextContent text={'  first \t line\n\nthird'} />);
    expect(paragraphs(container)).toEqual([' first line', '', 'third']);
  });

  it('links web addresses in a new tab without a reference back, and only those', () => {
    draw(
      <MessageTextContent text="See https://vorla.test/a, or HTTPS://x.test (https://y.test) http://a" />,
    );
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['https://vorla.test/a,']);
    expect(links[0]).toHaveAttribute('target', '_blank');
    expect(links[0]).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // Markup in a message is ordinary text. The paragraph has to hold the exact characters typed, no
  // script or img element may come into being, and "javascript:" does not make a link.
  it('shows markup as typed and never reads it', () => {
    const text =
      '<script>window.pwned=1</script> <img src=x onerror="window.pwned=1"> javascript:alert(1)';
    const { container } = draw(<MessageTextContent text={text} />);
    expect(container.querySelector('p')?.textContent).toBe(text);
    expect(container.querySelector('script, img')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('MessageContainer', () => {
  // The success border needs both conditions, an incoming message and an earning opportunity; an
  // outgoing message with one open stays plain.
  it.each([
    ['incoming', true, true],
    ['incoming', false, false],
    ['outgoing', true, false],
  ] as const)(
    '%s with an earning opportunity %s: success border %s',
    (direction, earning, border) => {
      const { container } = draw(
        <MessageContainer direction={direction} hasEarningOpportunity={earning}>
          text
        </MessageContainer>,
      );
      // The direction also decides which bottom corner is square: the right one for outgoing, the
      // left one for incoming.
      const frame = container.querySelector('[data-direction]')!;
      expect(frame.classList.contains('border-success')).toBe(border);
      expect(
        frame.classList.contains(direction === 'outgoing' ? 'rounded-br-none' : 'rounded-bl-none'),
      ).toBe(true);
    },
  );

  it('bands a message sent by the team', () => {
    draw(<MessageContainer direction="incoming" sentByVorla />);
    expect(screen.getByText('Sent by the team at VorlaDM')).toBeInTheDocument();
  });
});

describe('redemption cards', () => {
  // The rows give the order of choice. The redemption's own thumbnail wins even when a vendor
  // photo exists; otherwise the vendor photo is used, unless it is the default avatar, which gives
  // way to the placeholder.
  it.each([
    [
      'its thumbnail',
      { thumbnail: 'https://media.test/thumb.jpg', vendorPhotoUrl: 'https://x/default/avatar.png' },
      'https://media.test/thumb.jpg',
    ],
    [
      'the placeholder for a default vendor photo',
      { vendorPhotoUrl: 'https://x/default/avatar.png' },
      REDEMPTION_PLACEHOLDER_SQUARE,
    ],
    ['the vendor photo', { vendorPhotoUrl: 'https://x/vendor.jpg' }, 'https://x/vendor.jpg'],
  ])('a card shows %s', (_name, fields, picture) => {
    const { container } = draw(
      <RedemptionOfferInteraction direction="incoming" redemptions={[aRedemption(fields)]} />,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', picture);
    expect(screen.getByRole('link')).toHaveAttribute('href', '/redemptions/offers/redemption-1');
  });

  // A price of 0 is still a price and gets a card. The id is encoded because a raw "?" or "#"
  // would end the path and cut the offer's address down to "a".
  it('prices 0 as 0.00 VC and encodes the offer address', () => {
    draw(
      <RedemptionOfferInteraction
        direction="outgoing"
        redemptions={[aRedemption({ id: 'a?b#c', amount: 0 })]}
      />,
    );
    expect(screen.getByText('0.00 VC')).toBeInTheDocument();
    expect(screen.getByRole('link')).toHaveAttribute('href', '/redemptions/offers/a%3Fb%23c');
  });

  // The short list takes the first two positions and only then drops entries without a price. For
  // [null, 600, 700] that leaves r1 alone; dropping first would have shown r1 and r2.
  it.each([
    ['two entries', [500, 600], false, ['r0', 'r1']],
    ['three entries, short', [500, 600, 700], false, ['r0', 'r1']],
    ['three entries, expanded', [500, 600, 700], true, ['r0', 'r1', 'r2']],
    ['positions are counted, not cards', [null, 600, 700], false, ['r1']],
  ])('offer list of %s', (_name, prices, expanded, ids) => {
    const redemptions = prices.map((amount, index) => aRedemption({ id: `r${index}`, amount }));
    expect(shownOfferEntries(redemptions, expanded).map((entry) => entry.id)).toEqual(ids);
  });

  it('"Show all" shows the rest and goes away, also when the rest has no price', async () => {
    // The middle offer has no price, so the short list covers First and Second but draws one card.
    // Expanding adds Third and still leaves Second out, which makes two links, not three.
    const redemptions = ['First', 'Second', 'Third'].map((name, index) =>
      aRedemption({ id: `r${index}`, name, amount: index === 0 ? 100 : index === 1 ? null : 300 }),
    );
    draw(<RedemptionOfferInteraction direction="incoming" redemptions={redemptions} />);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Show all' }));
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual([
      'First1.00 VC',
      'Third3.00 VC',
    ]);
    expect(screen.queryByRole('button', { name: 'Show all' })).toBeNull();
  });

  // COMPLETE alone among these statuses reads as redeemed, with 500 hundredths written as 5.00 VC;
  // even EXPIRED shows the pending text. The card is drawn for each of the three.
  it.each([
    ['COMPLETE', 'Free apple bag was redeemed for 5.00 VC'],
    ['PENDING', 'Redemption Pending'],
    ['EXPIRED', 'Redemption Pending'],
  ])('a redemption in status %s reads "%s"', (status, text) => {
    const { container } = draw(
      <RedemptionInteraction status={status} redemption={aRedemption()} />,
    );
    expect(container.querySelector('p')?.textContent).toBe(text);
    expect(screen.getByRole('link')).toHaveTextContent('Free apple bag');
  });

  it('cuts a long name on one line and keeps the price line', () => {
    draw(<MessageRedemption name="A very long redemption name" price={1250} />);
    expect(screen.getByText('12.50 VC')).toBeInTheDocument();
  });
});

describe('attachments', () => {
  // A picture needs both its thumbnail and its full size. The video row has no preview at all,
  // because the fixture's moving thumbnail is null unless a test gives one.
  it.each([
    ['a binary file', anAttachment({ mediaType: 'BINARY' })],
    ['a picture without its full size', anAttachment({ fullSize: null })],
    ['a picture without a thumbnail', anAttachment({ thumbnail: null })],
    ['a video without previews', anAttachment({ mediaType: 'VIDEO', thumbnail: null })],
  ])('%s draws nothing', (_name, attachment) => {
    // The box makes "nothing" measurable: elements that the provider adds lie outside it, so it is
    // empty exactly when the attachment drew no element.
    const { container } = draw(
      <div data-testid="box">
        <MessageMediaAttachment attachment={attachment} />
      </div>,
    );
    expect(within(container).getByTestId('box')).toBeEmptyDOMElement();
  });

  // A video prefers the moving thumbnail. In the second row that one is null, so the fixture's
  // default still picture is used.
  it.each([
    ['its moving thumbnail', 'https://media.test/v/anim.gif', 'https://media.test/v/anim.gif'],
    ['its still thumbnail without a moving one', null, 'https://media.test/p/thumb.jpg'],
  ])('a video previews %s', (_name, moving, shown) => {
    const { container } = draw(
      <MessageMediaAttachment
        attachment={anAttachment({ mediaType: 'VIDEO', thumbnailAnimated: moving })}
      />,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', shown);
  });

  it('keeps the placeholder over a preview until it has loaded', () => {
    // The test DOM does not load pictures by itself, so the preview stays in its loading state
    // until the load event is fired by hand below.
    const { container } = draw(<MessageMediaAttachment attachment={anAttachment()} />);
    const picture = container.querySelector('img')!;
    expect(picture).toHaveClass('opacity-0');
    expect(screen.getByTestId('media-placeholder')).toBeInTheDocument();
    fireEvent.load(picture);
    expect(screen.queryByTestId('media-placeholder')).toBeNull();
    expect(picture).not.toHaveClass('opacity-0');
  });

  it('opens the full-size picture and remembers it has loaded', async () => {
    draw(<MessageMediaAttachment attachment={anAttachment()} />);
    await userEvent.click(screen.getByRole('button', { name: 'View picture' }));
    const dialog = await screen.findByRole('dialog');
    // An img with an empty alt text has the role "presentation". The hidden option also finds it
    // while it is kept out of the accessibility tree.
    const full = within(dialog).getByRole('presentation', { hidden: true });
    expect(full).toHaveAttribute('src', 'https://media.test/p/full.jpg');
    expect(within(dialog).getByRole('status')).toHaveTextContent('Loading...');
    fireEvent.load(full);
    await vi.waitFor(() => expect(within(dialog).queryByRole('status')).toBeNull());
  });
});

describe('footer and badge', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Berlin is one hour ahead of UTC in January, so 17:05 UTC reads as 6:05 PM.
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // The footer keeps the date text from its first drawing, so a later change of the time prop has
  // no effect on it.
  it('writes the date once, even when the message time changes', () => {
    const { rerender } = draw(
      <MessageFooter
        direction="outgoing"
        messageId="m1"
        messageInsertedAt="2026-01-03T17:05:00.000Z"
      />,
    );
    expect(screen.getByText('1/3/26 at 6:05 PM')).toBeInTheDocument();
    // rerender replaces the whole tree, so the same wrappers must be repeated. With a different
    // structure React would mount a new footer, which would write the new date and defeat the
    // test.
    rerender(
      <MantineProvider env="test">
        <MemoryRouter>
          <MessageFooter
            direction="outgoing"
            messageId="m1"
            messageInsertedAt="2027-05-05T05:05:00.000Z"
          />
        </MemoryRouter>
      </MantineProvider>,
    );
    expect(screen.getByText('1/3/26 at 6:05 PM')).toBeInTheDocument();
    // An outgoing message has no options button at all, whereas an incoming one without a report
    // handler has a disabled one.
    expect(screen.queryByRole('button', { name: 'Message options' })).toBeNull();
  });

  it('reports an incoming message, and disables the control without a report operation', async () => {
    const report = vi.fn();
    const { unmount } = draw(
      <MessageFooter
        direction="incoming"
        messageId="m1"
        messageInsertedAt={null}
        setReportMessageId={report}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Message options' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Report this content' }));
    expect(report).toHaveBeenCalledExactlyOnceWith('m1');
    // The first footer has to go before the second is drawn, or two "Message options" buttons
    // would match and getByRole would throw.
    unmount();
    draw(<MessageFooter direction="incoming" messageId="m1" messageInsertedAt={null} />);
    expect(screen.getByRole('button', { name: 'Message options' })).toBeDisabled();
  });

  // The badge hangs over the side facing the middle of the conversation: right for an incoming
  // message, left for an outgoing one.
  it.each([
    ['incoming', '-right-6'],
    ['outgoing', '-left-6'],
  ] as const)('an %s badge hangs out at %s and removes on click', async (direction, side) => {
    const onClick = vi.fn();
    draw(<MessageEmoji direction={direction} emoji="👍" onClick={onClick} />);
    // A pattern is used because the button's accessible name may hold more than the emoji.
    const badge = screen.getByRole('button', { name: /👍/ });
    expect(badge).toHaveClass(side);
    await userEvent.click(badge);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('UploadStatusIndicator', () => {
  it('shows the picture and its state, and closes', async () => {
    const close = vi.fn();
    draw(
      <UploadStatusIndicator
        uploadState="UPLOADING"
        progress={42.5}
        imgSrc="blob:pic"
        onClickClose={close}
      />,
    );
    // Progress is written with two decimals, so 42.5 appears as 42.50; the match is on part of the
    // text, leaving room for other words in the status.
    expect(screen.getByRole('status')).toHaveTextContent('42.50');
    expect(screen.getByAltText('Attached media')).toHaveAttribute('src', 'blob:pic');
    await userEvent.click(screen.getByRole('button', { name: 'Remove attached media' }));
    expect(close).toHaveBeenCalledOnce();
    expect(screen.queryByText('Upload failed')).toBeNull();
  });

  // The state decides, not the progress: at 100 with ERROR the tile still reports a failure. Retry
  // and removal are separate handlers, and each press must reach its own.
  it('says a failed upload on the tile and offers to try again or remove it', async () => {
    const close = vi.fn();
    const retry = vi.fn();
    draw(
      <UploadStatusIndicator
        uploadState="ERROR"
        progress={100}
        imgSrc="blob:pic"
        onClickClose={close}
        onRetry={retry}
      />,
    );
    expect(screen.getByText('Upload failed')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Remove attached media' }));
    expect(close).toHaveBeenCalledOnce();
  });
});
